import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { type BoundDescriptor, deepMerge, type RefetchUpdater, useApiDataBinding } from '../../core/api';
import { useChannel } from '../../core/channels';
import type { StoreState } from '../../core/store';
import { useSearchDelay } from '../../forms/controls/useSearchDelay';
import { listRequestChanges } from '../../forms/filter/filterChannel';
import type { FilterValues } from '../../forms/filter/filterParams';
import type { BankName, BankResultRow } from '../types';
import {
  firstResultsRequest,
  hasMoreResults,
  nextPageParams,
  resultsUrlOf,
  type Slug,
  storedSlug,
} from './resultsQuery';

/** How long the search waits after the last keystroke. */

const NO_ROWS: readonly BankResultRow[] = Object.freeze([]);

type Search = { readonly text: string | null; readonly round: number };

/**
 * The results of the selected package through the one results binding: the first page whenever the package
 * changes, the search (700 ms after the last keystroke), the pull, the next page at the end of the list, and the
 * filter screen's changes, which come on the filter channel under `listToken`. The screen's own requests carry
 * `filterParams`; none is sent while no package is selected.
 */
export function useBankResults(bankName: BankName, selected: Slug | null, filterParams: FilterValues) {
  const store = useStore<StoreState>();
  const [first] = useState(() => firstResultsRequest(bankName, selected));
  const [page, refetch, loading] = useApiDataBinding(first, true);
  // The request as the binding keeps it, for the filter screen, which replaces its params.
  const [listRequest, setListRequest] = useState<BoundDescriptor>(first);
  // Set as soon as a request is asked, before the binding's loading flag reaches a render. Cleared by a render
  // after the ask (its new `listRequest` makes one) that finds the binding idle: a quick answer may have come
  // before any render showed the request loading.
  const requesting = useRef(false);

  const ask = useCallback(
    (updater: RefetchUpdater) => {
      if (storedSlug(store.getState(), bankName) === null) return;
      requesting.current = true;
      refetch((kept) => {
        const change = updater(kept);
        setListRequest(deepMerge(kept, change));
        return change;
      });
    },
    [bankName, refetch, store],
  );
  useEffect(() => {
    if (!loading) requesting.current = false;
  }, [loading, listRequest]);
  const listToken = useChannel(listRequestChanges, ask);

  const [search, setSearch] = useState<Search>({ text: null, round: 0 });
  const askFrom = useEffectEvent((slug: Slug, params: Record<string, unknown>) => {
    const url = resultsUrlOf(bankName, slug);
    if (url !== null) ask(() => ({ url, params: { c: null, ...params, ...filterParams } }));
  });
  // A search goes to the package selected when it fires.
  const askSearch = useEffectEvent((q: string | null) => {
    if (selected !== null) askFrom(selected, { q });
  });
  useEffect(() => {
    if (selected !== null) askFrom(selected, {});
  }, [selected]);
  useEffect(() => {
    if (search.round !== 0) askSearch(search.text);
  }, [search]);

  const onSearch = useSearchDelay((text) =>
    setSearch((previous) => ({ text: text ? text : null, round: previous.round + 1 })),
  );

  const rows = selected !== null && Array.isArray(page?.items) ? page.items : NO_ROWS;
  const total = selected !== null ? (page?.total ?? 0) : 0;

  // The end of the list reached while a request runs is kept for when it has answered: the list reports its end
  // only once per length, so a page asked then would never be asked again.
  const pageWanted = useRef(false);
  const hasMore = hasMoreResults(page);
  const nextPage = useCallback(() => {
    if (!page || !hasMore || selected === null) return;
    if (loading || requesting.current) {
      pageWanted.current = true;
      return;
    }
    ask(() => ({ params: nextPageParams(page, search.text, filterParams) }));
  }, [page, hasMore, selected, loading, ask, search.text, filterParams]);
  useEffect(() => {
    if (loading || !pageWanted.current) return;
    pageWanted.current = false;
    nextPage();
  }, [loading, nextPage]);

  const refresh = useCallback(
    () => ask(() => ({ params: { c: null, q: search.text, ...filterParams } })),
    [ask, search.text, filterParams],
  );

  return {
    page,
    rows,
    total,
    loading,
    searchText: search.text,
    onSearch,
    nextPage,
    refresh,
    listRequest,
    listToken,
  };
}
