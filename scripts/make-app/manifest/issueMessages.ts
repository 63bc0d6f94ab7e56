import type { z } from 'zod';

import { fieldPath } from '../problems';

/** A zod issue, as much of it as the messages read. */
interface Issue {
  readonly code?: string;
  readonly message: string;
  readonly path: readonly PropertyKey[];
  readonly expected?: unknown;
  readonly values?: readonly unknown[];
  readonly keys?: readonly string[];
  readonly errors?: readonly (readonly Issue[])[];
  readonly minimum?: unknown;
  readonly maximum?: unknown;
}

export interface FieldFault {
  readonly field: string;
  readonly message: string;
}

/** The value at `path` of the manifest as written; undefined when it is not there. */
export function valueAt(json: unknown, path: readonly PropertyKey[]): unknown {
  let at: unknown = json;
  for (const key of path) {
    if (typeof at !== 'object' || at === null) return undefined;
    at = (at as Record<PropertyKey, unknown>)[key];
  }
  return at;
}

const MAX_SHOWN = 60;

/** A value as the maker wrote it, shortened when long, any control character escaped. */
export function shown(value: unknown): string {
  const text = (JSON.stringify(value) ?? String(value)).replace(
    /[\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return text.length > MAX_SHOWN ? `${text.slice(0, MAX_SHOWN - 1)}…` : text;
}

function typeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return 'text';
  return `a ${typeof value}`;
}

const EXPECTED: Readonly<Record<string, string>> = {
  string: 'text',
  number: 'a number',
  boolean: 'true or false',
  object: 'an object',
  array: 'a list',
  null: 'null',
};

/** The edit distance of two short words, a swap of two neighbours counting as one edit. */
function distance(a: string, b: string): number {
  const x = a.toLowerCase();
  const y = b.toLowerCase();
  const d: number[][] = Array.from({ length: x.length + 1 }, (_, i) =>
    Array.from({ length: y.length + 1 }, (_, j) => (i === 0 ? j : j === 0 ? i : 0)),
  );
  const at = (i: number, j: number) => d[i]?.[j] ?? Infinity;
  for (let i = 1; i <= x.length; i++) {
    for (let j = 1; j <= y.length; j++) {
      const cost = x[i - 1] === y[j - 1] ? 0 : 1;
      let best = Math.min(at(i - 1, j) + 1, at(i, j - 1) + 1, at(i - 1, j - 1) + cost);
      if (i > 1 && j > 1 && x[i - 1] === y[j - 2] && x[i - 2] === y[j - 1]) {
        best = Math.min(best, at(i - 2, j - 2) + 1);
      }
      (d[i] as number[])[j] = best;
    }
  }
  return at(x.length, y.length);
}

/** The known name closest to `word`, when it is close enough to be a slip. */
export function closest(word: string, known: readonly string[]): string | undefined {
  let best: string | undefined;
  let bestDistance = Infinity;
  for (const name of known) {
    const d = distance(word, name);
    if (d < bestDistance) [best, bestDistance] = [name, d];
  }
  return bestDistance <= Math.max(1, Math.floor(word.length / 3)) ? best : undefined;
}

type AnySchema = z.core.$ZodType;

/** Past the wrappers (optional, nullable, default …) to the schema that checks the value. */
function unwrapped(schema: AnySchema): AnySchema {
  let at = schema;
  for (;;) {
    const def = at._zod.def as { innerType?: AnySchema; in?: AnySchema };
    if (def.innerType !== undefined) at = def.innerType;
    else if (def.in !== undefined && at._zod.def.type === 'pipe') at = def.in;
    else return at;
  }
}

/** The object schema that checks the value at `path`, following lists and the cards' kinds. */
function objectAt(root: AnySchema, path: readonly PropertyKey[], json: unknown): AnySchema | null {
  let schema = unwrapped(root);
  const pick = (s: AnySchema, value: unknown): AnySchema => {
    const def = s._zod.def as { type: string; options?: AnySchema[] };
    if (def.type !== 'union' || def.options === undefined) return s;
    const options = def.options.map(unwrapped);
    const objects = options.filter((o) => o._zod.def.type === 'object');
    const kind = (value as { kind?: unknown } | null)?.kind;
    const byKind = objects.find((o) => {
      const shape = (o._zod.def as { shape?: Record<string, AnySchema> }).shape;
      const literal = shape?.kind?._zod.def as { values?: unknown[] } | undefined;
      return literal?.values?.includes(kind) === true;
    });
    return byKind ?? objects[0] ?? s;
  };
  let value: unknown = json;
  schema = pick(schema, value);
  for (const key of path) {
    const def = schema._zod.def as {
      type: string;
      shape?: Record<string, AnySchema>;
      element?: AnySchema;
    };
    value = (value as Record<PropertyKey, unknown> | null)?.[key];
    const next =
      def.type === 'object'
        ? def.shape?.[String(key)]
        : def.type === 'array'
          ? def.element
          : undefined;
    if (next === undefined) return null;
    schema = pick(unwrapped(next), value);
  }
  return schema._zod.def.type === 'object' ? schema : null;
}

function knownFields(root: AnySchema, path: readonly PropertyKey[], json: unknown): string[] {
  const object = objectAt(root, path, json);
  const shape = (object?._zod.def as { shape?: Record<string, AnySchema> } | undefined)?.shape;
  return shape === undefined ? [] : Object.keys(shape);
}

/** What a union allows, in the maker's words, for a union whose every branch failed. */
function unionMessage(issue: Issue, given: unknown): string {
  const message = issue.message === 'Invalid input' ? 'not an allowed value' : issue.message;
  return `${message}; given ${shown(given)}`;
}

/**
 * The faults of one zod issue, each with the manifest field and a message that says what was
 * given and what is allowed. `root` is the schema, `json` the manifest as written.
 */
export function faultsOf(issue: Issue, root: AnySchema, json: unknown): FieldFault[] {
  const given = valueAt(json, issue.path);
  const field = fieldPath(issue.path);
  switch (issue.code) {
    case 'unrecognized_keys': {
      const known = knownFields(root, issue.path, json);
      return (issue.keys ?? []).map((key) => {
        const near = closest(key, known);
        const hint =
          near !== undefined
            ? `; did you mean "${near}"?`
            : known.length > 0
              ? ` (fields here: ${known.filter((k) => k !== '$schema').join(', ')})`
              : '';
        return { field: fieldPath([...issue.path, key]), message: `unknown field${hint}` };
      });
    }
    case 'invalid_type': {
      if (given === undefined) return [{ field, message: 'required' }];
      const wanted = EXPECTED[String(issue.expected)] ?? String(issue.expected);
      return [{ field, message: `expected ${wanted}, given ${typeOf(given)} (${shown(given)})` }];
    }
    case 'invalid_value': {
      const allowed = (issue.values ?? []).map(shown).join(', ');
      const message =
        issue.message.startsWith('Invalid') || issue.message.startsWith('Expected')
          ? `given ${shown(given)}; allowed: ${allowed}`
          : `${issue.message}; given ${shown(given)}`;
      return [{ field, message }];
    }
    case 'invalid_union': {
      // The branch the value was meant for is the one that got past the value's type: its own
      // faults say more than "not an allowed value".
      const branches = (issue.errors ?? []).filter(
        (errors) =>
          !errors.some(
            (e) => e.path.length === 0 && (e.code === 'invalid_type' || e.code === 'invalid_value'),
          ),
      );
      const [only] = branches;
      if (branches.length === 1 && only !== undefined && only.length > 0) {
        return only.flatMap((e) =>
          faultsOf({ ...e, path: [...issue.path, ...e.path] }, root, json),
        );
      }
      return [{ field, message: unionMessage(issue, given) }];
    }
    case 'invalid_union_discriminator':
      return [{ field, message: unionMessage(issue, given) }];
    default: {
      const mentionsValue =
        given === undefined ||
        (typeof given === 'string' && issue.message.includes(`"${given}"`)) ||
        typeof given === 'object';
      return [
        {
          field,
          message: mentionsValue ? issue.message : `${issue.message}; given ${shown(given)}`,
        },
      ];
    }
  }
}

/** Where `token` first stands outside a string of `source`: the parser's unexpected token. */
function tokenOutsideStrings(source: string, token: string): number | null {
  let inString = false;
  for (let i = 0; i < source.length; i++) {
    const c = source[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (source.startsWith(token, i)) {
      return i;
    } else if (c === '"') {
      inString = true;
    }
  }
  return null;
}

/** "Unexpected token … (line 3, column 5)" from the parser's complaint about `source`. */
export function syntaxFault(source: string, message: string): string {
  const [, what, at] = /^(.*?) in JSON at position (\d+)/.exec(message) ?? [];
  const token = /^Unexpected token '(.+?)'/.exec(message)?.[1];
  const position =
    at !== undefined
      ? Number(at)
      : /Unexpected end of JSON input/.test(message)
        ? source.length
        : token !== undefined
          ? tokenOutsideStrings(source, token)
          : null;
  const text = (what ?? message)
    .replace(/, ".*" is not valid JSON$/s, '')
    .replace(/ is not valid JSON$/, '');
  if (position === null) return text;
  const before = source.slice(0, position);
  const line = before.split('\n').length;
  const column = position - before.lastIndexOf('\n');
  return `${text} (line ${line}, column ${column})`;
}
