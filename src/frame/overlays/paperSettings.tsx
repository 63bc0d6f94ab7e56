import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

import { PAPER_GLYPHS } from '../../theme/controlGlyphs';
import { hasMaterialGlyph, MaterialIcons } from '../../theme/iconSets';

type PaperSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;

/**
 * Paper draws its own controls' icons (menus, snackbar close) with the bundled Material icon
 * font instead of pulling in a second icon font. A name outside the app's glyphs draws nothing
 * rather than a question mark.
 */
export const paperSettings: PaperSettings = {
  icon: ({ name, color, size }) => {
    const glyph = PAPER_GLYPHS[String(name)] ?? String(name);
    return hasMaterialGlyph(glyph) ? (
      <MaterialIcons name={glyph} color={color} size={size} />
    ) : null;
  },
};
