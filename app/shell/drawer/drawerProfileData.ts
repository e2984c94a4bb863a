import type { ProfileSlot } from '../../profile/types';

/** What the drawer shows of the stored profile. */
export type DrawerProfileData = {
  /** The name line; empty: no name line. */
  username: string;
  image?: string;
  advertisedCount: number;
  filesCount: number;
  /** Fill of the score ring, in percent. */
  scorePercentage: number;
  fillColor?: string;
  /** 0 when the profile has none. */
  totalScore: number;
  notificationCount: number;
  /** The profile slot's change marker; the drawer redraws from its data only when it changes. */
  key: string;
};

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The drawer's record from the profile slot. The name is `full_name`; only a record without that member at all
 * shows the phone number instead (a null or empty name shows no name line).
 */
export function toDrawerProfileData(slot: ProfileSlot | undefined): DrawerProfileData {
  const profile: Partial<ProfileSlot> = slot ?? {};
  const hasName = Object.prototype.hasOwnProperty.call(profile, 'full_name');
  const name = hasName ? profile.full_name : profile.cellphone;
  const score = profile.userScore && typeof profile.userScore === 'object' ? profile.userScore : undefined;
  return {
    username: typeof name === 'string' ? name : '',
    image: text(profile.image),
    advertisedCount: count(profile.advertised),
    filesCount: count(profile.files),
    scorePercentage: count(score?.scorePercentage),
    fillColor: text(score?.badgeColor),
    totalScore: count(score?.totalScore),
    notificationCount: count(profile.notificationCount),
    key: typeof profile.key === 'string' ? profile.key : '',
  };
}
