import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRunOnFocus } from '../core/api';
import type { ScreenProps } from '../core/screenProps';
import type { FilterBarParams, FilterValues } from '../forms/filter/filterParams';
import { scale } from '../platform/device';
import { AnimatedFlatList } from '../ui/lists/AnimatedFlatList';
import type { RowBottomSheetHandle } from '../ui/sheets/RowBottomSheet';
import { colors } from '../ui/theme';
import { FileBankItem, type FileBankItemAction } from './FileBankItem';
import { useBankInfo } from './lists';
import { BankEmptyState, emptyStateKind } from './results/BankEmptyState';
import { BankListHeader } from './results/BankListHeader';
import { BankSaveFooter } from './results/BankSaveFooter';
import { bankScreenValues } from './results/bankValues';
import { useBankResults } from './results/useBankResults';
import { useBankSelection } from './results/useBankSelection';
import { usePurchasedPackages } from './results/usePurchasedPackages';
import { usePurchaseStart } from './results/usePurchaseStart';
import { BankInfoSheet } from './sheets/BankInfoSheet';
import { BankPackagesSheet } from './sheets/BankPackagesSheet';
import { BankRowSheet, type BankRowSheetHandle } from './sheets/BankRowSheet';
import { fileBankLocalKeys } from './texts';
import type { BankName, BankResultRow, PurchasedBankPackage } from './types';

export type FileBankSearchResultParams = {
  /** The filter values that the filter screen returns with. */
  filterParams?: FilterValues;
  /** Set by the return from a payment page. */
  refresh?: unknown;
};

export type FileBankSearchResultProps = ScreenProps<BankName> & { bankName: BankName };

const FIRST_ROWS = 5;
const NO_FILTERS: FilterValues = Object.freeze({});
/** Without the search box the collapsing header is this much shorter. */
const NO_SEARCH_HEIGHT = 80;

const styles = StyleSheet.create({
  // The screen lays itself out right to left on a left-to-right layout; the browser page runs right to left, so
  // the direction is held here to draw the same screen there.
  screen: { flex: 1, backgroundColor: colors.bg, direction: 'ltr' },
});

const keyOf = (row: BankResultRow) => String(row.slug);

/**
 * The screen of one bank: the agent's purchased packages in a sheet, the results of the selected one as a paged
 * list with search (file bank) and filters, up to 20 results ticked and copied into his own files or customer
 * requests, a sheet with a result's details and a call to its owner, and an empty state that leads to a purchase.
 */
export function FileBankSearchResult({ bankName, navigation, route }: FileBankSearchResultProps) {
  const bank = bankScreenValues[bankName];
  const texts = fileBankLocalKeys[bankName];
  const filterParams = route.params?.filterParams ?? NO_FILTERS;
  const refresh = route.params?.refresh;

  const [infoEntries, askInfo] = useBankInfo(bankName);
  const selection = useBankSelection(bankName);
  const purchased = usePurchasedPackages(bankName, refresh, { onMove: selection.clear, onNone: askInfo });
  const { selected, packages } = purchased;
  const results = useBankResults(bankName, selected, filterParams);
  const purchase = usePurchaseStart(bankName);

  useRunOnFocus(selection.clear);
  // The return from a payment page is taken once.
  useEffect(() => {
    if (refresh) navigation.setParams({ refresh: undefined });
  }, [refresh, navigation]);

  const packagesSheet = useRef<RowBottomSheetHandle>(null);
  const rowSheet = useRef<BankRowSheetHandle>(null);
  const infoSheet = useRef<RowBottomSheetHandle>(null);

  const { toggle } = selection;
  const onRowAction = useCallback(
    (kind: FileBankItemAction, row: BankResultRow) => (kind === 'select' ? toggle(row) : rowSheet.current?.open(row)),
    [toggle],
  );
  const { selectedSlugs } = selection;
  const renderItem = useCallback(
    ({ item }: { item: BankResultRow }) => (
      <FileBankItem
        item={item}
        {...bank.card}
        isSelected={selectedSlugs.has(item.slug)}
        onAction={onRowAction}
        testID={`${bank.prefix}.list.row.${String(item.slug)}`}
      />
    ),
    [bank, selectedSlugs, onRowAction],
  );

  const pickPackage = (item: PurchasedBankPackage) => {
    purchased.choose(item.slug);
    packagesSheet.current?.close();
  };
  const buyNewPackage = () => {
    packagesSheet.current?.close();
    purchase.buyNewPackage();
  };

  const hasPackages = packages.length > 0;
  const { rows, total, loading } = results;
  const searchEmpty = results.searchText !== null && total === 0;
  const filterBarParams: FilterBarParams = {
    action: results.listRequest,
    filterParams,
    listToken: results.listToken,
    prevRouteName: bankName,
    query: results.searchText,
  };
  const showsEmpty = !purchased.loading && !loading && rows.length === 0;
  // The list draws again only when this marker changes.
  const listMarker = [
    results.page?.key ?? '',
    loading,
    purchased.loading,
    selection.rows.map(keyOf).join(','),
    String(selected),
    packages.length,
    results.searchText ?? '',
  ].join(':');

  return (
    <View style={styles.screen} testID={bank.prefix}>
      <AnimatedFlatList<BankResultRow>
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        initialNumToRender={FIRST_ROWS}
        extraData={listMarker}
        ListEmptyComponent={
          showsEmpty ? (
            <BankEmptyState
              key={emptyStateKind(hasPackages, searchEmpty)}
              bank={bank}
              texts={texts}
              hasPackages={hasPackages}
              searchEmpty={searchEmpty}
              onPressBuy={purchase.openPackageList}
              onPressInfo={() => infoSheet.current?.open()}
            />
          ) : null
        }
        refreshing={loading || purchased.loading}
        onRefresh={() => {
          if (hasPackages) results.refresh();
        }}
        onEndReached={results.nextPage}
        header={
          <BankListHeader
            bank={bank}
            texts={texts}
            filterBarParams={filterBarParams}
            total={total}
            onSearch={results.onSearch}
            onPressPackages={() => packagesSheet.current?.open()}
          />
        }
        isEmpty={!hasPackages}
        isSearchEmpty={searchEmpty}
        omitHeaderHeight={bank.withSearch ? 0 : scale(NO_SEARCH_HEIGHT)}
        testID={`${bank.prefix}.list`}
      />
      <BankSaveFooter
        show={selection.rows.length > 0 && total !== 0}
        label={texts.addTo}
        saving={selection.saving}
        onSave={selection.save}
        testID={`${bank.prefix}.save`}
      />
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
      <BankRowSheet ref={rowSheet} texts={texts} linesOf={bank.rowSheetLines} testID={`${bank.prefix}.row`} />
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
