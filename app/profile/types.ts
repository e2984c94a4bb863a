import type { DataSlot } from '../core/store';
import type { FormSchema } from '../forms/dynamic/types';

/** The agent's score and level, as the profile answer carries it. */
export type UserScore = {
  readonly todayScore?: number;
  readonly totalScore?: number;
  /** Progress within the level, 0 to 100. */
  readonly scorePercentage?: number;
  /** Colour of the level (ring and badge). */
  readonly badgeColor?: string;
  readonly badgeColorTwo?: string;
  readonly badgeColorName?: string;
  readonly badgeDiscount?: number | string;
};

/** A notice the server wants shown once after sign-in. */
export type ProfileMessage = { readonly title?: string; readonly content?: string };

/** The answer of the profile request ("/profile"), as far as the application reads it. */
export type ProfileRecord = {
  readonly full_name?: string | null;
  /** The agent's own mobile number. */
  readonly cellphone?: string;
  /** Full address of the profile picture. */
  readonly image?: string | null;
  readonly shop?: string | null;
  /** Number of his listings. */
  readonly advertised?: number;
  /** Number of his files. */
  readonly files?: number;
  /** Unseen notifications. */
  readonly notificationCount?: number;
  /** The event-tracking user id. */
  readonly userSlug?: string;
  readonly message?: ProfileMessage | null;
  readonly userScore?: UserScore | null;
  readonly [member: string]: unknown;
};

/** The profile as the store keeps it under GET_PROFILE: the record plus the slot's change marker. */
export type ProfileSlot = DataSlot<ProfileRecord>;

/** The name by which the rest of the application refers to the record. */
export type profileRecord = ProfileRecord;

/** The agent's rating: 0 to 5, and how many people rated him. */
export type ProfileRate = { readonly value?: number; readonly count?: number };

/** The answer of "/profile/details" (GET_PROFILE_DETAIL). */
export type ProfileDetailRecord = {
  /** His description of himself; may be empty. */
  readonly aboutMe?: string | null;
  /** A ready registration line, shown as received. */
  readonly register?: string | null;
  readonly rate?: ProfileRate | null;
  readonly [member: string]: unknown;
};

/** One level of the ladder ("/profile/user-badge", stored as { data: list } under GET_USER_BADGE). */
export type UserBadgeItem = {
  readonly badgeName: string;
  /** The level's colour (ring and badge). */
  readonly badgeColor: string;
  /** A short line under the name: the level's benefit. */
  readonly badgeDescription?: string;
  /** True on the agent's current level. */
  readonly isUserBadge?: boolean;
};

/** One row of the members ranking ("/profile/total-scores", its `items`). */
export type MemberRankItem = {
  /** Unique id of the member. */
  readonly slug: string;
  /** May be empty: the cellphone is shown then. */
  readonly name?: string | null;
  readonly cellphone?: string;
  readonly score: number;
  readonly badgeColor: string;
  /** True on the signed-in agent's own row. */
  readonly loggedInUser?: boolean;
  /** His rank in his region, shown as received. */
  readonly rank?: number | string;
};

/** One score event ("/profile/user-scores", its `items`). */
export type UserScoreItem = {
  /** Unique id of the event. */
  readonly key: string;
  /** What earned the points. */
  readonly actionDescription: string;
  readonly score: number;
  /** When, in milliseconds since 1970. */
  readonly createdAt: number;
};

/** The level-up notice ("profile/user-last-badge", GET_USER_LAST_BADGE). */
export type LastBadgeRecord = {
  /** Reads as the whole number 0 when the notice is due. */
  readonly raised?: number | string | null;
  /** Colour of the new level's badge. */
  readonly color?: string;
  readonly title?: string;
  readonly description?: string;
  readonly [member: string]: unknown;
};

/** One [label, value] row of an info table. */
export type InfoTableRow = readonly [string, string | number];

/** One explanation of the info sheet ("profile/gamification/info", stored as { data: list }). */
export type GamificationInfoItem = {
  /** Unique; also the row key. */
  readonly title: string;
  readonly description?: string;
  readonly table?: readonly InfoTableRow[];
};

/** The server-described consultant profile form ("profile/consultant/form", GET_EDIT_PROFILE_FORM). */
export type EditProfileForm = {
  /** Field groups in the server form-schema shape. */
  readonly form?: FormSchema;
  /** Initial values by field name. */
  readonly initialData?: Readonly<Record<string, unknown>>;
  readonly [member: string]: unknown;
};

/** An answer whose rows sit under `items` (a page of the ranking or of the score history). */
export type ItemsAnswer<Item> = { readonly items?: readonly Item[]; readonly [member: string]: unknown };

// The names by which the rest of the application refers to these records.
export type profileDetailRecord = ProfileDetailRecord;
export type userBadgeItem = UserBadgeItem;
export type memberRankItem = MemberRankItem;
export type userScoreItem = UserScoreItem;
export type lastBadgeRecord = LastBadgeRecord;
export type gamificationInfoItem = GamificationInfoItem;
export type editProfileForm = EditProfileForm;
