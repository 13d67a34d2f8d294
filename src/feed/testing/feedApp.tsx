import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, vi } from 'vitest';
import { getMeSuccess } from '@/account/identity/actions';
import type { AdslotRecord, FreestyleRecord, UserRecord } from '@/api/records/types';
import { answerByRootField, sentTo } from '@/api/testing/memoryApi';
import { AppRootStatus } from '@/app/appStatus/AppRootStatus';
import { I18nLocalize } from '@/app/translation';
import { ModalsManager } from '@/app/modalsManager/ModalsManager';
import { navigate, navigationRef, onReady } from '@/app/navigation';
import { AppNavigator, preloadLandings } from '@/root/navigation/AppNavigator';
import { createAppStore, type AppStore } from '@/root/store/createAppStore';
import { bindStore } from '@/app/store';
import { initSentry } from '@/app/logger';
import { en } from '@/i18n/en';
import { setDeviceValues } from '@/platform/device/device.memory';
import { http } from '@/platform/http';
import type { MemoryHttp } from '@/platform/http/http.memory';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// Test support: the whole app over the memory API, opened on the home tab.

export const api = http as MemoryHttp;

export const ME: UserRecord = { id: 'u-me', username: 'me_mc', profilename: 'Me' };
export const OTHER: UserRecord = { id: 'u-kaz', username: 'kaz_flow', profilename: 'Kaz' };

/** A hot-list record of `user`, its video and poster named after its id. */
export const take = (id: string, fields: Partial<FreestyleRecord> = {}): FreestyleRecord => ({
  id,
  filename: `https://cdn.test/${id}.webm`,
  image: `https://cdn.test/${id}.jpg`,
  likes: 3,
  is_liked: false,
  is_reposted: false,
  nb_views: 10,
  created_at: String(Date.UTC(2024, 4, 1)),
  words: ['rime', 'nuit', 'ville'],
  user: OTHER,
  ...fields,
});

type Resolver = (variables: Record<string, unknown>) => unknown;

/** The stand-in's answers to what the feed and its menus send; `resolvers` replace any of them. */
export function serveFeed(
  hot: FreestyleRecord[],
  slot: AdslotRecord | null = null,
  resolvers: Record<string, Resolver> = {},
) {
  api.requests.length = 0;
  api.offline = false;
  const points = { level: 'NEW_COMER', points: 10, userBadges: [] };
  api.handler = answerByRootField({
    getTopFreestyles: ({ limit, offset }) => hot.slice(Number(offset), Number(offset) + Number(limit)),
    getRecentFreestyles: ({ limit, offset }) => hot.slice(Number(offset), Number(offset) + Number(limit)),
    getCurrentAdslot: () => slot,
    play: () => true,
    likeWithPoints: () => points,
    unlikeWithPoints: () => points,
    repostWithPoints: () => points,
    unrepost: () => true,
    report: () => true,
    deleteFreestyle: () => true,
    getUserFreestyles: () => [],
    getRepostFreestyles: () => [],
    getBattleFreestyles: () => [],
    whoiam: () => ({ token: 'token', user: ME }),
    ...resolvers,
  });
  return { sent: (field: string) => sentTo(api, field) };
}

type State = NavigationState | PartialState<NavigationState>;
function focusedRoutes(state: State | undefined): string[] {
  if (!state) return [];
  const route = state.routes[state.index ?? 0];
  return [route.name, ...focusedRoutes(route.state)];
}

/** Each test of the file on fake timers, with the crash reporter started. */
export function setUpFeedTests(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    initSentry();
  });
}

/** Lets timers, answers and renders run for `ms` of fake time. */
export const advance = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

const PHONE = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The app signed in as `user`, on the home tab, with the modals, toasts and progress bar on top. Uses
 * fake timers: the test moves time with `advance`.
 */
export async function openHome(user: UserRecord = ME): Promise<{ store: AppStore; focused: () => string[] }> {
  if (!I18nLocalize.getAvailableLocale().includes('en')) I18nLocalize.initialLanguage({ en }, 'en');
  // The signed-in navigator is fetched on first use: here it is in before the app draws.
  await preloadLandings();
  // The onboarding leaves emulators alone: no modal over the feed unless a test opens one.
  setDeviceValues({ emulator: true });
  const store = createAppStore();
  bindStore(store);
  store.dispatch(getMeSuccess(user));
  render(
    <SafeAreaProvider initialMetrics={PHONE}>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef} onReady={onReady}>
          <AppNavigator />
          <ModalsManager />
          <AppRootStatus />
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  await advance(10);
  await act(async () => navigate({ name: 'Tabs', params: { screen: 'Main', params: { screen: 'Home' } } }));
  // The first page arrives; no time passes from the focus on.
  await advance();
  return { store, focused: () => focusedRoutes(navigationRef.getRootState()) };
}
