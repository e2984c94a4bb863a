/*
 * Joins the state of the request list to its header, cards, sheets and add button, and keeps
 * little state of its own. useRequestList supplies the items, total, query and loading flag; the
 * header's search, the list's pull and end events and the filter channel feed changes back into
 * it. A card reports a press through onAction with a kind, which opens the summary sheet, goes to
 * the matches or asks before a delete. useRequestDelete runs the delete and reports to the list
 * through noteDelete. Total, query, filters and loading together choose between the empty block,
 * the no-result block and a hidden header.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useApiDataBinding, useRunOnFocus } from '../core/api';
import { useChannel } from '../core/channels';
import { svgImagesFiles } from '../core/constants';
import { routeNames } from '../core/routeNames';
import type { ScreenProps } from '../core/screenProps';
import { listRequestChanges } from '../forms/filter/filterChannel';
import type { FilterBarParams, FilterValues } from '../forms/filter/filterParams';
import { FloatActionButton } from '../ui/components/FloatActionButton';
import { AnimatedFlatList } from '../ui/lists/AnimatedFlatList';
import { FileItemEmpty } from '../ui/lists/FileItemEmpty';
import type { RowBottomSheetHandle } from '../ui/sheets/RowBottomSheet';
import { fa } from '../ui/strings';
import { colors } from '../ui/theme';
import { DeleteRequestSheet } from './fileRequest/DeleteRequestSheet';
import { useFloatButtonVisibility } from './fileRequest/floatButtonVisibility';
import { requestEvents } from './fileRequest/requestEvents';
import { RequestListHeader } from './fileRequest/RequestListHeader';
import { RequestSummarySheet } from './fileRequest/RequestSummarySheet';
import type { FileRequestItem as FileRequestRecord, RequestCardAction } from './fileRequest/types';
import { useRequestDelete } from './fileRequest/useRequestDelete';
import { useRequestList } from './fileRequest/useRequestList';
import { getFileRequestInfo } from './fileRequestApi';
import { FileRequestItem } from './FileRequestItem';

/**
 * Rows drawn in the first pass; further ones follow as the list is measured and scrolled.
 */
const FIRST_ROWS = 5;

export type FileRequestProps = ScreenProps<'FileRequest'>;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
});

const keyOf = (item: FileRequestRecord) => item.id;
/**
 * One shared frozen object, so a screen opened without filters hands the same reference to the
 * filter bar on every render.
 */
const NO_FILTERS: FilterValues = Object.freeze({});
const emptyHints = [{ key: '1', text: fa.fileRequest.empty }];

/** The agent's customer requests: search, filter, paging, the summary sheet with call, and delete. */
export function FileRequest({ navigation, route }: FileRequestProps) {
  const filterParams = route.params?.filterParams ?? NO_FILTERS;
  // Counts keys, not values: { category: null } already counts as a filter, and {} does not.
  const hasFilters = Object.keys(filterParams).length > 0;
  const list = useRequestList();
  // What the file bank is: asked when nothing is stored under its type, which the banks' info sheets read too.
  // No control of this screen shows it.
  useApiDataBinding(getFileRequestInfo());
  const { sheet: deleteSheet, deleting, askDelete, cancelDelete, confirmDelete } = useRequestDelete(list.noteDelete);
  // The filter bar and the filter screen send their changes of the list's request under this token.
  const listToken = useChannel(listRequestChanges, list.ask);
  const summarySheet = useRef<RowBottomSheetHandle>(null);
  // Closing the sheet does not reset this, so the name and lines stay in place while it slides
  // out.
  const [summaryItem, setSummaryItem] = useState<FileRequestRecord | null>(null);
  const float = useFloatButtonVisibility();

  useRunOnFocus(() => requestEvents.requestManagementOpen());

  // Passed to every card through renderItem, so it is memoised: a new function on each render
  // would make the cards draw again. Any kind other than summary and matches ends in the delete
  // question.
  const onAction = useCallback(
    (kind: RequestCardAction, item: FileRequestRecord) => {
      if (kind === 'summary') {
        setSummaryItem(item);
        summarySheet.current?.open();
      } else if (kind === 'matches') {
        requestEvents.requestDetailOpen();
        navigation.navigate(routeNames.FileRequestDetail, { fileRequest: item });
      } else {
        askDelete(item.id);
      }
    },
    [navigation, askDelete],
  );
  const renderItem = useCallback(
    ({ item }: { item: FileRequestRecord }) => <FileRequestItem item={item} onAction={onAction} />,
    [onAction],
  );

  const { slot, loading, query, view } = list;
  const filterBar: FilterBarParams = {
    action: list.listAction,
    filterParams,
    prevRouteName: routeNames.FileRequest,
    query,
    listToken,
  };
  // True for a search with total 0, and for any applied filter even while items are shown. A list
  // that is empty with neither gives false and gets the block with the link.
  const searchEmpty = (query !== null && view.total === 0) || hasFilters;
  // The header goes only when there is nothing to search or clear: no query, no filter, total 0
  // and no request running. With a query or a filter it must stay, or the user could not undo it.
  const headerHidden = query === null && view.total === 0 && !hasFilters && !loading;

  // Nothing is offered while loading, so the empty block does not flash up before the first
  // answer.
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
        data={view.items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        initialNumToRender={FIRST_ROWS}
        // The list draws again only when this marker changes: the stored slot, the loading flag, and what the
        // empty block and the header show.
        extraData={`${slot?.key ?? ''}:${loading}:${view.total}:${query ?? ''}:${hasFilters}`}
        ListEmptyComponent={empty}
        refreshing={loading}
        onRefresh={list.refresh}
        onEndReached={list.nextPage}
        onScrollBeginDrag={float.onScrollBeginDrag}
        onScrollEndDrag={float.onScrollEndDrag}
        header={<RequestListHeader onSearch={list.onSearch} filterBar={filterBar} total={view.total} />}
        isEmpty={headerHidden}
        isSearchEmpty={searchEmpty}
        testID="fileRequest.list"
      />
      <FloatActionButton
        routeName={routeNames.PostFileRequest}
        text={fa.fileRequest.actionButton}
        show={view.total > 0 && float.visible}
      />
      <RequestSummarySheet ref={summarySheet} item={summaryItem} onPressClose={() => summarySheet.current?.close()} />
      <DeleteRequestSheet
        ref={deleteSheet}
        busy={deleting}
        onPressCancel={cancelDelete}
        onPressDelete={confirmDelete}
      />
    </View>
  );
}
