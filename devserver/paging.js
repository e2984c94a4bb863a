'use strict';
/*
 * Paged answers: { items, total, continuation, size, skipped }. The continuation is an opaque text that names
 * the offset of the next page; every page carries one, the last page included (the client stops when
 * total <= size + skipped).
 */

const PAGE_SIZE = 5;

function encodeContinuation(offset) {
  return Buffer.from(`o:${offset}`).toString('base64url');
}

/** The offset named by a continuation; 0 when absent; null when it is not one of ours. */
function decodeContinuation(c) {
  if (c === null || c === undefined || c === '') return 0;
  const text = Buffer.from(String(c), 'base64url').toString('utf8');
  const m = /^o:(\d+)$/.exec(text);
  return m ? Number(m[1]) : null;
}

/** One page of `items` after the continuation `c`, or null when `c` is not valid. */
function pageOf(items, c, size = PAGE_SIZE) {
  const skipped = decodeContinuation(c);
  if (skipped === null) return null;
  const page = items.slice(skipped, skipped + size);
  return {
    items: page,
    total: items.length,
    continuation: encodeContinuation(skipped + page.length),
    size: page.length,
    skipped,
  };
}

module.exports = { pageOf, encodeContinuation, decodeContinuation, PAGE_SIZE };
