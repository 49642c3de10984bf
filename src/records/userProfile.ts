// The current user's profile and money record as `fetchUserProfile` answers it. Each screen that
// needs it loads its own copy; it holds a real name and an e-mail address, so it is never logged.
import type { Loose } from './loose';

export const USER_PROFILE_FIELDS = [
  'invite_code',
  'address',
  'address_code',
  'hobby',
  'tags',
  'id',
  'userlevel_id',
  'mobile',
  'real_name',
  'avatar',
  'account',
  'email',
  'birthday',
  'gender',
  'create_time',
  'user_money',
  'freeze_money',
  'total_consumption_money',
  'score',
  '_mobile',
  'coupon',
  'collection_count',
  'browse_count',
  'total_money',
  'certified',
  'nickname',
  'is_pay_password',
  'follow_count',
] as const;

export type UserProfileField = (typeof USER_PROFILE_FIELDS)[number];

/** Values as the server sends them (texts or numbers), shown unformatted. */
export type UserProfile = Record<UserProfileField, Loose>;

/** The record before its answer arrives: every field the empty text. */
export function emptyUserProfile(): UserProfile {
  return Object.fromEntries(USER_PROFILE_FIELDS.map((field) => [field, ''])) as UserProfile;
}

/** The record taken from an answer: its 28 fields, absent ones empty; a non-object keeps `previous`. */
export function userProfileFrom(data: unknown, previous: UserProfile = emptyUserProfile()): UserProfile {
  if (!data || typeof data !== 'object') return previous;
  const source = data as Partial<Record<UserProfileField, Loose>>;
  return Object.fromEntries(USER_PROFILE_FIELDS.map((field) => [field, source[field] ?? ''])) as UserProfile;
}
