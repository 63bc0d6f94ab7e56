/*
 * Builds one app theme from the sample palette, converts it to a paper theme and checks the
 * colours, elevation levels and fonts that come out. The tests share both objects, and the last
 * one relies on that to show that the same theme object gives back the same paper theme.
 */
import { faceFamily } from '../faceFamily';
import { appPalette } from '../testing/samplePalette';
import { paperThemeFor } from '../paperTheme';
import { buildAppTheme } from '../theme';
import { TYPE_ROLES } from '../typeScale';

describe('paper theme of an app theme', () => {
  const theme = buildAppTheme(appPalette);
  const paper = paperThemeFor(theme);

  it('takes the palette colours for paper’s colour roles', () => {
    expect(paper.dark).toBe(false);
    expect(paper.colors).toMatchObject({
      primary: 'rgba(32,97,80,1)',
      onPrimary: 'rgba(255,255,255,1)',
      primaryContainer: 'rgba(21,71,58,1)',
      // Containers carry whichever of black and white reads on them.
      onPrimaryContainer: 'rgba(255,255,255,1)',
      secondary: 'rgba(38,87,149,1)',
      onSecondary: 'rgba(0,0,0,1)',
      background: 'rgba(241,247,245,1)',
      surface: 'rgba(181,218,234,1)',
      error: 'rgba(176,0,32,1)',
      onError: 'rgba(255,255,255,1)',
      outlineVariant: 'rgba(0,0,0,0.122)',
    });
  });

  it('draws raised surfaces (menus, dialogs) in the dialog background at every level', () => {
    // level0 is split off because it is transparent. The raised levels then collapse into a set,
    // where one differing level would add a second member and fail.
    const { level0, ...raised } = paper.colors.elevation;
    expect(level0).toBe('transparent');
    expect(new Set(Object.values(raised))).toEqual(new Set(['rgba(241,247,245,1)']));
  });

  it('draws every variant in the bundled face of its role, at the role’s size, never clipped', () => {
    const cases = [
      ['displayLarge', 96],
      ['headlineSmall', 24],
      ['titleLarge', 20],
      ['titleMedium', 16],
      ['bodyLarge', 16],
      ['bodyMedium', 14],
      ['bodySmall', 12],
      ['labelLarge', 14],
      ['labelSmall', 10],
    ] as const;
    for (const [variant, size] of cases) {
      const font = paper.fonts[variant];
      // The variant name is put into both objects so that a failure shows which variant broke.
      expect({ variant, ...font }).toMatchObject({
        variant,
        fontFamily: faceFamily('Roboto_300Light'),
        fontSize: size,
        letterSpacing: 0,
      });
      // A bundled face carries its weight; a weight beside it breaks the face on Android.
      expect(font.fontWeight).toBeUndefined();
      // A line height below the font size could cut off the tops or bottoms of letters.
      expect(font.lineHeight).toBeGreaterThanOrEqual(size);
    }
    expect(paper.fonts.default.fontFamily).toBe(faceFamily('Roboto_300Light'));
  });

  it('offers the 13 roles as custom variants', () => {
    // An entry without a fontSize becomes null, and a role missing from paper's fonts reads as
    // undefined; either would break the comparison below, which follows the order of TYPE_ROLES.
    const sizes = new Map(
      Object.entries(paper.fonts).map(([name, font]) => [
        name,
        'fontSize' in font ? font.fontSize : null,
      ]),
    );
    expect(TYPE_ROLES.map((role) => sizes.get(role))).toEqual([
      96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10,
    ]);
  });

  it('is built once per theme', () => {
    // toBe needs the very same object, so a rebuilt but equal paper theme would fail.
    expect(paperThemeFor(theme)).toBe(paper);
    const dark = buildAppTheme({ ...appPalette, brightness: 'dark', surface: 0xff121212 });
    expect(paperThemeFor(dark)).not.toBe(paper);
    expect(paperThemeFor(dark).dark).toBe(true);
    expect(paperThemeFor(dark).colors.surface).toBe('rgba(18,18,18,1)');
  });
});
