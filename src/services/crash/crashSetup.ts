import type {
  BeforeSendHook,
  CrashEvent,
  CrashOptions,
  CrashReporter,
  CrashScope,
} from '../../platform/crash/types';

/** The fields of the app's configuration that crash reporting reads. */
export interface CrashIdentity {
  readonly appId: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly builderVersion: string;
  readonly crashReport: { readonly userId: string; readonly dsn: string };
}

/** "<appId>+<appVersion>+<versionCode>@<builderVersion>". */
export function releaseText(identity: CrashIdentity): string {
  return `${identity.appId}+${identity.appVersion}+${identity.versionCode}@${identity.builderVersion}`;
}

export function identityTags(identity: CrashIdentity): Readonly<Record<string, string>> {
  return {
    builderVersion: identity.builderVersion,
    appId: identity.appId,
    appVersion: identity.appVersion,
    versionCode: String(identity.versionCode),
  };
}

function isTagMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Pre-send hook: a text hint becomes the "activity" tag (added to the event's tags, or the only
 * tag when it has none). It never drops an event, changes nothing else and cannot fail.
 */
export const beforeSend: BeforeSendHook = <E extends CrashEvent>(event: E, hint: unknown): E => {
  if (typeof hint !== 'string' || typeof event !== 'object' || event === null) return event;
  try {
    const tags = isTagMap(event.tags) ? event.tags : {};
    // A copy, so that a frozen or shared event is never written to.
    return { ...event, tags: { ...tags, activity: hint } };
  } catch {
    return event;
  }
};

/** The options callback of `init`: DSN, release and the pre-send hook, nothing else. */
export function configureCrashOptions(identity: CrashIdentity): (options: CrashOptions) => void {
  return (options) => {
    options.dsn = identity.crashReport.dsn;
    options.release = releaseText(identity);
    options.beforeSend = beforeSend;
  };
}

/** The scope callback: the user (id only) and the four identity tags. */
export function configureCrashScope(identity: CrashIdentity): (scope: CrashScope) => void {
  return (scope) => {
    scope.setUser({ id: identity.crashReport.userId });
    for (const [key, value] of Object.entries(identityTags(identity))) scope.setTag(key, value);
  };
}

/**
 * Starts the client with the app's options and runner, then, once `init` has completed, sets the
 * user and tags. Events captured before that carry the release only.
 */
export async function startCrashReporting(
  crash: CrashReporter,
  identity: CrashIdentity,
  appRunner: () => void,
): Promise<void> {
  await crash.init(configureCrashOptions(identity), appRunner);
  crash.configureScope(configureCrashScope(identity));
}
