import { createHash } from 'node:crypto';

function sha256(seed: string): string {
  return createHash('sha256').update(seed).digest('hex');
}

/**
 * "<kind>_<10 digits>_<10 hex digits>" drawn from a seed: the same seed gives the same id on every
 * run, so a route or a card key only changes when what it names does.
 */
export function derivedId(kindWord: string, seed: string): string {
  const hash = sha256(`${kindWord}:${seed}`);
  const digits = (BigInt('0x' + hash.slice(0, 16)) % 10n ** 10n).toString().padStart(10, '0');
  return `${kindWord}_${digits}_${hash.slice(16, 26)}`;
}

/** The 13 digits of a packaged file's name, drawn from a seed. */
export function derivedFileId(seed: string): string {
  const hash = sha256(`file:${seed}`);
  return (BigInt('0x' + hash.slice(0, 16)) % 10n ** 13n).toString().padStart(13, '0');
}

/** The next 13-digit id after `id`, wrapping, for the rare seed whose id is taken. */
export function nextFileId(id: string): string {
  return ((BigInt(id) + 1n) % 10n ** 13n).toString().padStart(13, '0');
}
