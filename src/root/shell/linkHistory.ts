import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '../../activity/routeList';

/** A phone has no browser history: its back goes down the stack as it is. */
export async function walkLinkedStack(
  _navigator: NavigationContainerRefWithCurrent<RootStackParamList>,
): Promise<void> {}
