import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Whether TalkBack can reach `element`. Android has no modal views: only a view hidden with its
 * descendants (which `aria-hidden` becomes there) keeps them from it. The test renderer's queries
 * also apply iOS's modal rule, so they alone would not tell.
 */
export function talkBackReaches(element: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const { importantForAccessibility, 'aria-hidden': ariaHidden } = node.props;
    if (importantForAccessibility === 'no-hide-descendants' || ariaHidden === true) return false;
  }
  return true;
}
