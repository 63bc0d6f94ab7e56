import { z } from 'zod';

import { manifestSchema } from './schema';

/** Where the manifest's JSON Schema lies, from the repository's root; manifests name it in `$schema`. */
export const JSON_SCHEMA_FILE = 'scripts/make-app/manifest.schema.json';

/**
 * The JSON Schema of a manifest as the maker writes it (before defaults fill it), drawn from the
 * schema make-app checks with, so that an editor completes and checks the same fields. Checks
 * that JSON Schema cannot say (a colour's forms, an id's digits) are left to make-app.
 */
export function manifestJsonSchema(): string {
  const schema = z.toJSONSchema(manifestSchema, { io: 'input', unrepresentable: 'any' });
  return JSON.stringify({ ...schema, title: 'Duskframe app manifest' }, null, 2) + '\n';
}
