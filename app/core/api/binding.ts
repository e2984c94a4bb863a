import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { onNextFrame } from '../../platform/frame';
import type { RequestDescriptor, SlotKey, StoredRequest } from '../requestTypes';
import { selectAccessToken, selectSlot, type StoreState } from '../store';
import { deepMerge } from './deepMerge';
import { forceLogout } from './errors';
import type { AppDispatch } from './types';

/** Any request bound to a stored entry, whatever its answer: what a binding keeps and a refetch changes. */
export type BoundDescriptor = StoredRequest<unknown, unknown>;
export type RefetchUpdater = (kept: BoundDescriptor) => Partial<RequestDescriptor> & Record<string, unknown>;
export type DataBinding<Slot> = [Slot | undefined, (updater: RefetchUpdater) => void, boolean];

/** Params of a list request: `c` names the page; null or absent asks for the first one. */
function fromFirstPage(descriptor: BoundDescriptor): BoundDescriptor {
  const params = descriptor.params;
  if (!params || params.c === null || params.c === undefined) return descriptor;
  return { ...descriptor, params: { ...params, c: null } };
}

/** A copy of a descriptor's records and lists, so that later changes to the kept one do not reach it. */
function snapshot(descriptor: BoundDescriptor): BoundDescriptor {
  return deepMerge({ ...descriptor }, descriptor);
}

/** Equal plain data: records member by member (an undefined member counts as absent), lists element by element. */
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((entry, index) => sameValue(entry, b[index]));
  }
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) if (!sameValue(Reflect.get(a, key), Reflect.get(b, key))) return false;
  return true;
}

/**
 * Binds a screen to the answer stored under its descriptor's type: it asks when nothing is stored or the type's
 * refetch counter is raised (and when the token's presence changes while either holds), lets the screen ask
 * again with merged parameters (`refetch`), and tells it while its own request runs. The descriptor of the first
 * render is kept; later ones are ignored. A binding has at most one request of its own in flight: what is asked
 * meanwhile changes the kept descriptor, and when the request settles the kept one is sent if it differs from
 * what went out, so a search, filter or page asked during a request is never lost. An invalidation asks from
 * the first page (`c` null, the other params kept), so that new and changed records show.
 */
export function useApiDataBinding<Answer, Slot>(
  descriptor: StoredRequest<Answer, Slot>,
  manual = false,
  hideWhileLoading = false,
): DataBinding<Slot> {
  const [key] = useState<SlotKey<Slot>>(() => ({ types: descriptor.types }));
  const kept = useRef<BoundDescriptor>(descriptor);
  const type = key.types;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<StoreState>();

  const slot = useSlot(key);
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

  // The one that `settle` calls to send what was asked while a request ran; set below, once `ask` exists.
  const askAgain = useRef<(next: BoundDescriptor) => void>(() => undefined);

  const send = useCallback(() => {
    const sent = snapshot(kept.current);
    const settle = () => {
      inFlight.current = false;
      if (!mounted.current) return;
      if (!sameValue(sent, kept.current)) {
        // Loading stays on: the next request follows at once.
        askAgain.current(kept.current);
        return;
      }
      setLoading(false);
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
        if (!inFlight.current && mounted.current) setLoading(false);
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
  useEffect(() => {
    askAgain.current = ask;
  }, [ask]);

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
    if (stale) ask(fromFirstPage(kept.current));
    else if (missing) ask(kept.current);
  }, [manual, counter, hasSlot, hasToken, ask]);

  const data = hideWhileLoading && loading ? undefined : slot;
  return [data, refetch, loading];
}

/** The entry of a slot key, typed as the key says; the component re-renders when the entry is rewritten. */
export function useSlot<Slot>(key: SlotKey<Slot>): Slot | undefined {
  return useSelector((state: StoreState) => selectSlot(state, key));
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
