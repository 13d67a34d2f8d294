import type { UnknownAction } from 'redux';
import type { SagaReturnType } from 'redux-saga/effects';
import { all, call, put, select, takeLatest } from 'redux-saga/effects';
import { client, TokenStore } from '@/api/client';
import { GetMeContentType, getMeContent, getMeSuccess } from '@/account/identity';
import { getConfiguration, getDefaultTheme, refreshToken, sendEmail, sendPhone } from '@/api/operations';
import { logEvent, setAnalyticsConfiguration, setAnalyticsUser } from '@/app/analytics';
import { I18nLocalize } from '@/app/translation';
import { captureException, clearSentryUser, setSentryUser } from '@/app/logger';
import { navigate, reset } from '@/app/navigation';
import { saveUserFcmToken } from '@/account/push/token';
import { CurrentUser } from '@/app/storage/CurrentUser';
import {
  type authenticateWithCodeAndEmail,
  authenticateWithCodeAndEmailError,
  authenticateWithCodeAndEmailSuccess,
  clearInitialDataError,
  clearInitialDataSuccess,
  prepareInitialDataSuccess,
  sendCodeByEmailError,
  sendCodeByEmailSuccess,
  sendCodeByPhoneError,
  sendCodeByPhoneSuccess,
  setConfiguration,
  STARTUP_ACTION_TYPES as T,
} from './actions';
import { prepareInitialDataSaga } from './coldStart';
import { selectStartup } from './selectors';
import { HOME_TARGET, ONBOARDING_TARGET } from './targets';

export { prepareInitialDataSaga, setInitialLocaleSaga } from './coldStart';
import { setInitialLocaleSaga } from './coldStart';

const currentUser = new CurrentUser();

/** The server configuration, and the language it lets the run settle on. */
function* settleConfiguration() {
  const settings: SagaReturnType<typeof getConfiguration> = yield call(getConfiguration);
  yield put(setConfiguration(settings.data.getConfiguration));
  setAnalyticsConfiguration(settings.data.getConfiguration);
  yield call(setInitialLocaleSaga);
}

/** Without the configuration the code would go out in the default language; a failure is the request's. */
function* settleConfigurationBeforeCode() {
  const { configuration }: ReturnType<typeof selectStartup> = yield select(selectStartup);
  if (configuration !== undefined) return;
  try {
    yield call(settleConfiguration);
  } catch {
    // The code request meets the same network and says so.
  }
}

/**
 * A one-time code request by e-mail or by SMS, then the code screen. The address or number is kept in
 * the profile cache only once the server took the request.
 */
function codeRequestSaga<K extends 'email' | 'phone'>(channel: {
  key: K;
  send: (to: string, locale: string) => Promise<{ data: Record<string, unknown> }>;
  answerField: string;
  save: (to: string) => Promise<void>;
  success: (answer: unknown) => UnknownAction;
  error: (error: unknown) => UnknownAction;
}) {
  return function* (action: { type: string; data: Record<K, string> }) {
    try {
      yield call(settleConfigurationBeforeCode);
      const to = action.data[channel.key];
      const answer: { data: Record<string, unknown> } = yield call(
        channel.send,
        to,
        I18nLocalize.getLocale(),
      );
      yield call(channel.save, to);
      yield put(channel.success(answer.data[channel.answerField]));
      navigate({ name: 'Code', params: {} });
    } catch (error) {
      yield put(channel.error(error));
    }
  };
}

export const sendCodeByEmailSaga = codeRequestSaga({
  key: 'email',
  send: sendEmail,
  answerField: 'sendEmailCode',
  save: currentUser.saveEmail,
  success: sendCodeByEmailSuccess,
  error: sendCodeByEmailError,
});

export const sendCodeByPhoneSaga = codeRequestSaga({
  key: 'phone',
  send: sendPhone,
  answerField: 'sendSmsCode',
  save: currentUser.savePhone,
  success: sendCodeByPhoneSuccess,
  error: sendCodeByPhoneError,
});

/**
 * A cold start that failed on the network left the run without the server configuration (the upload
 * bucket, the offered languages, analytics) and the default theme: fetched here, before the code is
 * spent, so that a failure leaves the code good for the Reload. The configuration is stored at once;
 * the default theme is handed back, to be stored with the sign-in's success.
 */
function* fetchMissingInitialData() {
  const { configuration, defaultTheme }: ReturnType<typeof selectStartup> = yield select(selectStartup);
  if (configuration !== undefined && defaultTheme !== undefined) return undefined;
  const theme: SagaReturnType<typeof getDefaultTheme> = yield call(getDefaultTheme);
  if (configuration === undefined) yield call(settleConfiguration);
  return theme.data.getDefaultTheme ?? null;
}

/** Sign-in with the one-time code, then home for a registered user, else the sign-up form. */
export function* authenticateWithCodeAndEmailSaga(action: ReturnType<typeof authenticateWithCodeAndEmail>) {
  try {
    const fetchedTheme: SagaReturnType<typeof fetchMissingInitialData> = yield call(fetchMissingInitialData);
    const { deviceInfos, email, phone }: ReturnType<typeof selectStartup> = yield select(selectStartup);
    const answer: SagaReturnType<typeof refreshToken> = yield call(
      refreshToken,
      action.data.code,
      I18nLocalize.getLocale(),
      deviceInfos,
      phone ?? null,
      email ?? null,
    );
    const signedIn = answer.data.refreshToken;
    if (!signedIn?.token || !signedIn.user) throw new Error('Sign-in :: the server gave no token or user');
    const { token, user } = signedIn;
    // Without a stored token every later request would go out unauthenticated.
    const saved: SagaReturnType<typeof TokenStore.save> = yield call(TokenStore.save, token);
    if (saved !== token) throw new Error('Sign-in :: the API token could not be stored');
    yield call([currentUser, currentUser.saveUser], user);
    yield call(saveUserFcmToken);
    setSentryUser({ id: user.id });
    setAnalyticsUser(user);
    // Stored now rather than when fetched: the start-up's success ends the spinner of the sign-in too.
    if (fetchedTheme !== undefined) yield put(prepareInitialDataSuccess(fetchedTheme));
    yield put(authenticateWithCodeAndEmailSuccess(token));
    yield put(getMeSuccess(user));
    yield put(getMeContent(GetMeContentType.ALL));
    if (user.registered) reset(HOME_TARGET);
    else navigate({ name: 'SignUp', params: {} });
  } catch (error) {
    yield put(authenticateWithCodeAndEmailError(error));
  }
}

/**
 * Logout: the profile cache, the token and the client's cached answers go; a token that could not be
 * removed keeps the user in.
 */
export function* clearInitialDataSaga() {
  try {
    yield call([currentUser, currentUser.removeAll]);
    yield call(TokenStore.reset);
    // The token store reports its own failures and never throws: read back to know.
    const left: SagaReturnType<typeof TokenStore.get> = yield call(TokenStore.get);
    if (left !== null) throw new Error('Logout :: the API token is still stored');
    // The next account must not see this one's cached answers (its lists, its event flags).
    yield call([client, client.clearStore]);
    void logEvent('click_options_logout');
    clearSentryUser();
    setAnalyticsUser(null);
    yield put(clearInitialDataSuccess());
    reset(ONBOARDING_TARGET);
  } catch (error) {
    captureException(error, { step: 'logout' });
    yield put(clearInitialDataError());
  }
}

export function* startupSaga(): Generator {
  yield all([
    takeLatest(T.SEND_CODE_BY_EMAIL_REQUESTED, sendCodeByEmailSaga),
    takeLatest(T.SEND_CODE_BY_PHONE_REQUESTED, sendCodeByPhoneSaga),
    takeLatest(T.AUTHENTICATE_WITH_CODE_AND_EMAIL_REQUESTED, authenticateWithCodeAndEmailSaga),
    takeLatest(T.PREPARE_INITIAL_DATA_REQUESTED, prepareInitialDataSaga),
    takeLatest(T.CLEAR_INITIAL_DATA_REQUESTED, clearInitialDataSaga),
  ]);
}
