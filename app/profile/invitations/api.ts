import { actionTypes } from '../../core/actionTypes';
import type { RequestDescriptor, StoredRequest } from '../../core/requestTypes';
import type { InvitationAnswer, InvitationsRecord } from './types';

/** The colleagues the agent has invited, with the explanation of the invitation screen. */
export function getInvitationListRequest(): StoredRequest<InvitationsRecord> {
  return { auth: true, method: 'get', url: 'user-invitations', types: actionTypes.INVITATION_LIST };
}

/**
 * Invites a colleague by his number (digits only). The answer is not stored: it is no list, and writing it into
 * the list's slot would hide the invited colleagues until the list is asked again; the screen asks for it.
 */
export function postInvitationRequest(values: { cellphone: string }): RequestDescriptor<InvitationAnswer> {
  return { auth: true, method: 'post', url: 'user-invitations', data: { cellphone: values.cellphone } };
}
