/** How a picture appears once decoded: it fades in while the spinner fades out more slowly. */
export const fadeTimings = Object.freeze({
  imageFadeInMs: 500,
  /** Ease-in: cubic (0.42, 0.0, 1.0, 1.0). */
  imageFadeInCurve: [0.42, 0.0, 1.0, 1.0] as const,
  spinnerFadeOutMs: 1000,
  /** Ease-out: cubic (0.0, 0.0, 0.58, 1.0). */
  spinnerFadeOutCurve: [0.0, 0.0, 0.58, 1.0] as const,
});
