import { StyleSheet, View } from 'react-native';

import { formatText } from '../../core/text';
import { Search } from '../../forms/controls/Search';
import { Filter } from '../../forms/filter/Filter';
import type { FilterBarParams } from '../../forms/filter/filterParams';
import { Text } from '../../ui/components/Text';
import { colors, variables } from '../../ui/theme';
import type { BankTexts } from '../texts';
import type { BankScreenValues } from './bankValues';

export type BankListHeaderProps = {
  bank: BankScreenValues;
  texts: BankTexts;
  filterBarParams: FilterBarParams;
  /** The results' count; 0 shows no count line. */
  total: number;
  onSearch: (text: string | null) => void;
  onPressPackages: () => void;
};

const styles = StyleSheet.create({
  header: { paddingTop: variables.gutter / 2 },
  search: { marginHorizontal: variables.gutter, marginBottom: variables.gutter / 2 },
  count: {
    fontSize: 13,
    color: colors.gray,
    marginHorizontal: variables.gutter,
    marginTop: variables.unit * 2,
    textAlign: 'right',
  },
});

/** The collapsing header of a bank's list: the file bank's search box, the filter bar and the results' count. */
export function BankListHeader({
  bank,
  texts,
  filterBarParams,
  total,
  onSearch,
  onPressPackages,
}: BankListHeaderProps) {
  return (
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
        onPressFilterPackages={onPressPackages}
      />
      {total !== 0 ? (
        <Text style={styles.count} testID={`${bank.prefix}.count`}>
          {formatText(texts.searchResultTitle, total)}
        </Text>
      ) : null}
    </View>
  );
}
