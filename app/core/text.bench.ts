/*
 * Times toPersianDigits over many different texts and logs the duration, the cache size and the
 * heap growth. It asserts nothing, so only a throw fails it.
 */
import { digitCacheSize, toPersianDigits } from './text';

const COUNT = 100_000;

function heapMb(): number {
  // With node --expose-gc the figures leave out garbage that is merely not collected yet.
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed / 1024 / 1024;
}

it(`toPersianDigits over ${COUNT} distinct texts`, () => {
  const before = heapMb();
  const started = performance.now();
  // The counter makes each text unique, so no call is answered from the cache and inserts past
  // DIGIT_CACHE_LIMIT each evict an entry.
  for (let i = 0; i < COUNT; i += 1) toPersianDigits(`آگهی شماره ${i} در ${i % 97} روز`);
  const ms = performance.now() - started;
  const after = heapMb();
  console.log(
    [
      `toPersianDigits: ${COUNT} distinct texts in ${ms.toFixed(1)} ms (${((ms * 1000) / COUNT).toFixed(2)} µs each)`,
      `cache entries: ${digitCacheSize()}`,
      `heap used: ${before.toFixed(1)} MB before, ${after.toFixed(1)} MB after (${(after - before).toFixed(1)} MB more)`,
    ].join('\n'),
  );
});
