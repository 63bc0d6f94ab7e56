/*
 * Adapts React Navigation's stack to the small interface through which activities are opened. The
 * hook takes the navigation object of the surrounding screen and wraps it, keeping the same
 * wrapper until that object changes.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { ActivityNavigator } from './ActivityNavigator';
import type { RootStackParamList } from './routeList';
import { VIEWER_ROUTE } from './viewerRoute';

export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The navigator of the screen this hook is used in, as the activity opener sees it. */
export function useActivityNavigator(): ActivityNavigator {
  const navigation = useNavigation<StackNavigation>();
  return useMemo(() => stackNavigator(navigation), [navigation]);
}

function stackNavigator(navigation: StackNavigation): ActivityNavigator {
  return {
    push: (route) => navigation.push(route),
    pushViewer: (params) => navigation.push(VIEWER_ROUTE, params),
    pop: () => {
      // On the bottom screen there is nothing to go back to, so pop does nothing there.
      if (navigation.canGoBack()) navigation.goBack();
    },
    replaceAll: (route) => navigation.reset({ index: 0, routes: [{ name: route }] }),
  };
}
