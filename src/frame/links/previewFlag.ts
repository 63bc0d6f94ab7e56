/**
 * Reads the build's preview switch: "1"/"true" turn it on, "0"/"false" off (any case, surrounding
 * spaces ignored); anything else, or no value, leaves the platform's default.
 */
export function parsePreviewFlag(value: string | undefined, platformDefault: boolean): boolean {
  const text = value?.trim().toLowerCase();
  if (text === '1' || text === 'true') return true;
  if (text === '0' || text === 'false') return false;
  return platformDefault;
}
