/**
 * Leaves a "preview ad request: <kind>" mark in the page's performance timeline for each request,
 * so that the ads benchmark can count requests in the browser.
 */
export function markRequest(kind: 'banner' | 'native' | 'interstitial'): void {
  const timeline = (globalThis as { performance?: { mark?: (name: string) => unknown } })
    .performance;
  timeline?.mark?.(`preview ad request: ${kind}`);
}
