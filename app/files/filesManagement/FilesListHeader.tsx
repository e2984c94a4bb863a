import { StyleSheet, View } from 'react-native';

import { formatText } from '../../core/text';
import { Search } from '../../forms/controls/Search';
import { Filter } from '../../forms/filter/Filter';
import { Text } from '../../ui/components/Text';
import { fa } from '../../ui/strings';
import { colors, variables } from '../../ui/theme';
import type { FilesListRoute } from './types';
import type { useFilesList } from './useFilesList';

export type FilesListHeaderProps = {
  routeName: FilesListRoute;
  /** The list the header searches, filters and counts. */
  list: ReturnType<typeof useFilesList>;
  searchLabel: string;
  onPressSaveRequest: () => void;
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

/**
 * The header layer over the list: the search box, the filter bar (with the save-request button) and, while the
 * list has rows, the server's count of results.
 */
export function FilesListHeader({ routeName, list, searchLabel, onPressSaveRequest }: FilesListHeaderProps) {
  const { slot, items, query, filterParams, listAction, listToken, onSearch } = list;
  const filterBarParams = {
    action: listAction,
    filterParams,
    prevRouteName: routeName,
    query: query ?? null,
    listToken,
  };
  return (
    <View style={styles.header} testID={`files.${routeName}.header`}>
      <View style={styles.search}>
        <Search onSearch={onSearch} placeholder={searchLabel} testID={`files.${routeName}.search`} />
      </View>
      <Filter params={filterBarParams} showFilter showSaveRequest onPressSaveRequest={onPressSaveRequest} />
      {items.length > 0 ? (
        <Text style={styles.count} testID={`files.${routeName}.count`}>
          {formatText(fa.filesManagement.searchResultTitle[routeName], slot?.total ?? 0)}
        </Text>
      ) : null}
    </View>
  );
}
