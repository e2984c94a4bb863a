import {
  addChatMessage,
  type ChatMessageAction,
  finishImageMessages,
  type ImageLoadingAction,
  type LastSeenAction,
  setMessagesLastSeen,
  updateChatRooms,
  type UpdateRoomsAction,
} from '../../chat/chatStore';
import { toListingStatsSeries } from '../../listings/statsSeries';
import { type ActionType, actionTypes, isActionType } from '../actionTypes';
import type { ClearActionTypesAction, DeleteItemAction, FilterItemAction, ToggleItemAction } from './actions';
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

type Handler = (data: DataSlice, action: StoreAction) => DataSlice;

function clearTypes(data: DataSlice, action: ClearActionTypesAction): DataSlice {
  const cleared = listOf<string>(action.onSuccessClearTypes).filter(
    (name): name is ActionType => (clearableTypes as readonly string[]).includes(name) && name in data,
  );
  if (cleared.length === 0) return data;
  const next: { [K in ActionType]?: DataSlice[K] } = { ...data };
  for (const name of cleared) delete next[name];
  return next;
}

/** Local actions with a handler of their own; each takes and returns the whole data slice. */
const handlers: { readonly [type: string]: Handler } = {
  [actionTypes.FILTER_ITEM]: (data, action) => hideListItem(data, action as unknown as FilterItemAction),
  [actionTypes.DELETE_ITEM]: (data, action) => removeListItems(data, action as unknown as DeleteItemAction),
  [actionTypes.TOGGLE_ITEM]: (data, action) => updateListItem(data, action as unknown as ToggleItemAction),
  [actionTypes.UPDATE_ROOMS_DATA]: (data, action) => updateChatRooms(data, action as unknown as UpdateRoomsAction),
  [actionTypes.CHAT_MESSAGES]: (data, action) => addChatMessage(data, action as unknown as ChatMessageAction),
  [actionTypes.UPDATE_IMAGE_MESSAGE_LOADING]: (data, action) =>
    finishImageMessages(data, action as unknown as ImageLoadingAction),
  [actionTypes.UPDATE_LAST_SEEN]: (data, action) => setMessagesLastSeen(data, action as unknown as LastSeenAction),
  [actionTypes.CLEAR_ACTION_TYPES]: (data, action) => clearTypes(data, action as unknown as ClearActionTypesAction),
  [actionTypes.RESET_STORE]: (data) => (Object.keys(data).length === 0 ? data : EMPTY_DATA),
};

type PostProcess = (merged: unknown, data: DataSlice) => unknown;

/** Steps applied to a stored answer of these types, given the data slice as it was before the action. */
const postProcessing: { readonly [K in ActionType]?: PostProcess } = {
  [actionTypes.GET_CATEGORY]: (merged) => {
    const answer = isPlainRecord(merged) ? merged : {};
    return {
      inlineCategoryData: collectLeaves(answer.categories ?? [], 'subcategories'),
      inlineLocationData: collectLeaves(answer.regions ?? [], 'subregions'),
      ...answer,
    };
  },
  [actionTypes.CHAT_ROOMS]: (merged, data) => {
    if (!Array.isArray(merged)) throw new TypeError('The rooms answer is not a list.');
    return [...listOf(data.CHAT_ROOMS?.data), ...merged];
  },
  [actionTypes.GET_STATS_LISTING_DETAILS]: (merged) => toListingStatsSeries(merged),
};

/**
 * The data slice: one entry per action type. Own handlers first; types outside the table change nothing;
 * every other type stores the action's `data` (paging merge, then the type's step) with a fresh key. Only the
 * written entry is new; every other entry is shared with the previous slice.
 */
export function dataReducer(state: DataSlice = EMPTY_DATA, action: StoreAction): DataSlice {
  const handler = Object.prototype.hasOwnProperty.call(handlers, action.type) ? handlers[action.type] : undefined;
  if (handler) return handler(state, action);
  if (!isActionType(action.type)) return state;

  const type = action.type;
  const merged = mergePagedResult(state[type], action);
  const step = postProcessing[type];
  const value = step ? step(merged, state) : merged;
  return { ...state, [type]: toDataSlot(value) };
}
