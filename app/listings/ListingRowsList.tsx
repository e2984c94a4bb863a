/*
 * Draws one listing tab as a paged list and runs the actions of its rows. The tab's action type
 * picks the request, and the bound slot supplies the rows, the paging numbers and the loading flag
 * that steer refresh and next-page calls. Selecting a row changes local state, bumping and
 * reactivating navigate away, and deleting first parks an id, which opens the dialog. The stored
 * list is filtered only after the delete request has succeeded.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, View, type TextStyle, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import type { ActionType } from '../core/actionTypes';
import { actionTypes } from '../core/actionTypes';
import { apiDataBinding, clearActionTypes } from '../core/api';
import type { AppDispatch } from '../core/api/types';
import { routeNames } from '../core/routeNames';
import { filterItem, type PagedResult } from '../core/store';
import { FilesItem, FILES_ITEM_HEIGHT } from '../files/FilesItem';
import type { FileListItem, SelectionRecord } from '../files/types';
import { Confirm } from '../ui/components/Confirm';
import { Text } from '../ui/components/Text';
import { showSnackBar } from '../ui/snackbar';
import { fa } from '../ui/strings';
import { colors, variables } from '../ui/theme';
import { deleteListItem, getListingActive, getListingInactive } from './api';
import type { ListingTabProps } from './listingTabs';

const MAX_SELECTED = 5;

/**
 * Partial, since only two action types have an entry; a lookup with another one gives undefined
 * and has to be handled by the reader of the table.
 */
const builders: Readonly<Partial<Record<ActionType, typeof getListingActive>>> = {
  [actionTypes.GET_LISTING_ACTIVE]: getListingActive,
  [actionTypes.GET_LISTING_INACTIVE]: getListingInactive,
};

const styles = {
  screen: { flex: 1, backgroundColor: colors.bg } as ViewStyle,
  list: { paddingTop: variables.gutter } as ViewStyle,
  empty: { padding: variables.gutter * 2, alignItems: 'center' } as ViewStyle,
  hint: { color: colors.gray, fontSize: 15, textAlign: 'center' } as TextStyle,
};

/**
 * Each paging field may be absent, so readers supply a default: no items means an empty list, and
 * a missing number counts as 0.
 */
type Slot = Partial<PagedResult<FileListItem>> & { key?: string };

const keyOf = (item: FileListItem) => item.checksum;
/**
 * Lets FlatList place a row without measuring it, which holds only while each row is exactly
 * FILES_ITEM_HEIGHT tall. Row 3, for example, starts at three row heights.
 */
const layoutOf = (_data: ArrayLike<FileListItem> | null | undefined, index: number) => ({
  length: FILES_ITEM_HEIGHT,
  offset: FILES_ITEM_HEIGHT * index,
  index,
});

/**
 * The rows of one listing tab, page by page, with the actions of the rows. It holds the place of the shared
 * list screen in the listing tabs, and takes its properties.
 */
export function ListingRowsList({
  navigation,
  screenProps,
}: ListingTabProps & { navigation: NavigationProp<ParamListBase> }) {
  const { actionType, fileEmptyData } = screenProps;
  const dispatch = useDispatch<AppDispatch>();
  // An action type outside the table falls back to the active listings.
  const build = builders[actionType] ?? getListingActive;
  const [slot, refetch, loading] = apiDataBinding<Slot>(build({}));
  const [selection, setSelection] = useState<readonly SelectionRecord[]>([]);
  const [pendingDelete, setPendingDelete] = useState<string | null>(null);
  // A ref rather than state: it changes at once, so a second press before the next render already
  // sees it.
  const deleting = useRef(false);

  // Drops empty entries and those marked hidden, so the list can be shorter than the page the slot
  // reports.
  const items = (slot?.items ?? []).filter((item) => item && !item.hide);
  // Counts with the slot's own numbers, not with the filtered rows. With total 25, size 10 and
  // skipped 10, 25 > 20 leaves more to load; with skipped 20, 25 > 30 is false and paging stops.
  const hasMore = slot ? (slot.total ?? 0) > (slot.size ?? 0) + (slot.skipped ?? 0) : false;

  const nextPage = useCallback(() => {
    // FlatList may report the end again while a page is still on its way; the loading check keeps
    // the same continuation from being requested twice.
    if (!slot || !hasMore || loading) return;
    refetch(() => ({ params: { c: slot.continuation } }));
  }, [slot, hasMore, loading, refetch]);
  // A null continuation replaces the one of the last page, so the request no longer carries a
  // position in the list.
  const refresh = useCallback(() => refetch(() => ({ params: { c: null } })), [refetch]);

  const toggleSelected = useCallback(
    (record: SelectionRecord) => {
      setSelection((current) => {
        if (current.some((r) => r.humanReadableId === record.humanReadableId)) {
          return current.filter((r) => r.humanReadableId !== record.humanReadableId);
        }
        // The removal above comes first, so a full selection can still be reduced. With five
        // records chosen, a sixth gets the notice and the unchanged array back.
        if (current.length >= MAX_SELECTED) {
          showSnackBar({ message: fa.filesManagement.limitSelectedItems });
          return current;
        }
        return [...current, record];
      });
    },
    [setSelection],
  );

  const bump = useCallback(
    (record: SelectionRecord) => navigation.navigate(routeNames.UsePackage, { fileItems: [record] }),
    [navigation],
  );
  const reactivate = useCallback(
    (humanReadableId: string) =>
      navigation.navigate(routeNames.PostFileInlineForm, {
        humanReadableId,
        prevRouteName: routeNames.ListingManagementInactive,
      }),
    [navigation],
  );

  const confirmDelete = useCallback(() => {
    const id = pendingDelete;
    // Stops when no row is pending or a delete is already running, so one confirmation sends one
    // request.
    if (id === null || deleting.current) return;
    deleting.current = true;
    dispatch(deleteListItem(id)).then(
      () => {
        deleting.current = false;
        // Clearing the id closes the dialog, whose visibility is derived from it.
        setPendingDelete(null);
        dispatch(filterItem(actionType, id));
        dispatch(clearActionTypes([actionTypes.GET_LISTING_INACTIVE]));
        showSnackBar({ message: fa.listingManagement.deletedSuccess });
      },
      () => {
        // Reported by the shared error handler; the dialog stays for another try or a cancel.
        deleting.current = false;
      },
    );
  }, [pendingDelete, dispatch, actionType, setPendingDelete]);

  const renderItem = useCallback(
    ({ item }: { item: FileListItem }) => (
      <FilesItem
        item={item}
        actionType={actionType}
        isFileSelected={selection.some((r) => r.humanReadableId === String(item.human_readable_id))}
        selectFileHandler={toggleSelected}
        bumpHandler={bump}
        deleteListItemHandler={setPendingDelete}
        listActiveHandler={reactivate}
      />
    ),
    [actionType, selection, toggleSelected, bump, reactivate, setPendingDelete],
  );

  return (
    <View style={styles.screen} testID={`listings.${actionType}`}>
      <FlatList
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        initialNumToRender={5}
        extraData={`${slot?.key ?? ''}:${loading}:${selection.length}`}
        refreshing={loading}
        onRefresh={refresh}
        onEndReached={nextPage}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          slot && !loading ? (
            <View style={styles.empty} testID={`listings.${actionType}.empty`}>
              {fileEmptyData.hints.map((hint) => (
                <Text key={hint.key} style={styles.hint}>
                  {hint.text}
                </Text>
              ))}
            </View>
          ) : null
        }
      />
      <Confirm
        visible={pendingDelete !== null}
        message={fa.listingManagement.deleteConfirmTitle}
        confirm={fa.listingManagement.deleteCancel}
        confirmHandler={() => setPendingDelete(null)}
        reject={fa.listingManagement.deleteConfirm}
        rejectHandler={confirmDelete}
        onRequestClose={() => setPendingDelete(null)}
        accessibilityLabel="show-delete-confirm"
      />
    </View>
  );
}
