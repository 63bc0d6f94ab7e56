/*
 * Stacks the viewer's action buttons over the picture and passes each press straight to the
 * callback from its props. The column spans nearly the full height, so touches that miss a button
 * have to reach the picture beneath it.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { fixedIcons } from '../../theme/icons';
import { CircularActionButton, ExtendedActionButton } from './ViewerButtons';

/**
 * The two round buttons draw only a glyph, so their labels serve accessibility alone; the
 * wallpaper label is also the visible text.
 */
export const ZOOM_LABEL = 'Fill the screen';
export const SHARE_LABEL = 'Share';
export const SET_WALLPAPER_LABEL = 'SET AS WALLPAPER';

export interface ViewerActionColumnProps {
  readonly onZoom: () => void;
  readonly onShare: () => void;
  readonly onSetWallpaper: () => void;
  /** Distance kept from the bottom edge (the banner below the body is outside it). */
  readonly bottomInset: number;
}

/** The viewer's buttons, at the right edge, gathered at the bottom; no wallpaper button on iOS. */
export function ViewerActionColumn({
  onZoom,
  onShare,
  onSetWallpaper,
  bottomInset,
}: ViewerActionColumnProps) {
  // An inset of 34 puts the lowest button 16 + 34 = 50 from the bottom. With `box-none` the
  // container takes no touches itself, while its buttons do.
  return (
    <View style={[styles.column, { bottom: EDGE + bottomInset }]} pointerEvents="box-none">
      <CircularActionButton
        icon={fixedIcons.zoom}
        label={ZOOM_LABEL}
        transitionTag="zoom"
        onPress={onZoom}
      />
      <CircularActionButton
        icon={fixedIcons.share}
        label={SHARE_LABEL}
        transitionTag="share"
        onPress={onShare}
      />
      {Platform.OS === 'ios' ? null : (
        <ExtendedActionButton
          icon={fixedIcons.setWallpaper}
          label={SET_WALLPAPER_LABEL}
          transitionTag="wallpaper"
          onPress={onSetWallpaper}
        />
      )}
    </View>
  );
}

const EDGE = 16;

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    right: EDGE,
    top: EDGE,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    gap: 8,
  },
});
