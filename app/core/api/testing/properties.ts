/* Test support for the property tests (`*.property.test.ts(x)`): each property runs from a fixed seed, so that a
 * run repeats exactly, with a few hundred cases in `npm test`. `npm run fuzz` sets FUZZ_SCALE to run many times
 * more; FUZZ_SEED replaces every seed, to explore other cases. A failure prints its seed and the shrunk case. */
import type { Parameters } from 'fast-check';

function scale(): number {
  const value = Number(process.env.FUZZ_SCALE);
  return Number.isFinite(value) && value > 0 ? value : 1;
}

/** The run settings of a property: `runs` cases from `seed`, both as the fuzz settings say. */
export function propertyRuns<T>(runs: number, seed: number): Parameters<T> {
  const override = Number(process.env.FUZZ_SEED);
  return {
    numRuns: Math.max(1, Math.round(runs * scale())),
    seed: Number.isInteger(override) && process.env.FUZZ_SEED ? override : seed,
  };
}

/** The time a property's test may take: `ms` for the usual run, as many times more as the fuzz runs it. */
export function propertyTimeout(ms: number): number {
  return Math.round(ms * scale());
}
