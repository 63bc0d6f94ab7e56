import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

/** On a phone the stack keeps a covered screen as it was: nothing to add. */
export const coveredScreenOptions: NativeStackNavigationOptions = {};

export function CoveredScreen({ children }: { children: ReactNode }) {
  return children;
}
