import type { AssistivePressProps } from './types';

/**
 * A browser's screen reader presses with a click of no pointer (`detail` 0); a tap or a mouse
 * click counts one or more, and is left to the view's own gesture handling.
 */
export const assistivePressProps: AssistivePressProps = (onPress) => ({
  onClick: (event: { detail?: number }) => {
    if (event.detail === 0) onPress();
  },
});
