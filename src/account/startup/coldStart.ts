import { Platform } from 'react-native';
import type { SagaReturnType } from 'redux-saga/effects';
import { all, call, put, select } from 'redux-saga/effects';
import { ASKED_AHEAD, forgetAsked, takeAsked, TokenStore } from '@/api/client';
import {
  applyDateLocale,
  dateLocaleFor,
  defaultLocaleOf,
  GetMeContentType,
  getMeContent,
  getMeSuccess,
  loadDateLocale,
  LOCALE_STORAGE_KEY,
  offeredLocales,
  setLocale,
} from '@/account/identity';
import { getConfiguration, getDefaultTheme, whoIAm } from '@/api/operations';
import { setAnalyticsConfiguration, setAnalyticsUser } from '@/app/analytics';
import { getDeviceLocaleInfos } from '@/app/helpers';
import { I18nLocalize } from '@/app/translation';
import { startJobs } from '@/account/jobs';
import { captureException, setSentryUser, Logger } from '@/app/logger';
import {
  getInitialUrl,
  type NavigationTarget,
  parse,
  preload,
  redirectToInitialUrl,
  reset,
  setInitialUrl,
  whenReady,
} from '@/app/navigation';
import { CurrentUser } from '@/app/storage/CurrentUser';
import { linking } from '@/platform/linking';
import { secureStore } from '@/platform/secureStore';
import { nativeSplash } from '@/platform/splash';
import { appTracking } from '@/platform/tracking';
import {
  cleanUploadingStack,
  prepareInitialDataError,
  prepareInitialDataSuccess,
  setConfiguration,
} from './actions';
import { selectConfiguration } from './selectors';
import { HOME_TARGET, ONBOARDING_TARGET, SIGN_UP_TARGET } from './targets';

const currentUser = new CurrentUser();

/** The stored language, else the device's when offered, else the default; its failures are only reported. */
export function* setInitialLocaleSaga() {
  try {
    const configuration: ReturnType<typeof selectConfiguration> = yield select(selectConfiguration);
    const stored: SagaReturnType<typeof secureStore.getItem> = yield call(
      takeAsked,
      ASKED_AHEAD.storedLocale,
      () => secureStore.getItem(LOCALE_STORAGE_KEY),
    );
    const { appLocale } = getDeviceLocaleInfos();
    const locale =
      stored ||
      (offeredLocales(configuration).includes(appLocale) ? appLocale : defaultLocaleOf(configuration));
    const dateLocale = dateLocaleFor(locale, configuration);
    // Fetched beside the language's table, behind which the first screen waits.
    loadDateLocale(dateLocale).catch(() => undefined);
    yield call([I18nLocalize, I18nLocalize.setLanguage], locale);
    yield put(setLocale(locale));
    yield call(applyDateLocale, dateLocale);
  } catch (error) {
    captureException(error, { step: 'setInitialLocale' });
  }
}

/**
 * The splash leaves once the landing's screens are fetched, so they show at once behind it, and once
 * the container is up: a landing asked before it would be replayed as a navigation, over the splash
 * screen that a back would then return to.
 */
function* leaveSplashFor(landing: NavigationTarget) {
  yield all([call(preload, landing), call(whenReady)]);
  yield call([nativeSplash, nativeSplash.hide]);
}

/**
 * A request sent now and waited for later. Its failure stays in the promise for the step that reads
 * the answer; marked handled here, since an earlier failure may take the error branch before that step.
 */
function sent<T>(request: Promise<T>): Promise<T> {
  request.catch(() => undefined);
  return request;
}

type Answer<Q extends () => Promise<unknown>> = Awaited<ReturnType<Q>>;

/**
 * The cold start, behind the native splash: configuration, language and the signed-in user, then
 * onboarding, sign-up or home. Every branch but the unregistered user's starts the app-state jobs.
 * The default theme, the configuration and `whoiam` are asked together (or were asked ahead while the
 * app loaded), but their answers are taken one after the other in the start's order, so the first
 * failure in that order takes the error branch and an answer after it is never applied.
 */
export function* prepareInitialDataSaga() {
  try {
    const themeAnswer = sent(takeAsked(ASKED_AHEAD.defaultTheme, getDefaultTheme));
    const settingsAnswer = sent(takeAsked(ASKED_AHEAD.configuration, getConfiguration));
    const launchLink: SagaReturnType<typeof linking.getInitialURL> = yield call([
      linking,
      linking.getInitialURL,
    ]);
    const startupLink = getInitialUrl();
    const token: SagaReturnType<typeof TokenStore.get> = yield call(
      takeAsked,
      ASKED_AHEAD.storedToken,
      TokenStore.get,
    );
    const meAnswer = token ? sent(takeAsked(ASKED_AHEAD.whoiam, whoIAm)) : null;
    // The likely landing's screens are fetched while the answers are on their way.
    void preload(token ? HOME_TARGET : ONBOARDING_TARGET);

    const theme: Answer<typeof getDefaultTheme> = yield themeAnswer;
    const defaultTheme = theme.data.getDefaultTheme ?? null;
    const settings: Answer<typeof getConfiguration> = yield settingsAnswer;
    const configuration = settings.data.getConfiguration;
    yield put(setConfiguration(configuration));
    setAnalyticsConfiguration(configuration);
    yield call(setInitialLocaleSaga);
    if (Platform.OS === 'ios') linking.addEventListener('url', ({ url }) => void parse(url));
    // Asked on every platform; the answer is not used.
    yield call([appTracking, appTracking.requestPermission]);

    if (!meAnswer) {
      forgetAsked();
      yield put(prepareInitialDataSuccess(defaultTheme));
      yield call(leaveSplashFor, ONBOARDING_TARGET);
      reset(ONBOARDING_TARGET);
    } else {
      const me: Answer<typeof whoIAm> = yield meAnswer;
      const signedIn = me.data.whoiam;
      const user = signedIn?.user;
      if (!signedIn || !user) throw new Error('whoiam gave no user');
      yield put(getMeSuccess(user));
      yield put(getMeContent(GetMeContentType.ALL));
      // Never rejects. Written beside the profile cache below: the two writes overlap.
      const tokenSaved = TokenStore.save(signedIn.token);
      setSentryUser({ id: user.id });
      setAnalyticsUser(user);
      yield put(prepareInitialDataSuccess(defaultTheme));

      if (!user.registered) {
        // The feed's answers asked ahead wait for a home that this run does not reach.
        forgetAsked();
        yield tokenSaved;
        yield call(leaveSplashFor, SIGN_UP_TARGET);
        yield put(cleanUploadingStack());
        reset(SIGN_UP_TARGET);
        // The app-state jobs wait for a registered user's next launch.
        return;
      }
      yield all([tokenSaved, call([currentUser, currentUser.saveUser], user)]);
      yield put(cleanUploadingStack());
      yield call(leaveSplashFor, HOME_TARGET);
      const link = launchLink || startupLink;
      if (link) {
        setInitialUrl(link);
        yield call(redirectToInitialUrl);
      } else {
        reset(HOME_TARGET);
      }
    }
  } catch (error) {
    // Expected without network or with a refused token: the console only, no crash report.
    Logger.printError('ERROR :: prepareInitialData', error);
    forgetAsked();
    // The stored language holds even without the server's list; the sign-in settles it again.
    yield call(setInitialLocaleSaga);
    yield put(prepareInitialDataError());
    yield put(cleanUploadingStack());
    yield call(leaveSplashFor, ONBOARDING_TARGET);
    reset(ONBOARDING_TARGET);
  }
  void startJobs();
}
