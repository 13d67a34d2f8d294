import { builtKey, type TranslationKey } from '@/app/translation';

/** The badge types the server awards, in this order; each value equals its name. */
export const USER_BADGE = {
  FIRST_VIDEO_PUBLISHED: 'FIRST_VIDEO_PUBLISHED',
  REGISTERED_FOR_ONE_YEAR: 'REGISTERED_FOR_ONE_YEAR',
  HOT_SHOT: 'HOT_SHOT',
  INTERACTIONS_ON_VIDEOS: 'INTERACTIONS_ON_VIDEOS',
  SELECTED_TO_AN_EVENT: 'SELECTED_TO_AN_EVENT',
  CHALLENGE_ACCEPTED: 'CHALLENGE_ACCEPTED',
  BATTLE_ENGAGED: 'BATTLE_ENGAGED',
  ALL_BEATS_FREESTYLED: 'ALL_BEATS_FREESTYLED',
  FREESTYLE_PUBLISHER: 'FREESTYLE_PUBLISHER',
} as const;

export type UserBadgeType = (typeof USER_BADGE)[keyof typeof USER_BADGE];

export function isUserBadgeType(value: unknown): value is UserBadgeType {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(USER_BADGE, value);
}

/** The texts of a badge type; a type the tables lack reads as its key. */
export function badgeTexts(type: string): { title: TranslationKey; description: TranslationKey } {
  return {
    title: builtKey('profile.badges.', `${type}.title`),
    description: builtKey('profile.badges.', `${type}.description`),
  };
}
