import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

type GlyphName = ComponentProps<typeof MaterialIcons>['name'];
type PaperSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;

/** Paper's own icon names that differ in the bundled Material icon font. */
const glyphFor: Readonly<Record<string, GlyphName>> = {
  'dots-vertical': 'more-vert',
  'arrow-left': 'arrow-back',
  magnify: 'search',
  'close-circle': 'cancel',
};

/**
 * Paper draws its own controls' icons (menus, snackbar close) with the bundled Material icon
 * font instead of pulling in a second icon font.
 */
export const paperSettings: PaperSettings = {
  icon: ({ name, color, size }) => (
    <MaterialIcons
      name={glyphFor[String(name)] ?? (String(name) as GlyphName)}
      color={color}
      size={size}
    />
  ),
};
