/*
 * Pins down the exact request descriptors the profile builders return. No store or HTTP client
 * takes part: each builder is called directly and its plain object compared, so a changed url,
 * method or slot name fails here. The remaining tests cover when getProfile carries `notRedirect`,
 * and that changing one returned descriptor leaves later calls as they were.
 */
import * as api from './api';

/**
 * The shape shared by the plain reads. The url is compared as written, so a leading slash added or
 * dropped in a builder shows up as a difference.
 */
const read = (url: string, types: string) => ({ auth: true, method: 'get', url, types });

describe('profile request builders', () => {
  it.each([
    ['getProfile', () => api.getProfile(), read('/profile', 'GET_PROFILE')],
    ['getProfileDetail', () => api.getProfileDetail(), read('/profile/details', 'GET_PROFILE_DETAIL')],
    ['getUserBadge', () => api.getUserBadge(), read('/profile/user-badge', 'GET_USER_BADGE')],
    ['getMembersRanking', () => api.getMembersRanking(), read('/profile/total-scores', 'GET_MEMBERS_RANKING')],
    ['getUserScores', () => api.getUserScores(), read('/profile/user-scores', 'GET_USER_SCORES')],
    ['getUserLastBadge', () => api.getUserLastBadge(), read('profile/user-last-badge', 'GET_USER_LAST_BADGE')],
    ['getGamificaionInfo', () => api.getGamificaionInfo(), read('profile/gamification/info', 'GET_GAMIFICATION_INFO')],
    ['getEditProfileForm', () => api.getEditProfileForm(), read('profile/consultant/form', 'GET_EDIT_PROFILE_FORM')],
    [
      'postProfileImage',
      () => api.postProfileImage({ image: 'image-7' }),
      { auth: true, method: 'post', url: '/profile', types: 'POST_PROFILE_IMAGE', data: { image: 'image-7' } },
    ],
    [
      'postProfile',
      () => api.postProfile({ name: 'مریم', aboutMe: '' }),
      {
        auth: true,
        method: 'post',
        url: '/profile/consultant',
        types: 'POST_PROFILE',
        data: { name: 'مریم', aboutMe: '' },
        onSuccessClearTypes: ['GET_PROFILE_DETAIL', 'GET_PROFILE', 'GET_EDIT_PROFILE_FORM'],
      },
    ],
  ])('%s builds exactly its descriptor', (_name, build, expected) => {
    // toStrictEqual also tells a missing member from one set to undefined: a getProfile() that
    // returned `notRedirect: undefined` would pass toEqual but fails here.
    expect(build()).toStrictEqual(expected);
  });

  it.each([
    ['no options', undefined, undefined],
    ['empty options', {}, undefined],
    ['notRedirect true', { notRedirect: true }, true],
    ['notRedirect false', { notRedirect: false }, false],
  ])('getProfile with %s sets notRedirect to %s', (_case, options, notRedirect) => {
    const descriptor = api.getProfile(options);
    expect(descriptor.notRedirect).toBe(notRedirect);
    // The value alone cannot show absence, since a missing member also reads as undefined. An
    // explicit false must survive as a member, while `{}` must add none.
    expect('notRedirect' in descriptor).toBe(notRedirect !== undefined);
  });

  it('gives a new descriptor on every call, so a caller may extend the one it holds', () => {
    const held = api.getMembersRanking();
    held.params = { c: null };
    const held2 = api.postProfile({ name: 'a' });
    // The push reaches the nested list, so a list shared between calls would have four entries in
    // the last expectation instead of three.
    held2.onSuccessClearTypes!.push('GET_USER_SCORES');
    expect(api.getMembersRanking()).not.toHaveProperty('params');
    expect(api.postProfile({ name: 'a' }).onSuccessClearTypes).toHaveLength(3);
  });
});
