import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle } from 'react-native-reanimated';

import { useHolderState } from '../../core/useHolderState';
import { toCss } from '../../theme/colour';
import { useTheme } from '../../theme/ThemeContext';
import { useFadeToggle } from '../useFadeToggle';
import { useSystemBack } from '../useSystemBack';
import { SearchField } from './SearchField';
import { closeSearch, type SearchModeHolder } from './SearchModeHolder';

const REVEAL_MS = 400;
const REVEAL_EASING = Easing.bezier(0.25, 0.1, 0.25, 1.0);

/**
 * The search overlay of an app bar: grows from the right edge to the full width when the bar
 * opens and shrinks back when it closes. While it is open, the system back closes it instead of
 * leaving the screen.
 */
export function SearchBar({
  holder,
  onQueryChanged,
  height,
}: {
  holder: SearchModeHolder;
  onQueryChanged: (text: string) => void;
  height: number;
}) {
  const theme = useTheme();
  const { width: screenWidth } = useWindowDimensions();
  const open = useHolderState(holder).kind === 'SearchOpen';
  const { progress: reveal, drawn } = useFadeToggle(open, REVEAL_MS, REVEAL_EASING);

  const clipStyle = useAnimatedStyle(() => ({ width: `${reveal.get() * 100}%` }));

  useSystemBack(open, () => holder.add(closeSearch));

  if (!drawn) return null;
  return (
    <Animated.View
      pointerEvents={open ? 'auto' : 'none'}
      aria-hidden={!open}
      style={[styles.clip, { height }, clipStyle]}
    >
      <View
        style={[
          styles.box,
          {
            width: screenWidth,
            height,
            backgroundColor: toCss(theme.searchBarColour),
            borderBottomColor: toCss(theme.palette.onBackground),
          },
        ]}
      >
        <SearchField holder={holder} onQueryChanged={onQueryChanged} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', top: 0, right: 0, overflow: 'hidden' },
  box: {
    position: 'absolute',
    top: 0,
    right: 0,
    flexDirection: 'row',
    borderBottomWidth: 0.3,
  },
});
