import { type RefObject, useCallback, useEffect, useMemo, useState } from 'react';
import type { FlatList as NativeFlatList } from 'react-native';

import { type BoundDescriptor, deepMerge, type RefetchUpdater, useApiDataBinding } from '../../core/api';
import { useChannel } from '../../core/channels';
import { useSearchDelay } from '../../forms/controls/useSearchDelay';
import { listRequestChanges } from '../../forms/filter/filterChannel';
import type { FilterValues } from '../../forms/filter/filterParams';
import type { FileListItem } from '../types';
import { hasNextPage, listPageParams, shownItems } from './filesListState';
import type { FilesListBuilder, FilesListParams } from './types';

/** How long the search waits after the last keystroke. */

const NO_FILTERS: FilterValues = Object.freeze({});

/**
 * One list of the agent's files or listings, page by page: the stored list and its loading flag, the search
 * (sent 700 ms after the last key, from the first page and the top), the filters of the route's params, pull to
 * refresh, a new `refresh` param, and the list's request as the binding keeps it, which the filter bar and the
 * filter screen change through the list's token.
 */
export function useFilesList(
  listRequest: FilesListBuilder,
  params: FilesListParams | undefined,
  /** The list, scrolled to its top when a search starts. */
  listRef: RefObject<NativeFlatList<FileListItem> | null>,
) {
  const filterParams = params?.filterParams ?? NO_FILTERS;
  const [first] = useState(() => listRequest({}));
  const [slot, refetch, loading] = useApiDataBinding(first);
  // The list's request as the binding keeps it, for the filter bar, which replaces its params.
  const [listAction, setListAction] = useState<BoundDescriptor>(first);
  const ask = useCallback(
    (updater: RefetchUpdater) => {
      refetch((kept) => {
        const change = updater(kept);
        setListAction(deepMerge(kept, change));
        return change;
      });
    },
    [refetch],
  );
  const listToken = useChannel(listRequestChanges, ask);

  // The search text: none until the search box is first used, then its last text (null when cleared).
  const [query, setQuery] = useState<string | null | undefined>(undefined);

  // A truthy `refresh` asks again with the kept request; the same value given again asks nothing.
  const refresh = params?.refresh;
  useEffect(() => {
    if (refresh) ask(() => ({}));
  }, [refresh, ask]);

  const nextPage = useCallback(() => {
    if (hasNextPage(slot)) ask(() => listPageParams(slot.continuation ?? null, query, filterParams));
  }, [ask, slot, query, filterParams]);

  const pullToRefresh = useCallback(
    () => ask(() => listPageParams(null, query, filterParams)),
    [ask, query, filterParams],
  );

  const onSearch = useSearchDelay((text) => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    ask(() => listPageParams(null, text, filterParams));
    setQuery(text);
  });

  const items = useMemo(() => shownItems(slot), [slot]);

  return {
    slot,
    items,
    loading,
    query,
    filterParams,
    listAction,
    listToken,
    nextPage,
    pullToRefresh,
    onSearch,
  };
}
