/** Runs of letters, digits and combining marks; blanks, punctuation and the zero-width non-joiner separate them. */
const WORD = /[\p{L}\p{N}\p{M}]+/gu;

function titleOf(item: { readonly title?: unknown }): string {
  const title = item?.title;
  return typeof title === 'string' ? title : title === undefined || title === null ? '' : String(title);
}

/** The words of a query, in order. */
export function queryWords(query: string): string[] {
  return query.match(WORD) ?? [];
}

/**
 * The items whose title holds the whole query as literal text; when none does, those whose title holds at least
 * one of the query's words. The query is never read as a pattern. Items keep their order.
 */
export function searchByTitle<Item extends { readonly title?: unknown }>(
  items: readonly Item[],
  query: string,
): Item[] {
  const whole = items.filter((item) => titleOf(item).includes(query));
  if (whole.length > 0) return whole;
  const words = queryWords(query);
  if (words.length === 0) return [];
  return items.filter((item) => {
    const title = titleOf(item);
    return words.some((word) => title.includes(word));
  });
}
