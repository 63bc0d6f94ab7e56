/*
 * Times packCards on generated spans for 10,000 and 100,000 cards and reports whether the cost per
 * card stays level as the list grows. Each size gets its own span list, drawn before the clock
 * starts, so that only the packing is measured. The median of each size, divided by its card
 * count, feeds the closing ratio.
 */
import { packCards, type CardSpan } from '../../src/navigation/dashboard/packing';
import { keep, line, seededRandom, timeRuns } from './stats';

/** Mixed spans as dashboards have them: headings, tiles of one or two cells, full-width cards. */
function mixedSpans(count: number): CardSpan[] {
  const random = seededRandom(count);
  const kinds: readonly CardSpan[] = [
    { crossCells: 2 },
    { crossCells: 1, mainCells: 2 },
    { crossCells: 1, mainCells: 1 },
    { crossCells: 2, mainCells: 1 },
    { crossCells: 1 },
  ];
  return Array.from(
    { length: count },
    () => kinds[Math.floor(random() * kinds.length)] as CardSpan,
  );
}

export function benchPacking(): void {
  console.log('Dashboard packing (2 columns, cell 180 px, fit cards measured)');
  const perCard: number[] = [];
  for (const [count, samples] of [
    [10_000, 300],
    [100_000, 40],
  ] as const) {
    const spans = mixedSpans(count);
    const summary = timeRuns(
      () => {
        const packing = packCards({
          columns: 2,
          cellSize: 180,
          spans,
          // Measured heights cycle from 40 to 100 in steps of 10: index 6 gives 100 and index 7 is
          // back at 40.
          measuredHeights: (index) => 40 + (index % 7) * 10,
          estimatedFitHeight: 60,
        });
        keep(packing.totalHeight);
        return packing;
      },
      10,
      samples,
    );
    // Medians are in milliseconds, hence the 1e6 below: 2 ms over 10,000 cards is 0.0002 ms, or
    // 200 ns per card.
    perCard.push(summary.median / count);
    console.log(
      line(`  ${count.toLocaleString('en')} cards`, summary, count === 10_000 ? 10 : undefined),
    );
  }
  const [small, large] = perCard as [number, number];
  console.log(
    `  per card: ${(small * 1e6).toFixed(0)} ns at 10k, ${(large * 1e6).toFixed(0)} ns at 100k (ratio ${(large / small).toFixed(2)}; 1.00 is linear)`,
  );
}
