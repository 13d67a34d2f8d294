import { all, call, put, select, takeEvery, takeLatest } from 'redux-saga/effects';
import { getBattleFreestyles, getRepostFreestyles, getUserFreestyles, whoIAm } from '@/api/operations';
import type { ConfigurationRecord, FreestyleRecord } from '@/api/records/types';
import { ASYNC_STORAGE_PREFIX, DEFAULT_SEARCH_LIMIT } from '@/app/config/constants';
import { I18nLocalize } from '@/app/i18n';
import { captureException, setSentryUser } from '@/app/logger';
import type { Action } from '@/app/store/types';
import { secureStore } from '@/platform/secureStore';
import { GetMeContentType, IDENTITY_ACTION_TYPES as T } from './actions';
import { applyDateLocale, dateLocaleFor } from './locales';
import type { IdentityState } from './reducer';

/** Secure-store key of the chosen app language. */
export const LOCALE_STORAGE_KEY = `${ASYNC_STORAGE_PREFIX}currentLocale`;

// Structural: importing the root state would close a cycle through the store.
type SliceState = { identity: IdentityState; startup: { configuration?: ConfigurationRecord } };

const selectCurrentUserId = (state: SliceState) => state.identity.current?.id;
const selectConfiguration = (state: SliceState) => state.startup.configuration;

type ContentList = Exclude<GetMeContentType, 'ALL'>;
type ListAnswer = { data?: Record<string, FreestyleRecord[] | null | undefined> | null } | null | undefined;

/** The user's own lists, loaded in this order; each answers under the name of its query. */
const CONTENT_QUERIES: ReadonlyArray<{
  list: ContentList;
  key: 'freestyles' | 'battles' | 'reposts';
  field: string;
  fetch: (userId: string, afterId: string, limit: number) => Promise<unknown>;
}> = [
  { list: 'FREESTYLES', key: 'freestyles', field: 'getUserFreestyles', fetch: getUserFreestyles },
  { list: 'BATTLES', key: 'battles', field: 'getBattleFreestyles', fetch: getBattleFreestyles },
  { list: 'REPOSTS', key: 'reposts', field: 'getRepostFreestyles', fetch: getRepostFreestyles },
];

export function* getMeSaga(): Generator {
  try {
    const answer = (yield call(whoIAm)) as Awaited<ReturnType<typeof whoIAm>>;
    const user = answer.data.whoiam?.user;
    if (!user) throw new Error('whoiam gave no user');
    setSentryUser({ id: user.id });
    yield put({ type: T.GET_ME_SUCCESS, data: user });
  } catch (error) {
    yield put({ type: T.GET_ME_ERROR, error });
  }
}

export function* getMeContentSaga(action: Action<{ type?: GetMeContentType }>): Generator {
  const type = action.data?.type ?? GetMeContentType.ALL;
  const userId = (yield select(selectCurrentUserId)) as string | undefined;
  if (!userId) {
    captureException(new Error("Can't fetch user content before fetching the user"));
    return;
  }
  try {
    // A list that is not reloaded stays null, which keeps the one the slice holds.
    const lists: Record<string, FreestyleRecord[] | null> = {
      freestyles: null,
      battles: null,
      reposts: null,
    };
    for (const { list, key, field, fetch } of CONTENT_QUERIES) {
      if (type !== GetMeContentType.ALL && type !== list) continue;
      const answer = (yield call(fetch, userId, '', DEFAULT_SEARCH_LIMIT)) as ListAnswer;
      lists[key] = answer?.data?.[field] ?? null;
    }
    yield put({ type: T.GET_ME_CONTENT_SUCCESS, data: lists });
  } catch (error) {
    yield put({ type: T.GET_ME_CONTENT_ERROR, error });
  }
}

/**
 * Stores and applies a language choice. A refused write is reported and the choice still applies for
 * this run; without a configuration yet the date locale is the app's default.
 */
export function* setLocaleSaga(action: Action<{ locale?: string }>): Generator {
  const locale = action.data?.locale;
  if (!locale) return;
  const configuration = (yield select(selectConfiguration)) as ConfigurationRecord | undefined;
  try {
    yield call([secureStore, secureStore.setItem], LOCALE_STORAGE_KEY, locale);
  } catch (error) {
    captureException(error, { step: 'setLocale :: store the locale' });
  }
  const dateLocale = dateLocaleFor(locale, configuration);
  console.log('currentLocale: ', locale, dateLocale);
  // Screens keep the language they show until the chosen one's table has arrived.
  yield call([I18nLocalize, I18nLocalize.setLanguage], locale);
  applyDateLocale(dateLocale);
}

export function* identitySaga(): Generator {
  yield all([
    takeEvery(T.GET_ME_REQUESTED, getMeSaga),
    takeEvery(T.GET_ME_CONTENT_REQUESTED, getMeContentSaga),
    takeLatest(T.SET_LOCALE, setLocaleSaga),
  ]);
}
