/*
 * Checks how a stored profile becomes the drawer's record: which member supplies the name, and
 * which defaults stand in for missing values.
 */
import type { ProfileSlot } from '../../profile/types';
import { toDrawerProfileData } from './drawerProfileData';

/**
 * The key comes first, so a record may override it. The cast lets the cases pass incomplete or
 * null members.
 */
const slot = (record: object) => ({ key: 'k-1', ...record }) as ProfileSlot;

describe('toDrawerProfileData', () => {
  // Each row holds a label, a record and the expected name. The phone number is present in all of
  // them, so the last two prove that a null or empty name does not fall back to it.
  it.each<[string, object, string]>([
    ['the full name', { full_name: 'بهرام نیکپور', cellphone: '09121234567' }, 'بهرام نیکپور'],
    ['the number when the record has no name at all', { cellphone: '09121234567' }, '09121234567'],
    ['no name line for a null name', { full_name: null, cellphone: '09121234567' }, ''],
    ['no name line for an empty name', { full_name: '', cellphone: '09121234567' }, ''],
  ])('names the agent by %s', (_case, record, username) => {
    expect(toDrawerProfileData(slot(record)).username).toBe(username);
  });

  it('reads the counts, the score and the change marker, with 0 for what is missing', () => {
    expect(
      toDrawerProfileData(
        slot({
          advertised: 3,
          files: 5,
          notificationCount: 2,
          userScore: { scorePercentage: 40, badgeColor: '#c0a062', totalScore: 900 },
        }),
      ),
    ).toMatchObject({
      advertisedCount: 3,
      filesCount: 5,
      notificationCount: 2,
      scorePercentage: 40,
      fillColor: '#c0a062',
      totalScore: 900,
      key: 'k-1',
    });
    expect(toDrawerProfileData(slot({ userScore: {} }))).toMatchObject({
      advertisedCount: 0,
      filesCount: 0,
      notificationCount: 0,
      scorePercentage: 0,
      totalScore: 0,
    });
    // No slot at all must still give a complete record.
    expect(toDrawerProfileData(undefined)).toMatchObject({ username: '', scorePercentage: 0, key: '' });
  });
});
