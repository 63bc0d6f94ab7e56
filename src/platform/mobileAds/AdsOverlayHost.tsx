/** On phones the SDK presents interstitials itself, so the root needs no overlay. */
export function AdsOverlayHost() {
  return null;
}
