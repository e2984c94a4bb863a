import { useCallback, useEffect, useRef, useState } from 'react';

import { type BoundDescriptor, deepMerge, type RefetchUpdater, useApiDataBinding } from '../../core/api';
import { useSearchDelay } from '../../forms/controls/useSearchDelay';
import { getFileBankRequest } from '../fileRequestApi';
import { NO_DELETES, requestListView, withDelete } from './requestListView';

/** How long the search waits after the last keystroke. */

/**
 * The customer requests list as the screen drives it: asked at every mount (stored or not), searched 700 ms
 * after the last keystroke, paged, refreshed, and changed by the filter bar; the binding sends one request at a
 * time. Deletions made here lower the count line until the server sends the list again.
 */
export function useRequestList() {
  const [slot, refetch, loading] = useApiDataBinding(getFileBankRequest());
  // The list's request as the binding keeps it, for the filter bar, which replaces its params.
  const [listAction, setListAction] = useState<BoundDescriptor>(getFileBankRequest);
  const [query, setQuery] = useState<string | null>(null);
  const [deletes, setDeletes] = useState(NO_DELETES);
  // Set as soon as the screen asks, before the binding's loading flag reaches a render; cleared when it ends.
  const requesting = useRef(false);

  const ask = useCallback(
    (updater: RefetchUpdater) => {
      requesting.current = true;
      refetch((kept) => {
        const change = updater(kept);
        setListAction(deepMerge(kept, change));
        return change;
      });
    },
    [refetch],
  );
  useEffect(() => {
    if (!loading) requesting.current = false;
  }, [loading]);

  useEffect(() => {
    ask(() => ({}));
  }, [ask]);

  const view = requestListView(slot, deletes);

  // The end of the list reached while a request runs is kept for when it has answered: the list reports its
  // end only once per length, so a page asked then (and not sent) would never be asked again.
  const pageWanted = useRef(false);
  const { hasMore, next } = view;
  const nextPage = useCallback(() => {
    if (!slot || !hasMore) return;
    if (loading || requesting.current) {
      pageWanted.current = true;
      return;
    }
    ask(() => ({ params: { c: next } }));
  }, [slot, hasMore, next, loading, ask]);
  useEffect(() => {
    if (loading || !pageWanted.current) return;
    pageWanted.current = false;
    nextPage();
  }, [loading, nextPage]);

  const refresh = useCallback(() => ask(() => ({ params: { c: null, q: query } })), [ask, query]);

  const onSearch = useSearchDelay((text) => {
    const q = text ? text : null;
    ask(() => ({ params: { c: null, q } }));
    setQuery(q);
  });

  /** A record was taken out of the stored list, whose key went from `before` to `after`. */
  const noteDelete = useCallback((before: string | undefined, after: string | undefined) => {
    setDeletes((current) => withDelete(current, before, after));
  }, []);

  return { slot, loading, view, listAction, query, ask, nextPage, refresh, onSearch, noteDelete };
}
