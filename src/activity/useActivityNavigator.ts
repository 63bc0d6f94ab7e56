import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { RouteName } from '../config/types/routeName';
import { whenIdle } from '../core/whenIdle';
import type { RootStackParamList } from './routeList';
import { VIEWER_ROUTE, type ViewerParams } from './viewerRoute';

/**
 * The navigator as the activity opener sees it from one place of the view tree. `pop` closes
 * whatever is on top there: a drawer hands out a navigator whose `pop` closes the drawer.
 */
export interface ActivityNavigator {
  push(route: RouteName): void;
  /** Pushes the picture viewer on a gallery's picture. */
  pushViewer(params: ViewerParams): void;
  pop(): void;
  /** Shows `route` as the only entry of the stack, so nothing below it can be returned to. */
  replaceAll(route: RouteName): void;
}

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

/** Whether the screen this hook is used in has a screen below it to return to. */
export function useCanGoBack(): boolean {
  return useNavigation<StackNavigation>().canGoBack();
}

type ViewerNavigation = NativeStackNavigationProp<RootStackParamList, typeof VIEWER_ROUTE>;

/**
 * Keeps the viewer's picture index in its route, and so in the web address, in step with the
 * picture on screen, so that a reload or a shared address opens the same picture. The function
 * is the same for the screen's whole life (the pager keeps the first one it is given). The route
 * changes once the thread is idle after a swipe (the whole stack draws again for it), and only to
 * the latest index.
 */
export function useViewerIndexParam(): (index: number) => void {
  const navigation = useNavigation<ViewerNavigation>();
  const latest = useRef(navigation);
  const pending = useRef<() => void>(undefined);
  const gone = useRef(false);
  useEffect(() => {
    latest.current = navigation;
  }, [navigation]);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      pending.current?.();
    };
  }, []);
  return useCallback((index: number) => {
    pending.current?.();
    // The pager may report its index as it is taken down: a screen that has gone keeps no route.
    if (gone.current) return;
    pending.current = whenIdle(() => latest.current.setParams({ index }), INDEX_IDLE_WAIT_MS);
  }, []);
}

/** The address follows the picture this long after a swipe at the latest. */
const INDEX_IDLE_WAIT_MS = 500;
