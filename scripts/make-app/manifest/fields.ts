/*
 * Builds the zod schemas for single values of the manifest, from which larger schemas can be put
 * together, as textStyle is here. Most check a string's form and hand it on as written, with a
 * message that quotes what was given. A few also change the value: a colour becomes a number,
 * insets become an object of four edges, and shown text is trimmed. The form tests for ids and
 * addresses come from the configuration's own code, so manifest and configuration share one rule.
 */
import { z } from 'zod';

import {
  isAdUnitId,
  isCardKey,
  isDigits,
  isDsn,
  isGeneratedRoute,
  isHttpsUrl,
  isReverseDomain,
  isSigningKey,
  isUuid,
} from '../../../src/config/identifierForms';
import { BUNDLED_FONT_FAMILIES } from '../../../src/theme/fonts';
import type { FontWeight } from '../../../src/theme/typeScale';
import { COLOUR_FORMS, parseColour } from './colours';

/** A string of a fixed form; the message names the form. */
function formed(test: (s: string) => boolean, form: string) {
  // The message is built from the issue when a test fails, so it can quote the text received; a
  // value that isn't a string already fails at z.string().
  return z.string().refine(test, { error: (issue) => `"${String(issue.input)}" is not ${form}` });
}

export const colour = z.string().transform((text, ctx) => {
  const value = parseColour(text);
  // Compared with null, not tested for truth, because transparent parses to 0. The pushed issue is
  // what fails the parse; z.NEVER only satisfies the type.
  if (value === null) {
    ctx.issues.push({
      code: 'custom',
      input: text,
      message: `unknown colour "${text}" (use ${COLOUR_FORMS})`,
    });
    return z.NEVER;
  }
  return value;
});

export const font = z.string().refine((name) => BUNDLED_FONT_FAMILIES.includes(name), {
  error: (issue) =>
    `unknown font "${String(issue.input)}" (the app bundles ${BUNDLED_FONT_FAMILIES.join(', ')})`,
});

const WEIGHTS = [100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
/**
 * The refine turns away numbers such as 450; the transform changes no value and only gives the
 * result its FontWeight type.
 */
export const weight = z
  .number()
  .refine((w): w is FontWeight => (WEIGHTS as readonly number[]).includes(w), {
    error: 'a font weight is one of 100, 200, … 900',
  })
  .transform((w) => w as FontWeight);

/**
 * Characters no shown text may hold: C0 and C1 controls (NUL, line breaks, escapes), and the
 * bidirectional overrides and isolates, which make a text show other than it reads.
 */
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/;

/**
 * Names the first control character, or null when there is none, so it serves as both test and
 * message. A line break is code 10, hex A, padded to U+000A. CONTROL has no g flag, so no search
 * position carries over between calls.
 */
function controlName(text: string): string | null {
  const found = CONTROL.exec(text)?.[0];
  if (found === undefined) return null;
  return `U+${found.codePointAt(0)?.toString(16).toUpperCase().padStart(4, '0')}`;
}

/** Text shown in the app, at most `max` characters, without control characters. */
export function shownText(max: number, { empty = false }: { empty?: boolean } = {}) {
  // Trimming comes first: text of spaces alone counts as empty, the limit applies to what is left,
  // and a line break at either end is dropped before the control check. Length is in UTF-16 units,
  // so many emoji count as two.
  const base = z.string().trim();
  return (empty ? base : base.min(1, { error: 'must not be empty' }))
    .max(max, {
      error: (issue) =>
        `is ${String(issue.input).length} characters long; at most ${max} fit where it is shown`,
    })
    .refine((s) => controlName(s) === null, {
      error: (issue) =>
        `holds the control character ${controlName(String(issue.input))}; shown text may not`,
    });
}

export const text = shownText(200);
export const length = z.number().min(0, { error: 'a length is never negative' });
export const wholeNumber = (min: number, max: number) =>
  z
    .number()
    .int({ error: 'must be a whole number' })
    .min(min, { error: `must be at least ${min}` })
    .max(max, { error: `must be at most ${max}` });

/** Left, top, right, bottom; one number for all four. */
export const insets = z
  .union([length, z.tuple([length, length, length, length])], {
    error: 'insets are one length or four: [left, top, right, bottom]',
  })
  .transform((value) => {
    // 8 gives 8 on all four edges; [0, 4, 0, 12] gives top 4 and bottom 12. The order starts at
    // the left, unlike CSS.
    const [left, top, right, bottom] =
      typeof value === 'number' ? [value, value, value, value] : value;
    return { left, top, right, bottom };
  });

/** The app folder's subfolders that make-app and the store kit write. */
export const OUTPUT_FOLDERS = ['generated', 'store'];

/** A file of the app folder, named by its path inside it. */
export const picturePath = z
  .string()
  .refine(
    (path) =>
      path.length > 0 &&
      path.length <= 500 &&
      !CONTROL.test(path) &&
      !path.startsWith('/') &&
      !/^[A-Za-z]:/.test(path) &&
      !path.split(/[\\/]/).some((part) => part === '..'),
    { error: (issue) => `"${String(issue.input)}" is not a path inside the app folder` },
  )
  .refine((path) => !OUTPUT_FOLDERS.includes(path.split(/[\\/]/)[0] ?? ''), {
    // The first segment decides, split at either slash: generated/a.png is refused,
    // photos/generated/a.png passes.
    error: (issue) =>
      `"${String(issue.input)}" lies in a folder make-app writes (${OUTPUT_FOLDERS.join(', ')}), not among the app's pictures`,
  });

export const httpsUrl = formed(isHttpsUrl, 'an https address');
export const reverseDomain = formed(
  isReverseDomain,
  'a reverse-domain id (lower-case segments joined by dots, such as com.example.app)',
);
export const adUnitId = formed(isAdUnitId, 'an AdMob unit id (ca-app-pub-<16 digits>/<10 digits>)');
/**
 * The tilde tells an app id from a unit id, which has a slash there, so one given for the other is
 * refused.
 */
export const adMobAppId = formed(
  (s) => /^ca-app-pub-\d{16}~\d{10}$/.test(s),
  'an AdMob app id (ca-app-pub-<16 digits>~<10 digits>)',
);
export const uuid = formed(isUuid, 'a UUID (8-4-4-4-12 lower-case hex digits)');
export const signingKey = formed(isSigningKey, '8 lower-case hex digits');
export const dsn = formed(isDsn, 'a crash-report DSN (https://<32 hex digits>@<host>/<7 digits>)');
/**
 * The value stays a string, so leading zeros survive: "0042" is not turned into 42.
 */
export const digits = (count: number) => formed((s) => isDigits(s, count), `${count} digits`);

/** A generated id given in the manifest: "<kind>_<10 digits>_<10 hex digits>". */
export const generatedId = (kindWord: string) =>
  formed(
    (s) => isGeneratedRoute('/' + s, kindWord) && isCardKey(s, kindWord),
    `an id of the form ${kindWord}_<10 digits>_<10 hex digits>`,
  );

/**
 * Strict, so a misspelt key such as "color" is an error instead of being ignored; every key may be
 * left out, and {} passes.
 */
export const textStyle = z.strictObject({
  font: font.optional(),
  weight: weight.optional(),
  colour: colour.optional(),
  size: length.optional(),
});
