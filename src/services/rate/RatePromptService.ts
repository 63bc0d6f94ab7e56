import { Platform } from 'react-native';

import type { RatePromptSettings } from '../../config/types/appConfig';
import { deviceLog, describeError } from '../../core/log';
import { systemClock, type Clock } from '../../core/time';
import { preferences as platformPreferences } from '../../platform/preferences';
import type { Preferences } from '../../platform/preferences/types';
import { storeReview as platformStoreReview } from '../../platform/storeReview';
import type { StoreReview } from '../../platform/storeReview/types';
import { RatePromptManager } from './RatePromptManager';

/** The rating dialog's question and what each of its answers does. */
export interface RatePromptRequest {
  readonly message: string;
  /** "RATE": never asked again; the presenter then opens the store page. */
  readonly rate: () => void;
  /** "MAYBE LATER", and closing the dialog without a button. */
  readonly later: () => void;
  /** "NO THANKS": never asked again. */
  readonly noThanks: () => void;
}

/** Shows the rating dialog; the presenter calls exactly one of the request's answers. */
export type RatePromptPresenter = (request: RatePromptRequest) => void;

export interface RatePromptDeps {
  readonly preferences: Preferences;
  readonly clock: Clock;
  readonly storeReview: StoreReview;
  /** Android always uses the app's dialog; elsewhere the platform's review comes first. */
  readonly platformReviewFirst: boolean;
}

/**
 * Asks the user to rate the app once the stored conditions are met. Started once by the shell;
 * every screen asks `checkAndShow` after it is drawn, which reads only memory and never waits.
 */
export class RatePromptService {
  private settings: RatePromptSettings | null = null;
  private manager: RatePromptManager | null = null;
  private isReady = false;
  private asking = false;
  private presenter: RatePromptPresenter | null = null;

  constructor(private readonly deps: RatePromptDeps) {}

  /** False until the stored counters have been read and this launch counted. */
  get ready(): boolean {
    return this.isReady;
  }

  start(settings: RatePromptSettings): void {
    if (this.settings !== null) return;
    this.settings = settings;
    if (!settings.enabled) return;
    const manager = new RatePromptManager(settings, this.deps.preferences, this.deps.clock);
    this.manager = manager;
    manager.initialize().then(
      () => {
        this.isReady = true;
      },
      (error: unknown) => deviceLog(`Rate prompt: not started: ${describeError(error)}`),
    );
  }

  /** The rating dialog's host; returns the detach. */
  attachPresenter(presenter: RatePromptPresenter): () => void {
    this.presenter = presenter;
    return () => {
      if (this.presenter === presenter) this.presenter = null;
    };
  }

  /** Shows the prompt when it is due and nothing else is up; `blocked` says something is. */
  checkAndShow(blocked = false): void {
    const { settings, manager, presenter } = this;
    if (!settings?.enabled || manager === null || !this.isReady) return;
    if (this.asking || blocked || presenter === null || !manager.shouldOpen()) return;
    this.asking = true;
    if (!this.deps.platformReviewFirst) {
      this.present(presenter, manager, settings.message);
      return;
    }
    void this.deps.storeReview.isAvailable().then((available) => {
      if (!available) {
        this.present(presenter, manager, settings.message);
        return;
      }
      manager.recordLater();
      this.asking = false;
      this.deps.storeReview
        .requestReview()
        .catch((error: unknown) =>
          deviceLog(`Rate prompt: in-app review failed: ${describeError(error)}`),
        );
    });
  }

  private present(presenter: RatePromptPresenter, manager: RatePromptManager, message: string) {
    const answer = (record: () => void) => () => {
      if (!this.asking) return;
      this.asking = false;
      record();
    };
    presenter({
      message,
      rate: answer(() => manager.recordDoNotAskAgain()),
      later: answer(() => manager.recordLater()),
      noThanks: answer(() => manager.recordDoNotAskAgain()),
    });
  }
}

let service: RatePromptService | undefined;

/** The process-wide rating prompt service, created on first use. */
export function ratePromptService(): RatePromptService {
  service ??= new RatePromptService({
    preferences: platformPreferences,
    clock: systemClock,
    storeReview: platformStoreReview,
    platformReviewFirst: Platform.OS !== 'android',
  });
  return service;
}
