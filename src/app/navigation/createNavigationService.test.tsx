/*
 * Runs the navigation service against the real `AppNavigator` and a real store, with linking kept
 * in memory, and checks where the user ends up. Each test gets a fresh service, then `startApp`
 * mounts the container, which calls the service's `onReady`; calls made earlier exercise the
 * waiting behaviour. Once the app is mounted, steps that may move it go through `settle`, and the
 * outcome is read from the root state with `focusedPath` and `stackAt`.
 */
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/root/store/createAppStore';
import { createMemoryLinking, type MemoryLinking } from '@/platform/linking/linking.memory';
import { AppNavigator, preloadLandings } from '@/root/navigation/AppNavigator';
import { initChallengeTunnel } from '@/studio/freestyleTunnel/actions';
import { createNavigationService, HOME_TARGET, type NavigationService } from './createNavigationService';

const SCHEME = 'zelkoratavrin';
/**
 * The home tab as `focusedPath` reports it: the outer `Main`, its `Tabs`, the tab navigator also
 * called `Main`, the `Home` tab, and the `Home` screen inside that tab. The repeated names are
 * different levels.
 */
const HOME = ['Main', 'Tabs', 'Main', 'Home', 'Home'];

let service: NavigationService;
let linking: MemoryLinking;
let reports: unknown[];
let actions: string[];

// The navigators a start lands on are fetched on first use; here they are in before any test.
beforeAll(preloadLandings);

// The service keeps its pending target, launch link and waiters in a closure, so a new one per
// test stops them from leaking into the next.
beforeEach(() => {
  linking = createMemoryLinking({ appScheme: SCHEME });
  reports = [];
  actions = [];
  service = createNavigationService({ scheme: SCHEME, linking, report: (error) => reports.push(error) });
});

async function startApp() {
  const store = createAppStore({ nodeEnv: 'development', logLine: (line) => actions.push(line) });
  // The spy replaces `store.dispatch` itself, and the callback below looks that property up only
  // when called, so a tunnel started by a link is recorded.
  const dispatch = vi.spyOn(store, 'dispatch');
  service.bindChallenge((theme) => store.dispatch(initChallengeTunnel(theme)));
  render(
    <Provider store={store}>
      <NavigationContainer ref={service.navigationRef} onReady={service.onReady}>
        <AppNavigator />
      </NavigationContainer>
    </Provider>,
  );
  // `onReady` runs synchronously, so once this flag is seen from here the link routes are
  // registered and any pending target has been dispatched.
  await waitFor(() => expect(service.isReadyRef.current).toBe(true));
  return { dispatch };
}

type State = NavigationState | PartialState<NavigationState>;

/**
 * Follows the focused route down, level by level, until a route has no state of its own. A partial
 * state may lack an index, which then counts as 0. Right after a plain start the result is `Main`,
 * `Splash`.
 */
function focusedRoutes(state: State | undefined): string[] {
  if (!state) return [];
  const route = state.routes[state.index ?? 0];
  return [route.name, ...focusedRoutes(route.state)];
}

/** Names of the focused route at each level, outermost first. */
const focusedPath = () => focusedRoutes(service.navigationRef.getRootState());

/** The route names of the stack at `depth` along the focused path. */
function stackAt(depth: number): string[] {
  // Depth 0 is the root's own stack, 1 the one inside the focused `Main`, and 2 the one inside
  // `Tabs` when that is focused. A path that ends sooner gives an empty list.
  let state: State | undefined = service.navigationRef.getRootState();
  for (let level = 0; level < depth && state; level++) state = state.routes[state.index ?? 0].state;
  return state?.routes.map((route) => route.name) ?? [];
}

/**
 * `act` makes React apply the updates a step causes, including those after its awaits, before the
 * test reads the state. The step may return a promise or a plain value, as `await` takes both.
 */
async function settle(step: () => unknown) {
  await act(async () => {
    await step();
  });
}

describe('before the container is ready', () => {
  it('replays only the last navigation', async () => {
    service.navigate({ name: 'Tabs', params: { screen: 'Main', params: { screen: 'Search' } } });
    // The service has a single pending slot, so this target overwrites the search tab's.
    service.navigate({ name: 'OnBoard', params: { screen: 'Onboarding' } });
    await startApp();
    await waitFor(() => expect(focusedPath()).toEqual(['Main', 'OnBoard', 'Onboarding']));
    expect(stackAt(1)).toEqual(['Splash', 'OnBoard']);
  });

  it('replays a reset as a plain navigation', async () => {
    // Before readiness `reset` fills the same pending slot as `navigate`, and `onReady` replays
    // whatever it holds through `navigate`.
    service.reset({ name: 'OnBoard', params: { screen: 'Onboarding' } });
    await startApp();
    await waitFor(() => expect(focusedPath()).toEqual(['Main', 'OnBoard', 'Onboarding']));
    // A navigation keeps the splash beneath; a reset once ready leaves the target alone in its stack.
    expect(stackAt(1)).toEqual(['Splash', 'OnBoard']);
    await settle(() => service.reset({ name: 'SignUp' }));
    await waitFor(() => expect(stackAt(1)).toEqual(['SignUp']));
  });

  it('tells a caller when the container is up, so its reset leaves no splash beneath', async () => {
    let ready = false;
    const waited = service.whenReady().then(() => {
      ready = true;
      service.reset({ name: 'OnBoard', params: { screen: 'Onboarding' } });
    });
    // One turn of the microtask queue is enough for a callback on an already resolved promise to
    // run, so `ready` still being false shows that `whenReady` really waits.
    await Promise.resolve();
    expect(ready).toBe(false);
    await startApp();
    await settle(() => waited);
    await waitFor(() => expect(focusedPath()).toEqual(['Main', 'OnBoard', 'Onboarding']));
    expect(stackAt(1)).toEqual(['OnBoard']);
    // Once up, at once.
    await settle(() => service.whenReady());
  });

  it('drops an app link but still opens an https link outside', async () => {
    // Link routes are registered in `onReady`, so the matcher is still empty here and the event
    // link finds nothing; it is not kept as pending either. The https branch needs no container.
    await service.parse(`${SCHEME}://event/42`);
    await service.parse('https://example.org/live');
    await startApp();
    expect(focusedPath()).toEqual(['Main', 'Splash']);
    expect(linking.opened).toEqual(['https://example.org/live']);
    // Once ready, the same link is routed.
    await settle(() => service.parse(`${SCHEME}://event/42`));
    await waitFor(() => expect(focusedPath()).toEqual(['Main', 'Tabs', 'EventModal']));
  });
});

interface LinkCase {
  link: string;
  /** The focused route at each level once the link is followed. */
  path: string[];
  /**
   * Compared with the params of the innermost focused route, and not checked when left out. A
   * missing `opened` or `tunnelTheme`, by contrast, is checked as nothing opened and no tunnel
   * started.
   */
  params?: object;
  opened?: string[];
  /** The theme of the solo tunnel the link starts. */
  tunnelTheme?: string;
  /** Where going back from the target leads. */
  under?: string[];
}

describe('the launch link', () => {
  const MODAL_UNDER_HOME = { under: HOME };
  // An app link needs the scheme, "://" and a text with at least one slash. So "event/42/" becomes
  // the path "/event/42/", whose last slash the matcher allows, and "profile/" becomes
  // "/profile/", while "profile" alone has no slash and never reaches the matcher. "event/" gets
  // there as "/event/" but lacks its id.
  it.each<LinkCase>([
    {
      link: `${SCHEME}://event/42`,
      path: ['Main', 'Tabs', 'EventModal'],
      params: { eventId: '42' },
      ...MODAL_UNDER_HOME,
    },
    { link: `${SCHEME}://event/42/`, path: ['Main', 'Tabs', 'EventModal'], params: { eventId: '42' } },
    {
      link: `${SCHEME}://player/v-9_b`,
      path: ['Main', 'Tabs', 'VideoMediaSingleFeed'],
      params: { videoId: 'v-9_b' },
    },
    { link: `${SCHEME}://profile/`, path: ['Main', 'Tabs', 'Main', 'Profil', 'Profil'] },
    {
      link: `${SCHEME}://challenge/7`,
      path: ['Main', 'Tabs', 'RecordingModal', 'LevelSelector'],
      tunnelTheme: '7',
      ...MODAL_UNDER_HOME,
    },
    { link: 'https://example.org/replay', path: HOME, opened: ['https://example.org/replay'] },
    // Nothing to follow: the app still lands at home.
    { link: `${SCHEME}://profile`, path: HOME },
    { link: `${SCHEME}://a/b/c`, path: HOME },
    { link: `${SCHEME}://event/`, path: HOME },
    { link: `${SCHEME}:/event/42`, path: HOME },
    { link: 'other://event/42', path: HOME },
    { link: 'http://example.org/replay', path: HOME },
    { link: 'javascript:alert(1)', path: HOME },
    // Ids that are not plain identifiers are not trusted into a navigation.
    { link: `${SCHEME}://event/4%202`, path: HOME },
    { link: `${SCHEME}://event/..`, path: HOME },
    { link: `${SCHEME}://player/9?autoplay=1`, path: HOME },
    { link: `${SCHEME}://challenge/7;drop`, path: HOME },
    { link: `${SCHEME}://event/<b>1</b>`, path: HOME },
  ])('$link', async ({ link, path, params, opened = [], tunnelTheme, under }) => {
    const { dispatch } = await startApp();
    // Also arms the move to home, which the redirect makes once: in the link's action, before
    // opening a link outside, or at the end when the link led nowhere.
    service.setInitialUrl(link);
    await settle(() => service.redirectToInitialUrl());

    await waitFor(() => expect(focusedPath()).toEqual(path));
    if (params) expect(service.navigationRef.getCurrentRoute()?.params).toEqual(params);
    expect(linking.opened).toEqual(opened);
    expect(reports).toEqual([]);
    expect(service.getInitialUrl()).toBeUndefined();

    // Only actions that start a tunnel count here. The theme is the text captured from the link,
    // so it is the string "7" and not a number.
    const tunnels = dispatch.mock.calls
      .map(([action]) => action)
      .filter((action) => action.type === 'INIT_TUNNEL');
    if (tunnelTheme)
      expect(tunnels).toEqual([
        expect.objectContaining({
          data: expect.objectContaining({ theme: tunnelTheme, mode: 'solo', level: 'beginner' }),
        }),
      ]);
    else expect(tunnels).toEqual([]);

    if (under) {
      // Opened above the tabs, which are there beneath it.
      await settle(() => service.navigationRef.goBack());
      await waitFor(() => expect(focusedPath()).toEqual(under));
    }
  });
});

describe('links while the app runs', () => {
  it('reach their targets from inside the tabs, without going home first', async () => {
    await startApp();
    // No launch link was set, so the move to home is not armed and the links below leave this tab
    // in place beneath them.
    await settle(() =>
      service.navigate({ name: 'Tabs', params: { screen: 'Main', params: { screen: 'Event' } } }),
    );
    await waitFor(() => expect(focusedPath()).toEqual(['Main', 'Tabs', 'Main', 'Event', 'Event']));

    await settle(() => service.parse(`${SCHEME}://challenge/12`));
    await waitFor(() => expect(focusedPath()).toEqual(['Main', 'Tabs', 'RecordingModal', 'LevelSelector']));
    // Back from the studio lands on the tab the user was on.
    await settle(() => service.navigationRef.goBack());
    await waitFor(() => expect(focusedPath()).toEqual(['Main', 'Tabs', 'Main', 'Event', 'Event']));

    await settle(() => service.parse(`${SCHEME}://profile/`));
    await waitFor(() => expect(focusedPath()).toEqual(['Main', 'Tabs', 'Main', 'Profil', 'Profil']));
  });

  it('goes back to a route already stacked instead of stacking it twice', async () => {
    await startApp();
    await settle(() =>
      service.navigate({ name: 'Tabs', params: { screen: 'Main', params: { screen: 'Home' } } }),
    );
    await settle(() => service.navigate({ name: 'Tabs', params: { screen: 'RecordingModal' } }));
    await waitFor(() => expect(focusedPath()).toEqual(['Main', 'Tabs', 'RecordingModal', 'LevelSelector']));
    // The nested target carries `pop`, so `RecordingModal` is closed to uncover the `Main` under
    // it. Without that a second `Main` would go on top, and the stack at depth 2 would hold three
    // routes.
    await settle(() =>
      service.navigate({ name: 'Tabs', params: { screen: 'Main', params: { screen: 'Home' } } }),
    );
    await waitFor(() => expect(focusedPath()).toEqual(HOME));
    expect(stackAt(1)).toEqual(['Splash', 'Tabs']);
    expect(stackAt(2)).toEqual(['Main']);
  });

  it('finds a route by its name alone in the navigators already built, closing what lies above', async () => {
    await startApp();
    // Going home builds the tab navigator. The bare name `Profil` can be found later only because
    // that navigator already exists, kept beneath the live battle screens.
    await settle(() => service.navigate(HOME_TARGET));
    await settle(() => service.navigate({ name: 'LiveBattleModals', params: { screen: 'SearchOpponent' } }));
    await waitFor(() => expect(focusedPath()).toEqual(['Main', 'LiveBattleModals', 'SearchOpponent']));
    await settle(() => service.navigate({ name: 'Profil' }));
    await waitFor(() => expect(focusedPath()).toEqual(['Main', 'Tabs', 'Main', 'Profil', 'Profil']));
    expect(stackAt(1)).toEqual(['Splash', 'Tabs']);
  });

  it('reports an https link that cannot be opened and goes on', async () => {
    await startApp();
    // Makes the in-memory `openURL` fail. `parse` catches the error and hands it to `report`, so
    // its own promise still resolves.
    linking.failing = true;
    await settle(() => service.parse('https://example.org/replay'));
    expect(reports).toHaveLength(1);
    expect(focusedPath()).toEqual(['Main', 'Splash']);
  });
});

describe('the system back', () => {
  it('pops the focused stack, the top one first, and reports when nothing is left to pop', async () => {
    // The city search takes a callback, which the navigator warns about.
    expect(service.back()).toBe(false);
    await startApp();
    // The reset leaves `OnBoard` alone in its stack, without `Splash` beneath, which is why the
    // third press below finds nothing to pop.
    await settle(() => service.reset({ name: 'OnBoard', params: { screen: 'Onboarding' } }));
    await settle(() => service.navigate({ name: 'Email' }));
    // This route opens in the root stack, above `Main`, so the focused path has a single level and
    // the first press must pop the root stack before the one inside `OnBoard`.
    await settle(() => service.navigate({ name: 'SearchLocationModal', params: { callback: () => {} } }));
    await waitFor(() => expect(focusedPath()).toEqual(['SearchLocationModal']));

    const presses: boolean[] = [];
    await settle(() => presses.push(service.back()));
    expect(focusedPath()).toEqual(['Main', 'OnBoard', 'Email']);
    await settle(() => presses.push(service.back()));
    expect(focusedPath()).toEqual(['Main', 'OnBoard', 'Onboarding']);
    // The first screen: the press is left to the system (a phone leaves the app).
    await settle(() => presses.push(service.back()));
    expect(focusedPath()).toEqual(['Main', 'OnBoard', 'Onboarding']);
    expect(presses).toEqual([true, true, false]);
  });
});
