import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/components/Text';
import { colors, variables } from '../../ui/theme';
import { Search } from '../controls/Search';
import { Filter, type FilterProps } from './Filter';

export type SearchFilterHeaderProps = {
  /** Prefix of the test ids: `<id>.header`, `<id>.search`, `<id>.count`. */
  id: string;
  /** The search box over the filter bar; none without it. */
  search?: { onSearch: (text: string | null) => void; placeholder: string } | null;
  filter: FilterProps;
  /** The count line under the filter bar; none while it is null. */
  count: string | null;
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

/** The header layer over a searched and filtered list: the search box, the filter bar and the count line. */
export function SearchFilterHeader({ id, search, filter, count }: SearchFilterHeaderProps) {
  return (
    <View style={styles.header} testID={`${id}.header`}>
      {search ? (
        <View style={styles.search}>
          <Search onSearch={search.onSearch} placeholder={search.placeholder} testID={`${id}.search`} />
        </View>
      ) : null}
      <Filter {...filter} />
      {count !== null ? (
        <Text style={styles.count} testID={`${id}.count`}>
          {count}
        </Text>
      ) : null}
    </View>
  );
}
