import { memo } from 'react';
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
  /** Height of the body the buttons stand in: on a short one they line up in a row. */
  readonly bodyHeight: number;
}

/** Height of the buttons stacked: two circles, the extended button and the gaps between. */
const STACK_HEIGHT = 56 + 8 + 56 + 8 + 48;
/** The stacked buttons may stand over this share of the body's height at most. */
const STACK_SHARE = 0.4;

/**
 * The buttons stack at the right edge, gathered at the bottom; where the stack would stand over
 * most of the picture (a phone on its side, a short window) they line up in a row in the
 * bottom-right corner instead.
 */
export function actionsArrangement(bodyHeight: number): 'column' | 'row' {
  return STACK_HEIGHT + 2 * EDGE > STACK_SHARE * bodyHeight ? 'row' : 'column';
}

/** The viewer's buttons, at the right edge, gathered at the bottom; no wallpaper button on iOS. */
export const ViewerActionColumn = memo(function ViewerActionColumn({
  onZoom,
  onShare,
  onSetWallpaper,
  bottomInset,
  bodyHeight,
}: ViewerActionColumnProps) {
  const arrangement = actionsArrangement(bodyHeight);
  return (
    <View
      style={[styles[arrangement], { bottom: EDGE + bottomInset }]}
      pointerEvents="box-none"
      testID="viewer-actions"
    >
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
});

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
  row: {
    position: 'absolute',
    right: EDGE,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
});
