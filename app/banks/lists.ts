import { useCallback, useEffect } from 'react';

import { useApiDataBinding } from '../core/api';
import type { StoredRequest } from '../core/requestTypes';
import type { DataSlot } from '../core/store';
import { getFileBank, getFileBankInfo } from './api';
import { getHybridPackages, getPackage } from './packageApi';
import type { HybridPackage, PackageCredit } from './packages/types';
import type { BankBasePackage, BankInfoEntry, BankName } from './types';

// The stored lists of the banks and the packages, each as one hook.

const NONE: readonly never[] = Object.freeze([]);
const unchanged = () => ({});

/** The entries of a stored list answer; none while nothing, or no list, is stored. */
export function entriesOf<Entry>(slot: DataSlot<readonly Entry[]> | undefined): readonly Entry[] {
  return Array.isArray(slot?.data) ? slot.data : NONE;
}

/**
 * A list that is asked afresh each time its screen opens, and whether that request runs. What the store holds
 * shows meanwhile, unless `hideWhileLoading`.
 */
function useListAskedAtOpen<Entry>(
  descriptor: StoredRequest<readonly Entry[]>,
  hideWhileLoading: boolean,
): [readonly Entry[], boolean] {
  const [slot, refetch, loading] = useApiDataBinding(descriptor, true, hideWhileLoading);
  useEffect(() => refetch(unchanged), [refetch]);
  return [entriesOf(slot), loading];
}

/** The bank's base packages, from which a purchase starts. */
export function useBasePackages(bankName: BankName): readonly BankBasePackage[] {
  return useListAskedAtOpen(getFileBank[bankName](), false)[0];
}

/** The agent's credits as they apply to one listing, or to the whole account without one. */
export function useCredits(humanReadableId?: string): readonly PackageCredit[] {
  return useListAskedAtOpen(getPackage(humanReadableId), true)[0];
}

/** The bundles on sale, and whether they are being asked. */
export function useHybridPackages(): [readonly HybridPackage[], boolean] {
  return useListAskedAtOpen(getHybridPackages(), true);
}

/** What the bank is, and the way to ask for it: it is asked only when the agent has bought nothing. */
export function useBankInfo(bankName: BankName): [readonly BankInfoEntry[], () => void] {
  const [slot, refetch] = useApiDataBinding(getFileBankInfo[bankName](), true);
  const ask = useCallback(() => refetch(unchanged), [refetch]);
  return [entriesOf(slot), ask];
}
