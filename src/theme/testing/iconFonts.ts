import { FontAwesome5Solid, MaterialIcons } from '../iconSets';

/**
 * Loads the icon fonts, as the app's font gate does before it draws a screen: an icon drawn
 * before its font is in redraws itself once the font arrives, after a test that did not wait.
 */
export async function loadIconFonts(): Promise<void> {
  await Promise.all([MaterialIcons.loadFont(), FontAwesome5Solid.loadFont()]);
}
