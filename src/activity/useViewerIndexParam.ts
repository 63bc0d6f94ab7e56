import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';

import { whenIdle } from '../core/whenIdle';
import type { RootStackParamList } from './routeList';
import type { VIEWER_ROUTE } from './viewerRoute';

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
  useEffect(() => {
    latest.current = navigation;
  }, [navigation]);
  useEffect(() => () => pending.current?.(), []);
  return useCallback((index: number) => {
    pending.current?.();
    pending.current = whenIdle(() => latest.current.setParams({ index }), IDLE_WAIT_MS);
  }, []);
}

/** The address follows the picture this long after a swipe at the latest. */
const IDLE_WAIT_MS = 500;
