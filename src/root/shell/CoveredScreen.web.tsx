import { useIsFocused } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The browser's stack hides a covered screen with `display: none`, which lays it out at zero size:
 * its lists lose their scroll offset and build their cells again on the way back. Presented as
 * transparent, every screen of the stack stays laid out instead, and `CoveredScreen` keeps the
 * covered ones from being drawn or reached.
 */
export const coveredScreenOptions: NativeStackNavigationOptions = {
  presentation: 'containedTransparentModal',
};

/** Not painted, and out of reach of the pointer and the keyboard, yet laid out as before. */
const hidden = { flex: 1, visibility: 'hidden' } as const;

export function CoveredScreen({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <View style={focused ? styles.fill : hidden}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
