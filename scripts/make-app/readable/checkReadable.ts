import type { GeneratedApp, GeneratedTextStyle } from '../../../src/config/types/generatedApp';
import { type Argb, isOpaque } from '../../../src/theme/colour';
import type { Palette } from '../../../src/theme/palette';
import type { Manifest } from '../manifest/schema';
import type { ProblemList } from '../problems';
import {
  AA_RATIO,
  blackOrWhiteOn,
  colourText,
  contrastRatio,
  type Drawn,
  over,
  ratioText,
} from './contrast';

/** One colour drawn on another somewhere in the app, and the manifest fields that set them. */
export interface ColourPair {
  /** Where the pair is seen, in the maker's words. */
  readonly where: string;
  readonly fg: Argb;
  /** Opaque: what the foreground is actually drawn over. */
  readonly bg: Argb;
  readonly drawn: Drawn;
  /** The manifest field that sets the foreground, when the manifest gives it. */
  readonly fgField?: string;
  /** The field that sets the background, when the manifest gives it. */
  readonly bgField?: string;
}

type PaletteKey = Exclude<keyof Palette, 'brightness'>;

/** Text of at least 24 px, or 18.66 px bold, is large (WCAG). */
function drawnAs(style: GeneratedTextStyle): Drawn {
  return style.size >= 24 || (style.size >= 18.66 && style.weight >= 700) ? 'large' : 'text';
}

/**
 * Every text and icon colour of the app against what is behind it, screen by screen, where that
 * is a colour (over a picture it depends on the picture). `app` is what make-app resolved.
 */
export function colourPairs(manifest: Manifest, app: Omit<GeneratedApp, 'splash'>): ColourPair[] {
  const palette = app.palette;
  const givenPalette = manifest.palette as Partial<Record<PaletteKey, Argb>>;
  const paletteField = (key: PaletteKey) =>
    givenPalette[key] === undefined ? undefined : `palette.${key}`;
  const pairs: ColourPair[] = [];
  const push = (pair: {
    where: string;
    fg: Argb;
    bg: Argb;
    drawn: Drawn;
    fgField?: string | undefined;
    bgField?: string | undefined;
  }) => {
    const { fgField, bgField, ...rest } = pair;
    pairs.push({
      ...rest,
      bg: over(pair.bg, palette.background),
      ...(fgField === undefined ? {} : { fgField }),
      ...(bgField === undefined ? {} : { bgField }),
    });
  };
  const onPalette = (fg: PaletteKey, bg: PaletteKey, where: string, drawn: Drawn = 'text') =>
    push({
      where,
      fg: palette[fg],
      bg: palette[bg],
      drawn,
      fgField: paletteField(fg),
      bgField: paletteField(bg),
    });
  onPalette('onBackground', 'background', 'dialogs, menus, the drawer and search results');
  onPalette('onSurface', 'background', 'the About screen');
  onPalette('onSurface', 'surface', 'cards and the banner strip');
  onPalette('onPrimary', 'primary', "the drawer's header and information messages");
  onPalette('onSecondary', 'secondary', "the viewer's buttons and a native ad's button");
  onPalette('onError', 'error', 'error messages');
  onPalette('primaryVariant', 'background', "the drawer's About icon", 'icon');

  const bar = (
    where: string,
    colour: Argb,
    foreground: Argb,
    hasPicture: boolean,
    fields: { colour?: string | undefined; foreground?: string | undefined },
  ) => {
    // Over a picture a see-through bar shows the picture, which no colour check can judge.
    if (hasPicture && !isOpaque(colour)) return;
    push({
      where: `${where}'s app bar`,
      fg: foreground,
      bg: colour,
      // The title is 20 px bold, the controls are icons: both need 3:1.
      drawn: 'large',
      fgField: fields.foreground,
      bgField: fields.colour,
    });
  };
  const home = manifest.home;
  if (app.dashboard !== null && home.kind === 'dashboard') {
    const d = app.dashboard;
    bar('the dashboard', d.appBarColour, d.appBarForeground, d.backgroundImage !== null, {
      colour: home.appBarColour === undefined ? undefined : 'home.appBarColour',
      foreground: home.appBarForeground === undefined ? undefined : 'home.appBarForeground',
    });
    const cards = home.cards;
    d.cards.forEach((card, i) => {
      const given = cards?.[i];
      const at = `home.cards[${i}]`;
      if (card.kind === 'heading') {
        if (card.titleStyle.size === 0 || d.backgroundImage !== null) return;
        push({
          where: `the heading "${card.title}"`,
          fg: card.titleStyle.colour,
          bg: palette.background,
          drawn: drawnAs(card.titleStyle),
          fgField:
            given?.kind === 'heading' && given.text?.colour !== undefined
              ? `${at}.text.colour`
              : undefined,
          bgField: paletteField('background'),
        });
      } else if (card.kind === 'nativeAd') {
        push({
          where: 'a native ad card',
          fg: card.textColour,
          bg: card.cardColour,
          drawn: 'text',
          fgField:
            given?.kind === 'nativeAd' && given.textColour !== undefined
              ? `${at}.textColour`
              : undefined,
          bgField:
            given?.kind === 'nativeAd' && given.cardColour !== undefined
              ? `${at}.cardColour`
              : undefined,
        });
      } else if (isOpaque(card.captionColour)) {
        const look = given?.kind === 'gallery' || given?.kind === 'link' ? given : undefined;
        push({
          where: `the caption of the tile ${card.kind === 'link' ? `"${card.title}"` : card.gallery}`,
          fg: card.titleStyle.colour,
          bg: card.captionColour,
          drawn: drawnAs(card.titleStyle),
          fgField: look?.text?.colour === undefined ? undefined : `${at}.text.colour`,
          bgField: look?.captionColour === undefined ? undefined : `${at}.captionColour`,
        });
      }
    });
  }
  app.galleries.forEach((g, i) => {
    const given = manifest.galleries[i];
    bar(
      `the gallery "${g.title}"`,
      g.appBarColour,
      g.appBarForeground,
      g.backgroundImage !== null,
      {
        colour: given?.appBarColour === undefined ? undefined : `galleries[${i}].appBarColour`,
        foreground:
          given?.appBarForeground === undefined ? undefined : `galleries[${i}].appBarForeground`,
      },
    );
  });
  return pairs;
}

/** The manifest field that names a pair's fault: the foreground's, else the background's. */
export function faultField(pair: ColourPair): string | undefined {
  return pair.fgField ?? pair.bgField;
}

function describePair(pair: ColourPair): string {
  const ratio = contrastRatio(pair.fg, pair.bg);
  const need = AA_RATIO[pair.drawn];
  const what =
    pair.drawn === 'text' ? 'text' : pair.drawn === 'large' ? 'large text and icons' : 'an icon';
  const behind = pair.bgField === undefined ? '' : ` (${pair.bgField})`;
  const better = blackOrWhiteOn(pair.bg);
  return (
    `${colourText(pair.fg)} on ${colourText(pair.bg)}${behind} in ${pair.where} is ` +
    `${ratioText(ratio, need)}, below the ${need}:1 ${what} needs; ${colourText(better)} gives ` +
    `${ratioText(contrastRatio(better, pair.bg))}`
  );
}

/**
 * Names every pair below its AA ratio. A pair the manifest set (either colour) is a fault unless
 * `acceptLowContrast` lists its field; one of make-app's own defaults is named as a warning.
 */
export function checkReadable(
  manifest: Manifest,
  app: Omit<GeneratedApp, 'splash'>,
  file: string,
  problems: ProblemList,
): void {
  const accepted = new Set(manifest.acceptLowContrast);
  const used = new Set<string>();
  for (const pair of colourPairs(manifest, app)) {
    if (contrastRatio(pair.fg, pair.bg) >= AA_RATIO[pair.drawn]) continue;
    const fields = [pair.fgField, pair.bgField].filter((f) => f !== undefined);
    const acceptedBy = fields.find((f) => accepted.has(f));
    if (acceptedBy !== undefined) {
      used.add(acceptedBy);
      continue;
    }
    const at = faultField(pair);
    if (at === undefined) {
      problems.warn(file, `hard to read: ${describePair(pair)}`);
    } else {
      problems.error(
        file,
        `hard to read: ${describePair(pair)} (or list "${at}" in acceptLowContrast)`,
        at,
      );
    }
  }
  manifest.acceptLowContrast.forEach((f, i) => {
    if (!used.has(f)) {
      problems.warn(file, `"${f}" reads well enough; nothing to accept`, `acceptLowContrast[${i}]`);
    }
  });
}
