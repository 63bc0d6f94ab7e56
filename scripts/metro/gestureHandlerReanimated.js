// What gesture-handler reads of Reanimated. It loads Reanimated with a plain require(), which
// keeps every export of the package (all layout animations, screen transitions, …) in the bundle;
// named imports let the tree shaking drop the rest.
import Animated, { setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';

export { setGestureState, useEvent, useSharedValue };
export default Animated;
