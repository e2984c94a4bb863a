/* Test support for the property tests of answers: bodies of the wrong shape, as they may come over the wire, and
 * an HTTP client that answers every request with what a test chooses, so that the rest of the request road (the
 * middleware, the reducers, the bindings) runs as in the application. */
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import * as fc from 'fast-check';

import { instance } from '../client';

/** A body as the server sends it: JSON text, or any other text. */
export type WireBody = { readonly json: unknown } | { readonly text: string };

const key = fc.oneof(
  fc.constantFrom('items', 'data', 'total', 'size', 'skipped', 'continuation', 'key', 'details', 'error', 'message'),
  fc.constantFrom('room_jid', 'timestamp', 'title', 'categories', 'regions', 'subcategories', 'name', 'id'),
  fc.string({ maxLength: 8 }),
);

/** JSON values shaped like and unlike the records the application reads. */
const value: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constantFrom(null, true, false, 0, -1, 1.5, '', 'x', '2026-03-21', 1_700_000_000_000, Number.MAX_SAFE_INTEGER),
    fc.string({ maxLength: 12 }),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(key, tie('value'), { maxKeys: 5, noNullPrototype: true }),
  ),
})).value;

/** A list page whose members are of the wrong kind. */
const page = fc.record(
  {
    items: value,
    total: value,
    size: value,
    skipped: value,
    continuation: fc.oneof(value, fc.constantFrom('c-2', 'next')),
  },
  { requiredKeys: [] },
);

/** A long list of one entry; a record entry is told apart by its ids, as the server's records are. */
function hugeList(length: number, entry: unknown): unknown[] {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return Array.from({ length }, () => entry);
  return Array.from({ length }, (_, i) => ({
    ...entry,
    id: i,
    human_readable_id: `H${i}`,
    checksum: `c${i}`,
    room_jid: `room${i}@muc.chat.test`,
  }));
}

/**
 * Bodies of the wrong shape: null, lists for records and records for lists, missing and extra members, lists of
 * up to `longest` entries.
 */
export function wrongBodyUpTo(longest: number): fc.Arbitrary<WireBody> {
  return fc.oneof(
    fc.constantFrom<WireBody>({ json: null }, { json: [] }, { json: {} }, { json: [null] }, { json: '' }, { json: 0 }),
    value.map((json) => ({ json })),
    page.map((json) => ({ json })),
    fc.tuple(fc.integer({ min: 1, max: longest }), value).map(([length, entry]) => ({
      json: { items: hugeList(length, entry), total: length },
    })),
    fc.tuple(fc.integer({ min: 1, max: longest }), value).map(([length, entry]) => ({ json: hugeList(length, entry) })),
    fc.constantFrom<WireBody>(
      { text: '<html><body>Bad gateway</body></html>' },
      { text: '{"items": [' },
      { text: 'undefined' },
      { text: '' },
    ),
  );
}

/** Bodies of the wrong shape, with huge lists (up to 50,000 entries). */
export const wrongBody = wrongBodyUpTo(50_000);

/** What a request of this address is answered with; undefined leaves a body of `{}`. */
export type Answering = (config: InternalAxiosRequestConfig) => WireBody | undefined;

/**
 * Makes the one HTTP client answer every request, status 200, with the body that `answer` gives for it; gives
 * the function that puts the client's own transport back.
 */
export function answerWith(answer: Answering): () => void {
  const original = instance.defaults.adapter;
  const adapter: AxiosAdapter = async (config) => {
    const body = answer(config) ?? { json: {} };
    const response: AxiosResponse = {
      data: 'json' in body ? JSON.stringify(body.json) : body.text,
      status: 200,
      statusText: 'OK',
      headers: { 'content-type': 'json' in body ? 'application/json' : 'text/html' },
      config,
      request: {},
    };
    return response;
  };
  instance.defaults.adapter = adapter;
  return () => {
    instance.defaults.adapter = original;
  };
}
