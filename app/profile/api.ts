import { actionTypes } from '../core/actionTypes';
import type { StoredRequest } from '../core/requestTypes';
import type { PlainRecord } from '../core/store';
import type {
  EditProfileForm,
  GamificationInfoItem,
  ItemsAnswer,
  LastBadgeRecord,
  MemberRankItem,
  ProfileDetailRecord,
  ProfileRecord,
  UserBadgeItem,
  UserScoreItem,
} from './types';

// The agent's own profile and the gamification scheme. Every builder returns a fresh descriptor, so a caller may
// add members to the one it holds (the ranking refresh adds `params`) without touching later calls.

export type GetProfileOptions = {
  /** A 401 answer leaves the session alone (the start screen's restore). */
  notRedirect?: boolean;
};

/** The agent's profile, stored under GET_PROFILE. `notRedirect` is set only when the options carry it. */
export function getProfile(options?: GetProfileOptions): StoredRequest<ProfileRecord> {
  const descriptor: StoredRequest<ProfileRecord> = {
    auth: true,
    method: 'get',
    url: '/profile',
    types: actionTypes.GET_PROFILE,
  };
  if (options && options.notRedirect !== undefined) descriptor.notRedirect = options.notRedirect;
  return descriptor;
}

/** About-me text, registration line and rating. */
export function getProfileDetail(): StoredRequest<ProfileDetailRecord> {
  return { auth: true, method: 'get', url: '/profile/details', types: actionTypes.GET_PROFILE_DETAIL };
}

/** The level ladder, from the lowest level. */
export function getUserBadge(): StoredRequest<readonly UserBadgeItem[]> {
  return { auth: true, method: 'get', url: '/profile/user-badge', types: actionTypes.GET_USER_BADGE };
}

export function getMembersRanking(): StoredRequest<ItemsAnswer<MemberRankItem>> {
  return { auth: true, method: 'get', url: '/profile/total-scores', types: actionTypes.GET_MEMBERS_RANKING };
}

/** The history of the points the agent earned. */
export function getUserScores(): StoredRequest<ItemsAnswer<UserScoreItem>> {
  return { auth: true, method: 'get', url: '/profile/user-scores', types: actionTypes.GET_USER_SCORES };
}

/** The level-up notice and whether it is due (`raised`). */
export function getUserLastBadge(): StoredRequest<LastBadgeRecord> {
  return { auth: true, method: 'get', url: 'profile/user-last-badge', types: actionTypes.GET_USER_LAST_BADGE };
}

/** The explanations of levels and scores shown in the info sheet. */
export function getGamificaionInfo(): StoredRequest<readonly GamificationInfoItem[]> {
  return { auth: true, method: 'get', url: 'profile/gamification/info', types: actionTypes.GET_GAMIFICATION_INFO };
}

/** Saves the avatar: `data` is { image: the id the image upload returned }. Nothing reads the stored answer. */
export function postProfileImage(
  data: { image: string } | Readonly<Record<string, unknown>>,
): StoredRequest<PlainRecord> {
  return { auth: true, method: 'post', url: '/profile', types: actionTypes.POST_PROFILE_IMAGE, data };
}

/**
 * Saves the consultant profile; on success the profile, its details and the edit form are asked again. Nothing
 * reads the stored answer.
 */
export function postProfile(data: Readonly<Record<string, unknown>>): StoredRequest<PlainRecord> {
  return {
    auth: true,
    method: 'post',
    url: '/profile/consultant',
    types: actionTypes.POST_PROFILE,
    data,
    onSuccessClearTypes: [actionTypes.GET_PROFILE_DETAIL, actionTypes.GET_PROFILE, actionTypes.GET_EDIT_PROFILE_FORM],
  };
}

/** The server-described form of the consultant profile, with its initial values. */
export function getEditProfileForm(): StoredRequest<EditProfileForm> {
  return { auth: true, method: 'get', url: 'profile/consultant/form', types: actionTypes.GET_EDIT_PROFILE_FORM };
}
