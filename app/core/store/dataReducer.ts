import { type ActionType, actionTypes, isActionType } from '../actionTypes';
import {
  type ClearActionTypesAction,
  type DeleteItemAction,
  type FilterItemAction,
  isAction,
  type ToggleItemAction,
} from './actions';
import { collectLeaves } from './collectLeaves';
import { hideListItem, removeListItems, updateListItem } from './listEdits';
import { mergePagedResult } from './mergePagedResult';
import { isPlainRecord, listOf, toDataSlot } from './slot';
import type { DataSlice, StoreAction } from './types';

/** The types whose stored answer CLEAR_ACTION_TYPES removes; other types only get their counter raised. */
export const clearableTypes: readonly ActionType[] = Object.freeze([
  actionTypes.GET_DYNAMIC_FORM_EDIT,
  actionTypes.GET_DYNAMIC_FORM,
  actionTypes.GET_LISTING_DETAIL,
  actionTypes.GET_USER_LAST_BADGE,
  actionTypes.CHAT_ROOMS,
  actionTypes.CHAT_MESSAGES,
]);

const EMPTY_DATA: DataSlice = {};

/** A local action's handler: takes and returns the whole data slice. */
export type DataHandler = (data: DataSlice, action: StoreAction) => DataSlice;

/** A step applied to a stored answer of one type, given the data slice as it was before the action. */
export type AnswerStep = (merged: unknown, data: DataSlice) => unknown;

/** What a feature adds to the data slice: handlers of its local actions, and steps for its answers. */
export type DataReducerTable = {
  readonly handlers?: Readonly<Partial<Record<ActionType, DataHandler>>>;
  readonly steps?: Readonly<Partial<Record<ActionType, AnswerStep>>>;
};

/** The handler of the action of one type: the action reaches `reduce` as that type's record. */
export function handlerFor<A extends StoreAction>(
  type: A['type'],
  reduce: (data: DataSlice, action: A) => DataSlice,
): DataHandler {
  return (data, action) => (isAction<A>(action, type) ? reduce(data, action) : data);
}

/** The features' tables as one; a type named twice keeps the later table's entry. */
export function joinTables(...tables: readonly DataReducerTable[]): DataReducerTable {
  return Object.freeze({
    handlers: Object.freeze(Object.assign({}, ...tables.map((table) => table.handlers))),
    steps: Object.freeze(Object.assign({}, ...tables.map((table) => table.steps))),
  });
}

function clearTypes(data: DataSlice, action: ClearActionTypesAction): DataSlice {
  const cleared = listOf(action.onSuccessClearTypes).filter(
    (name): name is ActionType => isActionType(name) && clearableTypes.includes(name) && name in data,
  );
  if (cleared.length === 0) return data;
  const next: { [K in ActionType]?: DataSlice[K] } = { ...data };
  for (const name of cleared) delete next[name];
  return next;
}

/** The store's own local actions. */
const coreHandlers: Readonly<Partial<Record<ActionType, DataHandler>>> = {
  [actionTypes.FILTER_ITEM]: handlerFor<FilterItemAction>(actionTypes.FILTER_ITEM, hideListItem),
  [actionTypes.DELETE_ITEM]: handlerFor<DeleteItemAction>(actionTypes.DELETE_ITEM, removeListItems),
  [actionTypes.TOGGLE_ITEM]: handlerFor<ToggleItemAction>(actionTypes.TOGGLE_ITEM, updateListItem),
  [actionTypes.CLEAR_ACTION_TYPES]: handlerFor<ClearActionTypesAction>(actionTypes.CLEAR_ACTION_TYPES, clearTypes),
  [actionTypes.RESET_STORE]: (data) => (Object.keys(data).length === 0 ? data : EMPTY_DATA),
};

/** The category and region tree gains the flat lists of its leaves. */
const coreSteps: Readonly<Partial<Record<ActionType, AnswerStep>>> = {
  [actionTypes.GET_CATEGORY]: (merged) => {
    const answer = isPlainRecord(merged) ? merged : {};
    return {
      inlineCategoryData: collectLeaves(answer.categories ?? [], 'subcategories'),
      inlineLocationData: collectLeaves(answer.regions ?? [], 'subregions'),
      ...answer,
    };
  },
};

/**
 * The data slice: one entry per action type. Handlers first (the store's, then the features'); types outside
 * the action-type table change nothing; every other type stores the action's `data` (paging merge, then the
 * type's step) with a fresh key. Only the written entry is new; every other entry is shared with the previous
 * slice.
 */
export function createDataReducer(table: DataReducerTable = {}) {
  const handlers = { ...coreHandlers, ...table.handlers };
  const steps = { ...coreSteps, ...table.steps };
  return function dataReducer(state: DataSlice = EMPTY_DATA, action: StoreAction): DataSlice {
    if (!isActionType(action.type)) return state;
    const type = action.type;
    const handler = Object.prototype.hasOwnProperty.call(handlers, type) ? handlers[type] : undefined;
    if (handler) return handler(state, action);

    const merged = mergePagedResult(state[type], action);
    const step = Object.prototype.hasOwnProperty.call(steps, type) ? steps[type] : undefined;
    const value = step ? step(merged, state) : merged;
    return { ...state, [type]: toDataSlot(value) };
  };
}

/** The data slice with the store's own handlers only. */
export const dataReducer = createDataReducer();
