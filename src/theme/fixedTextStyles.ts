import { fontByName } from './fonts';
import type { TextStyleSpec } from './typeScale';

/** A bottom message with a detail line leads with a bold headline. */
export const MESSAGE_HEADLINE = fontByName('Lato', { inherit: true, weight: 700, size: 15 });
export const MESSAGE_DETAIL = fontByName('Lato', { inherit: true, weight: 400, size: 14 });

/** The text styles the screens draw whatever the configuration says. */
export const fixedTextStyles: readonly TextStyleSpec[] = Object.freeze([
  MESSAGE_HEADLINE,
  MESSAGE_DETAIL,
]);
