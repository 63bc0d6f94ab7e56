/*
 * Walks an app configuration and gathers its faults into one list, so a single run shows them
 * together instead of stopping at the first. The main function owns the list and hands two
 * closures down: one records a fault, the other checks an asset reference and records through the
 * first. Activities go first, each with its own fields and then its cards; the home route, drawer,
 * ad units, splash images and plain settings follow. The configuration is only read, and faults
 * are returned in the order found, leaving the caller to decide what a non-empty list means.
 */
import { findEntry, resolveCardRef } from './findEntry';
import {
  assetOwner,
  CARD_KEY_KIND_WORDS,
  extensionOf,
  isAdUnitId,
  isAssetPath,
  isCardKey,
  isDigits,
  isDsn,
  isGeneratedRoute,
  isHttpsUrl,
  isReverseDomain,
  isSigningKey,
  isUuid,
  ROUTE_KIND_WORDS,
} from './identifierForms';
import { ABOUT_ROUTE } from './routes';
import type { AppConfig } from './types/appConfig';
import type { AssetImageRef } from './types/assets';
import type { CardSettings } from './types/cards';
import type { ActivityEntry } from './types/entries';

/** One fault, with the record it was found in ("activities[3] (/photogallery_…)"). */
export interface ConfigProblem {
  readonly record: string;
  readonly problem: string;
}

/**
 * The file lookup comes from the caller, so the checks need no bundler or file system of their
 * own.
 */
export interface ValidateOptions {
  /** Whether a packaged file lies behind an asset path. */
  readonly assetExists: (path: string) => boolean;
}

export function describeProblem(p: ConfigProblem): string {
  return `${p.record}: ${p.problem}`;
}

/**
 * The kind placeholder is swapped for a concrete word before the text is shown. It occurs once,
 * which matters because replace with a string pattern changes only the first match.
 */
const GENERATED_FORM = '<kind>_<10 digits>_<10 hex digits>';

/**
 * Everything wrong with a configuration that the type system cannot see: duplicate routes, card
 * references that pick nothing, missing packaged files, identifiers and keys of the wrong form,
 * and a home route with no screen. An empty list means the configuration is sound.
 */
export function validateConfig(config: AppConfig, options: ValidateOptions): ConfigProblem[] {
  const problems: ConfigProblem[] = [];
  const report = (record: string, problem: string) => problems.push({ record, problem });

  // The form is tested first, so a malformed path gives one fault and assetExists is asked only
  // about well-formed paths.
  const asset = (record: string, ref: AssetImageRef) => {
    if (!isAssetPath(ref.path)) {
      report(
        record,
        `asset path "${ref.path}" is not of the form downloaded_assets/…/file_<13 digits>.<ext>`,
      );
    } else if (!options.assetExists(ref.path)) {
      report(record, `no packaged file behind "${ref.path}"`);
    }
  };

  // Keeps the index of the first use and never overwrites it. A route at indexes 1, 4 and 6 gives
  // two faults, at 4 and at 6, both pointing back to 1. The test below is against undefined
  // because index 0 is a valid first use.
  const firstIndexByRoute = new Map<string, number>();
  config.activities.forEach((entry, index) => {
    const record = `activities[${index}] (${entry.activity.route})`;
    const first = firstIndexByRoute.get(entry.activity.route);
    if (first === undefined) {
      firstIndexByRoute.set(entry.activity.route, index);
    } else {
      report(record, `duplicate route, first used by activities[${first}]`);
    }
    // A duplicate is still checked in full, so its other faults appear in the same run.
    checkEntry(entry, record, config, report, asset);
  });

  if (findEntry(config, config.homeRoute) === null) {
    report(`homeRoute (${config.homeRoute})`, 'no activity has this route');
  }

  config.drawer.items.forEach((item, index) => {
    if (item.kind === 'activity' && findEntry(config, item.activity.route) === null) {
      report(`drawer.items[${index}]`, `opens ${item.activity.route}, which is not in activities`);
    }
  });

  // The const assertion keeps each row a name and list pair; without it the loop would see a mixed
  // array and could not call forEach on the list. The name also becomes the record label, as in
  // "nativeAdUnits[0]".
  const units = [
    ['bannerAdUnits', config.bannerAdUnits],
    ['interstitialAdUnits', config.interstitialAdUnits],
    ['nativeAdUnits', config.nativeAdUnits],
  ] as const;
  for (const [name, list] of units) {
    list.forEach((unit, index) => {
      if (!isAdUnitId(unit.unitId)) {
        report(
          `${name}[${index}]`,
          `unit id "${unit.unitId}" is not of the form ca-app-pub-<16 digits>/<10 digits>`,
        );
      }
    });
  }

  if (config.splash !== null) {
    asset('splash.backgroundImage', config.splash.backgroundImage);
    asset('splash.logoImage', config.splash.logoImage);
  }
  checkSettings(config, report);
  return problems;
}

/**
 * These two shapes let the functions below add faults without seeing the list itself.
 */
type Report = (record: string, problem: string) => void;
type CheckAsset = (record: string, ref: AssetImageRef) => void;

function checkEntry(
  entry: ActivityEntry,
  record: string,
  config: AppConfig,
  report: Report,
  asset: CheckAsset,
): void {
  const { activity } = entry;
  // The about screen has one fixed route, so it is compared with a constant. The other kinds have
  // generated routes, whose expected leading word is looked up by kind.
  if (activity.kind === 'about') {
    if (activity.route !== ABOUT_ROUTE) report(record, `the about route must be "${ABOUT_ROUTE}"`);
    if (!isHttpsUrl(activity.developerPageUrl)) {
      report(record, `developerPageUrl "${activity.developerPageUrl}" is not an https address`);
    }
  } else if (!isGeneratedRoute(activity.route, ROUTE_KIND_WORDS[activity.kind])) {
    report(
      record,
      `route is not of the form "/${GENERATED_FORM.replace('<kind>', ROUTE_KIND_WORDS[activity.kind])}"`,
    );
  }
  if (activity.backgroundImage !== null)
    asset(`${record}.backgroundImage`, activity.backgroundImage);

  if (activity.kind === 'photoGallery') {
    // Drops the leading slash, so that the route can be compared with the folder name taken from
    // an asset path.
    const folder = activity.route.slice(1);
    activity.pictures.pictures.forEach((picture, index) => {
      const pictureRecord = `${record}.pictures[${index}] (${picture.title})`;
      asset(pictureRecord, picture.image);
      const owner = assetOwner(picture.image.path);
      // A null owner leaves nothing to compare, so only a path that names a different folder is
      // reported here.
      if (owner !== null && owner !== folder) {
        report(pictureRecord, `lies under ${owner}, not under the gallery's folder ${folder}`);
      }
      if (extensionOf(picture.fileName) !== extensionOf(picture.image.path)) {
        report(
          pictureRecord,
          `fileName "${picture.fileName}" does not keep the extension of its file`,
        );
      }
    });
  }
  if (activity.kind === 'dashboard') {
    // A reference carries the owner's route as well as the key, so it is resolved against the
    // whole configuration, not just this dashboard's own cards.
    activity.cardRefs.forEach((ref, index) => {
      if (resolveCardRef(config, ref) === null) {
        report(
          `${record}.cardRefs[${index}] (${ref.ownerRoute}, ${ref.key})`,
          'resolves to no card',
        );
      }
    });
  }
  for (const [key, card] of entry.cards) {
    checkCard(card, key, entry, `${record}.cards[${key}]`, config, report, asset);
  }
}

function checkCard(
  card: CardSettings,
  key: string,
  owner: ActivityEntry,
  record: string,
  config: AppConfig,
  report: Report,
  asset: CheckAsset,
): void {
  // A gallery's cards take this branch whatever their kind, so the generated key form below is not
  // asked of them.
  if (owner.kind === 'photoGallery') {
    // A gallery keys its tile by the route of the dashboard that shows it.
    if (findEntry(config, key)?.kind !== 'dashboard') {
      // Reached both when no activity has the key as its route and when one does but is not a
      // dashboard: the optional chain turns a missing entry into undefined.
      report(record, 'a gallery card must be keyed by a dashboard route');
    }
  } else if (card.kind !== 'activity' && !isCardKey(key, CARD_KEY_KIND_WORDS[card.kind])) {
    report(
      record,
      `card key is not of the form "${GENERATED_FORM.replace('<kind>', CARD_KEY_KIND_WORDS[card.kind])}"`,
    );
  }
  // Runs whatever the key check found, so one card can add several faults.
  if (card.kind === 'activity' || card.kind === 'link') asset(`${record}.image`, card.image);
  if (card.kind === 'link' && !isHttpsUrl(card.url)) {
    report(record, `url "${card.url}" is not an https address`);
  }
}

function checkSettings(config: AppConfig, report: Report): void {
  // Each row holds the record, the value, the outcome and the expected form. The outcome is
  // computed while the row is built, so a conditional row has to be pushed inside its guard.
  const checks: [string, string, boolean, string][] = [
    ['appId', config.appId, isReverseDomain(config.appId), 'dot-separated lower-case segments'],
    [
      'ratePrompt.storeId',
      config.ratePrompt.storeId,
      isReverseDomain(config.ratePrompt.storeId),
      'dot-separated lower-case segments',
    ],
  ];
  // A switched-off ping service and a crash client without a DSN send nothing: no form to check.
  if (config.usagePing.enabled) {
    checks.push(
      [
        'usagePing.baseUrl',
        config.usagePing.baseUrl,
        isHttpsUrl(config.usagePing.baseUrl),
        'an https address',
      ],
      [
        'usagePing.appKey',
        config.usagePing.appKey,
        isUuid(config.usagePing.appKey),
        'a UUID (8-4-4-4-12 lower-case hex digits)',
      ],
      [
        'usagePing.signingKey',
        config.usagePing.signingKey,
        isSigningKey(config.usagePing.signingKey),
        '8 lower-case hex digits',
      ],
    );
  }
  if (config.crashReport.dsn !== '') {
    checks.push(
      [
        'crashReport.userId',
        config.crashReport.userId,
        isDigits(config.crashReport.userId, 6),
        '6 digits',
      ],
      [
        'crashReport.dsn',
        config.crashReport.dsn,
        isDsn(config.crashReport.dsn),
        'https://<32 hex digits>@<host>/<7 digits>',
      ],
    );
  }
  // Only null skips this check; an empty string goes through it.
  if (config.analyticsUserId !== null) {
    checks.push([
      'analyticsUserId',
      config.analyticsUserId,
      isDigits(config.analyticsUserId, 3),
      '3 digits',
    ]);
  }
  for (const [record, value, ok, form] of checks) {
    if (!ok) report(record, `"${value}" is not of the form ${form}`);
  }
}
