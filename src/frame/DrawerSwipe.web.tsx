import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import {
  type DrawerSwipeProps,
  SWIPE_DISTANCE,
  SWIPE_EDGE_WIDTH,
  SWIPE_VELOCITY,
} from './drawerSwipeProps';

/**
 * The drawer layout takes no swipes in a browser, so the preview adds them: a swipe from the
 * leading edge opens the drawer, a swipe back closes it. Both stay pans that need to travel before
 * they start, so a tap near the edge still reaches what lies under it.
 */
export function DrawerSwipe({ towards, enabled, onSwipe, children }: DrawerSwipeProps) {
  const gesture = useMemo(() => {
    const pan = Gesture.Pan().enabled(enabled).runOnJS(true).failOffsetY([-15, 15]);
    if (towards === 'open') {
      return pan
        .hitSlop({ left: 0, width: SWIPE_EDGE_WIDTH })
        .activeOffsetX(10)
        .onEnd((event) => {
          if (event.translationX > SWIPE_DISTANCE || event.velocityX > SWIPE_VELOCITY) onSwipe();
        });
    }
    return pan.activeOffsetX(-10).onEnd((event) => {
      if (event.translationX < -SWIPE_DISTANCE || event.velocityX < -SWIPE_VELOCITY) onSwipe();
    });
  }, [towards, enabled, onSwipe]);

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.fill}>{children}</View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
