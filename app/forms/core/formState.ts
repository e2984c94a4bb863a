import type { FormikHelpers } from 'formik';

import type { FieldMap, FormState, FormStateChange, FormValues } from './types';

/** The library's own replacement of the whole state: what the updater returns becomes the state. */
export type ReplaceFormState = FormikHelpers<FormValues>['setFormikState'];

const MAP_KEYS = ['displayNames', 'serverErrors', 'tempValues'] as const;
export type FormMapKey = (typeof MAP_KEYS)[number];

const EMPTY_MAP: FieldMap<never> = Object.freeze({});

/** The state with each absent map given as an empty one, for updaters that read the maps. */
export function withMaps(state: FormState): FormState {
  if (MAP_KEYS.every((key) => state[key])) return state;
  return {
    ...state,
    displayNames: state.displayNames ?? EMPTY_MAP,
    serverErrors: state.serverErrors ?? EMPTY_MAP,
    tempValues: state.tempValues ?? EMPTY_MAP,
  };
}

/**
 * Merges a change into the form state: a record of keys, or an updater of the previous state (which sees absent
 * maps as empty) returning the keys. An updater that returns nothing leaves the state untouched, and so does not
 * draw the form again. The callback runs once the merge is applied.
 */
export function mergeFormState(replace: ReplaceFormState, change: FormStateChange, callback?: () => void): void {
  replace((previous) => {
    const patch = typeof change === 'function' ? change(withMaps(previous)) : change;
    return patch ? { ...previous, ...patch } : previous;
  });
  callback?.();
}

/** The form's state at this moment, newer than the one of the last render when a merge is pending. */
export function readFormState(replace: ReplaceFormState): FormState {
  const seen: { state?: FormState } = {};
  // The library applies a replacement at once, so the updater has run when the call returns.
  replace((previous) => {
    seen.state = previous;
    return previous;
  });
  if (!seen.state) throw new Error('The form library did not apply the replacement at once.');
  return seen.state;
}

/** A function given as an entry's new value is a function of the entry's current value. */
function isEntryUpdater(next: unknown): next is (current: unknown) => unknown {
  return typeof next === 'function';
}

/**
 * Sets or removes one entry of one of the state's maps (`values` included). `undefined` removes the entry.
 * A change that leaves the entry as it was keeps the state as it is.
 */
export function setMapEntry(
  replace: ReplaceFormState,
  mapKey: FormMapKey | 'values',
  name: string,
  next: unknown,
  callback?: () => void,
): void {
  replace((previous) => {
    const map: FieldMap = previous[mapKey] ?? EMPTY_MAP;
    const had = Object.prototype.hasOwnProperty.call(map, name);
    const value = isEntryUpdater(next) ? next(map[name]) : next;
    if (value === undefined ? !had : had && Object.is(map[name], value)) return previous;
    const nextMap: FieldMap = { ...map };
    if (value === undefined) delete nextMap[name];
    else nextMap[name] = value;
    return { ...previous, [mapKey]: nextMap };
  });
  callback?.();
}

/** The state without the three maps, and with the given values. */
export function withoutMaps(state: FormState, values: FormState['values']): FormState {
  const next: FormState = { ...state, values };
  for (const key of MAP_KEYS) delete next[key];
  return next;
}

/** Turns the server's field errors into a map from field name to text; a later entry for a field wins. */
export function toFieldErrors(list: readonly unknown[]): FieldMap<string> {
  const map: FieldMap<string> = {};
  for (const entry of list) {
    if (!entry || typeof entry !== 'object') continue;
    const source = 'source' in entry ? entry.source : undefined;
    const reason = 'reason' in entry ? entry.reason : undefined;
    if (typeof source !== 'string' && typeof source !== 'number') continue;
    map[String(source)] = reason === undefined || reason === null ? '' : String(reason);
  }
  return map;
}
