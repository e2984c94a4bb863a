import { useSelector } from 'react-redux';

import type { ActionType } from '../../core/actionTypes';
import type { StoreState } from '../../core/store';

/** The data slot stored under an action type, or nothing; the reading component renders again when it changes. */
export function useRequestData<Slot = Record<string, unknown>>(type: ActionType): Slot | undefined {
  return useSelector((state: StoreState) => state.data[type] as Slot | undefined);
}

// The name by which the file form calls it.
export const requestDataSelector = useRequestData;
