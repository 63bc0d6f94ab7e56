import {
  buildActivityTheme,
  buildAppTheme,
  cardStyle,
  NO_BORDER,
  type Theme,
} from '../../../src/theme/theme';
import { lazy } from '../../../src/config/lazy';
import { appPalette } from './palette';

export const appTheme = lazy(() => buildAppTheme(appPalette));

/** Both app-bar backgrounds are fully transparent: the background picture shows behind the bar. */
export const dashboardTheme = lazy(() =>
  buildActivityTheme(appTheme(), appPalette, { appBarBackground: 0x00fd6ccb }),
);

/** Rounded, without a border; also the shape of every gallery tile on the dashboard. */
export const roundedNoBorder = lazy(() => cardStyle(12.0, NO_BORDER));

/** Each gallery activity builds its own theme once. */
export function buildGalleryTheme(): Theme {
  return buildActivityTheme(appTheme(), appPalette, {
    appBarBackground: 0x00fb6bca,
    cardStyle: roundedNoBorder(),
  });
}
