import { isLoaded } from 'expo-font';

import { FontAwesome5Solid, MaterialIcons } from '../iconSets';

/**
 * Makes sure the icon fonts are in before a test draws icons, as the app's font gate does before
 * it draws a screen (an icon drawn before its font redraws itself once the font arrives, after a
 * test that did not wait). A phone has them embedded, listed as loaded (jest/setup-env.js).
 */
export async function loadIconFonts(): Promise<void> {
  for (const set of [MaterialIcons, FontAwesome5Solid]) {
    if (!isLoaded(set.getFontFamily())) throw new Error(`${set.getFontFamily()} is not embedded`);
  }
}
