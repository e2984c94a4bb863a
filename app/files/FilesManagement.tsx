import { type NavigationProp, type ParamListBase, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type FlatList as NativeFlatList, StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { packageUseEvents } from '../banks/packages/events';
import { actionTypes } from '../core/actionTypes';
import { apiDataBinding, type BoundDescriptor, deepMerge, type RefetchUpdater, runOnFocus } from '../core/api';
import type { AppDispatch } from '../core/api/types';
import { svgImagesFiles } from '../core/constants';
import { routeNames } from '../core/routeNames';
import { formatText } from '../core/text';
import { Search } from '../forms/controls/Search';
import { Filter } from '../forms/filter/Filter';
import { activeFilterCount, type FilterValues } from '../forms/filter/filterParams';
import { getFilesActive, getFilesInactive, getListingActive, getListingInactive } from '../listings/api';
import { Button } from '../ui/components/Button';
import { Confirm } from '../ui/components/Confirm';
import { FixedFooter } from '../ui/components/FixedFooter';
import { FloatActionButton } from '../ui/components/FloatActionButton';
import { Text } from '../ui/components/Text';
import { AnimatedFlatList } from '../ui/lists/AnimatedFlatList';
import { FileItemEmpty } from '../ui/lists/FileItemEmpty';
import { fa } from '../ui/strings';
import { colors, variables } from '../ui/theme';
import { useFloatButtonVisibility } from './fileRequest/floatButtonVisibility';
import { requestEvents } from './fileRequest/requestEvents';
import { FILES_ITEM_HEIGHT, FilesItem } from './FilesItem';
import type { FilesListRoute, FilesListSlot, FilesListType, FilesManagementScreenProps } from './filesManagement/types';
import { useRowActions } from './filesManagement/useRowActions';
import { useSelection } from './filesManagement/useSelection';
import { SaveRequestModalForm } from './SaveRequestModalForm';
import type { FileListItem, SelectionRecord } from './types';

export type { FilesManagementScreenProps } from './filesManagement/types';
/** The record the tab navigators give the list screen, under the name the other features know it by. */
export type filesManagementScreenProps = FilesManagementScreenProps;

/** How long the search waits after the last keystroke. */
export const SEARCH_DELAY_MS = 700;
const FIRST_ROWS = 5;

type ListBuilder = (params?: Readonly<Record<string, unknown>>) => BoundDescriptor;

/** The list request of each route the screen is shown under. */
export const actionNames: Readonly<Record<FilesListRoute, ListBuilder>> = Object.freeze({
  [routeNames.FilesManagementActive]: getFilesActive,
  [routeNames.FilesManagementInactive]: getFilesInactive,
  [routeNames.ListingManagementActive]: getListingActive,
  [routeNames.ListingManagementInactive]: getListingInactive,
});

const buildersByType: Readonly<Record<FilesListType, ListBuilder>> = Object.freeze({
  [actionTypes.GET_FILES_ACTIVE]: getFilesActive,
  [actionTypes.GET_FILES_INACTIVE]: getFilesInactive,
  [actionTypes.GET_LISTING_ACTIVE]: getListingActive,
  [actionTypes.GET_LISTING_INACTIVE]: getListingInactive,
});

/** The routes whose empty state offers the new-file button. */
const ROUTES_WITH_EMPTY_LINK: ReadonlySet<string> = new Set([
  routeNames.FilesManagementActive,
  routeNames.ListingManagementActive,
]);

export type FilesManagementProps = {
  navigation: NavigationProp<ParamListBase>;
  screenProps: FilesManagementScreenProps;
};

type ScreenParams = { refresh?: unknown; filterParams?: FilterValues };

const NO_FILTERS: FilterValues = Object.freeze({});
const NO_ITEMS: readonly FileListItem[] = Object.freeze([]);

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
  bumpBar: { backgroundColor: colors.white, padding: variables.gutter },
  bumpButton: { flex: 1, height: 48 },
});

const keyOf = (item: FileListItem) => item.checksum;
const layoutOf = (_data: ArrayLike<FileListItem> | null | undefined, index: number) => ({
  length: FILES_ITEM_HEIGHT,
  offset: FILES_ITEM_HEIGHT * index,
  index,
});

/**
 * The one list screen of the agent's files and listings, shown under four routes: the route's list page by
 * page, the search, the filters and saving them as a customer request, the row actions, the multi-selection
 * for a showcase boost, the floating new-file button and the empty states.
 */
export function FilesManagement({ navigation, screenProps }: FilesManagementProps) {
  const { actionType, floatButtonText, searchLabel, fileEmptyData } = screenProps;
  const route = useRoute();
  const routeName = route.name;
  const params = (route.params ?? {}) as ScreenParams;
  const filterParams = params.filterParams ?? NO_FILTERS;
  const hasFilters = activeFilterCount(filterParams) > 0;
  const dispatch = useDispatch<AppDispatch>();

  const [first] = useState(() => (actionNames[routeName as FilesListRoute] ?? buildersByType[actionType])({}));
  const [slot, refetch, loading] = apiDataBinding<FilesListSlot>(first);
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

  // The search text: none until the search box is first used, then its last text (null when cleared).
  const [query, setQuery] = useState<string | null | undefined>(undefined);
  const [saveRequestOpen, setSaveRequestOpen] = useState(false);
  const { selection, toggle, clear } = useSelection();
  const actions = useRowActions(dispatch, actionType);
  const float = useFloatButtonVisibility();
  const listRef = useRef<NativeFlatList<FileListItem>>(null);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const items = useMemo(() => (slot?.items ?? NO_ITEMS).filter((item) => item && !item.hide), [slot]);
  // What the list's callbacks read: they keep their identity while the screen's values change.
  const latest = useRef({ slot, query, filterParams });
  useEffect(() => {
    latest.current = { slot, query, filterParams };
  }, [slot, query, filterParams]);

  useEffect(
    () => () => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
    },
    [],
  );

  // A truthy `refresh` asks again with the kept request; the same value given again asks nothing.
  const refresh = params.refresh;
  useEffect(() => {
    if (refresh) ask(() => ({}));
  }, [refresh, ask]);

  runOnFocus(clear);

  /** Every request of the list but the first carries the search text and the filters in force. */
  const listParams = useCallback((c: unknown) => {
    const { query: q, filterParams: filters } = latest.current;
    return { params: { c, q: q ? q : null, ...filters } };
  }, []);

  const nextPage = useCallback(() => {
    const stored = latest.current.slot;
    if (!stored || !((stored.total ?? 0) > (stored.size ?? 0) + (stored.skipped ?? 0))) return;
    ask(() => listParams(stored.continuation ?? null));
  }, [ask, listParams]);

  const pullToRefresh = useCallback(() => ask(() => listParams(null)), [ask, listParams]);

  const onSearch = useCallback(
    (text: string | null) => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
      searchTimer.current = setTimeout(() => {
        searchTimer.current = null;
        listRef.current?.scrollToOffset({ offset: 0, animated: false });
        const { filterParams: filters } = latest.current;
        ask(() => ({ params: { c: null, q: text ? text : null, ...filters } }));
        setQuery(text);
      }, SEARCH_DELAY_MS);
    },
    [ask],
  );

  const bumpOne = useCallback(
    (record: SelectionRecord) => {
      navigation.navigate(routeNames.UsePackage, { fileItems: [record] });
      packageUseEvents.openFromListing();
    },
    [navigation],
  );
  const bumpSelection = () => {
    navigation.navigate(routeNames.UsePackage, { fileItems: [...selection] });
    packageUseEvents.openFromListing();
  };
  const reactivate = useCallback(
    (humanReadableId: string) =>
      navigation.navigate(routeNames.PostFileInlineForm, {
        humanReadableId,
        prevRouteName: routeNames.ListingManagementInactive,
      }),
    [navigation],
  );
  const openNewFile = useCallback(() => navigation.navigate(routeNames.PostFileInlineForm), [navigation]);

  const openSaveRequest = useCallback(() => {
    requestEvents.saveRequestOpen();
    setSaveRequestOpen(true);
  }, []);
  const closeSaveRequest = useCallback(() => setSaveRequestOpen(false), []);

  const selected = useMemo(() => new Set(selection.map((record) => String(record.humanReadableId))), [selection]);
  const selectedKey = [...selected].join(',');
  const renderItem = useCallback(
    ({ item }: { item: FileListItem }) => (
      <FilesItem
        item={item}
        actionType={actionType}
        isFileSelected={selected.has(String(item.human_readable_id))}
        selectFileHandler={toggle}
        bumpHandler={bumpOne}
        archiveFileHandler={actions.archive}
        unArchiveFileHandler={actions.unArchive}
        deleteListItemHandler={actions.askDelete}
        listActiveHandler={reactivate}
      />
    ),
    [actionType, selected, toggle, bumpOne, actions.archive, actions.unArchive, actions.askDelete, reactivate],
  );

  const hasRows = items.length > 0;
  const searching = Boolean(query) || hasFilters;
  const headerHidden = !hasRows && !query && !hasFilters && !loading;
  const answered = slot?.total !== undefined && slot?.total !== null;
  const countTemplate =
    fa.filesManagement.searchResultTitle[routeName as FilesListRoute] ??
    fa.filesManagement.searchResultTitle.FilesManagementActive;

  const filterBarParams = {
    action: listAction,
    filterParams,
    prevRouteName: routeName,
    query: query ?? null,
    setAction: ask,
  };

  const header = (
    <View style={styles.header} testID={`files.${routeName}.header`}>
      <View style={styles.search}>
        <Search onSearch={onSearch} placeholder={searchLabel} testID={`files.${routeName}.search`} />
      </View>
      <Filter params={filterBarParams} showFilter showSaveRequest onPressSaveRequest={openSaveRequest} />
      {hasRows ? (
        <Text style={styles.count} testID={`files.${routeName}.count`}>
          {formatText(countTemplate, slot?.total ?? 0)}
        </Text>
      ) : null}
    </View>
  );

  const empty =
    answered && !loading ? (
      <FileItemEmpty
        image={svgImagesFiles.emptyFileManagement}
        hints={fileEmptyData.hints}
        linkLabel={fileEmptyData.linkLabel}
        showLink={ROUTES_WITH_EMPTY_LINK.has(routeName)}
        onPress={openNewFile}
        isSearchEmpty={searching}
        testID={`files.${routeName}.empty`}
      />
    ) : null;

  // The list draws again only with a new marker: everything its rows and its empty state read is in it.
  const marker = `${slot?.key ?? ''}:${loading}:${selectedKey}:${query ?? ''}:${hasFilters}:${answered}`;

  return (
    <View style={styles.screen} testID={`files.${routeName}`}>
      <StatusBar backgroundColor={colors.white} barStyle="dark-content" />
      <AnimatedFlatList<FileListItem>
        ref={listRef}
        data={items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        initialNumToRender={FIRST_ROWS}
        extraData={marker}
        ListEmptyComponent={empty}
        refreshing={loading}
        onRefresh={pullToRefresh}
        onEndReached={nextPage}
        onScrollBeginDrag={float.onScrollBeginDrag}
        onScrollEndDrag={float.onScrollEndDrag}
        header={header}
        isEmpty={headerHidden}
        isSearchEmpty={!hasRows && searching}
        testID={`files.${routeName}.list`}
      />
      <FloatActionButton
        routeName={routeNames.PostFileInlineForm}
        text={floatButtonText}
        show={float.visible && hasRows && selection.length === 0}
      />
      <FixedFooter show={selection.length > 0} wrapperStyle={styles.bumpBar}>
        <Button
          primary
          label={formatText(fa.filesManagement.bumpButtonLabel, selection.length)}
          style={styles.bumpButton}
          testID={`files.${routeName}.bumpSelected`}
          onPress={bumpSelection}
        />
      </FixedFooter>
      <Confirm
        visible={actions.pendingDelete !== null}
        message={fa.listingManagement.deleteConfirmTitle}
        confirm={fa.listingManagement.deleteCancel}
        confirmHandler={actions.cancelDelete}
        reject={fa.listingManagement.deleteConfirm}
        rejectHandler={actions.confirmDelete}
        onRequestClose={actions.cancelDelete}
        accessibilityLabel="show-delete-confirm"
      />
      {saveRequestOpen ? (
        <SaveRequestModalForm
          prevRouteName={routeName}
          filterParams={query === undefined ? filterParams : { ...filterParams, q: query ?? '' }}
          onRequestClose={closeSaveRequest}
        />
      ) : null}
    </View>
  );
}
