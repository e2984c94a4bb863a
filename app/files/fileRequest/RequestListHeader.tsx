import { formatText } from '../../core/text';
import type { FilterBarParams } from '../../forms/filter/filterParams';
import { SearchFilterHeader } from '../../forms/filter/SearchFilterHeader';
import { fa } from '../../ui/strings';

export type RequestListHeaderProps = {
  /** Keeps the handler of the first render. */
  onSearch: (text: string | null) => void;
  filterBar: FilterBarParams;
  /** The count line's number; no line at 0. */
  total: number;
};

/** Over the requests list: the search box, the filter bar with its filter button, and the count line. */
export function RequestListHeader({ onSearch, filterBar, total }: RequestListHeaderProps) {
  return (
    <SearchFilterHeader
      id="fileRequest"
      search={{ onSearch, placeholder: fa.fileRequest.searchLabel }}
      filter={{ params: filterBar, showFilter: true }}
      // The list counts requests, so it says so ("۷ درخواست یافت شد"), as the request bank does.
      count={total !== 0 ? formatText(fa.requestBank.searchResultTitle, total) : null}
    />
  );
}
