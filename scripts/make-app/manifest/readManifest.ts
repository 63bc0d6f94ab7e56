import { readFile } from 'node:fs/promises';

import type { ProblemList } from '../problems';
import { faultsOf, syntaxFault } from './issueMessages';
import { type Manifest, manifestSchema } from './schema';

/** A byte order mark, which some editors put at the start of a UTF-8 file. */
const BOM = '\uFEFF';

/** The manifest's text and its values, checked against nothing yet. */
export function parseManifestText(source: string): { json: unknown } | { fault: string } {
  const text = source.startsWith(BOM) ? source.slice(1) : source;
  try {
    return { json: JSON.parse(text) };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return { fault: `not valid JSON: ${syntaxFault(text, message)}` };
  }
}

/** Checks manifest values against the schema: the manifest, or every fault in `problems`. */
export function checkManifest(json: unknown, file: string, problems: ProblemList): Manifest | null {
  const result = manifestSchema.safeParse(json);
  if (result.success) return result.data;
  for (const issue of result.error.issues) {
    for (const fault of faultsOf(issue, manifestSchema, json)) {
      problems.error(file, fault.message, fault.field);
    }
  }
  return null;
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
  const parsed = parseManifestText(source);
  if ('fault' in parsed) {
    problems.error(file, parsed.fault);
    return null;
  }
  return checkManifest(parsed.json, file, problems);
}
