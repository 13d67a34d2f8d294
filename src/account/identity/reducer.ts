/*
 * Keeps the signed-in user, their content lists, the login method and the chosen language as one
 * slice of the store. Each handler is a pure function from the old state and an action to the next
 * state. A request action raises a loading flag, a saga does the work, and its success or error
 * action lowers the flag again; the user and the content lists have separate flags.
 */
import type { FreestyleRecord, UserRecord } from '@/api/records/types';
import { createReducer } from '@/app/store/createReducer';
import { IDENTITY_ACTION_TYPES as T, type IdentityAction, type LoginMethod } from './actions';

export interface IdentityState {
  isLoading: boolean;
  isContentLoading: boolean;
  /** The user completed sign-up in this run. */
  isFirstConnexion: boolean;
  loginMethod: LoginMethod;
  myFreestyles: FreestyleRecord[];
  myBattles: FreestyleRecord[];
  myReposts: FreestyleRecord[];
  /** The signed-in user; absent until the cold start or a sign-in fills it. */
  current?: UserRecord;
  /**
   * Shared by the user load and the content load, so the later failure replaces the earlier one.
   * It is null when the error action carried nothing, and a later success does not clear it.
   */
  error?: unknown;
  /** The app language last chosen; absent until the cold start settles it. */
  locale?: string;
}

export const identityInitialState: IdentityState = {
  isLoading: false,
  isContentLoading: false,
  isFirstConnexion: false,
  loginMethod: 'phone',
  myFreestyles: [],
  myBattles: [],
  myReposts: [],
};

/** A list that was not reloaded comes as null and keeps the old one; an empty list does replace it. */
const listOr = (next: FreestyleRecord[] | null | undefined, previous: FreestyleRecord[]) => next ?? previous;

/**
 * Without a user the same state object comes back, so nothing looks changed to subscribers. A
 * missing count is taken as 0.
 */
function followingChangedBy(state: IdentityState, step: number): IdentityState {
  if (!state.current) return state;
  return { ...state, current: { ...state.current, nbFollowing: (state.current.nbFollowing ?? 0) + step } };
}

export const identityReducer = createReducer<IdentityState, IdentityAction>(identityInitialState, {
  [T.GET_ME_REQUESTED]: (state) => ({ ...state, isLoading: true }),
  [T.GET_ME_SUCCESS]: (state, action) => ({ ...state, current: action.data, isLoading: false }),
  [T.GET_ME_ERROR]: (state, action) => ({ ...state, error: action.error ?? null, isLoading: false }),
  [T.GET_ME_CONTENT_REQUESTED]: (state) => ({ ...state, isContentLoading: true }),
  [T.GET_ME_CONTENT_SUCCESS]: (state, action) => {
    // An action without data reads as three undefined lists, so listOr keeps all the old ones.
    const lists = action.data ?? {};
    return {
      ...state,
      myFreestyles: listOr(lists.freestyles, state.myFreestyles),
      myBattles: listOr(lists.battles, state.myBattles),
      myReposts: listOr(lists.reposts, state.myReposts),
      isContentLoading: false,
    };
  },
  [T.GET_ME_CONTENT_ERROR]: (state, action) => ({
    ...state,
    error: action.error ?? null,
    isContentLoading: false,
  }),
  // An absent or empty method falls back to the same value as the initial state.
  [T.SET_LOGIN_METHOD]: (state, action) => ({
    ...state,
    loginMethod: action.data?.loginMethod || 'phone',
  }),
  [T.SET_IS_FIRST_CONNEXION]: (state, action) => ({
    ...state,
    isFirstConnexion: Boolean(action.data?.isFirstConnexion),
  }),
  // The merge is shallow: fields in the action win, other fields stay, and a nested object is
  // replaced whole.
  [T.LOCAL_UPDATE_ME]: (state, action) => ({
    ...state,
    current: { ...state.current, ...action.data } as UserRecord,
  }),
  [T.ADD_A_SUBSCRIPTION]: (state) => followingChangedBy(state, 1),
  [T.REMOVE_A_SUBSCRIPTION]: (state) => followingChangedBy(state, -1),
  [T.SET_LOCALE]: (state, action) => ({ ...state, locale: action.data?.locale }),
});
