import { addBreadcrumb, type Breadcrumb } from '@sentry/core';

import type { NavigationObserver } from './types';

/** What the observer reads of a React Navigation container. */
interface NavigationContainerLike {
  getCurrentRoute(): { key: string; name: string } | undefined;
  addListener(event: 'state', listener: () => void): () => void;
}

function containerOf(candidate: unknown): NavigationContainerLike | undefined {
  const value =
    typeof candidate === 'object' && candidate !== null && 'current' in candidate
      ? (candidate as { current: unknown }).current
      : candidate;
  if (typeof value !== 'object' || value === null) return undefined;
  const container = value as Partial<NavigationContainerLike>;
  return typeof container.getCurrentRoute === 'function' &&
    typeof container.addListener === 'function'
    ? (container as NavigationContainerLike)
    : undefined;
}

/**
 * Records each step to another focused route of the registered container as a "navigation"
 * breadcrumb (`from`, `to`: route names) of the events sent after it, as Sentry's React Navigation
 * integration does without its tracing. The first one, when the container is registered, has
 * only `to`. A later container (Android makes a new one with a new activity) takes the place of
 * the earlier one.
 */
export function navigationBreadcrumbs(
  add: (breadcrumb: Breadcrumb) => void = addBreadcrumb,
): NavigationObserver {
  let container: NavigationContainerLike | undefined;
  let stopListening: (() => void) | undefined;
  let latest: { key: string; name: string } | undefined;

  function recordRoute(): void {
    const route = container?.getCurrentRoute();
    if (!route || route.key === latest?.key) return;
    add({
      category: 'navigation',
      type: 'navigation',
      message: `Navigation to ${route.name}`,
      data: { from: latest?.name, to: route.name },
    });
    latest = { key: route.key, name: route.name };
  }

  return {
    registerNavigationContainer(candidate) {
      const next = containerOf(candidate);
      if (!next || next === container) return;
      stopListening?.();
      container = next;
      stopListening = next.addListener('state', recordRoute);
      recordRoute();
    },
  };
}
