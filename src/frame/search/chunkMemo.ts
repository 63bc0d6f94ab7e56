import { scoreChunk, sortedMatches } from './bitapScorer';
import type { CandidateMatch } from './fuzzyMatcher';
import { textsChunkMayMatch } from './matchFilter';
import { chunksOf, type PatternChunk } from './patternChunks';

/** What one chunk gives each text; a pure function of the chunk, its place and the text. */
class ChunkResults {
  /** 1 where the filter lets the text through for this chunk. */
  readonly mayMatch: Uint8Array;
  /** fuse's score of the chunk in the text; NaN until it is needed. */
  readonly scores: Float64Array;
  readonly matched: Uint8Array;

  constructor(
    readonly chunk: PatternChunk,
    private readonly texts: readonly string[],
  ) {
    this.mayMatch = textsChunkMayMatch(chunk, texts);
    this.scores = new Float64Array(texts.length).fill(NaN);
    this.matched = new Uint8Array(texts.length);
  }

  /** Scores the chunk in those of the texts at `indexes` that it has not been scored in yet. */
  scoreIn(indexes: readonly number[]): void {
    const missing = indexes.filter((index) => Number.isNaN(this.scores[index]));
    if (missing.length) scoreChunk(this.chunk, this.texts, missing, this.scores, this.matched);
  }
}

/** Enough for the chunks of a few long queries typed one after another. */
const KEPT_CHUNKS = 8;

/**
 * fuse's matches over fixed lower-cased texts, keeping what each recent pattern chunk gave. A
 * query longer than 32 characters is cut into chunks, and typing it on changes only its last
 * chunk: the others come back with the same text and place, so their per-text results are
 * reused. Nothing depends on the previous query's matches, only on the chunk itself.
 */
export class ChunkMemo {
  private readonly kept = new Map<string, ChunkResults>();

  constructor(private readonly texts: readonly string[]) {}

  /** Not meant for blank queries (fuse answers those with every text, unscored). */
  match(query: string): CandidateMatch[] {
    const { texts } = this;
    const pattern = query.toLowerCase();
    const results = chunksOf(pattern).map((chunk) => this.resultsFor(chunk));
    const scored: number[] = [];
    const found: CandidateMatch[] = [];
    texts.forEach((text, index) => {
      if (text === pattern) found.push({ candidate: index, score: 0 });
      else if (results.some((r) => r.mayMatch[index])) scored.push(index);
    });
    for (const r of results) r.scoreIn(scored);
    for (const index of scored) {
      if (!results.some((r) => r.matched[index])) continue;
      // Summed in chunk order and averaged, as fuse does.
      let total = 0;
      for (const r of results) total += r.scores[index] as number;
      found.push({ candidate: index, score: total / results.length });
    }
    found.sort((a, b) => a.candidate - b.candidate);
    return sortedMatches(found);
  }

  private resultsFor(chunk: PatternChunk): ChunkResults {
    const key = `${chunk.start}:${chunk.text}`;
    let results = this.kept.get(key);
    if (results) this.kept.delete(key);
    else results = new ChunkResults(chunk, this.texts);
    this.kept.set(key, results);
    const oldest = this.kept.keys().next();
    if (this.kept.size > KEPT_CHUNKS && !oldest.done) this.kept.delete(oldest.value);
    return results;
  }
}
