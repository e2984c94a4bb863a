import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { AppDispatch } from '../../core/api/types';
import { deleteItem, type StoreState } from '../../core/store';
import { formatText } from '../../core/text';
import { showSnackBar } from '../../ui/snackbar';
import { postSaveFileBank } from '../api';
import { bankEvents } from '../events';
import { bankTexts, fileBankLocalKeys } from '../texts';
import type { BankName, BankResultRow } from '../types';
import { createBankSelection } from './bankSelection';
import { bankScreenValues } from './bankValues';
import { storedSlug } from './resultsQuery';

/** The most results one save may carry. */
const SELECTION_LIMIT = 20;

/**
 * The ticks of a bank screen and their save into the agent's own files or requests. The handlers keep their
 * identity for the screen's life and act on the ticks as they are when called.
 */
export function useBankSelection(bankName: BankName) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<StoreState>();
  const [selection] = useState(() => createBankSelection(SELECTION_LIMIT));
  const { rows, saving } = useSyncExternalStore(selection.subscribe, selection.getSnapshot);
  const selectedSlugs = useMemo(() => new Set(rows.map((row) => row.slug)), [rows]);

  const toggle = useCallback(
    (row: BankResultRow) => {
      if (selection.toggle(row) !== 'refused') return;
      showSnackBar({ message: formatText(fileBankLocalKeys[bankName].limitAddItem, SELECTION_LIMIT) });
    },
    [bankName, selection],
  );

  const save = useCallback(() => {
    const slug = storedSlug(store.getState(), bankName);
    const chosen = slug === null ? null : selection.startSave();
    if (slug === null || chosen === null) return;
    bankEvents.sendFileToManagement[bankName]();
    dispatch(postSaveFileBank[bankName](chosen, slug)).then(
      (answer) => {
        const message = answer?.data?.message;
        showSnackBar({ message: typeof message === 'string' && message !== '' ? message : bankTexts.saved[bankName] });
        const saved = chosen.map((row) => row.slug);
        const { resultsType } = bankScreenValues[bankName];
        dispatch(deleteItem({ typeName: resultsType, itemsKey: saved, uniqueId: 'slug' }));
        selection.endSave(saved);
      },
      // Reported by the shared error handler; the ticks stay for another try.
      () => selection.endSave([]),
    );
  }, [bankName, dispatch, selection, store]);

  return { rows, saving, selectedSlugs, toggle, save, clear: selection.clear };
}
