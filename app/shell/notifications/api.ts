import { actionTypes } from '../../core/actionTypes';
import type { StoredRequest } from '../../core/requestTypes';
import type { NotificationsAnswer } from './types';

/**
 * The agent's notifications. On success the profile's refetch counter rises first (it carries the unseen count
 * the drawer shows), then the answer is stored.
 */
export function getNotificationsRequest(): StoredRequest<NotificationsAnswer> {
  return {
    auth: true,
    method: 'get',
    url: 'notification/all',
    types: actionTypes.GET_NOTIFICATION,
    onSuccessClearTypes: [actionTypes.GET_PROFILE],
  };
}
