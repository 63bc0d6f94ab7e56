import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * A browser recognises gestures without a root of its own; importing the gesture library here
 * would bring it (and the animation library it pulls in) ahead of the splash.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
