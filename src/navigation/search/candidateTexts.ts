import Fuse, { type FuseIndexStringRecord } from 'fuse.js';

import { fuzzyMatcherOptions, type CandidateMatch } from './fuzzyMatcher';

/**
 * Fixed candidate texts that fuse can search as a whole or in part. Fuse's index of the texts is
 * built once; searching a part re-uses its records, so only the texts in that part cost anything.
 */
export class CandidateTexts {
  private readonly records: readonly (FuseIndexStringRecord | undefined)[];
  private whole: Fuse<string> | undefined;

  constructor(readonly texts: readonly string[]) {
    const records = new Array<FuseIndexStringRecord | undefined>(texts.length);
    // Blank texts get no record: fuse never matches them.
    for (const { i, v, n } of Fuse.createIndex<string>([], texts).toJSON().records) {
      if (v !== undefined && n !== undefined) records[i] = { i, v, n };
    }
    this.records = records;
  }

  /** Fuse's answer for all texts, or for those at `part` (ascending indexes). */
  search(query: string, part?: readonly number[]): CandidateMatch[] {
    if (part === undefined || part.length === this.texts.length) {
      this.whole ??= new Fuse(this.texts, fuzzyMatcherOptions);
      return this.whole
        .search(query)
        .map(({ refIndex, score }) => ({ candidate: refIndex, score }));
    }
    if (part.length === 0) return [];
    const records: FuseIndexStringRecord[] = [];
    part.forEach((text, position) => {
      const record = this.records[text];
      if (record) records.push({ ...record, i: position });
    });
    const fuse = new Fuse(
      part.map((text) => this.texts[text] as string),
      fuzzyMatcherOptions,
      Fuse.parseIndex<string>({ keys: [], records }),
    );
    return fuse
      .search(query)
      .map(({ refIndex, score }) => ({ candidate: part[refIndex] as number, score }));
  }
}
