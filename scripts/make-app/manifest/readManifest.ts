import { readFile } from 'node:fs/promises';

import type { ProblemList } from '../problems';
import { fieldPath } from '../problems';
import { type Manifest, manifestSchema } from './schema';

/** "line 3, column 7" of a JSON syntax error, when node's message gives a position. */
function positionOf(source: string, message: string): string {
  const at = /position (\d+)/.exec(message)?.[1];
  if (at === undefined) return '';
  const before = source.slice(0, Number(at));
  const line = before.split('\n').length;
  const column = Number(at) - before.lastIndexOf('\n');
  return ` at line ${line}, column ${column}`;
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
    problems.error(file, `not valid JSON${positionOf(source, message)}`);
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
