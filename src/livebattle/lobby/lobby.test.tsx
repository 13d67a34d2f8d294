/*
 * Drives the lobby screens and the quit modal through a real store and real navigators, with
 * in-memory analytics, permissions and socket standing in for the platform. Before each test the
 * whole tree is rendered at the home route; helpers then walk it forward, openSearch to a
 * registered session and openGetReady on to the prepared battle. The tests push server events
 * through the connection, move the clock by hand, and read the outcome from the focused route, the
 * screen and the messages sent. Each step has to settle before the next one, since the workflow
 * reacts asynchronously.
 */
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nLocalize } from '@/app/translation';
import { openModal } from '@/app/modalsManager/actions';
import { ModalsManager } from '@/app/modalsManager/ModalsManager';
import type { ModalCloseState } from '@/app/modalsManager/types';
import { navigate, navigationRef, onReady } from '@/app/navigation';
import { renderOnPhone } from '@/app/testing/ui';
import { en } from '@/i18n/en';
import { liveBattleDisconnected } from '@/livebattle/liveBattle/serverActions';
import { SEARCH_OPPONENT_TARGET } from '@/livebattle/liveBattle/targets';
import { LIVE_BATTLE_SOCKET_EVENTS as EVENTS } from '@/livebattle/socket/events';
import { handshake, OPPONENT, settle, setUpLiveBattleWorld } from '@/livebattle/testing/liveBattleWorld';
import { analytics } from '@/platform/analytics/analytics.memory';
import { permissions } from '@/platform/permissions/permissions.memory';
import type { MemoryConnection } from '@/platform/socket/socket.memory';
import { GetReady, QuitLiveBattleModal, SearchOpponent } from '.';

/**
 * Shared by the whole file: its store feeds the Provider, and its server hands out the connection
 * a test talks through.
 */
const world = setUpLiveBattleWorld();
const GRANTED = { camera: 'granted', microphone: 'granted' } as const;

// The routes the lobby meets: the tabs (home), and the live-battle stack with a stand-in arena.
const Root = createNativeStackNavigator();
const LiveBattle = createNativeStackNavigator();
const bare = { headerShown: false };
const Home = () => <Text testID="home">home</Text>;
const Arena = () => <Text testID="arena">arena</Text>;
/**
 * Nested in the root stack as a single route, so leaving it for the tabs takes the search,
 * get-ready and arena screens away together.
 */
function LiveBattleModals() {
  return (
    <LiveBattle.Navigator screenOptions={bare}>
      <LiveBattle.Screen name="SearchOpponent" component={SearchOpponent} />
      <LiveBattle.Screen name="GetReady" component={GetReady} />
      <LiveBattle.Screen name="Arena" component={Arena} />
    </LiveBattle.Navigator>
  );
}

beforeAll(() => I18nLocalize.initialLanguage({ en }));
beforeEach(() => {
  // Both permissions start out granted; a test about refusals overrides this before it opens the
  // get-ready step.
  permissions.set({ statuses: GRANTED });
  renderOnPhone(
    <Provider store={world.store}>
      <NavigationContainer ref={navigationRef} onReady={onReady}>
        <Root.Navigator screenOptions={bare}>
          <Root.Screen name="Tabs" component={Home} />
          <Root.Screen name="LiveBattleModals" component={LiveBattleModals} />
        </Root.Navigator>
      </NavigationContainer>
      <ModalsManager />
    </Provider>,
  );
});

type State = NavigationState | PartialState<NavigationState>;
/**
 * Walks down the focused branch and collects one name per level. A partial state may lack its
 * index, so the first route is taken; a route without nested state ends the walk. With
 * LiveBattleModals focused over SearchOpponent it returns both names, which where joins as
 * LiveBattleModals/SearchOpponent.
 */
function focused(state: State | undefined): string[] {
  if (!state) return [];
  const route = state.routes[state.index ?? 0];
  return [route.name, ...focused(route.state)];
}
/** Where the user is: the focused route at each level. */
const where = () => focused(navigationRef.getRootState()).join('/');

/**
 * Wraps a step and the asynchronous work it sets off in one act, so React has applied the
 * resulting updates before the next assertion.
 */
const run = (step: () => unknown) =>
  act(async () => {
    // The step may return a promise or a plain value; await accepts both.
    await step();
    await settle();
  });
/**
 * Needs fake timers to be installed. The async variant also lets promises resolve between timers,
 * which a countdown feeding a workflow depends on.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const press = (name: string) => run(() => fireEvent.click(screen.getByRole('button', { name })));
/**
 * Gives null for a missing button, where press would throw, so it suits checks that a control is
 * absent.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const events = () => analytics.events.map((event) => event.name);
const camera = () => screen.queryByTestId('get-ready-camera');
/**
 * Null means that no countdown is on screen.
 */
const countdown = () => screen.queryByTestId('countdown')?.textContent ?? null;

/** The user opens the search and the server answers: a registered, searching session. */
async function openSearch(): Promise<MemoryConnection> {
  await run(() => navigate(SEARCH_OPPONENT_TARGET));
  // Mounting the search screen is what opens the connection, so it exists only after the
  // navigation above has settled.
  const connection = world.server.last!;
  await run(() => handshake(connection));
  return connection;
}

/** Matched, both accepted, and the server prepares the battle with its deadline. */
async function openGetReady(deadline = Date.now() + 15_000): Promise<MemoryConnection> {
  const connection = await openSearch();
  // The events follow the order of a real pairing: the lock, then the proposed opponent, then the
  // preparation that leads to the get-ready screen. The proposal's own 15 seconds are separate
  // from the deadline passed in.
  await run(() => connection.send(EVENTS.CONFIRM));
  await run(() => connection.send(EVENTS.OPPONENT, { opponent: OPPONENT, timestamp: Date.now() + 15_000 }));
  await run(() => connection.send(EVENTS.PREPARE, deadline));
  // Drops what was logged on the way here, so a test can compare the full list of events with just
  // its own clicks.
  analytics.events.length = 0;
  return connection;
}

describe('SearchOpponent', () => {
  it('opens a session, hides its exit once locked, and leaves however it closes', async () => {
    const connection = await openSearch();
    expect(where()).toBe('LiveBattleModals/SearchOpponent');
    expect(connection.sent()).toEqual([EVENTS.REGISTER]);
    expect(screen.getByText('Wait for your opponent')).toBeTruthy();
    expect(screen.getByText('Looking for your opponent...')).toBeTruthy();
    expect(button('Close')).not.toBeNull();

    // Locked by the server for a match: no way out but the match's own modal.
    await run(() => connection.send(EVENTS.CONFIRM));
    expect(button('Close')).toBeNull();
    expect(screen.getByTestId('lobby-exit-spacer')).toBeTruthy();

    // Any other way out (here the workflow's reset home) still ends the session.
    await run(() => navigate({ name: 'Tabs' }));
    // Gives the closing screen time to unmount, which is what triggers the leave checked below.
    await advance(100);
    expect(where()).toBe('Tabs');
    expect(connection.sent(EVENTS.UNREGISTER)).toHaveLength(1);
    expect(connection.state).toBe('closed');
  });

  it('the exit button leaves and closes the live-battle screens', async () => {
    const connection = await openSearch();
    await press('Close');
    await advance(100);
    expect(where()).toBe('Tabs');
    // The button's leave, then the screen's own as it closes: the server hears one unregister.
    expect(connection.sent(EVENTS.UNREGISTER)).toHaveLength(1);
    expect(connection.state).toBe('closed');
    expect(world.store.getState().liveBattle.isConnected).toBe(false);
  });
});

describe('GetReady', () => {
  it('shows the camera once permitted, counts down, and the end and the button each declare ready', async () => {
    // The deadline is 3 seconds away on the fake clock: 3s is shown at first, 1s after 2000 ms,
    // and nothing after 1000 ms more.
    const connection = await openGetReady(Date.now() + 3000);
    expect(where()).toBe('LiveBattleModals/GetReady');
    expect(camera()).not.toBeNull();
    expect(world.store.getState().liveBattle.isAskingForHardwarePermissions).toBe(false);
    expect(countdown()).toBe('3s to start the battle');
    await press('Go to battle!');
    // Pressing the button declares ready without stopping the countdown, so the total below
    // becomes two once the deadline is reached.
    expect(connection.sent(EVENTS.READY_TO_START)).toHaveLength(1);
    expect(screen.getByText('is thinking...')).toBeTruthy();
    // The button shows a spinner and stays enabled.
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.getByTestId('get-ready-go').getAttribute('aria-disabled')).not.toBe('true');

    await run(() => connection.send(EVENTS.OPPONENT_WAITING));
    expect(screen.getByText('is waiting for you!')).toBeTruthy();
    await advance(2000);
    expect(countdown()).toBe('1s to start the battle');
    await advance(1000);
    expect(countdown()).toBeNull();
    expect(connection.sent(EVENTS.READY_TO_START)).toHaveLength(2);
    // Five more seconds bring no third message: the end of the countdown fires once.
    await advance(5000);
    expect(connection.sent(EVENTS.READY_TO_START)).toHaveLength(2);
  });

  it('with the deadline already past, declares ready at the first tick and shows no countdown', async () => {
    const connection = await openGetReady(Date.now() - 5000);
    expect(camera()).not.toBeNull();
    expect(countdown()).toBeNull();
    // Brackets the first tick at one second: nothing is sent at 999 ms, and the message goes out
    // with the last millisecond.
    await advance(999);
    expect(connection.sent(EVENTS.READY_TO_START)).toHaveLength(0);
    await advance(1);
    expect(connection.sent(EVENTS.READY_TO_START)).toHaveLength(1);
  });

  it('refused permissions hold the countdown and ask again; granted on the second try, it starts', async () => {
    // Refusing the camera alone is enough to keep the preview hidden and open the modal.
    permissions.set({ answers: { camera: 'blocked' } });
    const connection = await openGetReady(Date.now() + 2000);
    expect(camera()).toBeNull();
    expect(screen.getByTestId('AskAgainMicAndCameraLiveBattleModal')).toBeTruthy();
    expect(world.store.getState().liveBattle.isAskingForHardwarePermissions).toBe(true);
    // Well past the 2-second deadline, so the missing message shows that the countdown is held and
    // not merely slow.
    await advance(5000);
    expect(connection.sent(EVENTS.READY_TO_START)).toHaveLength(0);

    permissions.set({ answers: GRANTED });
    await press('Try again');
    expect(events()).toEqual(['click_freestylebattle_tryagain_allow_camera']);
    expect(screen.queryByTestId('AskAgainMicAndCameraLiveBattleModal')).toBeNull();
    expect(camera()).not.toBeNull();
    expect(where()).toBe('LiveBattleModals/GetReady');
    // The deadline passed while the camera waited: ready at the next tick.
    await advance(1000);
    expect(connection.sent(EVENTS.READY_TO_START)).toHaveLength(1);
  });

  it('leaving from the permission modal quits the battle', async () => {
    // The counterpart of the previous case: here the microphone is the one refused.
    permissions.set({ answers: { microphone: 'denied' } });
    const connection = await openGetReady();
    await press('Leave the battle');
    await advance(100);
    expect(events()).toEqual(['click_freestylebattle_leavebattle_nocamera']);
    expect(connection.sent(EVENTS.I_WANT_TO_QUIT)).toHaveLength(1);
    expect(where()).toBe('Tabs');
    expect(connection.state).toBe('closed');
  });

  it('a disconnection freezes the countdown', async () => {
    const connection = await openGetReady(Date.now() + 3000);
    // Dispatched straight to the store, so the test covers the screen's reaction to the
    // disconnected state and not the socket's own closing.
    await run(() => world.store.dispatch(liveBattleDisconnected()));
    await advance(10_000);
    // Ten seconds have gone by against a 3-second deadline, yet the text still shows its starting
    // value.
    expect(countdown()).toBe('3s to start the battle');
    expect(connection.sent(EVENTS.READY_TO_START)).toHaveLength(0);
  });

  it('covered by the arena it shows nothing; back on a restart it checks again and counts afresh', async () => {
    const connection = await openGetReady(Date.now() + 3000);
    // The start moves the user on to the arena; the get-ready screen must then drop its camera and
    // countdown.
    await run(() => connection.send(EVENTS.START, Date.now()));
    expect(where()).toBe('LiveBattleModals/Arena');
    expect(camera()).toBeNull();
    expect(countdown()).toBeNull();

    // The microphone is no longer granted when the server prepares the battle again, so only a
    // fresh check on return can notice it.
    permissions.set({ statuses: { camera: 'granted' }, answers: { microphone: 'blocked' } });
    await run(() => connection.send(EVENTS.PREPARE, Date.now() + 9000));
    expect(where()).toBe('LiveBattleModals/GetReady');
    expect(screen.getByTestId('AskAgainMicAndCameraLiveBattleModal')).toBeTruthy();
    expect(camera()).toBeNull();
    permissions.set({ statuses: GRANTED });
    await press('Try again');
    expect(camera()).not.toBeNull();
    // Counted from the second preparation's deadline of 9 seconds, not from the first one of 3.
    expect(countdown()).toBe('9s to start the battle');
  });
});

describe('QuitLiveBattleModal', () => {
  it('from the get-ready step: no restart; staying keeps the step, quitting tells the server and goes home', async () => {
    const connection = await openGetReady();
    await press('Close');
    expect(screen.getByText('Do you really want to quit the battle ?')).toBeTruthy();
    expect(button('Restart the battle')).toBeNull();
    await press('No, bring me back!');
    expect(screen.queryByTestId('QuitLiveBattleModal')).toBeNull();
    // Staying must be silent towards the server, or the battle would end for both players.
    expect(connection.sent(EVENTS.I_WANT_TO_QUIT)).toHaveLength(0);

    await press('Close');
    await press('Yes, I want to quit');
    await advance(100);
    // The first visit to the modal, which ended in staying, left no event behind: the list holds
    // the quit alone.
    expect(events()).toEqual(['click_freestylebattle_leavebattle_noreason']);
    expect(connection.sent(EVENTS.I_WANT_TO_QUIT)).toHaveLength(1);
    expect(where()).toBe('Tabs');
    // Home closes the search screen, whose closing ends the session.
    expect(connection.sent(EVENTS.UNREGISTER)).toHaveLength(1);
    expect(screen.queryByTestId('QuitLiveBattleModal')).toBeNull();
  });

  // Each row gives a label, the button to press, the state the modal should close with and the
  // message the server should receive. Restarting and quitting both close with SUCCESS, so the
  // message is what tells them apart.
  it.each<[string, string, ModalCloseState, string]>([
    ['restart', 'Restart the battle', 'SUCCESS', EVENTS.I_WANT_TO_RESTART],
    ['quit', 'Yes, I want to quit', 'SUCCESS', EVENTS.I_WANT_TO_QUIT],
    ['stay', 'No, bring me back!', 'CANCEL', ''],
  ])('from the arena, with the restart pill: %s', async (_case, control, state, sent) => {
    const connection = await openGetReady();
    await run(() => connection.send(EVENTS.START, Date.now()));
    const closes: ModalCloseState[] = [];
    await run(() =>
      world.store.dispatch(
        openModal({
          modal: QuitLiveBattleModal,
          data: { canRestart: true },
          // Collecting the states in a list also catches a double close, which would leave two
          // entries. The void discards the length that push returns.
          onClose: (closed) => void closes.push(closed),
        }),
      ),
    );
    // Forgets the traffic that led to the arena, so the check below sees just what the pressed
    // button causes.
    connection.received.length = 0;
    await press(control);
    expect(closes).toEqual([state]);
    // Quitting also goes home, which closes the search screen and may add an unregister. Leaving
    // that out lets one assertion serve all three rows.
    expect(connection.sent().filter((event) => event !== EVENTS.UNREGISTER)).toEqual(sent ? [sent] : []);
  });
});
