/*
 * Takes the app from launch to its first screen. `prepareInitialDataSaga` loads the default theme
 * and configuration, calls `setInitialLocaleSaga`, then picks a screen from the stored token and
 * the user the server returns. The order matters: the configuration must be in the store before
 * the language is chosen, and the splash is hidden just before navigation leaves it. Any error
 * thrown on the way leads to onboarding.
 */
import { Platform } from 'react-native';
import { call, put, select } from 'redux-saga/effects';
import { TokenStore } from '@/api/client';
import {
  applyDateLocale,
  dateLocaleFor,
  defaultLocaleOf,
  GetMeContentType,
  getMeContent,
  IDENTITY_ACTION_TYPES,
  LOCALE_STORAGE_KEY,
  offeredLocales,
  setLocale,
} from '@/api/identity';
import { getConfiguration, getDefaultTheme, whoIAm } from '@/api/operations';
import type { ConfigurationRecord } from '@/api/records/types';
import { setAnalyticsConfiguration, setAnalyticsUser } from '@/app/analytics';
import { getDeviceLocaleInfos } from '@/app/helpers';
import { I18nLocalize } from '@/app/i18n';
import { startJobs } from '@/api/jobs';
import { captureException, setSentryUser } from '@/app/logger';
import { getInitialUrl, parse, redirectToInitialUrl, reset, setInitialUrl } from '@/app/navigation';
import { CurrentUser } from '@/app/storage/CurrentUser';
import { linking } from '@/platform/linking';
import { secureStore } from '@/platform/secureStore';
import { nativeSplash } from '@/platform/splash';
import { appTracking } from '@/platform/tracking';
import { cleanUploadingStack, setConfiguration, STARTUP_ACTION_TYPES as T } from './actions';
import type { StartupState } from './reducer';
import { HOME_TARGET, ONBOARDING_TARGET, SIGN_UP_TARGET } from './targets';

const currentUser = new CurrentUser();

/**
 * Gives undefined instead of null while no configuration is stored, the form in which the locale
 * helpers receive it.
 */
const selectConfiguration = (state: { startup: StartupState }) => state.startup.configuration ?? undefined;

/**
 * The resolved value of an async function. A plain Generator leaves the result of `yield` untyped,
 * so the sagas cast to this.
 */
type Answer<F extends (...args: never[]) => Promise<unknown>> = Awaited<ReturnType<F>>;

/** The stored language, else the device's when offered, else the default; its failures are only reported. */
export function* setInitialLocaleSaga(): Generator {
  // This try is separate from the caller's, so a failure in choosing the language does not send
  // the user to onboarding.
  try {
    const configuration = (yield select(selectConfiguration)) as ConfigurationRecord | undefined;
    const stored = (yield call([secureStore, secureStore.getItem], LOCALE_STORAGE_KEY)) as string | null;
    const { appLocale } = getDeviceLocaleInfos();
    // With nothing stored and a device set to 'fr', the result is 'fr' if the configuration offers
    // it, otherwise the configured default. A stored choice wins without being checked against the
    // offered list.
    const locale =
      stored ||
      (offeredLocales(configuration).includes(appLocale) ? appLocale : defaultLocaleOf(configuration));
    I18nLocalize.setLanguage(locale);
    yield put(setLocale(locale));
    applyDateLocale(dateLocaleFor(locale, configuration));
  } catch (error) {
    captureException(error, { step: 'setInitialLocale' });
  }
}

/**
 * The pair passed to `call` keeps `nativeSplash` as `this` inside `hide`.
 */
function* leaveSplash(): Generator {
  yield call([nativeSplash, nativeSplash.hide]);
}

/**
 * The cold start, behind the native splash: configuration, language and the signed-in user, then
 * onboarding, sign-up or home. Every branch but the unregistered user's starts the app-state jobs.
 */
export function* prepareInitialDataSaga(): Generator {
  try {
    // Both links are read first but used only at the end, once a registered user is known.
    const launchLink = (yield call([linking, linking.getInitialURL])) as string | null;
    const startupLink = getInitialUrl();
    const token = (yield call(TokenStore.get)) as string | null;
    const theme = (yield call(getDefaultTheme)) as Answer<typeof getDefaultTheme>;
    const defaultTheme = theme.data.getDefaultTheme ?? null;
    const settings = (yield call(getConfiguration)) as Answer<typeof getConfiguration>;
    const configuration = settings.data.getConfiguration;
    // Must come before the language step, which selects the configuration from the store and would
    // otherwise find none.
    yield put(setConfiguration(configuration));
    setAnalyticsConfiguration(configuration);
    yield call(setInitialLocaleSaga);
    if (Platform.OS === 'ios') linking.addEventListener('url', ({ url }) => void parse(url));
    // Asked on every platform; the answer is not used.
    yield call([appTracking, appTracking.requestPermission]);

    // No stored token means nobody is signed in: startup has succeeded, and onboarding is the
    // normal destination.
    if (!token) {
      yield put({ type: T.PREPARE_INITIAL_DATA_SUCCESS, data: { defaultTheme } });
      yield call(leaveSplash);
      reset(ONBOARDING_TARGET);
    } else {
      const me = (yield call(whoIAm)) as Answer<typeof whoIAm>;
      const user = me.data.whoiam?.user;
      // An answer without a user is handled as a failed start: the catch below takes over, before
      // any user data is put or saved.
      if (!user) throw new Error('whoiam gave no user');
      yield put({ type: IDENTITY_ACTION_TYPES.GET_ME_SUCCESS, data: user });
      yield put(getMeContent(GetMeContentType.ALL));
      // Saves the token that came with the answer in place of the stored one. The `!` holds
      // because a user was found on the same object just above.
      yield call(TokenStore.save, me.data.whoiam!.token);
      setSentryUser({ id: user.id });
      setAnalyticsUser(user);
      yield put({ type: T.PREPARE_INITIAL_DATA_SUCCESS, data: { defaultTheme } });

      if (!user.registered) {
        // Sign-up was begun but not finished, so the user returns to it. The user is not saved to
        // storage on this path, and the links read earlier are not followed.
        yield call(leaveSplash);
        yield put(cleanUploadingStack());
        reset(SIGN_UP_TARGET);
        // The app-state jobs wait for a registered user's next launch.
        return;
      }
      yield call([currentUser, currentUser.saveUser], user);
      yield put(cleanUploadingStack());
      yield call(leaveSplash);
      // The link the system gives for this launch wins over the one navigation already held.
      const link = launchLink || startupLink;
      if (link) {
        // Set first, because `redirectToInitialUrl` takes no argument and is called right after to
        // follow it.
        setInitialUrl(link);
        yield call(redirectToInitialUrl);
      } else {
        reset(HOME_TARGET);
      }
    }
  } catch (error) {
    // Expected without network or with a refused token: the console only, no crash report.
    console.error('ERROR :: prepareInitialData', error);
    // Ends the startup on this path too, so that pending uploads are still replayed and the splash
    // does not stay up.
    yield put({ type: T.PREPARE_INITIAL_DATA_ERROR });
    yield put(cleanUploadingStack());
    yield call(leaveSplash);
    reset(ONBOARDING_TARGET);
  }
  // Reached after onboarding, home and the error path, but not after the early return for sign-up.
  // The result is not awaited, so the saga ends without waiting for the jobs.
  void startJobs();
}
