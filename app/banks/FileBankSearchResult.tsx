import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { type ActionType, actionTypes } from '../core/actionTypes';
import { type BoundDescriptor, deepMerge, type RefetchUpdater, useApiDataBinding, useRunOnFocus } from '../core/api';
import type { AppDispatch } from '../core/api/types';
import { isCars } from '../core/config';
import {
  bankBasePackagesDepthLevelTypes,
  fileBankLocalKeys,
  fileBankSearchResultUrl,
  SELECTED_SLUG,
  svgImagesFiles,
} from '../core/constants';
import { routeNames } from '../core/routeNames';
import { deleteItem, setStorageKey, type StoreState } from '../core/store';
import { formatText } from '../core/text';
import { Search } from '../forms/controls/Search';
import { Filter } from '../forms/filter/Filter';
import type { FilterValues } from '../forms/filter/filterParams';
import { scale } from '../platform/device';
import { Button } from '../ui/components/Button';
import { FixedFooter } from '../ui/components/FixedFooter';
import { Text } from '../ui/components/Text';
import { AnimatedFlatList } from '../ui/lists/AnimatedFlatList';
import { FileItemEmpty } from '../ui/lists/FileItemEmpty';
import type { RowBottomSheetHandle } from '../ui/sheets/RowBottomSheet';
import { showSnackBar } from '../ui/snackbar';
import { colors, flattenStyles, theme, variables } from '../ui/theme';
import {
  bankResultsUrl,
  getFileBank,
  getFileBankFilter,
  getFileBankInfo,
  getFileBankPackages,
  postSaveFileBank,
} from './api';
import { bankEvents } from './events';
import { FileBankItem, type FileBankItemProps, visibleEntries } from './FileBankItem';
import { BankInfoSheet } from './sheets/BankInfoSheet';
import { BankPackagesSheet } from './sheets/BankPackagesSheet';
import { BankRowSheet } from './sheets/BankRowSheet';
import { bankTexts } from './texts';
import type {
  BankAreaPickerParams,
  BankBasePackage,
  BankInfoEntry,
  BankName,
  BankResultEntry,
  BankResultRow,
  BankResultsPage,
  BankSaveResult,
  PurchasedBankPackage,
} from './types';

/** How long the search waits after the last keystroke. */
export const SEARCH_DELAY_MS = 700;
/** The most results one save may carry. */
export const SELECTION_LIMIT = 20;
const FIRST_ROWS = 5;

type Slug = PurchasedBankPackage['slug'];

export type FileBankSearchResultParams = {
  /** The filter values that the filter screen returns with. */
  filterParams?: FilterValues;
  /** Set by the return from a payment page. */
  refresh?: unknown;
};

export type FileBankSearchResultProps = {
  bankName: BankName;
  navigation: NavigationProp<ParamListBase>;
  route?: { params?: FileBankSearchResultParams };
};

/** What differs between the two banks. */
type BankScreenValues = {
  packagesType: ActionType;
  resultsType: ActionType;
  /** The root of the screen's test ids. */
  prefix: string;
  withSearch: boolean;
  card: Pick<FileBankItemProps, 'attribute' | 'attributeKey' | 'hideKey'>;
  rowSheetLines: (row: BankResultRow) => readonly BankResultEntry[];
  emptyDrawing: () => typeof svgImagesFiles.emptyFileBank;
};

const NO_ENTRIES: readonly BankResultEntry[] = Object.freeze([]);

const BANKS: Readonly<Record<BankName, BankScreenValues>> = Object.freeze({
  FileBank: {
    packagesType: actionTypes.GET_FILE_BANK_PACKAGES,
    resultsType: actionTypes.GET_FILE_BANK_SEARCH_RESULT,
    prefix: 'fileBank',
    withSearch: true,
    card: { attribute: 'prices', attributeKey: 'title', hideKey: false },
    rowSheetLines: (row) => (Array.isArray(row.attributes) ? row.attributes : NO_ENTRIES),
    emptyDrawing: () => svgImagesFiles.emptyFileBank,
  },
  RequestBank: {
    packagesType: actionTypes.GET_REQUEST_BANK_PACKAGES,
    resultsType: actionTypes.GET_REQUEST_BANK_SEARCH_RESULT,
    prefix: 'requestBank',
    withSearch: false,
    card: { attribute: 'attributes', attributeKey: 'key', hideKey: true },
    rowSheetLines: (row) => visibleEntries(row.summary),
    emptyDrawing: () => svgImagesFiles.emptyRequestBank,
  },
});

const NO_FILTERS: FilterValues = Object.freeze({}) as FilterValues;
const NO_ROWS: readonly BankResultRow[] = Object.freeze([]);
const NO_PACKAGES: readonly PurchasedBankPackage[] = Object.freeze([]);
const NO_INFO: readonly BankInfoEntry[] = Object.freeze([]);
/** Without the search box the collapsing header is this much shorter. */
const NO_SEARCH_HEIGHT = 80;

const styles = StyleSheet.create({
  // The screen lays itself out right to left on a left-to-right layout; the browser page runs right to left, so
  // the direction is held here to draw the same screen there.
  screen: { flex: 1, backgroundColor: colors.bg, direction: 'ltr' },
  header: { paddingTop: variables.gutter / 2 },
  search: { marginHorizontal: variables.gutter, marginBottom: variables.gutter / 2 },
  count: {
    fontSize: 13,
    color: colors.gray,
    marginHorizontal: variables.gutter,
    marginTop: variables.unit * 2,
    textAlign: 'right',
  },
  info: { alignSelf: 'center', marginTop: variables.gutter, paddingHorizontal: variables.gutter },
  infoLabel: { fontSize: 14, color: colors.primary },
  footer: flattenStyles<ViewStyle>(
    { backgroundColor: colors.white, paddingHorizontal: variables.gutter, paddingVertical: variables.unit * 3 },
    theme.shadow,
  ),
  save: { flex: 1, height: 48 },
});

/** The slug as a request path takes it, or null when it cannot name a package. */
function resultsUrlOf(bankName: BankName, slug: Slug): string | null {
  try {
    return bankResultsUrl(bankName, slug);
  } catch {
    return null;
  }
}

const isSlug = (value: unknown): value is Slug =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** The package slug kept in the storage slice for the bank, if any. */
function storedSlug(state: StoreState, bankName: BankName): Slug | null {
  const value = state.storage[SELECTED_SLUG[bankName]];
  return isSlug(value) ? value : null;
}

/** The first results request of the screen: the stored package's, or the bank's address until one is chosen. */
function firstResultsRequest(bankName: BankName, slug: Slug | null): BoundDescriptor {
  if (slug !== null && resultsUrlOf(bankName, slug) !== null) return getFileBankFilter[bankName](slug);
  return { auth: true, method: 'get', url: fileBankSearchResultUrl[bankName], types: BANKS[bankName].resultsType };
}

const listOf = <T,>(value: unknown, empty: readonly T[]): readonly T[] => (Array.isArray(value) ? value : empty);

const keyOf = (row: BankResultRow) => String(row.slug);

/**
 * The screen of one bank: the agent's purchased packages in a sheet, the results of the selected one as a paged
 * list with search (file bank) and filters, up to 20 results ticked and copied into his own files or customer
 * requests, a sheet with a result's details and a call to its owner, and an empty state that leads to a purchase.
 */
export function FileBankSearchResult({ bankName, navigation, route }: FileBankSearchResultProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<StoreState>();
  const bank = BANKS[bankName];
  const texts = fileBankLocalKeys[bankName];
  const filterParams = route?.params?.filterParams ?? NO_FILTERS;

  const [selected, setSelected] = useState<Slug | null>(() => storedSlug(store.getState(), bankName));
  const [searchText, setSearchText] = useState<string | null>(null);
  const [packagesLoading, setPackagesLoading] = useState(true);
  const [selection, setSelection] = useState<readonly BankResultRow[]>(NO_ROWS);
  const [sheetRow, setSheetRow] = useState<BankResultRow | null>(null);
  const [saving, setSaving] = useState(false);

  const [page, refetchResults, resultsLoading] = useApiDataBinding<BankResultsPage>(
    firstResultsRequest(bankName, selected),
    true,
  );
  const [info, refetchInfo] = useApiDataBinding<{ data?: unknown }>(getFileBankInfo[bankName](), true);
  const storedPackages = useSelector((state: StoreState) => state.data[bank.packagesType]?.data);
  const packages: readonly PurchasedBankPackage[] = Array.isArray(storedPackages) ? storedPackages : NO_PACKAGES;

  // What the handlers kept by their first render (the search box, the cards) must read at the time they run.
  const latest = useRef({ selected, searchText, filterParams });
  useEffect(() => {
    latest.current.searchText = searchText;
    latest.current.filterParams = filterParams;
  }, [searchText, filterParams]);
  const selectionRef = useRef(selection);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const packagesSheet = useRef<RowBottomSheetHandle>(null);
  const rowSheet = useRef<RowBottomSheetHandle>(null);
  const infoSheet = useRef<RowBottomSheetHandle>(null);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const savingNow = useRef(false);
  useEffect(
    () => () => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
    },
    [],
  );

  const replaceSelection = useCallback((next: readonly BankResultRow[]) => {
    selectionRef.current = next;
    setSelection(next);
  }, []);

  // The results request as the binding keeps it, for the filter bar, which replaces its params.
  const [listAction, setListAction] = useState<BoundDescriptor>(() => firstResultsRequest(bankName, selected));
  // Set as soon as the screen asks, before the binding's loading flag reaches a render; cleared when it ends.
  const requesting = useRef(false);
  const askResults = useCallback(
    (updater: RefetchUpdater) => {
      // No results are asked while no package is selected.
      if (latest.current.selected === null) return;
      requesting.current = true;
      refetchResults((kept) => {
        const change = updater(kept);
        setListAction(deepMerge(kept, change));
        return change;
      });
    },
    [refetchResults],
  );
  useEffect(() => {
    if (!resultsLoading) requesting.current = false;
  }, [resultsLoading]);

  /** Moves the selected package: mirrored into the storage slice, the ticks emptied, its first page asked. */
  const choosePackage = useCallback(
    (slug: Slug) => {
      if (slug === latest.current.selected) return;
      const url = resultsUrlOf(bankName, slug);
      if (url === null) return;
      latest.current.selected = slug;
      setSelected(slug);
      // The ticks belong to the package they were made on.
      replaceSelection(NO_ROWS);
      dispatch(setStorageKey(SELECTED_SLUG[bankName], slug));
      askResults(() => ({ url, params: { c: null, ...latest.current.filterParams } }));
    },
    [askResults, bankName, dispatch, replaceSelection],
  );

  /** The stored slug names no purchase of this account any more: it is dropped. */
  const forgetPackage = useCallback(() => {
    latest.current.selected = null;
    setSelected(null);
    replaceSelection(NO_ROWS);
    dispatch(setStorageKey(SELECTED_SLUG[bankName], null));
  }, [bankName, dispatch, replaceSelection]);

  // Packages loading starts true and ends with the first answer; a later request (a payment's return) runs quietly.
  const loadPackages = useCallback(() => {
    dispatch<unknown>(getFileBankPackages[bankName]()).then(
      (answer) => {
        if (!mounted.current) return;
        const list = listOf<PurchasedBankPackage>(answer?.data, NO_PACKAGES);
        const current = latest.current.selected;
        if (current !== null && !list.some((item) => item?.slug === current)) forgetPackage();
        if (list.length === 0) {
          refetchInfo(() => ({}));
        } else if (latest.current.selected === null) {
          const first = list.find(
            (item) => item && item.remainingDay !== 0 && isSlug(item.slug) && resultsUrlOf(bankName, item.slug),
          );
          if (first) choosePackage(first.slug);
        }
        setPackagesLoading(false);
      },
      () => {
        // Reported by the shared error handler; the screen shows what the store holds.
        if (mounted.current) setPackagesLoading(false);
      },
    );
  }, [bankName, choosePackage, dispatch, forgetPackage, refetchInfo]);

  useEffect(() => {
    loadPackages();
    const slug = latest.current.selected;
    const url = slug === null ? null : resultsUrlOf(bankName, slug);
    if (slug !== null && url !== null) {
      dispatch(setStorageKey(SELECTED_SLUG[bankName], slug));
      askResults(() => ({ url, params: { c: null, ...latest.current.filterParams } }));
    }
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The return from a payment page: a package bought there is listed at once.
  const refresh = route?.params?.refresh;
  const seenRefresh = useRef(refresh);
  useEffect(() => {
    if (refresh && refresh !== seenRefresh.current) loadPackages();
    seenRefresh.current = refresh;
    if (refresh) navigation.setParams({ refresh: undefined });
  }, [refresh, loadPackages, navigation]);

  useEffect(() => {
    selectionRef.current = selection;
  }, [selection]);
  useRunOnFocus(() => setSelection(NO_ROWS));

  const pageItems = page?.items;
  const rows: readonly BankResultRow[] = selected !== null && Array.isArray(pageItems) ? pageItems : NO_ROWS;
  const total = selected !== null ? (page?.total ?? 0) : 0;
  const hasMore = page ? (page.total ?? 0) > (page.size ?? 0) + (page.skipped ?? 0) : false;

  // The end of the list reached while a request runs is kept for when it has answered: the list reports its end
  // only once per length, so a page asked then would never be asked again.
  const pageWanted = useRef(false);
  const nextPage = useCallback(() => {
    if (!page || !hasMore || selected === null) return;
    if (resultsLoading || requesting.current) {
      pageWanted.current = true;
      return;
    }
    askResults(() => ({
      params: {
        c: page.continuation ?? null,
        requestDateTime: page.requestDateTime ?? null,
        q: searchText ?? null,
        ...filterParams,
      },
    }));
  }, [page, hasMore, selected, resultsLoading, askResults, searchText, filterParams]);
  useEffect(() => {
    if (resultsLoading || !pageWanted.current) return;
    pageWanted.current = false;
    nextPage();
  }, [resultsLoading, nextPage]);

  const onRefresh = useCallback(() => {
    if (packages.length === 0) return;
    askResults(() => ({ params: { c: null, q: searchText, ...filterParams } }));
  }, [packages.length, askResults, searchText, filterParams]);

  const onSearch = useCallback(
    (text: string | null) => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
      searchTimer.current = setTimeout(() => {
        searchTimer.current = null;
        const q = text ? text : null;
        const slug = latest.current.selected;
        const url = slug === null ? null : resultsUrlOf(bankName, slug);
        if (url !== null) askResults(() => ({ url, params: { c: null, q, ...latest.current.filterParams } }));
        latest.current.searchText = q;
        setSearchText(q);
      }, SEARCH_DELAY_MS);
    },
    [askResults, bankName],
  );

  const toggle = useCallback(
    (row: BankResultRow) => {
      const current = selectionRef.current;
      if (current.some((entry) => entry.slug === row.slug)) {
        replaceSelection(current.filter((entry) => entry.slug !== row.slug));
        return;
      }
      if (current.length >= SELECTION_LIMIT) {
        showSnackBar({ message: formatText(texts.limitAddItem, SELECTION_LIMIT) });
        return;
      }
      replaceSelection([...current, row]);
    },
    [replaceSelection, texts],
  );

  const openRow = useCallback((row: BankResultRow) => {
    setSheetRow(row);
    rowSheet.current?.open();
  }, []);

  const save = useCallback(() => {
    const chosen = selectionRef.current;
    const slug = latest.current.selected;
    // One save at a time.
    if (chosen.length === 0 || slug === null || savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    bankEvents.sendFileToManagement[bankName]();
    dispatch<BankSaveResult>(postSaveFileBank[bankName](chosen, slug)).then(
      (answer) => {
        savingNow.current = false;
        const message = answer?.data?.message;
        showSnackBar({ message: typeof message === 'string' && message !== '' ? message : bankTexts.saved[bankName] });
        const saved = chosen.map((row) => row.slug);
        dispatch(deleteItem({ typeName: bank.resultsType, itemsKey: saved, uniqueId: 'slug' }));
        if (!mounted.current) return;
        setSaving(false);
        replaceSelection(selectionRef.current.filter((row) => !saved.includes(row.slug)));
      },
      () => {
        // Reported by the shared error handler; the ticks stay for another try.
        savingNow.current = false;
        if (mounted.current) setSaving(false);
      },
    );
  }, [bank.resultsType, bankName, dispatch, replaceSelection]);

  const pickPackage = useCallback(
    (item: PurchasedBankPackage) => {
      choosePackage(item.slug);
      packagesSheet.current?.close();
    },
    [choosePackage],
  );

  const openPurchase = useCallback(() => {
    navigation.navigate(routeNames.SelectBankPackage, { bankName });
  }, [navigation, bankName]);

  const buyNewPackage = useCallback(() => {
    packagesSheet.current?.close();
    if (!(isCars && bankName === routeNames.RequestBank)) {
      openPurchase();
      return;
    }
    // The car edition's request bank is bought by brand: the picker opens on the first brand package.
    dispatch<unknown>(getFileBank.RequestBank()).then(
      (answer) => {
        const brand = listOf<BankBasePackage>(answer?.data, []).find((item) => item?.type === 'brand');
        if (!brand || !mounted.current) return;
        const params: BankAreaPickerParams = {
          areaId: brand.packageId,
          bankName,
          count: parseInt(String(brand.count), 10),
          depthLevel: bankBasePackagesDepthLevelTypes.brand,
          justSupportedCities: false,
          type: 'brand',
        };
        navigation.navigate(routeNames.SelectLocation, params);
      },
      () => undefined,
    );
  }, [bankName, dispatch, navigation, openPurchase]);

  const selectedSlugs = useMemo(() => new Set(selection.map((row) => row.slug)), [selection]);
  const renderItem = useCallback(
    ({ item }: { item: BankResultRow }) => (
      <FileBankItem
        item={item}
        {...bank.card}
        isSelected={selectedSlugs.has(item.slug)}
        onSelect={toggle}
        onPress={openRow}
        testID={`${bank.prefix}.list.row.${String(item.slug)}`}
      />
    ),
    [bank, selectedSlugs, toggle, openRow],
  );

  const hasPackages = packages.length > 0;
  const searchEmpty = searchText !== null && total === 0;

  const filterBarParams = {
    action: listAction,
    filterParams,
    prevRouteName: bankName,
    query: searchText,
    setAction: askResults,
  };
  const header = (
    <View style={styles.header} testID={`${bank.prefix}.header`}>
      {bank.withSearch ? (
        <View style={styles.search}>
          <Search onSearch={onSearch} placeholder={texts.searchLabel} testID={`${bank.prefix}.search`} />
        </View>
      ) : null}
      <Filter
        params={filterBarParams}
        showFilter={bank.withSearch}
        showFilterPackages
        onPressFilterPackages={() => packagesSheet.current?.open()}
      />
      {total !== 0 ? (
        <Text style={styles.count} testID={`${bank.prefix}.count`}>
          {formatText(texts.searchResultTitle, total)}
        </Text>
      ) : null}
    </View>
  );

  let empty: ReactElement | null = null;
  if (!packagesLoading && !resultsLoading && rows.length === 0) {
    if (!hasPackages) {
      empty = (
        <View key="purchase">
          <FileItemEmpty
            image={bank.emptyDrawing()}
            hints={[{ key: 'emptyPurchased', text: texts.emptyPurchased }]}
            linkLabel={texts.firstItem}
            onPress={openPurchase}
            testID={`${bank.prefix}.empty`}
          />
          <Button
            iconName="info-outline"
            iconSize={20}
            label={texts.info}
            labelStyle={styles.infoLabel}
            style={styles.info}
            onPress={() => infoSheet.current?.open()}
            accessibilityLabel="info"
            testID={`${bank.prefix}.empty.info`}
          />
        </View>
      );
    } else {
      empty = (
        <FileItemEmpty
          key={searchEmpty ? 'search' : 'results'}
          image={svgImagesFiles.emptySearchResult}
          hints={[{ key: 'empty', text: texts.empty }]}
          showLink={false}
          isSearchEmpty={searchEmpty}
          testID={`${bank.prefix}.empty`}
        />
      );
    }
  }

  const selectionKey = selection.map((row) => String(row.slug)).join(',');
  const infoData = info?.data;
  const infoEntries: readonly BankInfoEntry[] = Array.isArray(infoData) ? infoData : NO_INFO;

  return (
    <View style={styles.screen} testID={bank.prefix}>
      <AnimatedFlatList<BankResultRow>
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        initialNumToRender={FIRST_ROWS}
        extraData={[
          page?.key ?? '',
          resultsLoading,
          packagesLoading,
          selectionKey,
          String(selected),
          packages.length,
          searchText ?? '',
        ].join(':')}
        ListEmptyComponent={empty}
        refreshing={resultsLoading || packagesLoading}
        onRefresh={onRefresh}
        onEndReached={nextPage}
        header={header}
        isEmpty={!hasPackages}
        isSearchEmpty={searchEmpty}
        omitHeaderHeight={bank.withSearch ? 0 : scale(NO_SEARCH_HEIGHT)}
        testID={`${bank.prefix}.list`}
      />
      <FixedFooter show={selection.length > 0 && total !== 0} wrapperStyle={styles.footer}>
        <Button
          primary
          bold
          label={texts.addTo}
          style={styles.save}
          disabled={saving}
          loading={saving}
          onPress={save}
          accessibilityLabel="save-button"
          testID={`${bank.prefix}.save`}
        />
      </FixedFooter>
      <BankPackagesSheet
        ref={packagesSheet}
        texts={texts}
        packages={packages}
        selectedSlug={selected}
        onPressPackage={pickPackage}
        onPressClose={() => packagesSheet.current?.close()}
        onPressBuy={buyNewPackage}
        testID={`${bank.prefix}.packages`}
      />
      <BankRowSheet
        ref={rowSheet}
        texts={texts}
        row={sheetRow}
        lines={sheetRow ? bank.rowSheetLines(sheetRow) : NO_ENTRIES}
        onPressClose={() => rowSheet.current?.close()}
        testID={`${bank.prefix}.row`}
      />
      <BankInfoSheet
        ref={infoSheet}
        texts={texts}
        entries={infoEntries}
        onPressClose={() => infoSheet.current?.close()}
        testID={`${bank.prefix}.info`}
      />
    </View>
  );
}
