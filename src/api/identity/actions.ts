/*
 * Builds the plain Redux actions for the signed-in user's state, each with a `type` and, where
 * there is a payload, a `data` object. The identity sagas listen for GET_ME_REQUESTED,
 * GET_ME_CONTENT_REQUESTED and SET_LOCALE. They put the matching SUCCESS or ERROR action of the
 * first two themselves, which is why those have no creator here.
 */
import type { UserRecord } from '@/api/records/types';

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
export type GetMeContentType = (typeof GetMeContentType)[keyof typeof GetMeContentType];

export type LoginMethod = 'email' | 'phone';

const T = IDENTITY_ACTION_TYPES;

export const getMe = () => ({ type: T.GET_ME_REQUESTED });

/**
 * Without a `type` the saga falls back to ALL and loads the three lists. It needs a current user
 * in the state: with none it reports an error and puts neither SUCCESS nor ERROR.
 */
export const getMeContent = (type?: GetMeContentType) => ({
  type: T.GET_ME_CONTENT_REQUESTED,
  data: { type },
});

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

export const addASubscription = () => ({ type: T.ADD_A_SUBSCRIPTION });

export const removeASubscription = () => ({ type: T.REMOVE_A_SUBSCRIPTION });
