/** One turn of a mouse wheel or one step of a trackpad's two-finger scroll, in logical pixels. */
export interface WheelStep {
  readonly deltaX: number;
  readonly deltaY: number;
  /** When it happened, in milliseconds on the same clock as other steps. */
  readonly timeMs: number;
}

/** Wheel and trackpad scrolling over the whole app. */
export interface Wheel {
  /** Returns the unsubscribe. */
  subscribe(listener: (step: WheelStep) => void): () => void;
}
