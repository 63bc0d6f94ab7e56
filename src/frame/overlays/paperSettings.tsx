import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

import { PAPER_GLYPHS } from '../../theme/controlGlyphs';

type GlyphName = ComponentProps<typeof MaterialIcons>['name'];
type PaperSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;

/**
 * Paper draws its own controls' icons (menus, snackbar close) with the bundled Material icon
 * font instead of pulling in a second icon font.
 */
export const paperSettings: PaperSettings = {
  icon: ({ name, color, size }) => (
    <MaterialIcons
      name={PAPER_GLYPHS[String(name)] ?? (String(name) as GlyphName)}
      color={color}
      size={size}
    />
  ),
};
