/*
 * Covers the path from a text style spec to what React Native draws: recolouring a scale, setting
 * a family by name, picking the nearest bundled face and producing the final style. It also checks
 * the ARGB helpers that those styles and the themes depend on, for CSS output, alpha replacement
 * and the light or dark estimate.
 */
import { appPalette } from '../testing/samplePalette';
import { toCss, withOpacity, estimateBrightness, BLACK, WHITE } from '../colour';
import { faceFamily } from '../faceFamily';
import { bundledFaceNames, fontByName, fontFaceFor } from '../fonts';
import { withColour } from '../iconStyle';
import { toTextStyle } from '../textStyle';
import { buildAppTheme, buildActivityTheme } from '../theme';
import { recolour, TYPE_ROLES } from '../typeScale';

describe('recolour', () => {
  const scale = buildAppTheme(appPalette).textStyles;

  it('replaces only the colour of every role', () => {
    const red = recolour(scale, 0xffff0000);
    expect(red.h1).toEqual({
      inherit: true,
      fontFamily: 'Roboto',
      size: 96,
      weight: 300,
      slant: 'normal',
      colour: 0xffff0000,
    });
    for (const role of TYPE_ROLES) {
      // Setting colour to undefined on both sides takes it out of the comparison, so any other
      // changed field shows up.
      expect({ ...red[role], colour: undefined }).toEqual({ ...scale[role], colour: undefined });
    }
  });

  it('leaves unset roles unset', () => {
    // This bar's text styles hold just h6. Were they missing, the empty fallback below would give
    // no keys and the test would fail.
    const bar = buildActivityTheme(buildAppTheme(appPalette), appPalette, { appBarBackground: 0 });
    const recoloured = recolour(bar.appBarStyle?.textStyles ?? {}, BLACK);
    expect(Object.keys(recoloured)).toEqual(['h6']);
  });

  it('withColour replaces only the colour of an icon style', () => {
    expect(withColour({ colour: WHITE, opacity: 0.5, size: 24 }, BLACK)).toEqual({
      colour: BLACK,
      opacity: 0.5,
      size: 24,
    });
  });
});

describe('fontByName', () => {
  it('sets the family and keeps colour, size, weight and slant', () => {
    const style = {
      inherit: true,
      colour: 0xfcffffff,
      size: 25,
      weight: 400,
      slant: 'italic',
    } as const;
    expect(fontByName('Lato', style)).toEqual({ ...style, fontFamily: 'Lato' });
  });

  it('fails on a family the loader does not know, naming it', () => {
    expect(() => fontByName('Comic Neue', { inherit: true })).toThrow(
      new Error("No font family by name 'Comic Neue' was found."),
    );
  });
});

describe('font faces', () => {
  // The nearest weight wins: 500 is 100 from 400 and 200 from 700, so it gives Regular, while 600
  // is nearer 700 and gives Bold. Weights outside the range take the closest end, and a missing
  // weight counts as 400.
  it.each([
    [{ fontFamily: 'Lato', weight: 700 }, 'Lato_700Bold'],
    [{ fontFamily: 'Roboto', weight: 300 }, 'Roboto_300Light'],
    [{ fontFamily: 'Roboto' }, 'Roboto_400Regular'],
    [{ fontFamily: 'Lato', weight: 500 }, 'Lato_400Regular'],
    [{ fontFamily: 'Lato', weight: 600 }, 'Lato_700Bold'],
    [{ fontFamily: 'Lato', weight: 100 }, 'Lato_300Light'],
    [{ fontFamily: 'Lato', weight: 900 }, 'Lato_700Bold'],
    [{ weight: 700 }, undefined],
  ] as const)('%j is drawn with %s', (spec, face) => {
    const resolved = fontFaceFor({ inherit: true, ...spec });
    expect(resolved).toBe(face);
    // A face name outside the bundled list would have no font file behind it.
    if (resolved !== undefined) expect(bundledFaceNames()).toContain(resolved);
  });

  it('turns a spec into a React Native style without a weight for bundled faces', () => {
    expect(
      toTextStyle(
        fontByName('Lato', {
          inherit: true,
          weight: 700,
          size: 20,
          colour: 0xfcffffff,
          slant: 'normal',
        }),
      ),
    ).toEqual({
      // The face's embedded font, by its name on iOS (the tests run as iOS).
      fontFamily: faceFamily('Lato_700Bold'),
      fontSize: 20,
      color: 'rgba(255,255,255,0.988)',
      fontStyle: 'normal',
    });
    // With no family there is no face to carry the weight, so it stays in the style, as a string.
    expect(toTextStyle({ inherit: true, weight: 700 })).toEqual({ fontWeight: '700' });
  });
});

describe('colours', () => {
  // Alpha is divided by 255 and rounded to three places: 0x1f is 31, and 31 / 255 gives 0.122. At
  // alpha 0 the red, green and blue values are still written out.
  it.each([
    [0x00fd6ccb, 'rgba(253,108,203,0)'],
    [0x00fb6bca, 'rgba(251,107,202,0)'],
    [0xff206150, 'rgba(32,97,80,1)'],
    [0x1f000000, 'rgba(0,0,0,0.122)'],
  ])('toCss(%s) is %s', (argb, css) => {
    expect(toCss(argb)).toBe(css);
  });

  it('withOpacity keeps the colour and rounds the alpha', () => {
    // 0.12 × 255 is 30.6, which rounds to 31, or 0x1f. Further down, an opacity of 2 is clamped to
    // 1, so white comes back unchanged.
    expect(withOpacity(BLACK, 0.12)).toBe(0x1f000000);
    expect(withOpacity(0x00fd6ccb, 1)).toBe(0xfffd6ccb);
    expect(withOpacity(WHITE, 2)).toBe(WHITE);
  });

  it('estimates brightness from luminance', () => {
    // The cut-off (l + 0.05)² > 0.15 falls at a luminance of about 0.337. 0xffb5daea is at about
    // 0.66 and counts as light; 0xff206150 is at about 0.09 and counts as dark.
    expect([WHITE, 0xfff1f7f5, 0xffb5daea].map(estimateBrightness)).toEqual([
      'light',
      'light',
      'light',
    ]);
    expect([BLACK, 0xff206150, 0xff265795].map(estimateBrightness)).toEqual([
      'dark',
      'dark',
      'dark',
    ]);
  });
});
