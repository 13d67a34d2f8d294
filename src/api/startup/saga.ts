import { all, call, put, select, takeLatest } from 'redux-saga/effects';
import { TokenStore } from '@/api/client';
import { GetMeContentType, getMeContent, IDENTITY_ACTION_TYPES } from '@/api/identity';
import { refreshToken, sendEmail, sendPhone } from '@/api/operations';
import { logEvent, setAnalyticsUser } from '@/app/analytics';
import { RECORD_UPLOAD_STACK } from '@/app/config/constants';
import { I18nLocalize } from '@/app/i18n';
import { captureException, clearSentryUser, setSentryUser } from '@/app/logger';
import { navigate, reset } from '@/app/navigation';
import { saveUserFcmToken } from '@/api/push/token';
import { CurrentUser } from '@/app/storage/CurrentUser';
import type { Action } from '@/app/store/types';
import { keyValueStore } from '@/platform/storage';
import { uploadFreestyleWithData, type UploadStackEntry } from '@/studio/freestyleTunnel/actions';
import { STARTUP_ACTION_TYPES as T } from './actions';
import { prepareInitialDataSaga } from './coldStart';
import type { StartupState } from './reducer';
import { HOME_TARGET, ONBOARDING_TARGET } from './targets';

export { prepareInitialDataSaga, setInitialLocaleSaga } from './coldStart';

const currentUser = new CurrentUser();

const selectStartup = (state: { startup: StartupState }) => state.startup;

type Answer<F extends (...args: never[]) => Promise<unknown>> = Awaited<ReturnType<F>>;

/**
 * A one-time code request by e-mail or by SMS, then the code screen. The address or number is kept in
 * the profile cache only once the server took the request.
 */
function codeRequestSaga<K extends 'email' | 'phone'>(channel: {
  key: K;
  send: (to: string, locale: string) => Promise<{ data: Record<string, unknown> }>;
  answerField: string;
  save: (to: string) => Promise<void>;
  success: string;
  error: string;
}) {
  return function* (action: Action<Record<K, string>>): Generator {
    try {
      const to = action.data![channel.key];
      const answer = (yield call(channel.send, to, I18nLocalize.getLocale())) as {
        data: Record<string, unknown>;
      };
      yield call(channel.save, to);
      yield put({ type: channel.success, data: answer.data[channel.answerField] });
      navigate({ name: 'Code', params: {} });
    } catch (error) {
      yield put({ type: channel.error, error });
    }
  };
}

export const sendCodeByEmailSaga = codeRequestSaga({
  key: 'email',
  send: sendEmail,
  answerField: 'sendEmailCode',
  save: currentUser.saveEmail,
  success: T.SEND_CODE_BY_EMAIL_SUCCESS,
  error: T.SEND_CODE_BY_EMAIL_ERROR,
});

export const sendCodeByPhoneSaga = codeRequestSaga({
  key: 'phone',
  send: sendPhone,
  answerField: 'sendSmsCode',
  save: currentUser.savePhone,
  success: T.SEND_CODE_BY_PHONE_SUCCESS,
  error: T.SEND_CODE_BY_PHONE_ERROR,
});

/** Sign-in with the one-time code, then home for a registered user, else the sign-up form. */
export function* authenticateWithCodeAndEmailSaga(action: Action<{ code: string }>): Generator {
  try {
    const { deviceInfos, email, phone } = (yield select(selectStartup)) as StartupState;
    const answer = (yield call(
      refreshToken,
      action.data!.code,
      I18nLocalize.getLocale(),
      deviceInfos,
      phone ?? null,
      email ?? null,
    )) as Answer<typeof refreshToken>;
    const signedIn = answer.data.refreshToken;
    if (!signedIn?.token || !signedIn.user) throw new Error('Sign-in :: the server gave no token or user');
    const { token, user } = signedIn;
    // Without a stored token every later request would go out unauthenticated.
    const saved = (yield call(TokenStore.save, token)) as string | null;
    if (saved !== token) throw new Error('Sign-in :: the API token could not be stored');
    yield call([currentUser, currentUser.saveUser], user);
    yield call(saveUserFcmToken);
    setSentryUser({ id: user.id });
    setAnalyticsUser(user);
    yield put({ type: T.AUTHENTICATE_WITH_CODE_AND_EMAIL_SUCCESS, data: token });
    yield put({ type: IDENTITY_ACTION_TYPES.GET_ME_SUCCESS, data: user });
    yield put(getMeContent(GetMeContentType.ALL));
    if (user.registered) reset(HOME_TARGET);
    else navigate({ name: 'SignUp', params: {} });
  } catch (error) {
    yield put({ type: T.AUTHENTICATE_WITH_CODE_AND_EMAIL_ERROR, error });
  }
}

/** Logout: the profile cache and the token go; a token that could not be removed keeps the user in. */
export function* clearInitialDataSaga(): Generator {
  try {
    yield call([currentUser, currentUser.removeAll]);
    yield call(TokenStore.reset);
    // The token store reports its own failures and never throws: read back to know.
    if ((yield call(TokenStore.get)) !== null) throw new Error('Logout :: the API token is still stored');
    void logEvent('click_options_logout');
    clearSentryUser();
    setAnalyticsUser(null);
    yield put({ type: T.CLEAR_INITIAL_DATA_SUCCESS });
    reset(ONBOARDING_TARGET);
  } catch (error) {
    captureException(error, { step: 'logout' });
    yield put({ type: T.CLEAR_INITIAL_DATA_ERROR });
  }
}

/** The stored stack, oldest first; anything but a JSON array is unreadable. */
function parseUploadStack(stored: string | null): UploadStackEntry[] {
  const entries: unknown = JSON.parse(stored ?? '[]');
  if (!Array.isArray(entries)) throw new Error('Upload stack :: the stored value is not a list');
  return entries as UploadStackEntry[];
}

/**
 * Starts one upload per pending entry, all at once. Each upload drops its own entry when done; an
 * unreadable stack is reported and left as stored, and nothing starts.
 */
export function* cleanUploadingStackSaga(): Generator {
  let entries: UploadStackEntry[];
  try {
    const stored = (yield call([keyValueStore, keyValueStore.getItem], RECORD_UPLOAD_STACK)) as string | null;
    entries = parseUploadStack(stored);
  } catch (error) {
    captureException(error, { step: 'cleanUploadingStack :: read the upload stack' });
    return;
  }
  for (const entry of entries) yield put(uploadFreestyleWithData(entry));
}

export function* startupSaga(): Generator {
  yield all([
    takeLatest(T.SEND_CODE_BY_EMAIL_REQUESTED, sendCodeByEmailSaga),
    takeLatest(T.SEND_CODE_BY_PHONE_REQUESTED, sendCodeByPhoneSaga),
    takeLatest(T.AUTHENTICATE_WITH_CODE_AND_EMAIL_REQUESTED, authenticateWithCodeAndEmailSaga),
    takeLatest(T.PREPARE_INITIAL_DATA_REQUESTED, prepareInitialDataSaga),
    takeLatest(T.CLEAR_INITIAL_DATA_REQUESTED, clearInitialDataSaga),
    takeLatest(T.CLEAN_UPLOADING_STACK, cleanUploadingStackSaga),
  ]);
}
