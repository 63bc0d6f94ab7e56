import { StackActions, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { ActivityNavigator } from './ActivityNavigator';

/** The navigator of the screen this hook is used in, as the activity opener sees it. */
export function useActivityNavigator(): ActivityNavigator {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  return useMemo(() => stackNavigator(navigation), [navigation]);
}

export function stackNavigator(
  navigation: NativeStackNavigationProp<ParamListBase>,
): ActivityNavigator {
  return {
    push: (route) => navigation.dispatch(StackActions.push(route)),
    pop: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
    replaceAll: (route) => navigation.reset({ index: 0, routes: [{ name: route }] }),
  };
}
