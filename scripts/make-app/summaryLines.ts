import type { MakeAppSummary } from './makeApp';
import { describe, WARNING_GROUPS } from './problems';

export const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

/** Lines of one group the summary lists before it counts the rest. */
const LISTED = 6;

function listed(lines: readonly string[]): string[] {
  if (lines.length <= LISTED + 1) return lines.map((l) => `  ${l}`);
  return [...lines.slice(0, LISTED).map((l) => `  ${l}`), `  … and ${lines.length - LISTED} more`];
}

/** Warnings of a group under one heading, the groups first, then the rest one per line. */
export function warningLines(summary: Pick<MakeAppSummary, 'warnings' | 'transparent' | 'matte'>) {
  const out: string[] = [];
  for (const [group, heading] of Object.entries(WARNING_GROUPS)) {
    const of = summary.warnings.filter((w) => w.group === group);
    if (of.length === 0) continue;
    out.push(`warning: ${plural(of.length, 'picture')} ${heading}:`);
    out.push(...listed(of.map((w) => `${w.file}: ${w.message}`)));
  }
  for (const w of summary.warnings) if (w.group === undefined) out.push(`warning: ${describe(w)}`);
  if (summary.transparent.length > 0) {
    out.push(
      `${plural(summary.transparent.length, 'picture')} with transparency, drawn on the matte ${summary.matte}:`,
    );
    out.push(...listed(summary.transparent));
  }
  return out;
}
