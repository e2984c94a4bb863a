import type { DataSlot } from '../../core/store';

/** One invited colleague; `status` "0" means the invitation is still pending. */
export type InvitationItem = {
  slug: string;
  status?: unknown;
  name?: string;
  title?: string;
};

/** The answer of the invitation list: the invited colleagues and the explanation of the invitation screen. */
export type InvitationsRecord = {
  items?: readonly InvitationItem[];
  invitation_text?: string;
};

/** The stored answer of the invitation list. */
export type InvitationsSlot = DataSlot<InvitationsRecord>;

/** The answer of an invitation: a text to show, when there is one. */
export type InvitationAnswer = { message?: string };

/** Only the exact text "0" is a pending invitation; anything else (the number 0 too) is done. */
export function isPending(item: InvitationItem): boolean {
  return item.status === '0';
}
