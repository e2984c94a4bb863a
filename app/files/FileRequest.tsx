import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { actionTypes } from '../core/actionTypes';
import { apiDataBinding, type BoundDescriptor, deepMerge, type RefetchUpdater, runOnFocus } from '../core/api';
import type { AppDispatch } from '../core/api/types';
import { svgImagesFiles } from '../core/constants';
import { routeNames } from '../core/routeNames';
import { deleteItem, type PagedResult, type StoreState } from '../core/store';
import { formatText } from '../core/text';
import { Search } from '../forms/controls/Search';
import { Filter } from '../forms/filter/Filter';
import type { FilterValues } from '../forms/filter/filterParams';
import { FloatActionButton } from '../ui/components/FloatActionButton';
import { Text } from '../ui/components/Text';
import { AnimatedFlatList } from '../ui/lists/AnimatedFlatList';
import { FileItemEmpty } from '../ui/lists/FileItemEmpty';
import type { RowBottomSheetHandle } from '../ui/sheets/RowBottomSheet';
import { showSnackBar } from '../ui/snackbar';
import { fa } from '../ui/strings';
import { colors, variables } from '../ui/theme';
import { DeleteRequestSheet } from './fileRequest/DeleteRequestSheet';
import { useFloatButtonVisibility } from './fileRequest/floatButtonVisibility';
import { requestEvents } from './fileRequest/requestEvents';
import { RequestSummarySheet } from './fileRequest/RequestSummarySheet';
import type { FileRequestItem as FileRequestRecord } from './fileRequest/types';
import { deleteFileRequestItem, getFileBankRequest } from './fileRequestApi';
import { FileRequestItem } from './FileRequestItem';

/** How long the search waits after the last keystroke. */
export const SEARCH_DELAY_MS = 700;
const ROW_LENGTH = 50;
const FIRST_ROWS = 5;

export type FileRequestProps = {
  navigation: NavigationProp<ParamListBase>;
  route?: { params?: { filterParams?: FilterValues } };
};

type Slot = Partial<PagedResult<FileRequestRecord>> & { key?: string };

/**
 * Deletions made on the stored list since the list last came from the server: the slot they were made on
 * (by its key) and how many. While the slot is that one, the count line is lowered by them and the next page
 * is asked from the start, since the server's pages have moved up by as many records.
 */
type LocalDeletes = { key: string | undefined; count: number };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  header: { paddingTop: variables.gutter / 2 },
  search: { marginHorizontal: variables.gutter, marginBottom: variables.gutter / 2 },
  count: {
    fontSize: 13,
    color: colors.gray,
    marginHorizontal: variables.gutter,
    marginTop: variables.unit * 2,
  },
});

const keyOf = (item: FileRequestRecord) => item.id;
const layoutOf = (_data: ArrayLike<FileRequestRecord> | null | undefined, index: number) => ({
  length: ROW_LENGTH,
  offset: ROW_LENGTH * index,
  index,
});
const NO_FILTERS: FilterValues = Object.freeze({});
const emptyHints = [{ key: '1', text: fa.fileRequest.empty }];

/** The agent's customer requests: search, filter, paging, the summary sheet with call, and delete. */
export function FileRequest({ navigation, route }: FileRequestProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<StoreState>();
  const filterParams = route?.params?.filterParams ?? NO_FILTERS;
  const hasFilters = Object.keys(filterParams).length > 0;

  const [slot, refetch, loading] = apiDataBinding<Slot>(getFileBankRequest());
  // The list's request as the binding keeps it, for the filter bar, which replaces its params.
  const [listAction, setListAction] = useState<BoundDescriptor>(getFileBankRequest);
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
    [refetch, setListAction],
  );
  useEffect(() => {
    if (!loading) requesting.current = false;
  }, [loading]);
  const [query, setQuery] = useState<string | null>(null);
  const [summaryItem, setSummaryItem] = useState<FileRequestRecord | null>(null);
  const [deleteId, setDeleteId] = useState<string | null>(null);
  const [deleting, setDeleting] = useState(false);
  const [localDeletes, setLocalDeletes] = useState<LocalDeletes>({ key: undefined, count: 0 });
  const summarySheet = useRef<RowBottomSheetHandle>(null);
  const deleteSheet = useRef<RowBottomSheetHandle>(null);
  const deleteBusy = useRef(false);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const float = useFloatButtonVisibility();

  // The list is asked whenever the screen mounts, stored or not; the binding sends one request at a time.
  useEffect(() => {
    ask(() => ({}));
  }, [ask]);
  useEffect(
    () => () => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
    },
    [],
  );

  runOnFocus(() => requestEvents.requestManagementOpen());

  const items = slot?.items ?? [];
  const deletedHere = localDeletes.key !== undefined && localDeletes.key === slot?.key ? localDeletes.count : 0;
  const total = Math.max((slot?.total ?? 0) - deletedHere, 0);
  const hasMore = slot ? (slot.total ?? 0) > (slot.size ?? 0) + (slot.skipped ?? 0) : false;

  // The end of the list reached while a request runs is kept for when it has answered: the list reports its
  // end only once per length, so a page asked then (and not sent) would never be asked again.
  const pageWanted = useRef(false);
  const nextPage = useCallback(() => {
    if (!slot || !hasMore) return;
    if (loading || requesting.current) {
      pageWanted.current = true;
      return;
    }
    const c = deletedHere > 0 ? null : slot.continuation;
    ask(() => ({ params: { c } }));
  }, [slot, hasMore, loading, deletedHere, ask]);
  useEffect(() => {
    if (loading || !pageWanted.current) return;
    pageWanted.current = false;
    nextPage();
  }, [loading, nextPage]);

  const refresh = useCallback(() => ask(() => ({ params: { c: null, q: query } })), [ask, query]);

  const onSearch = useCallback(
    (text: string | null) => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
      searchTimer.current = setTimeout(() => {
        searchTimer.current = null;
        const q = text ? text : null;
        ask(() => ({ params: { c: null, q } }));
        setQuery(q);
      }, SEARCH_DELAY_MS);
    },
    [ask, setQuery],
  );

  const openSummary = useCallback(
    (item: FileRequestRecord) => {
      setSummaryItem(item);
      summarySheet.current?.open();
    },
    [setSummaryItem],
  );
  const openMatches = useCallback(
    (item: FileRequestRecord) => {
      requestEvents.requestDetailOpen();
      navigation.navigate(routeNames.FileRequestDetail, { fileRequest: item });
    },
    [navigation],
  );
  const askDelete = useCallback(
    (id: string) => {
      setDeleteId(id);
      deleteSheet.current?.open();
    },
    [setDeleteId],
  );

  const confirmDelete = useCallback(() => {
    const id = deleteId;
    // One request at a time: a second press while it runs is ignored.
    if (id === null || deleteBusy.current) return;
    deleteBusy.current = true;
    setDeleting(true);
    dispatch<{ message?: unknown }>(deleteFileRequestItem(id)).then(
      (answer) => {
        deleteBusy.current = false;
        setDeleting(false);
        const before = store.getState().data.GET_FILE_REQUEST?.key;
        dispatch(deleteItem({ typeName: actionTypes.GET_FILE_REQUEST, itemsKey: [id], uniqueId: 'id' }));
        const after = store.getState().data.GET_FILE_REQUEST?.key as string | undefined;
        setLocalDeletes((current) => ({ key: after, count: (current.key === before ? current.count : 0) + 1 }));
        const message = answer?.data?.message;
        if (typeof message === 'string' && message !== '') showSnackBar({ message });
        deleteSheet.current?.close();
      },
      () => {
        // Reported by the shared error handler; the sheet stays open.
        deleteBusy.current = false;
        setDeleting(false);
      },
    );
  }, [deleteId, dispatch, store, setDeleting, setLocalDeletes]);

  const renderItem = useCallback(
    ({ item }: { item: FileRequestRecord }) => (
      <FileRequestItem
        item={item}
        onPressHandler={openSummary}
        onPressDetailHandler={openMatches}
        deleteHandler={askDelete}
      />
    ),
    [openSummary, openMatches, askDelete],
  );

  const filterBarParams = {
    action: listAction,
    filterParams,
    prevRouteName: routeNames.FileRequest,
    query,
    setAction: ask,
  };

  const searchEmpty = (query !== null && total === 0) || hasFilters;
  const headerHidden = query === null && total === 0 && !hasFilters && !loading;
  const header = (
    <View style={styles.header} testID="fileRequest.header">
      <View style={styles.search}>
        <Search onSearch={onSearch} placeholder={fa.fileRequest.searchLabel} testID="fileRequest.search" />
      </View>
      <Filter params={filterBarParams} showFilter />
      {total !== 0 ? (
        <Text style={styles.count} testID="fileRequest.count">
          {formatText(fa.fileBank.searchResultTitle, total)}
        </Text>
      ) : null}
    </View>
  );

  const empty = loading ? null : (
    <FileItemEmpty
      image={svgImagesFiles.emptyRequestManagement}
      hints={emptyHints}
      linkLabel={fa.fileRequest.firstItem}
      onPress={() => navigation.navigate(routeNames.PostFileRequest)}
      isSearchEmpty={searchEmpty}
      testID="fileRequest.empty"
    />
  );

  return (
    <View style={styles.screen} testID="fileRequest">
      <AnimatedFlatList<FileRequestRecord>
        data={items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        initialNumToRender={FIRST_ROWS}
        extraData={`${slot?.key ?? ''}:${loading}:${total}:${query ?? ''}:${hasFilters}`}
        ListEmptyComponent={empty}
        refreshing={loading}
        onRefresh={refresh}
        onEndReached={nextPage}
        onScrollBeginDrag={float.onScrollBeginDrag}
        onScrollEndDrag={float.onScrollEndDrag}
        header={header}
        isEmpty={headerHidden}
        isSearchEmpty={searchEmpty}
        testID="fileRequest.list"
      />
      <FloatActionButton
        routeName={routeNames.PostFileRequest}
        text={fa.fileRequest.actionButton}
        show={total > 0 && float.visible}
      />
      <RequestSummarySheet ref={summarySheet} item={summaryItem} onPressClose={() => summarySheet.current?.close()} />
      <DeleteRequestSheet
        ref={deleteSheet}
        busy={deleting}
        onPressCancel={() => deleteSheet.current?.close()}
        onPressDelete={confirmDelete}
      />
    </View>
  );
}
