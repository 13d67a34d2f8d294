import type { AvatarImage, EditProfileInput, LocationRecord } from '@/api/records/types';
import { readBirthday, toServerBirthday } from '@/app/helpers/birthday';
import type { CachedUser, UserToCache } from '@/app/storage/CurrentUser';

/** The held city, or the empty text for none. */
export type FormLocation = LocationRecord | '';

/** The form's record: the cached profile, its city parsed, its avatar an address or a picked picture. */
export interface EditProfileUser extends Omit<CachedUser, 'location' | 'avatar'> {
  location: FormLocation;
  avatar: string | AvatarImage | null;
}

export type EditableField = 'profilename' | 'bio' | 'website' | 'instagram' | 'twitter' | 'soundcloud';

/** The cached profile as the form holds it; a stored city that is no JSON throws. */
export function formUserOf(cached: CachedUser): EditProfileUser {
  const location = cached.location ? (JSON.parse(cached.location) as LocationRecord | null) : null;
  return { ...cached, location: location && typeof location === 'object' ? location : '' };
}

/** What `editProfile` is sent: every text field, the empty text for one without value; the city's id only. */
export function editProfileInputOf(user: EditProfileUser): EditProfileInput {
  return {
    id: user.id ?? '',
    profilename: user.profilename,
    birthday: user.birthday,
    bio: user.bio || '',
    website: user.website || '',
    instagram: user.instagram || '',
    facebook: user.facebook || '',
    twitter: user.twitter || '',
    soundcloud: user.soundcloud || '',
    location: user.location && user.location.id ? { id: user.location.id } : {},
  };
}

/** The record to cache once the server took the edit, with the avatar's address. */
export function cachedRecordOf(user: EditProfileUser, avatar: string | null): UserToCache {
  return { ...user, avatar, location: user.location || null };
}

/**
 * A picked date's text (in the language's `date.format`) read with its `date.decodeFormat`, as the
 * server takes it ("YYYY-MM-DD"); an unreadable text keeps the held birthday.
 */
export function birthdayOfPicked(text: string, decodeFormat: string, held: string | null): string | null {
  return toServerBirthday(text, decodeFormat) ?? held;
}

/** The held birthday as a local date, for the picker to open on; null without a readable one. */
export const birthdayDate = (birthday: string | null): Date | null =>
  birthday ? readBirthday(birthday, 'YYYY-MM-DD') : null;

/** The new avatar's address in the upload's answer (the GraphQL answer as JSON text). */
export function uploadedAvatarOf(answerText: string): string {
  const answer = JSON.parse(answerText) as { data?: { updateAvatar?: { avatar?: string } } };
  const avatar = answer.data?.updateAvatar?.avatar;
  if (typeof avatar !== 'string') throw new Error('Avatar upload :: the answer holds no avatar URL');
  return avatar;
}
