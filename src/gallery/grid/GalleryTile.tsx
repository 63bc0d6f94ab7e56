import { memo } from 'react';
import {
  PixelRatio,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Picture } from '../../config/types/gallery';
import { useFocusRing } from '../../platform/focusVisible';
import { FadingImageView } from '../images/FadingImageView';
import { tileSource } from '../../config/packagedPictures';
import { sharedElementTestId } from '../viewer/sharedElementTag';

export interface GalleryTileProps {
  readonly picture: Picture;
  readonly index: number;
  readonly side: number;
  /** A tile of the first screen: its picture is fetched ahead of others. */
  readonly urgent?: boolean;
  readonly onOpen: (index: number) => void;
  /** Where and how the tile sits in a grid that places its tiles itself (the browser's). */
  readonly cellStyle?: StyleProp<ViewStyle>;
}

export function galleryTileTestId(index: number): string {
  return `gallery-tile-${index}`;
}

/** One square cell of the grid: the picture (its variant for the tile's size) and nothing else. */
export const GalleryTile = memo(function GalleryTile({
  picture,
  index,
  side,
  urgent = false,
  onOpen,
  cellStyle,
}: GalleryTileProps) {
  const ring = useFocusRing();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={picture.title}
      testID={galleryTileTestId(index)}
      onPress={() => onOpen(index)}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
      style={[{ width: side, height: side }, cellStyle, styles.noOutline]}
    >
      <FadingImageView
        source={tileSource(picture.image, side * PixelRatio.get())}
        label={picture.title}
        recyclingKey={picture.image.path}
        priority={urgent ? 'high' : 'normal'}
        testID={sharedElementTestId(index)}
      />
      {/* Inside the tile: the gaps between tiles are too narrow for a ring around it. */}
      {ring.shown ? <View pointerEvents="none" style={styles.ring} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  noOutline: { outlineWidth: 0 },
  ring: { ...StyleSheet.absoluteFill, borderWidth: 3, borderColor: '#FFFFFF' },
});
