import { useNavigation } from '@react-navigation/native';

import type { StackNavigation } from './useActivityNavigator';

/** Whether the screen this hook is used in has a screen below it to return to. */
export function useCanGoBack(): boolean {
  return useNavigation<StackNavigation>().canGoBack();
}
