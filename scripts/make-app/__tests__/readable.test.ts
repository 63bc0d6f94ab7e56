/*
 * Checks the contrast arithmetic and what is built on it: default colours of palette and app bar,
 * the errors and warnings of checkReadable, and the background behind an icon. Inside the code
 * colours are numbers of the form 0xAARRGGBB, while manifests give them as text such as #265795 or
 * black. The helper readability takes a manifest through the schema, the layout planner and the
 * check, in that order, with made-up picture names. The icon tests draw their pictures in memory.
 */
import sharp from 'sharp';

import type { Manifest } from '../manifest/schema';
import { manifestSchema } from '../manifest/schema';
import { planLayout } from '../plan/planLayout';
import { describe as describeProblem, ProblemList } from '../problems';
import { checkReadable } from '../readable/checkReadable';
import { contrastRatio, over, ratioText } from '../readable/contrast';
import { iconBackground, iconLook } from '../readable/iconColours';
import { resolvePalette } from '../resolve/palette';
import { screenBar } from '../readable/screenColours';
import { manifest } from '../testing/fixtureApp';

/**
 * The top byte is the alpha, ff being opaque. These are unsigned numbers: a colour built with
 * bitwise operators comes out negative when its top bit is set, and would not equal them until
 * made unsigned.
 */
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/**
 * Fixed ids keep the layout the same on every run. The gallery id depends only on the length of
 * the folder name: pictures/night has 14 characters and ends in 000000000e. Two folders of equal
 * length would share an id.
 */
const noIds = {
  fileId: () => '0000000000001',
  galleryId: (folder: string) =>
    `photogallery_0000000001_${folder.length.toString(16).padStart(10, '0')}`,
};

/** What make-app finds hard to read in a manifest, pictures aside. */
function readability(extra: Record<string, unknown>) {
  const m: Manifest = manifestSchema.parse(manifest(extra));
  // One invented picture for each gallery, in the manifest's order, so no folder has to be read.
  const scans = m.galleries.map((g) => [
    { source: `${g.folder}/a.jpg`, fileName: 'a.jpg', title: 'a' },
  ]);
  const layout = planLayout(m, scans, noIds, 'fixture');
  const problems = new ProblemList();
  // The check needs the planned app as well as the manifest, so the planning has to come first.
  checkReadable(m, layout.app, 'manifest.json', problems);
  return {
    app: layout.app,
    errors: problems.errors.map((p) => describeProblem(p).replace('manifest.json: ', '')),
    warnings: problems.warnings.map((p) => describeProblem(p).replace('manifest.json: ', '')),
  };
}

describe('contrast', () => {
  // The ratio is (lighter + 0.05) / (darker + 0.05) in relative luminance, so black and white give
  // 1.05 / 0.05 = 21, the largest there is, and two equal colours give 1.
  it.each([
    [BLACK, WHITE, '21.00:1'],
    [BLACK, 0xff265795, '2.88:1'],
    [BLACK, 0xff001270, '1.32:1'],
    [WHITE, 0xffffcc66, '1.49:1'],
    [WHITE, WHITE, '1.00:1'],
  ])('of %s on %s is %s', (fg, bg, ratio) => {
    expect(ratioText(contrastRatio(fg, bg))).toBe(ratio);
  });

  it('lays a see-through colour over what is behind it', () => {
    expect(over(0x00123456, 0xfffafafa)).toBe(0xfffafafa);
    // Alpha 0x80 is 128 of 255, so black leaves 127 of the white's 255, which is 7f in each
    // channel.
    expect(over(0x80000000, WHITE)).toBe(0xff7f7f7f);
    // Taken without its alpha, this bar would count as black and white text on it would seem
    // perfect. Laid over the page first, it is almost white.
    expect(contrastRatio(WHITE, over(0x00000000, 0xfffafafa))).toBeLessThan(1.1);
  });
});

describe('readable defaults', () => {
  const light = resolvePalette({
    brightness: 'light',
    background: 0xfffafafa,
    primary: 0xffffeb3b,
  });

  it('gives an on-colour left out whatever reads on its colour', () => {
    // Yellow is pale, so black reads on it. On #265795 black reaches only 2.88:1 while white
    // reaches 7.29:1, so the choice turns the other way.
    expect(light.onPrimary).toBe(BLACK);
    expect(resolvePalette({ brightness: 'light', secondary: 0xff265795 }).onSecondary).toBe(WHITE);
    // What the manifest gives is kept, readable or not (the check names it).
    expect(
      resolvePalette({ brightness: 'light', secondary: 0xff265795, onSecondary: BLACK })
        .onSecondary,
    ).toBe(BLACK);
  });

  // The columns are the bar colours given, whether a picture lies behind the bar, and the result.
  // With no colour given, the bar is see-through over a picture and takes the primary colour
  // without one. A see-through bar without a picture shows the pale page background, hence the
  // black foreground.
  it.each([
    ['no picture, nothing given', {}, false, { colour: 0xffffeb3b, foreground: BLACK }],
    ['a picture, nothing given', {}, true, { colour: 0x00000000, foreground: WHITE }],
    [
      'no picture, a see-through bar given',
      { colour: 0x00000000 },
      false,
      { colour: 0, foreground: BLACK },
    ],
    [
      'no picture, a dark bar given',
      { colour: 0xff161b2e },
      false,
      { colour: 0xff161b2e, foreground: WHITE },
    ],
    [
      'a foreground given',
      { foreground: 0xff777777 },
      false,
      { colour: 0xffffeb3b, foreground: 0xff777777 },
    ],
  ])('makes the app bar readable with %s', (_, given, picture, expected) => {
    expect(screenBar(light, given, picture)).toEqual(expected);
  });

  it('makes a light-palette app without background pictures readable from the defaults alone', () => {
    const { app, errors, warnings } = readability({
      palette: { brightness: 'light', background: '#FAFAFA' },
      galleries: [{ title: 'Night', folder: 'pictures/night', background: null }],
      home: { kind: 'dashboard', background: null },
      ads: 'test',
    });
    expect(errors).toEqual([]);
    expect(warnings).toEqual([]);
    for (const bar of [app.dashboard, ...app.galleries]) {
      // The bar may be see-through, so its colour is laid over the page background before
      // measuring. The bound of 4.5 is stricter than the 3:1 that the check asks of app bars.
      expect(
        contrastRatio(bar?.appBarForeground ?? 0, over(bar?.appBarColour ?? 0, 0xfffafafa)),
      ).toBeGreaterThanOrEqual(4.5);
    }
    // The manifest lists no cards, so this ad card comes from the defaults. If there were none,
    // the expression below would be no number and the expectation would fail.
    const ad = app.dashboard?.cards.find((c) => c.kind === 'nativeAd');
    expect(
      ad?.kind === 'nativeAd' && contrastRatio(ad.textColour, ad.cardColour),
    ).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the readability check', () => {
  it('names an explicit pair below AA with both colours, the ratio and a fix', () => {
    // The suggested replacement is measured against the same background as the refused colour, so
    // the reader sees both ratios, 2.88 and 7.29.
    expect(readability({ palette: { secondary: '#265795', onSecondary: 'black' } }).errors).toEqual(
      [
        'palette.onSecondary: hard to read: #000000 on #265795 (palette.secondary) in the viewer\'s buttons and a native ad\'s button is 2.88:1, below the 4.5:1 text needs; #FFFFFF gives 7.29:1 (or list "palette.onSecondary" in acceptLowContrast)',
      ],
    );
  });

  it('names a white bar foreground on a light palette with no picture behind a see-through bar', () => {
    const { errors } = readability({
      palette: { background: '#FAFAFA' },
      galleries: [
        {
          title: 'Night',
          folder: 'pictures/night',
          background: null,
          appBarColour: 'transparent',
          appBarForeground: 'white',
        },
      ],
    });
    // The message gives the colour really seen behind the text, #FAFAFA, though the field it
    // points to says transparent. The bound is 3:1 here because a bar holds large text and icons.
    expect(errors).toEqual([
      'galleries[0].appBarForeground: hard to read: #FFFFFF on #FAFAFA (galleries[0].appBarColour) in the gallery "Night"\'s app bar is 1.04:1, below the 3:1 large text and icons needs; #000000 gives 20.12:1 (or list "galleries[0].appBarForeground" in acceptLowContrast)',
    ]);
  });

  it('takes a pair the manifest accepts, and names an acceptance nothing needs', () => {
    const { errors, warnings } = readability({
      palette: { secondary: '#265795', onSecondary: 'black' },
      acceptLowContrast: ['palette.onSecondary', 'palette.onPrimary'],
    });
    expect(errors).toEqual([]);
    // The first entry silences the 2.88:1 pair. The second names a pair that already reads, which
    // is worth a warning but not an error.
    expect(warnings).toEqual([
      'acceptLowContrast[1]: "palette.onPrimary" reads well enough; nothing to accept',
    ]);
  });

  it('names a native ad card whose given text does not read on it', () => {
    const { errors } = readability({
      ads: 'test',
      home: {
        kind: 'dashboard',
        cards: [{ kind: 'nativeAd', cardColour: '#001270', textColour: 'black' }],
      },
    });
    expect(errors).toEqual([
      expect.stringMatching(
        /^home\.cards\[0\]\.textColour: hard to read: #000000 on #001270 \(home\.cards\[0\]\.cardColour\) in a native ad card is 1\.32:1/,
      ),
    ]);
  });
});

describe("the icon's background", () => {
  // A white disc on a transparent square. It fills π × 180² of 512² pixels, about 0.39, which is
  // why the coverage is expected below one half.
  const whiteLogo = () =>
    sharp({
      create: { width: 512, height: 512, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
    })
      .composite([
        {
          input: Buffer.from(
            '<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512"><circle cx="256" cy="256" r="180" fill="#fff"/></svg>',
          ),
        },
      ])
      .png()
      .toBuffer();
  const lightPalette = resolvePalette({ brightness: 'light', background: 0xfffafafa });

  it('sits a white logo on a palette colour it stands out on', async () => {
    const look = await iconLook(await whiteLogo());
    // The transparent pixels are stored as black, so the average stays pure white only if they are
    // left out of it.
    expect(look.colour).toBe(WHITE);
    expect(look.coverage).toBeLessThan(0.5);
    // With undefined as the given background the function picks one itself, here the palette's
    // primary colour, as the pale page background would hide a white logo.
    expect(iconBackground(lightPalette, look, undefined)).toEqual({
      colour: lightPalette.primary,
      fault: null,
    });
  });

  it('names a given background the icon cannot be seen on', async () => {
    const look = await iconLook(await whiteLogo());
    // A background from the manifest is judged, not silently swapped: white on #FAFAFA gives
    // 1.04:1, and the fault offers a colour that works.
    expect(iconBackground(lightPalette, look, 0xfffafafa).fault).toBe(
      'hard to see: the icon (its colour #FFFFFF on average) on #FAFAFA is 1.04:1, below the 3:1 an icon needs; #6200EE gives 7.63:1',
    );
  });

  it('leaves a picture without transparency on any background', async () => {
    const opaque = await sharp({
      create: { width: 64, height: 64, channels: 3, background: '#ffffff' },
    })
      .png()
      .toBuffer();
    // The same white on #FAFAFA is a fault for the logo above. An opaque picture covers its
    // background completely, so there is nothing to stand out from.
    expect(iconBackground(lightPalette, await iconLook(opaque), 0xfffafafa).fault).toBeNull();
  });
});
