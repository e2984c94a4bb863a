import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { loginEvents } from '../../core/analytics';
import type { AppDispatch } from '../../core/api/types';
import { type AuthRecord, isPlainRecord } from '../../core/store';
import { getProfile } from '../../profile/api';
import type { ProfileMessage } from '../../profile/types';
import { keepSession } from '../start/session';
import { setAuth } from './api';

/** A token record as the authorize request answers it; anything else is no answer to sign in with. */
export function isAuthRecord(body: unknown): body is AuthRecord {
  return isPlainRecord(body) && (body.access_token === undefined || typeof body.access_token === 'string');
}

export type SignInCompletion = {
  /** Signs in with the token record: onto the device and into the store, then the profile. */
  complete(record: AuthRecord): Promise<void>;
  /** The profile's notice, shown once before the files open. */
  notice: ProfileMessage | null;
  dismissNotice(): void;
};

/**
 * The end of a sign-in: the token record goes onto the device and into the store, then the profile is loaded;
 * its notice is shown when it has one, and `openDashboard` runs once there is none (or it was dismissed).
 */
export function useSignInCompletion(openDashboard: () => void): SignInCompletion {
  const dispatch = useDispatch<AppDispatch>();
  const [notice, setNotice] = useState<ProfileMessage | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const complete = useCallback(
    async (record: AuthRecord) => {
      loginEvents.success();
      // Not waited for: the profile request takes the token from the store.
      keepSession(record).catch(() => undefined);
      dispatch(setAuth(record));
      let message: ProfileMessage | null | undefined;
      try {
        message = (await dispatch(getProfile())).data?.message;
      } catch {
        // Reported by the shared handler; the agent stays here, signed in.
        return;
      }
      if (message && typeof message === 'object') {
        if (mounted.current) setNotice(message);
        return;
      }
      openDashboard();
    },
    [dispatch, openDashboard],
  );

  const dismissNotice = useCallback(() => {
    setNotice(null);
    openDashboard();
  }, [openDashboard]);

  return { complete, notice, dismissNotice };
}
