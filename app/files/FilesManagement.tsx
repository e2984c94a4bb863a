/*
 * Draws a paged list of files whose request, labels and empty-state texts arrive through
 * screenProps, so one component serves several routes. useFilesList holds the rows, query and
 * filters, and what it returns feeds both the header and the list. Row presses go through one
 * handler that reaches navigation, the selection or the row actions. The selection then decides
 * which of the two bottom controls shows: the floating button or the boost footer. A pending
 * delete and an open save request each bring up their own dialog over the list.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { type FlatList as NativeFlatList, StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { packageUseEvents } from '../banks/packages/events';
import { useRunOnFocus } from '../core/api';
import type { AppDispatch } from '../core/api/types';
import { svgImagesFiles } from '../core/constants';
import { routeNames } from '../core/routeNames';
import type { TabScreenProps } from '../core/screenProps';
import { formatText } from '../core/text';
import { activeFilterCount } from '../forms/filter/filterParams';
import { Button } from '../ui/components/Button';
import { Confirm } from '../ui/components/Confirm';
import { FixedFooter } from '../ui/components/FixedFooter';
import { FloatActionButton } from '../ui/components/FloatActionButton';
import { AnimatedFlatList } from '../ui/lists/AnimatedFlatList';
import { FileItemEmpty } from '../ui/lists/FileItemEmpty';
import { fa } from '../ui/strings';
import { colors, variables } from '../ui/theme';
import { useFloatButtonVisibility } from './fileRequest/floatButtonVisibility';
import { requestEvents } from './fileRequest/requestEvents';
import { FilesItem } from './FilesItem';
import { FilesListHeader } from './filesManagement/FilesListHeader';
import { listChangeMarker } from './filesManagement/filesListState';
import type { FilesListRoute, FilesManagementScreenProps } from './filesManagement/types';
import { useFilesList } from './filesManagement/useFilesList';
import { useRowActionHandler, useRowActions } from './filesManagement/useRowActions';
import { useSelection } from './filesManagement/useSelection';
import { SaveRequestModalForm } from './SaveRequestModalForm';
import type { FileListItem } from './types';

/**
 * Handed to the list as initialNumToRender, so the first draw builds at most five rows and the
 * rest follow in later batches.
 */
const FIRST_ROWS = 5;

/** The routes whose empty state offers the new-file button. */
const ROUTES_WITH_EMPTY_LINK: ReadonlySet<string> = new Set([
  routeNames.FilesManagementActive,
  routeNames.ListingManagementActive,
]);

export type FilesManagementProps = TabScreenProps<FilesListRoute> & { screenProps: FilesManagementScreenProps };

const styles = StyleSheet.create({
  // The page of the browser build runs right to left; the screen holds its own direction to draw as on phones, so
  // that a row reads from the right: thumbnail, title, price rows, showcase line, and the action bar's controls.
  screen: { flex: 1, backgroundColor: colors.bg, direction: 'ltr' },
  bumpBar: { backgroundColor: colors.white, padding: variables.gutter },
  bumpButton: { flex: 1, height: 48 },
});

/**
 * React tells rows apart by this key, so checksums have to be distinct within one loaded list; two
 * equal ones would collide.
 */
const keyOf = (item: FileListItem) => item.checksum;

/**
 * The one list screen of the agent's files and listings, shown under four routes: the route's list page by
 * page, the search, the filters and saving them as a customer request, the row actions, the multi-selection
 * for a showcase boost, the floating new-file button and the empty states.
 */
export function FilesManagement({ navigation, route, screenProps }: FilesManagementProps) {
  // All that differs between the routes, apart from the empty-state link, comes in here; a new
  // route needs its own values rather than a branch in this component.
  const { listRequest, floatButtonText, searchLabel, fileEmptyData } = screenProps;
  const routeName = route.name;
  const dispatch = useDispatch<AppDispatch>();
  // The same ref goes to useFilesList and to the drawn list, which gives the hook a handle on the
  // mounted list. It is null until the list mounts.
  const listRef = useRef<NativeFlatList<FileListItem>>(null);
  const list = useFilesList(listRequest, route.params, listRef);
  const { slot, items, loading, query, filterParams } = list;
  // The row actions and each FilesItem get the same action types, so both refer to the list this
  // screen is showing.
  const actionType = list.listAction.types;

  const [saveRequestOpen, setSaveRequestOpen] = useState(false);
  const { selection, toggle, clear } = useSelection();
  const actions = useRowActions(dispatch, actionType);
  const onAction = useRowActionHandler(navigation, toggle, actions);
  const float = useFloatButtonVisibility();
  // Clearing is tied to focus, so coming back from the boost screen or another tab starts with
  // nothing selected and the footer hidden.
  useRunOnFocus(clear);

  // Spreads the selection into a new array, so the route params don't share the array held in
  // state. The usage event is sent after the navigation call.
  const bumpSelection = () => {
    navigation.navigate(routeNames.UsePackage, { fileItems: [...selection] });
    packageUseEvents.openFromListing();
  };
  const openNewFile = useCallback(() => navigation.navigate(routeNames.PostFileInlineForm), [navigation]);
  // The event is reported on each press that opens the form, not when a request is actually saved.
  const openSaveRequest = useCallback(() => {
    requestEvents.saveRequestOpen();
    setSaveRequestOpen(true);
  }, []);
  const closeSaveRequest = useCallback(() => setSaveRequestOpen(false), []);

  // Selection records spell the id humanReadableId while list items spell it human_readable_id,
  // and both sides are turned into strings before comparing. An id of 12 in one and '12' in the
  // other therefore still match.
  const selected = useMemo(() => selection.map((record) => String(record.humanReadableId)), [selection]);
  // Depends on selected, so a toggle yields a new renderItem and the rows redraw with the right
  // mark. Leaving selected out of the dependencies would freeze the marks at their earlier state.
  const renderItem = useCallback(
    ({ item }: { item: FileListItem }) => (
      <FilesItem
        item={item}
        actionType={actionType}
        isFileSelected={selected.includes(String(item.human_readable_id))}
        onAction={onAction}
      />
    ),
    [actionType, selected, onAction],
  );

  const hasRows = items.length > 0;
  const hasFilters = activeFilterCount(filterParams) > 0;
  // An empty query string counts as no search, so with no active filters the plain empty state is
  // used.
  const searching = Boolean(query) || hasFilters;
  // Any stored answer counts, one without a usable `total` too: the list then shows its empty state, not nothing.
  const answered = slot !== undefined && slot !== null;

  // Stays null until an answer is stored and while a load is running, so the empty message doesn't
  // flash before rows arrive.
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

  // With no rows, a query of 'x' makes isSearchEmpty true and isEmpty false; without query or
  // filters it is the reverse once loading ends. With three rows the floating button may show, but
  // selecting one hides it and brings up the footer. The delete dialog has its slots swapped on
  // purpose of its labels: the confirm slot cancels, the reject slot deletes, and closing the
  // dialog cancels. The save form is mounted only while open, so each opening starts fresh. An
  // undefined query leaves the filters as they are, while null is sent as an empty q.
  return (
    <View style={styles.screen} testID={`files.${routeName}`}>
      <StatusBar backgroundColor={colors.white} barStyle="dark-content" />
      <AnimatedFlatList<FileListItem>
        ref={listRef}
        data={items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        initialNumToRender={FIRST_ROWS}
        extraData={listChangeMarker({ key: slot?.key, loading, selected, query, filters: filterParams })}
        ListEmptyComponent={empty}
        refreshing={loading}
        onRefresh={list.pullToRefresh}
        onEndReached={list.nextPage}
        onScrollBeginDrag={float.onScrollBeginDrag}
        onScrollEndDrag={float.onScrollEndDrag}
        header={
          <FilesListHeader
            routeName={routeName}
            list={list}
            searchLabel={searchLabel}
            onPressSaveRequest={openSaveRequest}
          />
        }
        isEmpty={!hasRows && !query && !hasFilters && !loading}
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
