import type { TimerHandle, Timers } from '../../core/time';
import type { BackOptions, SystemBack } from './types';

/** The parts of a key press that the back handling reads. */
export interface BackKeyEvent {
  readonly key: string;
  readonly defaultPrevented: boolean;
  readonly isComposing: boolean;
  preventDefault(): void;
}

export interface BackPopEvent {
  stopImmediatePropagation(): void;
}

/** The parts of a browser window that the back handling uses. */
export interface BackWindow {
  readonly history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string, url?: string): void;
    replaceState(state: unknown, unused: string, url?: string): void;
    back(): void;
    forward(): void;
  };
  readonly location: { readonly href: string };
  addEventListener(
    type: 'popstate',
    listener: (event: BackPopEvent) => void,
    capture: boolean,
  ): void;
  addEventListener(
    type: 'keydown',
    listener: (event: BackKeyEvent) => void,
    capture: boolean,
  ): void;
}

/** Marks the history entry kept below the app's first one. */
const BELOW_APP = 'belowTheAppsFirstEntry';
/** A forward that never arrives (the browser refused it) stops being waited for after this. */
const RETURN_TIMEOUT_MS = 1000;

interface Subscriber {
  readonly onBack: () => void;
  readonly coversApp: boolean;
}

function isBelowApp(state: unknown): boolean {
  return typeof state === 'object' && state !== null && BELOW_APP in state;
}

function markedBelowApp(state: unknown): object {
  return { ...(typeof state === 'object' && state !== null ? state : {}), [BELOW_APP]: true };
}

function withoutMark(state: unknown): unknown {
  if (!isBelowApp(state)) return state;
  const { [BELOW_APP]: _mark, ...rest } = state as Record<string, unknown>;
  return rest;
}

/**
 * Escape and the browser's back button close the top overlay instead of leaving the app.
 *
 * The navigator already turns a back button press into a back action, which an open overlay
 * prevents; but on the app's first page the press would leave the app before anyone hears it. So
 * the start-up keeps a copy of the first entry below it: a press that lands there is taken over,
 * either for the top overlay (then the browser goes forward again, back to where it was) or to
 * go on out of the app. The copy sits below the app, so the navigator's own pushes never race it.
 */
export class BrowserBack implements SystemBack {
  private readonly subscribers: Subscriber[] = [];
  private started = false;
  /** The overlay whose back press waits for the browser to come forward again. */
  private returning: { onBack: () => void; timer: TimerHandle } | null = null;

  constructor(
    private readonly win: BackWindow,
    private readonly timers: Timers,
  ) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    // Before the navigator's listener, so that a press taken over here never reaches it.
    this.win.addEventListener('popstate', this.onPopState, true);
    // Text fields keep their keys from bubbling out of the app: Escape is heard on the way in.
    this.win.addEventListener('keydown', this.onKeyDown, true);
    const { history, location } = this.win;
    const state = history.state;
    if (isBelowApp(state)) {
      // Reloaded on the copy itself: the app goes on above it.
      history.pushState(withoutMark(state), '', location.href);
    } else {
      history.replaceState(markedBelowApp(state), '', location.href);
      history.pushState(state, '', location.href);
    }
  }

  subscribe(onBack: () => void, options?: BackOptions): () => void {
    const subscriber: Subscriber = { onBack, coversApp: options?.coversApp ?? false };
    this.subscribers.push(subscriber);
    return () => {
      const index = this.subscribers.lastIndexOf(subscriber);
      if (index >= 0) this.subscribers.splice(index, 1);
    };
  }

  private get top(): Subscriber | undefined {
    return this.subscribers[this.subscribers.length - 1];
  }

  private readonly onKeyDown = (event: BackKeyEvent): void => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    const top = this.top;
    if (!top) return;
    event.preventDefault();
    top.onBack();
  };

  private readonly onPopState = (event: BackPopEvent): void => {
    if (this.returning) {
      event.stopImmediatePropagation();
      this.finishReturn();
      return;
    }
    const top = this.top;
    if (isBelowApp(this.win.history.state)) {
      event.stopImmediatePropagation();
      if (top) this.returnFor(top);
      else this.win.history.back();
      return;
    }
    if (top?.coversApp) {
      event.stopImmediatePropagation();
      this.returnFor(top);
    }
  };

  /**
   * Goes forward to the page the press left and only then lets the overlay close: what the
   * overlay does next (an interstitial's continuation may open a screen) must find the history
   * where the navigator left it.
   */
  private returnFor(subscriber: Subscriber): void {
    const timer = this.timers.setTimeout(() => this.finishReturn(), RETURN_TIMEOUT_MS);
    this.returning = { onBack: subscriber.onBack, timer };
    this.win.history.forward();
  }

  private finishReturn(): void {
    const returning = this.returning;
    if (!returning) return;
    this.returning = null;
    this.timers.clearTimeout(returning.timer);
    returning.onBack();
  }
}
