import { formatText } from '../../core/text';
import type { FilterBarParams } from '../../forms/filter/filterParams';
import { SearchFilterHeader } from '../../forms/filter/SearchFilterHeader';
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
    <SearchFilterHeader
      id={bank.prefix}
      search={bank.withSearch ? { onSearch, placeholder: texts.searchLabel } : null}
      filter={{
        params: filterBarParams,
        showFilter: bank.withSearch,
        showFilterPackages: true,
        onPressFilterPackages: onPressPackages,
      }}
      count={total !== 0 ? formatText(texts.searchResultTitle, total) : null}
    />
  );
}
