/*
 * Defines the actions that load and change the signed-in user's state, with a creator for each.
 * Loading the user and loading their lists each have a requested, a success and an error action.
 * The creators are pure: they build a plain object and neither fetch nor store anything. Payloads
 * sit under `data`, except errors, which sit under `error`.
 */
import type { FreestyleRecord, UserRecord } from '@/api/records/types';

/**
 * `as const` keeps each value as its own literal type, which lets a switch on `type` narrow an
 * `IdentityAction` to the matching payload.
 */
export const IDENTITY_ACTION_TYPES = {
  GET_ME_REQUESTED: 'GET_ME_REQUESTED',
  GET_ME_SUCCESS: 'GET_ME_SUCCESS',
  GET_ME_ERROR: 'GET_ME_ERROR',
  GET_ME_CONTENT_REQUESTED: 'GET_ME_CONTENT_REQUESTED',
  GET_ME_CONTENT_SUCCESS: 'GET_ME_CONTENT_SUCCESS',
  GET_ME_CONTENT_ERROR: 'GET_ME_CONTENT_ERROR',
  SET_LOGIN_METHOD: 'SET_LOGIN_METHOD',
  SET_IS_FIRST_CONNEXION: 'SET_IS_FIRST_CONNEXION',
  SET_LOCALE: 'SET_LOCALE',
  LOCAL_UPDATE_ME: 'LOCAL_UPDATE_ME',
  ADD_A_SUBSCRIPTION: 'ADD_A_SUBSCRIPTION',
  REMOVE_A_SUBSCRIPTION: 'REMOVE_A_SUBSCRIPTION',
} as const;

/** Which of the user's lists a content reload fetches. */
export const GetMeContentType = {
  ALL: 'ALL',
  FREESTYLES: 'FREESTYLES',
  BATTLES: 'BATTLES',
  REPOSTS: 'REPOSTS',
} as const;
/**
 * Shares its name with the object above, so one import serves as both value and type; the type is
 * the union of the four strings.
 */
export type GetMeContentType = (typeof GetMeContentType)[keyof typeof GetMeContentType];

export type LoginMethod = 'email' | 'phone';

/** The user's reloaded lists; a list that was not reloaded is null and keeps the one the slice holds. */
export interface ContentLists {
  freestyles?: FreestyleRecord[] | null;
  battles?: FreestyleRecord[] | null;
  reposts?: FreestyleRecord[] | null;
}

const T = IDENTITY_ACTION_TYPES;

export const getMe = () => ({ type: T.GET_ME_REQUESTED });

export const getMeSuccess = (user: UserRecord) => ({ type: T.GET_ME_SUCCESS, data: user });

export const getMeError = (error: unknown) => ({ type: T.GET_ME_ERROR, error });

/**
 * The inner `type` names the lists and is not the action's own type. Called without an argument it
 * is undefined, and the choice is left to whoever handles the action.
 */
export const getMeContent = (type?: GetMeContentType) => ({
  type: T.GET_ME_CONTENT_REQUESTED,
  data: { type },
});

/**
 * Passes the lists on untouched, nulls included: `{ battles: [], reposts: null }` means the
 * battles are now empty and the reposts were not reloaded.
 */
export const getMeContentSuccess = (lists: ContentLists) => ({ type: T.GET_ME_CONTENT_SUCCESS, data: lists });

export const getMeContentError = (error: unknown) => ({ type: T.GET_ME_CONTENT_ERROR, error });

/**
 * The object is required but its field is not, so `setLoginMethod({})` sends an undefined method.
 */
export const setLoginMethod = ({ loginMethod }: { loginMethod?: LoginMethod }) => ({
  type: T.SET_LOGIN_METHOD,
  data: { loginMethod },
});

export const setIsFirstConnexion = (isFirstConnexion: boolean) => ({
  type: T.SET_IS_FIRST_CONNEXION,
  data: { isFirstConnexion },
});

export const setLocale = (locale: string) => ({ type: T.SET_LOCALE, data: { locale } });

/** Merges the given fields into the signed-in user, without asking the server. */
export const localUpdateMe = (fields: Partial<UserRecord>) => ({ type: T.LOCAL_UPDATE_ME, data: fields });

/**
 * Carries no payload, so a handler learns that a subscription was added but not to whom; the same
 * holds for the removal.
 */
export const addASubscription = () => ({ type: T.ADD_A_SUBSCRIPTION });

export const removeASubscription = () => ({ type: T.REMOVE_A_SUBSCRIPTION });

/**
 * Built from the creators' return types, so a changed payload shows up here by itself, but a new
 * creator must be added by hand.
 */
export type IdentityAction =
  | ReturnType<typeof getMe>
  | ReturnType<typeof getMeSuccess>
  | ReturnType<typeof getMeError>
  | ReturnType<typeof getMeContent>
  | ReturnType<typeof getMeContentSuccess>
  | ReturnType<typeof getMeContentError>
  | ReturnType<typeof setLoginMethod>
  | ReturnType<typeof setIsFirstConnexion>
  | ReturnType<typeof setLocale>
  | ReturnType<typeof localUpdateMe>
  | ReturnType<typeof addASubscription>
  | ReturnType<typeof removeASubscription>;
