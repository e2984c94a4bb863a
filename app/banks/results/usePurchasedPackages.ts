import { useCallback, useEffect, useEffectEvent, useMemo, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useSlot } from '../../core/api';
import type { AppDispatch } from '../../core/api/types';
import { SELECTED_SLUG } from '../../core/constants';
import { setStorageKey, type StoreState } from '../../core/store';
import { getFileBankPackages } from '../api';
import { entriesOf } from '../lists';
import type { BankName, PurchasedBankPackage } from '../types';
import { packagesOutcome, resultsUrlOf, type Slug, storedSlug } from './resultsQuery';

const NO_PACKAGES: readonly PurchasedBankPackage[] = Object.freeze([]);

export type PackageMoves = {
  /** The selected package moved (to another one or to none): the ticks made on the old one go. */
  onMove: () => void;
  /** The agent has bought nothing. */
  onNone: () => void;
};

/**
 * The agent's purchased packages of a bank and the selected one. The selected slug lives in the storage slice,
 * where it outlives the screen; a move is written there. The packages are asked at mount and again for each new
 * `refresh` (the return from a payment page); while none is selected, an answer selects the first active one.
 */
export function usePurchasedPackages(bankName: BankName, refresh: unknown, { onMove, onNone }: PackageMoves) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<StoreState>();
  const selected = useSelector((state: StoreState) => storedSlug(state, bankName));
  const packagesKey = useMemo(() => getFileBankPackages[bankName](), [bankName]);
  const packages = entriesOf(useSlot(packagesKey));
  const [loading, setLoading] = useState(true);

  const moveTo = useCallback(
    (slug: Slug | null) => {
      onMove();
      dispatch(setStorageKey(SELECTED_SLUG[bankName], slug));
    },
    [bankName, dispatch, onMove],
  );

  /** Selects a package; the one already selected, or one whose slug names no address, changes nothing. */
  const choose = useCallback(
    (slug: Slug) => {
      if (slug === storedSlug(store.getState(), bankName) || resultsUrlOf(bankName, slug) === null) return;
      moveTo(slug);
    },
    [bankName, moveTo, store],
  );

  // A new `refresh` asks again; the one the screen was opened with is the mount's own request.
  const [round, setRound] = useState(0);
  const [seenRefresh, setSeenRefresh] = useState(refresh);
  if (refresh !== seenRefresh) {
    setSeenRefresh(refresh);
    if (refresh) setRound(round + 1);
  }

  const answered = useEffectEvent((list: readonly PurchasedBankPackage[]) => {
    const outcome = packagesOutcome(bankName, list, storedSlug(store.getState(), bankName));
    if (outcome.forget) moveTo(null);
    if (outcome.askInfo) onNone();
    if (outcome.choose !== null) choose(outcome.choose);
    setLoading(false);
  });

  useEffect(() => {
    // An answer that comes after the screen has gone (or after a newer request) is only stored.
    let live = true;
    dispatch(getFileBankPackages[bankName]()).then(
      (answer) => {
        if (live) answered(Array.isArray(answer?.data) ? answer.data : NO_PACKAGES);
      },
      () => {
        // Reported by the shared error handler; the screen shows what the store holds.
        if (live) setLoading(false);
      },
    );
    return () => {
      live = false;
    };
  }, [bankName, dispatch, round]);

  return { selected, packages, loading, choose };
}
