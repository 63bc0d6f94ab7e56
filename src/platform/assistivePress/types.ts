/**
 * Props for a view that a screen reader can press although it is not a button to the pointer
 * (a picture whose taps a gesture handler takes): spread them on the view.
 */
export type AssistivePressProps = (onPress: () => void) => object;
