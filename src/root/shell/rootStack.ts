import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../activity/routeList';

/**
 * The app's one stack of screens. Its navigator brings the stack's views and header with it, the
 * largest part of the start bundle, which the start-up loads as a step of its own.
 */
export const Stack = createNativeStackNavigator<RootStackParamList>();
