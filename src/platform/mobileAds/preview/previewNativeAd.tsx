/*
 * Plays out a single native ad request on a timer. The outcome is fixed at construction; when the
 * delay ends, the phase takes that outcome and one matching event follows. The template subscribes
 * to the phase and draws in the loaded state only.
 */
import type { ComponentType } from 'react';

import type { TimerHandle, Timers } from '../../../core/time';
import { AdViewState, useAdViewState } from '../AdViewState';
import type { NativeAdController, NativeAdEvents, NativeTemplateStyles } from '../types';
import { TestNativeCreative } from './TestNativeCreative';

type Phase = 'loading' | 'loaded' | 'failed' | 'disposed';

/** A test native ad that loads, or fails when the page asked it to, after `loadDelayMs`. */
export class PreviewNativeAd implements NativeAdController {
  readonly Template: ComponentType<{ styles: NativeTemplateStyles }>;
  private readonly phase = new AdViewState<Phase>('loading');
  private readonly timer: TimerHandle;

  constructor(
    readonly unitId: string,
    fails: boolean,
    events: NativeAdEvents,
    private readonly timers: Timers,
    loadDelayMs: number,
  ) {
    this.timer = timers.setTimeout(() => {
      if (fails) {
        // The phase changes before the event goes out, so a listener that disposes from inside its
        // callback is not overwritten.
        this.phase.set('failed');
        events.onError(new Error(`Test native ad failed on request (${unitId})`));
      } else {
        this.phase.set('loaded');
        events.onLoaded();
      }
    }, loadDelayMs);
    const phase = this.phase;
    this.Template = function PreviewNativeTemplate({ styles }) {
      return useAdViewState(phase) === 'loaded' ? <TestNativeCreative styles={styles} /> : null;
    };
  }

  dispose(): void {
    // This is what keeps events from arriving after disposal: the timer's callback does not check
    // the phase.
    this.timers.clearTimeout(this.timer);
    this.phase.set('disposed');
  }
}
