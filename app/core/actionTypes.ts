/** Names of answer slots, local store actions and storage keys. Each value equals its key. */
const answerSlots = [
  'CHAT_CREDENTIAL',
  'CHAT_ROOMS',
  'CHAT_ROOM_DETAIL',
  'Delete_DYNAMIC_FORM',
  'GET_CATEGORY',
  'GET_DYNAMIC_FILTER_FORM',
  'GET_DYNAMIC_FORM',
  'GET_DYNAMIC_FORM_EDIT',
  'GET_EDIT_PROFILE_FORM',
  'GET_FILES_ACTIVE',
  'GET_FILES_INACTIVE',
  'GET_FILE_BANK',
  'GET_FILE_BANK_INFO',
  'GET_FILE_BANK_PACKAGES',
  'GET_FILE_BANK_SEARCH_RESULT',
  'GET_FILE_NOTES',
  'GET_FILE_REQUEST',
  'GET_FILE_REQUEST_DETAIL',
  'GET_GAMIFICATION_INFO',
  'GET_HYBRID_PACKAGE',
  'GET_LISTING_ACTIVE',
  'GET_LISTING_DETAIL',
  'GET_LISTING_INACTIVE',
  'GET_MEMBERS_RANKING',
  'GET_NOTIFICATION',
  'GET_OVERALL_STATS',
  'GET_PACKAGE',
  'GET_PACKAGE_INFO',
  'GET_PHONE_BOOK',
  'GET_PHONE_BOOK_TYPE',
  'GET_PROFILE',
  'GET_PROFILE_DETAIL',
  'GET_REQUEST_BANK',
  'GET_REQUEST_BANK_INFO',
  'GET_REQUEST_BANK_PACKAGES',
  'GET_REQUEST_BANK_SEARCH_RESULT',
  'GET_STATS_LISTING_DETAILS',
  'GET_TOTAL_STATS',
  'GET_USER_BADGE',
  'GET_USER_LAST_BADGE',
  'GET_USER_SCORES',
  'GET_VERSION_INFO',
  'INVITATION_LIST',
  'POST_ARCHIVE_FILE',
  'POST_CODE',
  'POST_DELETE_LIST_ITEM',
  'POST_DYNAMIC_FORM',
  'POST_DYNAMIC_FORM_EDIT',
  'POST_FILE_NOTE',
  'POST_LISTING',
  'POST_PHONE',
  'POST_PROFILE',
  'POST_PROFILE_IMAGE',
  'POST_RE_OPEN_FILE',
  'REGISTER_NOTIFICATION',
  'RESEND',
  'UNREAD_MESSAGE_COUNT',
  'UPLOAD_IMAGE',
] as const;

const localActions = [
  'CLEAR_ACTION_TYPES',
  'RESET_STORE',
  'SET_AUTH',
  'CLEAR_AUTH',
  'SET_STORAGE_KEY',
  'SET_SEARCH_STORAGE',
  'FILTER_ITEM',
  'DELETE_ITEM',
  'TOGGLE_ITEM',
  'UPDATE_ROOMS_DATA',
  'CHAT_MESSAGES',
  'UPDATE_IMAGE_MESSAGE_LOADING',
  'UPDATE_LAST_SEEN',
] as const;

const storageKeys = ['DEV_CHAT_URL', 'NEW_FEATURE_PRESS_COUNT'] as const;

const neverDispatched = [
  'DELETE_PHONE_BOOK',
  'HIDE_MODAL',
  'LOADED',
  'LOADING',
  'SHOW_MODAL',
  'TOGGLE_PIN_PHONE_BOOK',
] as const;

const names = [...answerSlots, ...localActions, ...storageKeys, ...neverDispatched] as const;

export type ActionType = (typeof names)[number];
export type AnswerSlotType = (typeof answerSlots)[number];
export type StorageKey = (typeof storageKeys)[number];

export const actionTypes = Object.freeze(
  Object.fromEntries(names.map((n) => [n, n])) as { readonly [K in ActionType]: K },
);

export function isActionType(value: unknown): value is ActionType {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(actionTypes, value);
}
