import { actionTypes } from '../../core/actionTypes';
import type { RequestDescriptor } from '../../core/requestTypes';
import { type AuthRecord, type ResetStoreAction, setAuth as setAuthAction, type SetAuthAction } from '../../core/store';
import type { AuthorizeRequestBody, PushRegistration, RegisterAnswer, RegisterRequestBody } from './types';

// The three sign-in requests travel without the access token and without `notRedirect`: a 401 to any of them
// signs out like everywhere else.

/** Registers the phone number; the answer holds the attempt's token. */
export function postPhone(values: RegisterRequestBody): RequestDescriptor<RegisterAnswer> {
  return { method: 'post', url: '/auth/register', data: values, types: actionTypes.POST_PHONE };
}

/** Exchanges the code for the token record. */
export function postCode(values: Record<string, unknown> = {}): RequestDescriptor<AuthRecord> {
  const data: AuthorizeRequestBody = { password: typeof values.code === 'string' ? values.code : undefined, ...values };
  return { method: 'post', url: '/auth/authorize', data, types: actionTypes.POST_CODE };
}

/** Asks for another SMS for the same attempt. */
export function resendCode(token: string | undefined): RequestDescriptor {
  return { method: 'post', url: '/auth/resend', data: { token }, types: actionTypes.RESEND };
}

/** Registers the device's push token for the signed-in agent. */
export function registerNotification(registration: PushRegistration): RequestDescriptor {
  return {
    auth: true,
    method: 'post',
    url: '/profile/notification',
    data: registration,
    types: actionTypes.REGISTER_NOTIFICATION,
  };
}

/** Puts the token record into the store. */
export function setAuth(record: AuthRecord): SetAuthAction {
  return setAuthAction(record);
}

/** Empties the session: the store's `auth` and `data` (the refetch counters and `storage` stay). */
export const resetStore: ResetStoreAction = Object.freeze({ type: actionTypes.RESET_STORE });
