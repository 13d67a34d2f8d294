import type { NavigationState, PartialState } from '@react-navigation/native';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import type { ConfigurationRecord, UserRecord } from '@/api/records/types';

// Test support: the whole app (real store, workflows, navigator and client) launched over the memory
// adapters and a memory API. Each launch loads the app's modules afresh, the memory adapters with
// them, so every launch starts from empty adapters.

// The landing is the subject here, not the screens: every route draws nothing.
vi.mock('@/root/navigation/screens', async (importOriginal) => {
  const screens = await importOriginal<Record<string, unknown>>();
  return Object.fromEntries(Object.keys(screens).map((name) => [name, () => null]));
});

export const TOKEN_KEY = 'tavrin_user_token';
export const UPLOAD_STACK_KEY = '@ZK_UPLOAD_STACK';

export const CONFIGURATION: ConfigurationRecord = {
  AVAILABLE_LOCALES: 'en,fr',
  AVAILABLE_MOMENT_LOCALES: 'en,fr',
  DEFAULT_LOCALE: 'en',
  DEFAULT_MOMENT_LOCALE: 'en',
};

type Resolver = (variables: Record<string, unknown>) => unknown;

export interface Launch {
  /** The API token stored by an earlier run. */
  token?: string;
  /** The raw value of the upload stack stored by an earlier run. */
  uploadStack?: string;
  launchLink?: string;
  /** The link the push handler remembered from the notification that opened the app. */
  startupLink?: string;
  /** The server's answers by root field; a field without one answers a GraphQL error. */
  api?: Record<string, Resolver>;
  /** No request gets an answer. */
  offline?: boolean;
  /** The language an earlier run stored. */
  storedLocale?: string;
  /** false: a phone without a secure store, where the token lives in the key-value store. */
  secureStoreAvailable?: boolean;
  /** The entry's early requests go out before the store starts, as in the built app. */
  askEarly?: boolean;
}

export const me = (fields: Partial<UserRecord> = {}): UserRecord => ({
  id: 'u-1',
  username: 'lil_mc',
  email: 'mc@example.com',
  registered: true,
  ...fields,
});

/** What every launch needs of the server, over which a test puts its own answers. */
export const baseApi = (): Record<string, Resolver> => ({
  getDefaultTheme: () => ({ id: 'theme-default' }),
  getConfiguration: () => CONFIGURATION,
  getEventsList: () => ({ events: [], pagination: { total: 0 } }),
  getUserFreestyles: () => [],
  getBattleFreestyles: () => [],
  getRepostFreestyles: () => [],
});

type State = NavigationState | PartialState<NavigationState>;

function focusedRoutes(state: State | undefined): string[] {
  if (!state) return [];
  const route = state.routes[state.index ?? 0];
  return [route.name, ...focusedRoutes(route.state)];
}

/** Loads the app's modules once, so that the first launch of a file fits a test's time like the others. */
export const PRELOAD_TIMEOUT = 60_000;
export async function preloadApp(): Promise<void> {
  await Promise.all([
    import('@/root/navigation/AppNavigator').then((m) => m.preloadLandings()),
    import('@/root/store/createAppStore'),
  ]);
}

export async function launchApp(launch: Launch = {}) {
  vi.resetModules();
  const { answerByRootField, sentTo } = await import('@/api/testing/memoryApi');
  const { http } = await import('@/platform/http/http.memory');
  const { secureStore } = await import('@/platform/secureStore/secureStore.memory');
  const { keyValueStore } = await import('@/platform/storage/keyValueStore.memory');
  const { linking } = await import('@/platform/linking/linking.memory');
  const { appState } = await import('@/platform/appState/appState.memory');
  const { memoryCrash } = await import('@/platform/crash/crash.memory');
  const { memorySplash } = await import('@/platform/splash/splash.memory');
  const { analytics } = await import('@/platform/analytics/analytics.memory');

  http.offline = launch.offline ?? false;
  http.handler = answerByRootField({ ...baseApi(), ...launch.api });
  secureStore.available = launch.secureStoreAvailable ?? true;
  linking.initialURL = launch.launchLink ?? null;
  if (launch.token)
    (secureStore.available ? secureStore.values : keyValueStore.entries).set(TOKEN_KEY, launch.token);
  if (launch.storedLocale)
    secureStore.values.set((await import('@/account/identity')).LOCALE_STORAGE_KEY, launch.storedLocale);
  if (launch.uploadStack !== undefined) keyValueStore.entries.set(UPLOAD_STACK_KEY, launch.uploadStack);

  (await import('@/app/logger')).initSentry();
  const navigation = await import('@/app/navigation');
  const { ACTION_LOG_TAG } = await import('@/app/store/actionLogger');
  const { createAppStore } = await import('@/root/store/createAppStore');
  const { AppNavigator } = await import('@/root/navigation/AppNavigator');
  const { NavigationContainer } = await import('@react-navigation/native');
  if (launch.startupLink) navigation.setInitialUrl(launch.startupLink);
  // As the entry does: the app's code runs once the early requests have left.
  if (launch.askEarly) await (await import('@/root/askEarly')).askEarly();

  const actions: string[] = [];
  const store = createAppStore({
    nodeEnv: 'development',
    logLine: (line) => actions.push(line.slice(ACTION_LOG_TAG.length + 1)),
  });
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation.navigationRef} onReady={navigation.onReady}>
        <AppNavigator />
      </NavigationContainer>
    </Provider>,
  );

  return {
    store,
    /** Types of the dispatched actions, in order. */
    actions,
    http,
    secureStore,
    keyValueStore,
    appState,
    analytics,
    crash: memoryCrash,
    splash: memorySplash,
    sentTo: (field: string) => sentTo(http, field),
    /** Names of the focused route at each level, outermost first. */
    focusedPath: () => focusedRoutes(navigation.navigationRef.getRootState()),
    /** Route names of the stack at `depth` along the focused path. */
    stackAt(depth: number): string[] {
      let state: State | undefined = navigation.navigationRef.getRootState();
      for (let level = 0; level < depth && state; level++) state = state.routes[state.index ?? 0].state;
      return state?.routes.map((route) => route.name) ?? [];
    },
  };
}

export type LaunchedApp = Awaited<ReturnType<typeof launchApp>>;

export const ONBOARDING_PATH = ['Main', 'OnBoard', 'Onboarding'];
export const HOME_PATH = ['Main', 'Tabs', 'Main', 'Home', 'Home'];
export const SIGN_UP_PATH = ['Main', 'SignUp', 'Main'];
