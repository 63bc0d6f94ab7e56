import { readFile } from 'node:fs/promises';

import type { ProblemList } from '../problems';
import { fieldPath } from '../problems';
import { type Manifest, manifestSchema } from './schema';

/** The parser's complaint, with a line and column when it gives a position. */
function syntaxFault(source: string, message: string): string {
  const [, what, at] = /^(.*) in JSON at position (\d+)/.exec(message) ?? [];
  if (what === undefined || at === undefined) return message.replace(/ is not valid JSON$/, '');
  const before = source.slice(0, Number(at));
  const line = before.split('\n').length;
  const column = Number(at) - before.lastIndexOf('\n');
  return `${what} (line ${line}, column ${column})`;
}

/**
 * The manifest, checked against the schema and completed with its defaults; null (with every
 * fault in `problems`) when it cannot be read, is not JSON or breaks the schema.
 */
export async function readManifest(file: string, problems: ProblemList): Promise<Manifest | null> {
  let source: string;
  try {
    source = await readFile(file, 'utf8');
  } catch {
    problems.error(file, 'no manifest here (every app folder has a manifest.json)');
    return null;
  }
  let json: unknown;
  try {
    json = JSON.parse(source);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    problems.error(file, `not valid JSON: ${syntaxFault(source, message)}`);
    return null;
  }
  const result = manifestSchema.safeParse(json);
  if (result.success) return result.data;
  for (const issue of result.error.issues) {
    if (issue.code === 'unrecognized_keys') {
      for (const key of issue.keys) {
        problems.error(file, 'unknown field', fieldPath([...issue.path, key]));
      }
    } else {
      problems.error(file, messageOf(issue), fieldPath(issue.path));
    }
  }
  return null;
}

function messageOf(issue: { code?: string; message: string; expected?: unknown; input?: unknown }) {
  if (issue.code === 'invalid_type') {
    return issue.input === undefined ? 'required' : `expected ${String(issue.expected)}`;
  }
  return issue.message;
}
