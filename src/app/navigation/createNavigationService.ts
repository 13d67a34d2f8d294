import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import type { Linking } from '@/platform/linking';
import { createRouteMatcher } from './routeMatcher';
import type { NavigationTarget, RootStackParamList } from './types';
import { Logger } from '@/app/logger/Logger';

/** `Tabs`, its first route `Main` (the tab navigator), and in it the `Home` tab. */
export const HOME_TARGET: NavigationTarget = {
  name: 'Tabs',
  params: { screen: 'Main', params: { screen: 'Home' } },
};

export interface NavigationServiceOptions {
  /** The app's link scheme as the build gives it; without one no app link is recognised. */
  scheme: string | undefined;
  linking: Pick<Linking, 'openURL'>;
  report: (error: unknown) => void;
}

type Params = Record<string, unknown>;

// Every level of a nested destination goes back to a route of that name already in its stack rather
// than stacking a second one, as navigating by name always did for this app.
function goBackToExisting(params: Params | undefined): Params | undefined {
  if (!params || typeof params.screen !== 'string') return params;
  return { ...params, pop: true, params: goBackToExisting(params.params as Params | undefined) };
}

// Shown above the signed-in stack's first route (the tabs), also when that stack is not built yet.
function aboveTheTabs(screen: string, params?: Params): NavigationTarget {
  return { name: 'Tabs', params: { screen, initial: false, params } };
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Navigation for code outside screens: one pending navigation kept until the container is ready, the
 * launch link, and the app's own links routed to four destinations ("https" links open outside).
 */
export function createNavigationService({ scheme, linking, report }: NavigationServiceOptions) {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  const isReadyRef = { current: false };
  const linkRoutes = createRouteMatcher();
  // Scheme, "://", then a text with one "/" or more, split at its last "/".
  const appLink = scheme ? new RegExp(`^${escapeRegExp(scheme)}://(.*)/(.*)$`) : null;

  let pending: NavigationTarget | undefined;
  let readyWaiters: Array<() => void> = [];
  let initialUrl: string | undefined;
  let homeFirst = false;
  let startChallenge: ((theme: string) => unknown) | undefined;
  let fetchScreensOf: ((name: string) => Promise<unknown> | undefined) | undefined;

  const canDispatch = () => isReadyRef.current && navigationRef.isReady();

  function navigate(target: NavigationTarget): void {
    Logger.print('Navigation service :: navigate', target.name, target.params);
    if (!canDispatch()) {
      pending = target;
      return;
    }
    // The deprecated form keeps the lookup this app was written for: from the focused screen outwards,
    // then into navigators already built, going back to an existing route of the name.
    navigationRef.dispatch(
      CommonActions.navigateDeprecated({ name: target.name, params: goBackToExisting(target.params) }),
    );
  }

  /** Makes the target the only route of the nearest navigator that holds its name. */
  function reset(target: NavigationTarget): void {
    if (!canDispatch()) {
      pending = target;
      return;
    }
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: target.name, params: target.params }] }),
    );
  }

  /** The system's back, as a phone's back button: pops the focused stack; false when none can pop. */
  function back(): boolean {
    if (!canDispatch() || !navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  }

  function goHomeFirst(): void {
    if (!homeFirst) return;
    navigate(HOME_TARGET);
    homeFirst = false;
  }

  function registerLinkRoutes(): void {
    linkRoutes.clear();
    linkRoutes.add('/profile', () => {
      goHomeFirst();
      // Through `Tabs`, so the profile tab is found also before the tabs are built.
      navigate({ name: 'Tabs', params: { screen: 'Main', params: { screen: 'Profil' } } });
    });
    linkRoutes.add('/event/{id}', ({ id }) => {
      goHomeFirst();
      navigate(aboveTheTabs('EventModal', { eventId: id }));
    });
    linkRoutes.add('/player/{id}', ({ id }) => {
      goHomeFirst();
      navigate(aboveTheTabs('VideoMediaSingleFeed', { videoId: id }));
    });
    linkRoutes.add('/challenge/{id}', async ({ id }) => {
      goHomeFirst();
      if (!startChallenge) throw new Error('Navigation service :: no store to start the challenge');
      await startChallenge(id);
      // From `Tabs`: a `Main` looked up from inside the tabs would be the tab navigator itself.
      navigate(aboveTheTabs('RecordingModal', { screen: 'LevelSelector' }));
    });
  }

  function onReady(): void {
    isReadyRef.current = true;
    registerLinkRoutes();
    if (pending) navigate(pending);
    const waiters = readyWaiters;
    readyWaiters = [];
    waiters.forEach((resolve) => resolve());
  }

  /** Settles once the container can take a navigation: at once when it already can. */
  function whenReady(): Promise<void> {
    if (canDispatch()) return Promise.resolve();
    return new Promise((resolve) => readyWaiters.push(resolve));
  }

  async function parse(url: string | null | undefined): Promise<void> {
    Logger.print('--parse--', url);
    if (!url) return;
    try {
      if (scheme && url.startsWith(scheme)) {
        const found = appLink?.exec(url);
        if (found) await linkRoutes.route(`/${found[1]}/${found[2]}`);
        return;
      }
      if (/^https:/i.test(url)) {
        goHomeFirst();
        await linking.openURL(url);
      }
    } catch (error) {
      report(error);
    }
  }

  function setInitialUrl(url: string): void {
    Logger.print('Navigation service :: setInitialUrl', url);
    initialUrl = url;
    homeFirst = true;
  }

  function getInitialUrl(): string | undefined {
    Logger.print('Navigation service :: getInitialUrl');
    return initialUrl;
  }

  async function redirectToInitialUrl(): Promise<void> {
    Logger.print('Navigation service :: redirectToInitialUrl', initialUrl);
    await parse(initialUrl);
    // A link that led nowhere still leaves the app at home.
    goHomeFirst();
    initialUrl = undefined;
  }

  /** How a challenge link starts the studio's tunnel, handed over by the app that owns the store. */
  function bindChallenge(start: (theme: string) => unknown): void {
    startChallenge = start;
  }

  /** How the screens of a route are fetched ahead, handed over by the app that owns the navigator tree. */
  function bindPreload(fetchScreens: (name: string) => Promise<unknown> | undefined): void {
    fetchScreensOf = fetchScreens;
  }

  /**
   * Fetches the screens a target shows first, so that a navigation to it draws them at once. Never
   * fails: a screen that could not be fetched offers its own reload when shown.
   */
  async function preload(target: NavigationTarget): Promise<void> {
    try {
      await fetchScreensOf?.(target.name);
    } catch {
      // Left to the screen.
    }
  }

  return {
    navigationRef,
    isReadyRef,
    navigate,
    reset,
    back,
    onReady,
    whenReady,
    parse,
    setInitialUrl,
    getInitialUrl,
    redirectToInitialUrl,
    goHomeFirst,
    bindChallenge,
    bindPreload,
    preload,
  };
}

export type NavigationService = ReturnType<typeof createNavigationService>;
