import { StyleSheet, View } from 'react-native';

import { formatText } from '../../core/text';
import { Search } from '../../forms/controls/Search';
import { Filter } from '../../forms/filter/Filter';
import type { FilterBarParams } from '../../forms/filter/filterParams';
import { Text } from '../../ui/components/Text';
import { fa } from '../../ui/strings';
import { colors, variables } from '../../ui/theme';

export type RequestListHeaderProps = {
  /** Keeps the handler of the first render. */
  onSearch: (text: string | null) => void;
  filterBar: FilterBarParams;
  /** The count line's number; no line at 0. */
  total: number;
};

const styles = StyleSheet.create({
  header: { paddingTop: variables.gutter / 2 },
  search: { marginHorizontal: variables.gutter, marginBottom: variables.gutter / 2 },
  count: {
    fontSize: 13,
    color: colors.gray,
    marginHorizontal: variables.gutter,
    marginTop: variables.unit * 2,
  },
});

/** Over the requests list: the search box, the filter bar with its filter button, and the count line. */
export function RequestListHeader({ onSearch, filterBar, total }: RequestListHeaderProps) {
  return (
    <View style={styles.header} testID="fileRequest.header">
      <View style={styles.search}>
        <Search onSearch={onSearch} placeholder={fa.fileRequest.searchLabel} testID="fileRequest.search" />
      </View>
      <Filter params={filterBar} showFilter />
      {total !== 0 ? (
        <Text style={styles.count} testID="fileRequest.count">
          {formatText(fa.fileBank.searchResultTitle, total)}
        </Text>
      ) : null}
    </View>
  );
}
