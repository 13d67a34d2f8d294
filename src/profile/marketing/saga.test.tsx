/*
 * Runs the onboarding flows through the real app store and modals manager, with in-memory storage,
 * analytics and crash reports below them. A test dispatches requests, lets the workers settle,
 * closes the modals that appear with their own controls, then reads the stored flags and the
 * logged action types. `store` and `actions` are made anew before each test. The user is signed in
 * but not on a first connection until a test dispatches `setIsFirstConnexion(true)`.
 */
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getMeSuccess, setIsFirstConnexion } from '@/account/identity/actions';
import type { UserRecord } from '@/api/records/types';
import { I18nLocalize } from '@/app/translation';
import { ModalsManager } from '@/app/modalsManager/ModalsManager';
import { navigate, navigationRef, onReady } from '@/app/navigation';
import { AppNavigator, preloadLandings } from '@/root/navigation/AppNavigator';
import { createAppStore, type AppStore } from '@/root/store/createAppStore';
import { en } from '@/i18n/en';
import { analytics } from '@/platform/analytics/analytics.memory';
import { crashReporter, memoryCrash } from '@/platform/crash/crash.memory';
import { setDeviceValues } from '@/platform/device/device.memory';
import { keyValueStore } from '@/platform/storage/keyValueStore.memory';
import {
  handleExplainingGamification,
  handleExplainingLiveBattle,
  handleLiveBattleShowcase,
  handleLiveEventShowcase,
  handleTutorial,
  handleWelcomingNewUser,
} from './actions';
import { ONBOARDING_FLAG_KEYS } from './flags';
import { homeTabModals, onboardingModals } from './saga';

const ME: UserRecord = { id: 'u-1', username: 'lil_mc', level: 'ROOKIE', points: 30, userBadges: [] };

// What each onboarding modal is seen as, and the control a user closes it with.
const MODALS = {
  tutorial: { testID: 'tutorial-modal', close: 'cancel-button' },
  welcome: { testID: 'welcome-modal', close: 'welcome-continue' },
  liveBattle: { testID: 'live-battle-showcase-modal', close: 'live-battle-showcase-button' },
  liveEvent: { testID: 'live-event-showcase-modal', close: 'live-event-showcase-button' },
  explaining: { testID: 'explaining-gamification-modal', close: 'exit-button' },
  levels: { testID: 'user-levels-modal', close: 'exit-button' },
} as const;
type Shown = keyof typeof MODALS;

let store: AppStore;
let actions: string[];

beforeAll(() => I18nLocalize.initialLanguage({ en }, 'en'));
// The navigators a start lands on are fetched on first use; here they are in before any test.
beforeAll(preloadLandings);
// The onboarding modals load on first use; fetched ahead, they open as the request arrives.
beforeAll(() => Promise.all([onboardingModals.load(), homeTabModals.load()]));

beforeEach(() => {
  crashReporter.init({ tags: {}, contexts: {} });
  // The in-memory platforms are shared by the whole module, so entries and failure switches left
  // by one test would reach the next.
  analytics.events.length = 0;
  keyValueStore.entries.clear();
  keyValueStore.failReads = false;
  keyValueStore.failWrites = false;
  actions = [];
  // The log callback looks up `actions` at each call, so lines land in the array made just above.
  store = createAppStore({ nodeEnv: 'development', logLine: (line) => actions.push(line) });
  store.dispatch(getMeSuccess(ME));
});

/**
 * Leaves navigation out: only the live-event showcase navigates when it closes, and its tests
 * render the navigator themselves.
 */
function renderModals() {
  render(
    <Provider store={store}>
      <ModalsManager />
    </Provider>,
  );
}

/** Lets the workers' key-value reads and the close callbacks' writes settle. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function request(...creators: (() => { type: string })[]) {
  // All requests go out in one synchronous step, before a flag read can resolve, just as the home
  // tab's effect dispatches them.
  act(() => {
    for (const creator of creators) store.dispatch(creator());
  });
  await settle();
}

/** The modal on screen, if any. */
function shown(): Shown | null {
  // If several modals matched, the first in the order of `MODALS` would win, not the topmost.
  const names = (Object.keys(MODALS) as Shown[]).filter((name) => screen.queryByTestId(MODALS[name].testID));
  return names.length ? names[0] : null;
}

/** Closes every modal in turn with its own control, and tells what was seen, in order. */
async function closeAll(): Promise<Shown[]> {
  const seen: Shown[] = [];
  // Closing a modal may bring up the next in the queue, so the screen is looked at again after
  // each close, until nothing is shown. A control that failed to close its modal would keep this
  // loop running.
  for (let name = shown(); name; name = shown()) {
    seen.push(name);
    act(() => fireEvent.click(screen.getByTestId(MODALS[name].close)));
    await settle();
  }
  return seen;
}

const flags = () => Object.fromEntries(keyValueStore.entries);
/**
 * Cuts the first word and the space after it from each log line, which leaves the action type.
 */
const types = () => actions.map((line) => line.replace(/^\S+ /, ''));
/**
 * HANDLE_TUTORIAL_SUCCESS passes this filter, HANDLE_TUTORIAL_REQUEST does not.
 */
const outcomes = () => types().filter((type) => /^HANDLE_.*_(SUCCESS|ERROR)$/.test(type));

describe('the home tab onboarding', () => {
  it('gives tutorial, welcome, then the live-battle showcase right after a sign-up, even with the flags set', async () => {
    // Both flags are set to show that they are passed over: a first connection outweighs the
    // live-battle flag, and the tutorial's worker does not read its own.
    keyValueStore.entries.set(ONBOARDING_FLAG_KEYS.liveBattleShowcase, 'true');
    keyValueStore.entries.set(ONBOARDING_FLAG_KEYS.tutorial, 'true');
    renderModals();
    store.dispatch(setIsFirstConnexion(true));
    await request(handleTutorial, handleWelcomingNewUser, handleLiveBattleShowcase);

    // The order is that of the requests. The tutorial and the welcome need no flag read and their
    // module is already loaded, so they are asked for at once; the live battle waits for its read
    // and comes last.
    expect(await closeAll()).toEqual(['tutorial', 'welcome', 'liveBattle']);
    expect(flags()).toEqual({
      [ONBOARDING_FLAG_KEYS.tutorial]: 'true',
      [ONBOARDING_FLAG_KEYS.welcome]: 'true',
      [ONBOARDING_FLAG_KEYS.liveBattleShowcase]: 'true',
    });
    expect(outcomes()).toEqual([
      'HANDLE_TUTORIAL_SUCCESS',
      'HANDLE_WELCOMING_NEW_USER_SUCCESS',
      'HANDLE_LIVE_BATTLE_WELCOME_SHOWCASE_SUCCESS',
    ]);
  });

  it('gives the tutorial and the welcome once in a first connection, though the home tab asks again', async () => {
    renderModals();
    store.dispatch(setIsFirstConnexion(true));
    await request(handleTutorial, handleWelcomingNewUser);
    expect(await closeAll()).toEqual(['tutorial', 'welcome']);
    // The first connection still holds and these two flows ignore their stored flags, so it is the
    // saga's in-memory set of closed flows that stops the second round.
    await request(handleTutorial, handleWelcomingNewUser);
    expect(shown()).toBeNull();
  });

  it('shows a signed-in user only the live-battle showcase, and only until it was closed once', async () => {
    renderModals();
    await request(handleTutorial, handleWelcomingNewUser, handleLiveBattleShowcase);
    expect(await closeAll()).toEqual(['liveBattle']);
    // The tutorial and welcome workers return before putting anything, so a refused request leaves
    // no outcome.
    expect(outcomes()).toEqual(['HANDLE_LIVE_BATTLE_WELCOME_SHOWCASE_SUCCESS']);

    // The close above wrote "true" for the live battle, and that now stops its worker as well.
    await request(handleTutorial, handleWelcomingNewUser, handleLiveBattleShowcase);
    expect(shown()).toBeNull();
  });

  // Each row holds a label, the stored text or null for no entry, and whether the showcases
  // appear. "TRUE" differs from "true" in case alone, yet counts as unset.
  it.each([
    ['absent', null, true],
    ['"true"', 'true', false],
    ['"TRUE"', 'TRUE', true],
    ['"1"', '1', true],
    ['"true "', 'true ', true],
    ['empty', '', true],
  ])(
    'outside a first connection, a flag stored as %s shows the showcases: %s',
    async (_, stored, expected) => {
      if (stored !== null) {
        keyValueStore.entries.set(ONBOARDING_FLAG_KEYS.liveBattleShowcase, stored);
        keyValueStore.entries.set(ONBOARDING_FLAG_KEYS.liveEventShowcase, stored);
        keyValueStore.entries.set(ONBOARDING_FLAG_KEYS.explainingGamification, stored);
      }
      renderModals();
      await request(handleLiveBattleShowcase, handleLiveEventShowcase, handleExplainingGamification);
      expect(await closeAll()).toEqual(expected ? ['liveBattle', 'liveEvent', 'explaining'] : []);
    },
  );

  // Both values are tried because a first connection lifts the flag condition but not the emulator
  // one.
  it.each([true, false])('shows nothing on an emulator (first connection: %s)', async (firstConnexion) => {
    setDeviceValues({ emulator: true });
    renderModals();
    store.dispatch(setIsFirstConnexion(firstConnexion));
    await request(
      handleTutorial,
      handleWelcomingNewUser,
      handleLiveBattleShowcase,
      handleLiveEventShowcase,
      handleExplainingGamification,
    );
    // Read from the store, so a modal that was set but not drawn would fail the test too.
    expect(store.getState().modalsManager.currentModal).toBeNull();
    expect(outcomes()).toEqual([]);
  });

  it('shows a showcase once for two quick requests, the first still reading its flag', async () => {
    renderModals();
    // `takeLatest` cancels the first worker while it waits for its flag, so the second alone gets
    // to open the modal.
    await request(handleLiveBattleShowcase, handleLiveBattleShowcase);
    // The empty queue shows that no second copy waits behind the modal on screen.
    expect(store.getState().modalsManager.modalsQueues).toEqual([]);
    expect(await closeAll()).toEqual(['liveBattle']);
    expect(outcomes()).toEqual(['HANDLE_LIVE_BATTLE_WELCOME_SHOWCASE_SUCCESS']);
  });

  it('leaves the live-battle explanation to its own screens', async () => {
    renderModals();
    store.dispatch(setIsFirstConnexion(true));
    // The set-up actions are logged already, so the comparison starts from this count.
    const before = actions.length;
    await request(handleExplainingLiveBattle);
    expect(types().slice(before)).toEqual(['HANDLE_EXPLAINING_LIVE_BATTLE_REQUEST']);
    expect(shown()).toBeNull();
  });
});

describe('failures', () => {
  it('reports a failed flag read, puts the error and shows nothing', async () => {
    keyValueStore.failReads = true;
    renderModals();
    await request(handleLiveEventShowcase);
    expect(shown()).toBeNull();
    expect(outcomes()).toEqual(['HANDLE_LIVE_EVENT_SHOWCASE_ERROR']);
    // One failure gives one report: the worker catches the rejected read and hands it to
    // `captureException`.
    expect(memoryCrash.reports.map((report) => report.message)).toEqual([
      expect.stringContaining('read failed'),
    ]);
    // Undefined is what marks the failure here: the slice starts at null, and the error action
    // carries undefined.
    expect(store.getState().marketing.error).toBeUndefined();
  });

  it('lets a failed flag write pass: the modal closes and comes again next time', async () => {
    keyValueStore.failWrites = true;
    renderModals();
    await request(handleLiveBattleShowcase);
    expect(await closeAll()).toEqual(['liveBattle']);
    // `setFlag` catches the rejected write itself, so nothing reaches the crash reporter.
    expect(memoryCrash.reports).toEqual([]);
    await request(handleLiveBattleShowcase);
    // The flag is still unset, so the worker opens the modal again. The flow is in the saga's set
    // of closed flows, but that set is consulted only for flows that are not once per
    // installation.
    expect(shown()).toBe('liveBattle');
  });
});

describe('the gamification explanation', () => {
  it('writes its flag when closed with its exit button, not when a link puts the levels map in its place', async () => {
    renderModals();
    await request(handleExplainingGamification);
    // The link swaps the explanation for the levels modal without the flow's close callback
    // writing the flag, as the empty flags below confirm.
    act(() => fireEvent.click(screen.getByTestId('points-slide-1-link')));
    await settle();
    expect(shown()).toBe('levels');
    expect(await closeAll()).toEqual(['levels']);
    expect(flags()).toEqual({});

    // With no flag written, a second request shows the explanation again, and this time the exit
    // button stores it.
    await request(handleExplainingGamification);
    expect(await closeAll()).toEqual(['explaining']);
    expect(flags()).toEqual({ [ONBOARDING_FLAG_KEYS.explainingGamification]: 'true' });
  });
});

describe('the live-event showcase', () => {
  type State = NavigationState | PartialState<NavigationState>;
  // Follows the focused route inward through nested navigators and lists the names from the
  // outside in, so the last one is the screen in view. A partial state may have no index; the
  // first route is taken then.
  const focusedIn = (state: State | undefined): string[] => {
    if (!state) return [];
    const route = state.routes[state.index ?? 0];
    return [route.name, ...focusedIn(route.state)];
  };
  const focused = () => focusedIn(navigationRef.getRootState());

  // Runs after the file's own `beforeEach`, so `store` is already the fresh one. The whole
  // navigator is needed because "Discover" navigates, and starting on Search lets a test tell
  // staying there from moving to Event.
  beforeEach(async () => {
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef} onReady={onReady}>
          <AppNavigator />
          <ModalsManager />
        </NavigationContainer>
      </Provider>,
    );
    // The container must be ready before the test navigates.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await act(async () =>
      navigate({ name: 'Tabs', params: { screen: 'Main', params: { screen: 'Search' } } }),
    );
    await waitFor(() => expect(focused().at(-1)).toBe('Search'));
  });

  // Each row holds the control in words, the screen expected at the end, the control's test id and
  // the events logged. The exit button closes with EXIT, so the flow's follow-up returns early: no
  // event, and the user stays on Search.
  it.each([
    ['its exit button', 'Search', 'exit-button', []],
    ['"Discover"', 'Event', 'live-event-showcase-button', ['click_onboarding_liveevent_discover']],
  ])('closed with %s, stores its flag and leads to %s', async (_, route, control, events) => {
    await request(handleLiveEventShowcase);
    expect(shown()).toBe('liveEvent');
    act(() => fireEvent.click(screen.getByTestId(control)));
    await settle();
    expect(shown()).toBeNull();
    // The same for both rows, since the close callback writes the flag before it looks at the
    // close state.
    expect(flags()).toEqual({ [ONBOARDING_FLAG_KEYS.liveEventShowcase]: 'true' });
    expect(analytics.events.map((event) => event.name)).toEqual(events);
    await waitFor(() => expect(focused().at(-1)).toBe(route));
  });
});
