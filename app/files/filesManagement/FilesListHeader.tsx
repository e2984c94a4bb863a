import { formatText } from '../../core/text';
import { SearchFilterHeader } from '../../forms/filter/SearchFilterHeader';
import { fa } from '../../ui/strings';
import type { FilesListRoute } from './types';
import type { useFilesList } from './useFilesList';

export type FilesListHeaderProps = {
  routeName: FilesListRoute;
  /** The list the header searches, filters and counts. */
  list: ReturnType<typeof useFilesList>;
  searchLabel: string;
  onPressSaveRequest: () => void;
};

/**
 * The header layer over the list: the search box, the filter bar (with the save-request button) and, while the
 * list has rows, the server's count of results.
 */
export function FilesListHeader({ routeName, list, searchLabel, onPressSaveRequest }: FilesListHeaderProps) {
  const { slot, items, query, filterParams, listAction, listToken, onSearch } = list;
  const params = { action: listAction, filterParams, prevRouteName: routeName, query: query ?? null, listToken };
  return (
    <SearchFilterHeader
      id={`files.${routeName}`}
      search={{ onSearch, placeholder: searchLabel }}
      filter={{ params, showFilter: true, showSaveRequest: true, onPressSaveRequest }}
      count={items.length > 0 ? formatText(fa.filesManagement.searchResultTitle[routeName], slot?.total ?? 0) : null}
    />
  );
}
