import { join } from 'node:path';

import sharp from 'sharp';

import type { GeneratedApp, GeneratedCard } from '../../../src/config/types/generatedApp';
import { type Argb, BLACK, isOpaque, WHITE } from '../../../src/theme/colour';
import type { Manifest } from '../manifest/schema';
import type { PackagedFile } from '../plan/packager';
import type { ProblemList } from '../problems';
import { colourText, contrastRatio, over, ratioText, readableOnAll } from './contrast';

type App = Omit<GeneratedApp, 'splash'>;

/**
 * The mean colour of a band of a picture as a box of `aspect` (width / height) shows it, cropped
 * to cover: `from` and `to` are fractions of the box's height (0 the top).
 */
export async function bandColour(
  file: string,
  aspect: number,
  from: number,
  to: number,
): Promise<Argb> {
  const image = sharp(file);
  const { width = 1, height = 1 } = await image.metadata();
  const [w, h] = width / height > aspect ? [height * aspect, height] : [width, width / aspect];
  const left = Math.round((width - w) / 2);
  const top = Math.round((height - h) / 2 + h * from);
  const { data } = await image
    .extract({
      left,
      top,
      width: Math.max(1, Math.round(w)),
      height: Math.max(1, Math.round(h * (to - from))),
    })
    .flatten({ background: '#ffffff' })
    .resize(1, 1, { fit: 'fill' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  return ((0xff << 24) | ((data[0] ?? 0) << 16) | ((data[1] ?? 0) << 8) | (data[2] ?? 0)) >>> 0;
}

/** The caption of a tile lies in the lower third of it (at least 67 of a cell's ~180). */
const CAPTION_BAND = [0.62, 1] as const;
/** The app bar's 56 of a phone screen's ~700 logical pixels. */
const BAR_BAND = [0, 0.1] as const;
const PHONE_ASPECT = 9 / 16;

/**
 * The colours drawn over pictures: a tile's title over its picture (when its caption is see-through)
 * and an app bar's title and controls over the screen's background picture. A colour the manifest
 * leaves out becomes white or black, whichever reads on the picture there (white while it does);
 * one it gives that does not read is named as a warning: a picture's mean colour is a measure of
 * what most of it looks like, not of every pixel.
 */
export async function pictureAwareColours(
  manifest: Manifest,
  app: App,
  files: readonly PackagedFile[],
  appDir: string,
  file: string,
  problems: ProblemList,
): Promise<App> {
  const sourceOf = (assetPath: string) => {
    const packaged = files.find((f) => f.assetPath === assetPath);
    // A made background is a dimmed copy, made for white: it is not measured.
    return packaged === undefined || packaged.made !== 'copy' ? null : packaged.source;
  };
  const accepted = new Set(manifest.acceptLowContrast);
  const choose = async (
    given: Argb | undefined,
    fallback: Argb,
    /** What lies between the picture and the text: a see-through caption or bar. */
    layer: Argb,
    picture: string | null,
    aspect: number,
    band: readonly [number, number],
    field: string,
    where: string,
  ): Promise<Argb> => {
    const source = picture === null ? null : sourceOf(picture);
    if (source === null) return given ?? fallback;
    // A picture sharp cannot read is named by the pictures' own check; here it is not measured.
    const measured = await bandColour(join(appDir, source), aspect, band[0], band[1]).catch(
      () => null,
    );
    if (measured === null) return given ?? fallback;
    const behind = over(layer, measured);
    if (given === undefined) return readableOnAll([WHITE, BLACK], [behind], 'large');
    const ratio = contrastRatio(given, behind);
    if (ratio < 3 && !accepted.has(field)) {
      problems.warn(
        file,
        `may be hard to read: ${colourText(given)} in ${where} over ${source}, whose colour there ` +
          `is ${colourText(behind)} on average (${ratioText(ratio, 3)}; large text and icons need 3:1)`,
        field,
      );
    }
    return given;
  };

  const home = manifest.home;
  const cards = home.kind === 'dashboard' ? home.cards : undefined;
  let dashboard = app.dashboard;
  if (dashboard !== null && home.kind === 'dashboard') {
    const d = dashboard;
    const resolved: GeneratedCard[] = [];
    for (const [i, card] of d.cards.entries()) {
      if ((card.kind !== 'gallery' && card.kind !== 'link') || isOpaque(card.captionColour)) {
        resolved.push(card);
        continue;
      }
      const given = cards?.[i];
      const givenColour =
        given?.kind === 'gallery' || given?.kind === 'link' ? given.text?.colour : undefined;
      const image =
        card.kind === 'link'
          ? card.image
          : (app.galleries.find((g) => g.route === card.gallery)?.tileImage ?? null);
      const colour = await choose(
        givenColour,
        card.titleStyle.colour,
        card.captionColour,
        image,
        card.span[0] / card.span[1],
        CAPTION_BAND,
        `home.cards[${i}].text.colour`,
        'a tile title',
      );
      resolved.push({ ...card, titleStyle: { ...card.titleStyle, colour } });
    }
    const bar = isOpaque(d.appBarColour)
      ? d.appBarForeground
      : await choose(
          home.appBarForeground,
          d.appBarForeground,
          d.appBarColour,
          d.backgroundImage,
          PHONE_ASPECT,
          BAR_BAND,
          'home.appBarForeground',
          "the dashboard's app bar",
        );
    dashboard = { ...d, cards: resolved, appBarForeground: bar };
  }
  const galleries = [];
  for (const [i, g] of app.galleries.entries()) {
    const bar = isOpaque(g.appBarColour)
      ? g.appBarForeground
      : await choose(
          manifest.galleries[i]?.appBarForeground,
          g.appBarForeground,
          g.appBarColour,
          g.backgroundImage,
          PHONE_ASPECT,
          BAR_BAND,
          `galleries[${i}].appBarForeground`,
          `the app bar of "${g.title}"`,
        );
    galleries.push({ ...g, appBarForeground: bar });
  }
  return { ...app, dashboard, galleries };
}
