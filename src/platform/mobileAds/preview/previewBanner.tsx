/*
 * Runs a banner with no ad library behind it. A timer moves one shared phase from loading to
 * loaded; the view subscribes to that phase and draws the test creative, whose callback then leads
 * to the listener's impression. Disposal changes the same phase, which blanks the view.
 */
import type { ComponentType } from 'react';

import type { TimerHandle, Timers } from '../../../core/time';
import { AdViewState, useAdViewState } from '../AdViewState';
import type { BannerAdHandle, BannerAdListener, BannerSize } from '../types';
import { TestBannerCreative } from './TestBannerCreative';

type Phase = 'loading' | 'loaded' | 'disposed';

/** A test banner that "loads" after `loadDelayMs` and reports one impression when first drawn. */
export class PreviewBanner implements BannerAdHandle {
  readonly View: ComponentType;
  private readonly phase = new AdViewState<Phase>('loading');
  private readonly timer: TimerHandle;
  private impressed = false;

  constructor(
    readonly unitId: string,
    size: BannerSize,
    private readonly listener: BannerAdListener,
    private readonly timers: Timers,
    loadDelayMs: number,
  ) {
    this.timer = timers.setTimeout(() => this.phase.set('loaded'), loadDelayMs);
    const phase = this.phase;
    // Field initialisers run before the constructor body, so `onShown` is already set here
    // although it is declared further down.
    const onShown = this.onShown;
    this.View = function PreviewBannerView() {
      const current = useAdViewState(phase);
      return current === 'loaded' ? <TestBannerCreative size={size} onShown={onShown} /> : null;
    };
  }

  dispose(): void {
    this.timers.clearTimeout(this.timer);
    this.phase.set('disposed');
  }

  private readonly onShown = (): void => {
    // However often the creative calls this, one impression gets through, and none after disposal.
    if (this.impressed || this.phase.get() !== 'loaded') return;
    this.impressed = true;
    this.listener.onImpression();
  };
}
