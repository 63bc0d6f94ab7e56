/*
 * Pins two app bar rules as tables: how actions are split between icons and the overflow menu, and
 * when the bar casts a shadow. Both functions are pure, so each row gives the inputs and the full
 * expected result.
 */
import { appPalette } from '../../theme/testing/samplePalette';
import { buildActivityTheme, buildAppTheme } from '../../theme/theme';
import { appBarElevation } from '../appBarLook';
import { splitActions } from '../overflow';

describe('splitActions', () => {
  // Up to three actions stay icons. From four on, two remain and the rest move to the menu, so
  // four split into 2 and 2; null counts as no actions.
  it.each([
    [null, [], []],
    [[], [], []],
    [['a'], ['a'], []],
    [['a', 'b', 'c'], ['a', 'b', 'c'], []],
    [
      ['a', 'b', 'c', 'd'],
      ['a', 'b'],
      ['c', 'd'],
    ],
    [
      ['a', 'b', 'c', 'd', 'e'],
      ['a', 'b'],
      ['c', 'd', 'e'],
    ],
  ])('shows %j as icons %j and menu %j', (actions, icons, menu) => {
    expect(splitActions(actions)).toEqual({ icons, menu });
  });
});

describe('appBarElevation', () => {
  const appTheme = buildAppTheme(appPalette);
  const withBar = (colour: number) =>
    buildActivityTheme(appTheme, appPalette, { appBarBackground: colour });

  // The top byte is alpha: 0xfe is already see-through, so the elevation falls from 4 to 0.
  it.each([
    ['the opaque primary surface (no app-bar style)', appTheme, true, 4],
    ['an opaque bar with content under it', withBar(0xff206150), true, 4],
    ['an opaque scrolling bar at the top', withBar(0xff206150), false, 0],
    ['a transparent bar with content under it', withBar(0x00fd6ccb), true, 0],
    ['a nearly opaque bar', withBar(0xfe206150), true, 0],
  ])('is right for %s', (_case, theme, scrolledUnder, elevation) => {
    expect(appBarElevation(theme, scrolledUnder)).toBe(elevation);
  });
});
