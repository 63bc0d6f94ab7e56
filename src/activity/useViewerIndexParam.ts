import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';

import type { RootStackParamList } from './routeList';
import type { VIEWER_ROUTE } from './viewerRoute';

type ViewerNavigation = NativeStackNavigationProp<RootStackParamList, typeof VIEWER_ROUTE>;

/**
 * Keeps the viewer's picture index in its route, and so in the web address, in step with the
 * picture on screen, so that a reload or a shared address opens the same picture. The function
 * is the same for the screen's whole life (the pager keeps the first one it is given).
 */
export function useViewerIndexParam(): (index: number) => void {
  const navigation = useNavigation<ViewerNavigation>();
  const latest = useRef(navigation);
  useEffect(() => {
    latest.current = navigation;
  }, [navigation]);
  return useCallback((index: number) => latest.current.setParams({ index }), []);
}
