import { useCallback } from 'react';

import { type RefetchUpdater, useApiDataBinding } from '../../core/api';
import { getInvitationListRequest } from './api';
import type { InvitationItem, InvitationsSlot } from './types';

export type Invitations = {
  /** The stored answer; undefined until the first one. */
  readonly slot: InvitationsSlot | undefined;
  /** The invited colleagues; empty when the answer holds no list. */
  readonly items: readonly InvitationItem[];
  /** The list is being asked. */
  readonly loading: boolean;
  /** Asks for the list again, with the same request. */
  readonly refresh: () => void;
};

const NO_ITEMS: readonly InvitationItem[] = Object.freeze([]);
const unchanged: RefetchUpdater = () => ({});

/** The invitation list of the store, asked when nothing is stored and whenever its refetch counter rises. */
export function useInvitations(): Invitations {
  const [slot, refetch, loading] = useApiDataBinding(getInvitationListRequest());
  const refresh = useCallback(() => refetch(unchanged), [refetch]);
  const items = Array.isArray(slot?.items) ? slot.items : NO_ITEMS;
  return { slot, items, loading, refresh };
}
