/*
 * Measures the paging merge on long lists and one full root reduction, and prints the figures
 * without asserting a limit. Both benchmarks pass a closure to the same timing loop.
 */
import { type ActionType, actionTypes } from '../actionTypes';
import { mergePagedResult } from './mergePagedResult';
import { initialState, rootReducer } from './rootReducer';
import type { DataSlice, StoreState } from './types';

/**
 * Fifty untimed runs come first so the engine can warm up. The clock is then read once per batch
 * of 50, which keeps its cost out of short runs. For 1000 runs in 500 ms the result is 2000 ops/s
 * and 500 µs each.
 */
function opsPerSecond(run: () => unknown, minMs = 500): { ops: number; perOpUs: number } {
  for (let i = 0; i < 50; i += 1) run();
  let count = 0;
  const started = performance.now();
  let elapsed = 0;
  while (elapsed < minMs) {
    for (let i = 0; i < 50; i += 1) run();
    count += 50;
    elapsed = performance.now() - started;
  }
  return { ops: (count * 1000) / elapsed, perOpUs: (elapsed * 1000) / count };
}

const format = ({ ops, perOpUs }: { ops: number; perOpUs: number }) =>
  `${Math.round(ops).toLocaleString('en')} ops/s (${perOpUs.toFixed(1)} µs each)`;

const fileItem = (i: number) => ({
  human_readable_id: `F${i}`,
  title: `file ${i}`,
  price: i * 1000,
  checksum: `c${i}`,
});

/**
 * Skipping all but the last 20 rows makes the merge copy nearly the whole list, its longest pass.
 * The merge builds a new list, so the same slot serves every run.
 */
function lastPageMerge(stored: number) {
  const slot = { items: Array.from({ length: stored }, (_, i) => fileItem(i)), total: stored, key: 'k' };
  const page = {
    items: Array.from({ length: 20 }, (_, i) => fileItem(stored - 20 + i)),
    total: stored,
    size: 20,
    skipped: stored - 20,
    continuation: 'next',
  };
  return () => mergePagedResult(slot, { data: page });
}

it('mergePagedResult: a 20-item page written at the end of a long list', () => {
  const headline = format(opsPerSecond(lastPageMerge(10_000)));
  // Lists above ~16k items are allocated outside the young generation, so the cost per item steps up once;
  // beyond that it stays flat (linear growth), which the scale rows show.
  const scale = [30_000, 100_000, 300_000].map((stored) => {
    const { ops, perOpUs } = opsPerSecond(lastPageMerge(stored));
    // Microseconds times 1000 are nanoseconds: 300 µs over 30,000 items is 10 ns per item.
    return `  ${stored.toLocaleString('en')} items: ${Math.round(ops)} ops/s, ${((perOpUs * 1000) / stored).toFixed(1)} ns per kept item`;
  });
  console.log(
    [
      `mergePagedResult, 20 items at skipped 9980 into 10,000: ${headline}`,
      'scale (one pass over the kept items):',
      ...scale,
    ].join('\n'),
  );
});

it('one success action reduced into a store holding 60 filled slots', () => {
  const types = (Object.keys(actionTypes) as ActionType[]).slice(0, 60);
  const data: { [K in ActionType]?: DataSlice[K] } = {};
  types.forEach((type, n) => {
    data[type] = { items: Array.from({ length: 20 }, (_, i) => fileItem(n * 20 + i)), total: 20, key: `k${n}` };
  });
  const state: StoreState = { ...initialState, data };
  const success = {
    type: actionTypes.GET_FILES_ACTIVE,
    data: {
      items: Array.from({ length: 20 }, (_, i) => fileItem(i)),
      total: 200,
      size: 20,
      skipped: 0,
      continuation: 'c1',
    },
    method: 'get',
    c: null,
  };
  // Every run starts from the same `state`, so the store does not grow while timing.
  console.log(`rootReducer, success action into 60 slots: ${format(opsPerSecond(() => rootReducer(state, success)))}`);
});
