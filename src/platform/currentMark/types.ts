import type { RefObject } from 'react';
import type { AccessibilityProps, View } from 'react-native';

/**
 * Marks `ref`'s control as the one for the screen on show (a navigation row of that screen);
 * returns the props to spread on the control.
 */
export type UseCurrentMark = (ref: RefObject<View | null>, current: boolean) => AccessibilityProps;
