import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AssetImageRef } from '../config/types/assets';
import { toCss } from '../theme/colour';
import { useTheme } from '../theme/ThemeContext';
import { originalSource } from '../config/packagedPictures';
import { DecorativeImage } from './DecorativeImage';

/** The theme's screen colour with the activity's picture over it, scaled to cover and centred. */
export function ScreenBackground({
  image,
  children,
}: {
  image: AssetImageRef | null;
  children: ReactNode;
}) {
  const theme = useTheme();
  const source = image ? originalSource(image) : null;
  return (
    <View style={[styles.fill, { backgroundColor: toCss(theme.screenBackground) }]}>
      {source !== null ? (
        <DecorativeImage
          source={source}
          contentFit="cover"
          contentPosition="center"
          style={StyleSheet.absoluteFill}
          transition={0}
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
