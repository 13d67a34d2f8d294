import type { SagaReturnType } from 'redux-saga/effects';
import { all, call, put, select, takeEvery, takeLatest } from 'redux-saga/effects';
import { getBattleFreestyles, getRepostFreestyles, getUserFreestyles, whoIAm } from '@/api/operations';
import type { FreestyleRecord } from '@/api/records/types';
import { selectConfiguration } from '@/account/startup/selectors';
import { DEFAULT_SEARCH_LIMIT, LOCALE_STORAGE_KEY } from '@/app/config/constants';
import { I18nLocalize } from '@/app/translation';
import { captureException, setSentryUser, Logger } from '@/app/logger';
import { secureStore } from '@/platform/secureStore';
import {
  type ContentLists,
  getMeContent,
  getMeContentError,
  getMeContentSuccess,
  GetMeContentType,
  getMeError,
  getMeSuccess,
  IDENTITY_ACTION_TYPES as T,
  type setLocale,
} from './actions';
import { applyDateLocale, dateLocaleFor } from './locales';
import { selectCurrentUserId } from './selectors';

/** Secure-store key of the chosen app language. */
export { LOCALE_STORAGE_KEY };

type ContentList = Exclude<GetMeContentType, 'ALL'>;
type ListAnswer = { data?: Record<string, FreestyleRecord[] | null | undefined> | null } | null | undefined;

/** The user's own lists, loaded in this order; each answers under the name of its query. */
const CONTENT_QUERIES: ReadonlyArray<{
  list: ContentList;
  key: keyof ContentLists;
  field: string;
  fetch: (userId: string, afterId: string, limit: number) => Promise<unknown>;
}> = [
  { list: 'FREESTYLES', key: 'freestyles', field: 'getUserFreestyles', fetch: getUserFreestyles },
  { list: 'BATTLES', key: 'battles', field: 'getBattleFreestyles', fetch: getBattleFreestyles },
  { list: 'REPOSTS', key: 'reposts', field: 'getRepostFreestyles', fetch: getRepostFreestyles },
];

export function* getMeSaga() {
  try {
    const answer: SagaReturnType<typeof whoIAm> = yield call(whoIAm);
    const user = answer.data.whoiam?.user;
    if (!user) throw new Error('whoiam gave no user');
    setSentryUser({ id: user.id });
    yield put(getMeSuccess(user));
  } catch (error) {
    yield put(getMeError(error));
  }
}

export function* getMeContentSaga(action: ReturnType<typeof getMeContent>) {
  const type = action.data?.type ?? GetMeContentType.ALL;
  const userId: ReturnType<typeof selectCurrentUserId> = yield select(selectCurrentUserId);
  if (!userId) {
    captureException(new Error("Can't fetch user content before fetching the user"));
    return;
  }
  try {
    // A list that is not reloaded stays null, which keeps the one the slice holds.
    const lists: Required<ContentLists> = {
      freestyles: null,
      battles: null,
      reposts: null,
    };
    for (const { list, key, field, fetch } of CONTENT_QUERIES) {
      if (type !== GetMeContentType.ALL && type !== list) continue;
      const answer: ListAnswer = yield call(fetch, userId, '', DEFAULT_SEARCH_LIMIT);
      lists[key] = answer?.data?.[field] ?? null;
    }
    yield put(getMeContentSuccess(lists));
  } catch (error) {
    yield put(getMeContentError(error));
  }
}

/**
 * Stores and applies a language choice. A refused write is reported and the choice still applies for
 * this run; without a configuration yet the date locale is the app's default.
 */
export function* setLocaleSaga(action: ReturnType<typeof setLocale>) {
  const locale = action.data?.locale;
  if (!locale) return;
  const configuration: ReturnType<typeof selectConfiguration> = yield select(selectConfiguration);
  try {
    yield call([secureStore, secureStore.setItem], LOCALE_STORAGE_KEY, locale);
  } catch (error) {
    captureException(error, { step: 'setLocale :: store the locale' });
  }
  const dateLocale = dateLocaleFor(locale, configuration);
  Logger.print('currentLocale: ', locale, dateLocale);
  // The date locale first: screens draw again on the language switch only, and must meet it there.
  try {
    yield call(applyDateLocale, dateLocale);
  } catch (error) {
    // Dates stay in the locale they had.
    captureException(error, { step: 'setLocale :: date locale' });
  }
  // Screens keep the language they show until the chosen one's table has arrived.
  yield call([I18nLocalize, I18nLocalize.setLanguage], locale);
}

export function* identitySaga(): Generator {
  yield all([
    takeEvery(T.GET_ME_REQUESTED, getMeSaga),
    takeEvery(T.GET_ME_CONTENT_REQUESTED, getMeContentSaga),
    takeLatest(T.SET_LOCALE, setLocaleSaga),
  ]);
}
