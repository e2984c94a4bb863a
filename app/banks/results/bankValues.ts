/*
 * Holds one frozen record per bank, so the shared screen code looks a bank's differences up by
 * name instead of branching on it. The `resultsType` in it serves both the request for the results
 * and the removal of saved rows from the store, so the two must keep naming the same results.
 */
import { type ActionType, actionTypes } from '../../core/actionTypes';
import { svgImagesFiles } from '../../core/constants';
import { type FileBankItemProps, visibleEntries } from '../FileBankItem';
import type { BankName, BankResultEntry, BankResultRow } from '../types';

/** What differs between the two banks on their one screen. */
export type BankScreenValues = {
  readonly resultsType: ActionType;
  /** The root of the screen's test ids. */
  readonly prefix: string;
  readonly withSearch: boolean;
  readonly card: Pick<FileBankItemProps, 'attribute' | 'attributeKey' | 'hideKey'>;
  readonly rowSheetLines: (row: BankResultRow) => readonly BankResultEntry[];
  /**
   * A function, so the drawing is looked up when the empty state renders, not when this module
   * loads.
   */
  readonly emptyDrawing: () => typeof svgImagesFiles.emptyFileBank;
};

/**
 * One shared frozen array, so rows without entries give the same reference at each call.
 */
const NO_ENTRIES: readonly BankResultEntry[] = Object.freeze([]);

export const bankScreenValues: Readonly<Record<BankName, BankScreenValues>> = Object.freeze({
  FileBank: {
    resultsType: actionTypes.GET_FILE_BANK_SEARCH_RESULT,
    prefix: 'fileBank',
    withSearch: true,
    card: { attribute: 'prices', attributeKey: 'title', hideKey: false },
    // A row whose `attributes` is missing or no array gives no lines instead of failing.
    rowSheetLines: (row) => (Array.isArray(row.attributes) ? row.attributes : NO_ENTRIES),
    emptyDrawing: () => svgImagesFiles.emptyFileBank,
  },
  RequestBank: {
    resultsType: actionTypes.GET_REQUEST_BANK_SEARCH_RESULT,
    prefix: 'requestBank',
    withSearch: false,
    card: { attribute: 'attributes', attributeKey: 'key', hideKey: true },
    rowSheetLines: (row) => visibleEntries(row.summary),
    emptyDrawing: () => svgImagesFiles.emptyRequestBank,
  },
});
