import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { onNextFrame } from '../../platform/frame';
import type { ActionType } from '../actionTypes';
import type { RequestDescriptor } from '../requestTypes';
import { selectAccessToken, type DataSlot, type StoreState } from '../store';
import { deepMerge } from './deepMerge';
import { forceLogout } from './errors';
import type { AppDispatch } from './types';

export type BoundDescriptor = RequestDescriptor & { types: ActionType };
export type RefetchUpdater = (kept: BoundDescriptor) => Partial<RequestDescriptor> & Record<string, unknown>;
export type DataBinding<Slot = DataSlot> = [Slot | undefined, (updater: RefetchUpdater) => void, boolean];

/**
 * Binds a screen to the answer stored under its descriptor's type: it asks when nothing is stored or the type's
 * refetch counter is raised (and when the token's presence changes while either holds), lets the screen ask
 * again with merged parameters (`refetch`), and tells it while its own request runs. The descriptor of the first
 * render is kept; later ones are ignored. A binding has at most one request of its own in flight.
 */
export function useApiDataBinding<Slot = DataSlot>(
  descriptor: BoundDescriptor,
  manual = false,
  hideWhileLoading = false,
): DataBinding<Slot> {
  const kept = useRef(descriptor);
  const type = kept.current.types;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<StoreState>();

  const slot = useSelector((state: StoreState) => state.data[type]);
  const counter = useSelector((state: StoreState) => state.requestKey[type] ?? 0);
  const hasToken = useSelector((state: StoreState) => Boolean(selectAccessToken(state)));

  const [loading, setLoading] = useState(false);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = useCallback(() => {
    const settle = () => {
      inFlight.current = false;
      if (mounted.current) setLoading(false);
    };
    let pending: Promise<unknown>;
    try {
      pending = Promise.resolve(dispatch(kept.current));
    } catch {
      pending = Promise.resolve();
    }
    // A failure was reported by the shared error handler already.
    pending.then(settle, settle);
  }, [dispatch]);

  const ask = useCallback(
    (next: BoundDescriptor) => {
      if (next.auth && !selectAccessToken(store.getState())) {
        forceLogout(dispatch);
        return;
      }
      kept.current = next;
      if (inFlight.current) return;
      inFlight.current = true;
      if (mounted.current) setLoading(true);
      onNextFrame(send);
    },
    [dispatch, send, store],
  );

  const refetch = useCallback(
    (updater: RefetchUpdater) => {
      const merged = deepMerge(kept.current, updater(kept.current));
      ask({ ...merged, types: type });
    },
    [ask, type],
  );

  const seen = useRef<{ counter: number; hasSlot: boolean; hasToken: boolean } | null>(null);
  const hasSlot = slot !== undefined && slot !== null;
  useEffect(() => {
    const before = seen.current;
    seen.current = { counter, hasSlot, hasToken };
    if (manual) return;
    const tokenChanged = before !== null && before.hasToken !== hasToken;
    const stale = counter !== 0 && (before === null || tokenChanged || before.counter !== counter);
    const missing = !hasSlot && (before === null || tokenChanged || before.hasSlot !== hasSlot);
    if (stale || missing) ask(kept.current);
  }, [manual, counter, hasSlot, hasToken, ask]);

  const data = hideWhileLoading && loading ? undefined : (slot as Slot | undefined);
  return [data, refetch, loading];
}

/** The signed-in user's access token, or undefined; the screen re-renders when it changes. */
export function useAccessToken(): string | undefined {
  return useSelector(selectAccessToken);
}

/**
 * Runs the callback of the first render when the screen mounts focused, and again each time it becomes
 * focused after it was not.
 */
export function useRunOnFocus(callback: () => void): void {
  const first = useRef(callback);
  const focused = useIsFocused();
  useEffect(() => {
    if (focused) first.current();
  }, [focused]);
}

/**
 * Runs the callback of the first render each time the screen loses focus, and at mount when it mounts already
 * unfocused.
 */
export function useRunOnBlur(callback: () => void): void {
  const first = useRef(callback);
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) first.current();
  }, [focused]);
}

// The names by which screens call them.
export const apiDataBinding = useApiDataBinding;
export const accessTokenSelector = useAccessToken;
export const runOnFocus = useRunOnFocus;
export const runOnBlur = useRunOnBlur;
