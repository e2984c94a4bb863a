import { isPlainRecord, listOf } from './slot';
import type { DataEntry, PlainRecord } from './types';

function pagePosition(skipped: unknown): number {
  const s = Number(skipped);
  return Number.isInteger(s) && s > 0 ? s : 0;
}

/**
 * Merges an answer into the stored slot. An answer without a continuation replaces the slot whole. A page is
 * written at index `skipped` of the stored items and the list is cut at the end of the page; positions between
 * the stored items and a page that lies beyond them are left out. Costs one pass over the kept items.
 */
export function mergePagedResult(
  stored: DataEntry | undefined,
  action: { readonly data?: unknown; readonly [member: string]: unknown },
): unknown {
  const body = action.data;
  if (!isPlainRecord(body) || !body.continuation) return body;

  const page = listOf(body.items);
  const kept = listOf(stored?.items);
  const start = Math.min(pagePosition(body.skipped), kept.length);
  const items = kept.slice(0, start);
  for (const item of page) items.push(item);
  const merged: PlainRecord = { ...body, items };
  return merged;
}
