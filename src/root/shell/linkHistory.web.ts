import {
  CommonActions,
  type NavigationContainerRefWithCurrent,
  StackActions,
} from '@react-navigation/native';

import type { RootStackParamList } from '../../activity/routeList';
import { pageOpening } from '../../platform/pageOpening';

/** Resolves once the navigator has published its next state (and the history has followed). */
function nextState(
  navigator: NavigationContainerRefWithCurrent<RootStackParamList>,
): Promise<void> {
  return new Promise((resolve) => {
    const unsubscribe = navigator.addListener('state', () => {
      unsubscribe();
      // The history entry is written by the navigator's own listener, after this one.
      setTimeout(resolve, 0);
    });
  });
}

/**
 * A page opened at the address of a screen deep in the stack (a picture, a gallery, the About
 * screen) is given the stack the user would have walked, screen by screen, so that the browser
 * keeps one history entry for each: the browser's back then goes where the in-app Back goes,
 * down to the home screen and only then out of the app. A reload keeps the history it had.
 */
export async function walkLinkedStack(
  navigator: NavigationContainerRefWithCurrent<RootStackParamList>,
): Promise<void> {
  if (!pageOpening.openedAtItsAddress()) return;
  const state = navigator.getRootState();
  const routes = state?.routes ?? [];
  const [bottom, ...above] = routes;
  if (!bottom || above.length === 0) return;
  const reset = nextState(navigator);
  navigator.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: bottom.name, params: bottom.params }] }),
  );
  await reset;
  for (const route of above) {
    const pushed = nextState(navigator);
    navigator.dispatch(StackActions.push(route.name, route.params));
    await pushed;
  }
}
