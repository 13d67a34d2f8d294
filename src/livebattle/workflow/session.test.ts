/*
 * Drives a live battle session from the outside: store actions and scripted server messages go in,
 * and the assertions read the messages sent on each socket, the slice, the modals and the routes.
 * One shared world holds the store, the memory socket server and the navigation record. Cases
 * start from enterRegistered (handshake done, searching) or withOpponent (a proposal up), then
 * send events and look at the outcome. Timers are advanced by hand and settle is awaited where
 * sagas have asynchronous steps left, so the order of send, settle and assertion matters.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  enterLiveBattle,
  finishBattle,
  leaveLiveBattle,
  setAskingForHardwarePermissions,
  timeToSayGoodByeLiveBattle,
  askBattleRestart,
  refuseOpponent,
} from '@/livebattle/liveBattle/actions';
import {
  DiscoverTheBeatModal,
  InternetSeemsLowModal,
  LiveBattleDiscoverOpponent,
  LiveBattleFinishedModal,
  LiveBattleNoOpponentFoundModal,
  LiveBattleSomethingWrongHappenedModal,
  OpponentHadToLeave,
  OpponentHadToLeaveInternet,
  WaitForRestartOpponentResponseModal,
} from '@/livebattle/modals';
import { LIVE_BATTLE_SOCKET_EVENTS as EVENTS } from '@/livebattle/socket/events';
import {
  closeShownModal,
  enterRegistered,
  handshake,
  modals,
  OPPONENT,
  setRetryLimit,
  settle,
  TOKEN,
  setUpLiveBattleWorld,
  withOpponent,
} from '@/livebattle/testing/liveBattleWorld';
import { leaveStep } from './session';
import { runSaga } from 'redux-saga';
import { ws } from '@/livebattle/socket/ws';
import { appState } from '@/platform/appState/appState.memory';
import { networkListenerCount, setNetworkConnected } from '@/platform/networkState/networkState.memory';
import { closeModal, openModal } from '@/app/modalsManager/actions';
import type { MemoryConnection } from '@/platform/socket/socket.memory';
import { crashReporter, memoryCrash, resetMemoryCrash } from '@/platform/crash/crash.memory';

const world = setUpLiveBattleWorld();
/**
 * A function, not a value: it reads the store again at each call, so an assertion sees the state
 * after the latest message.
 */
const slice = () => world.store.getState().liveBattle;
const REGISTER = EVENTS.REGISTER;
const UNREGISTER = EVENTS.UNREGISTER;

describe('the handshake', () => {
  it('registers once the server speaks first, with the raw token, and starts searching every 2 s', async () => {
    const connection = await enterRegistered(world);
    expect(connection.token).toBe(TOKEN);
    expect(connection.sent()).toEqual([REGISTER]);
    expect(slice()).toMatchObject({ isConnected: true, isSearching: true });

    // One millisecond short of the interval nothing more has gone out. The next 2001 ms bring the
    // total to 4000, which makes two searches, at 2 s and at 4 s.
    await vi.advanceTimersByTimeAsync(1999);
    expect(connection.sent()).toEqual([REGISTER]);
    await vi.advanceTimersByTimeAsync(2001);
    expect(connection.sent(EVENTS.SEARCH_AGAIN_FOR_AN_OPPONENT)).toHaveLength(2);
  });

  it('leaves and connects again on a new socket after 2 s of silence, for as long as it takes', async () => {
    world.store.dispatch(enterLiveBattle());
    await settle();
    // Each round lets one handshake run out in silence. Round n starts with n connections, so
    // after three rounds a fourth is open, and that is the one the handshake below completes.
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      expect(world.server.connections).toHaveLength(attempt);
      await vi.advanceTimersByTimeAsync(2000);
      await settle();
    }
    const [first, second] = world.server.connections;
    // The leave step sends UNREGISTER before it closes a silent socket, although REGISTER never
    // went out on it.
    expect(first.sent()).toEqual([UNREGISTER]);
    expect([first.state, second.state]).toEqual(['closed', 'closed']);
    await handshake(world.server.last!);
    expect(world.server.last!.sent()).toEqual([REGISTER]);
    expect(world.server.open).toEqual([world.server.last]);
  });

  it('reports a refused connection and leaves, without registering or trying again', async () => {
    resetMemoryCrash();
    crashReporter.init({ tags: {}, contexts: {} });
    // A refusal makes the connect step throw, which ends connectAndRegister with null. Silence, by
    // contrast, goes round its loop again, so the single connection after 10 s tells the two
    // apart.
    world.server.answer = 'refuse';
    world.store.dispatch(enterLiveBattle());
    await settle();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(memoryCrash.reports.map((report) => report.message)).toEqual(['unauthorized']);
    expect(world.server.connections.map((c) => [c.state, c.sent()])).toEqual([['closed', []]]);
    expect(slice().isConnected).toBe(false);
  });
});

describe('a leave before the session registered', () => {
  // Each row brings the entering saga to a different waiting point before the leave is dispatched.
  // All of them lie inside the race of enterLiveBattleSaga, whose other branch takes the leave and
  // cancels the handshake.
  it.each<[string, () => Promise<void>]>([
    ['reading the token (the code still loading)', async () => {}],
    ['opening the socket', () => settle()],
    [
      'connecting',
      async () => {
        // A held connection is neither accepted nor refused, so the saga stays at its connect step
        // until the case calls accept.
        world.server.answer = 'hold';
        await settle();
      },
    ],
    ['waiting for the first word', () => settle()],
    [
      'waiting again after a silent handshake',
      async () => {
        await settle();
        // Uses up the first handshake's time. The answer then changes to hold, so the leave
        // arrives while the saga is busy with a later attempt.
        await vi.advanceTimersByTimeAsync(2000);
        world.server.answer = 'hold';
        await settle();
      },
    ],
  ])('while %s ends it: nothing registers, no socket stays open', async (_phase, reach) => {
    world.store.dispatch(enterLiveBattle());
    await reach();
    world.store.dispatch(leaveLiveBattle());
    await settle();
    // The server now accepts and speaks on every socket, late. A handshake that had survived the
    // leave would answer with REGISTER, which the assertions below rule out.
    for (const connection of world.server.connections) {
      connection.accept();
      connection.send(EVENTS.CONNECTION_ESTABLISHED);
    }
    await vi.advanceTimersByTimeAsync(10_000);
    await settle();
    expect(world.server.connections.flatMap((c) => c.sent(REGISTER))).toEqual([]);
    expect(world.server.open).toEqual([]);
    expect(slice().isSearching).toBe(false);
    // Nothing of the session is left waiting either.
    expect([networkListenerCount(), appState.listenerCount]).toEqual([0, 0]);
  });

  it('a newer session closes the socket the older one still held', async () => {
    // The first socket is held and the second accepted, so the older session is still connecting
    // when the newer one starts. Its cancelled handshake has to close the socket in its finally
    // block, as no event loop exists yet to do it.
    world.server.answer = 'hold';
    world.store.dispatch(enterLiveBattle());
    await settle();
    world.server.answer = 'accept';
    world.store.dispatch(enterLiveBattle());
    await settle();
    const [older, newer] = world.server.connections;
    expect(older.state).toBe('closed');
    await handshake(newer);
    // Accepting the older socket after it was closed must not wake its session: REGISTER appears
    // once, on the newer socket.
    older.accept();
    expect(newer.sent()).toEqual([REGISTER]);
    expect(world.server.open).toEqual([newer]);
  });
});

describe('one session at a time', () => {
  it('a new session while one is registered: the old socket closes first, its late leave spares the new', async () => {
    const older = await enterRegistered(world);
    const newer = await enterRegistered(world);
    expect(older.state).toBe('closed');
    // No UNREGISTER here: a replaced session skips that part of the leave step and just closes its
    // socket. Sent late, it could end the registration the newer session has just made.
    expect(older.sent()).toEqual([REGISTER]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(newer.sent()).toEqual([REGISTER, EVENTS.SEARCH_AGAIN_FOR_AN_OPPONENT]);
    expect(world.server.open).toEqual([newer]);
    expect(slice()).toMatchObject({ isConnected: true, isSearching: true });
  });

  it('searching again from a modal: the old session unregisters, the new one registers on its own socket', async () => {
    const older = await withOpponent(world);
    older.send(EVENTS.OPPONENT_HAS_QUIT);
    // Leave and enter follow each other with no settle between them, as when a modal button does
    // both. The leave still finds the older session current, so UNREGISTER goes out on the old
    // socket before the new one takes over.
    world.store.dispatch(leaveLiveBattle());
    world.store.dispatch(enterLiveBattle());
    await settle();
    const newer = world.server.last!;
    await handshake(newer);
    await vi.advanceTimersByTimeAsync(2000);
    expect(older.sent()).toEqual([REGISTER, UNREGISTER]);
    expect(newer.sent()).toEqual([REGISTER, EVENTS.SEARCH_AGAIN_FOR_AN_OPPONENT]);
    // The quit had marked the old battle as disconnected. The new session must start without that
    // mark and without the old opponent, or its first proposal would be ignored.
    expect(slice()).toMatchObject({ isConnected: true, isDisconnected: false, opponent: null });
  });

  it('the late leave step of a replaced session sends, stops and closes nothing of the new one', async () => {
    const older = await enterRegistered(world);
    // Taken before the second session replaces it, since ws.session then points to the newer one.
    const olderSession = ws.session!;
    const newer = await enterRegistered(world);
    // Runs the leave step by hand with the old session, on the store's own dispatch and getState.
    // If the step did not stop at its isCurrent check, it would dispatch unregistered and clear
    // isConnected for the new session.
    await runSaga(
      { dispatch: world.store.dispatch, getState: world.store.getState },
      leaveStep,
      olderSession,
    ).toPromise();
    await vi.advanceTimersByTimeAsync(2000);
    expect(older.sent()).toEqual([REGISTER]);
    expect(newer.sent()).toEqual([REGISTER, EVENTS.SEARCH_AGAIN_FOR_AN_OPPONENT]);
    expect(world.server.open).toEqual([newer]);
    expect(slice().isConnected).toBe(true);
  });
});

describe('searching', () => {
  // The ending failure is the limit plus one, because the handler compares the count before this
  // failure, plus 1, with the limit. With '3' the fourth failure gives 3 + 1 > 3. ' +2x' reads as
  // 2 and ends at the third, while '0', a missing value and 'abc' fall back to the built-in limit.
  it.each<[string | undefined, number]>([
    ['3', 4],
    ['0', 6],
    [undefined, 6],
    ['abc', 6],
    [' +2x', 3],
  ])('with LIVE_BATTLE_MAX_RETRY %j the failure number %i ends the search', async (limit, ending) => {
    // Has to come before entering: the configuration is read when the connection starts, and the
    // limit is then kept with the registered session.
    setRetryLimit(world, limit);
    const connection = await enterRegistered(world);
    for (let failure = 1; failure < ending; failure += 1) {
      connection.send(EVENTS.SEARCH_AGAIN_FOR_AN_OPPONENT_FAILED);
      expect(modals(world)).toEqual([]);
    }
    connection.send(EVENTS.SEARCH_AGAIN_FOR_AN_OPPONENT_FAILED);
    expect(modals(world)).toEqual([LiveBattleNoOpponentFoundModal]);
    expect(slice().searchInterval).toBe(0);
  });

  it('a success in between starts the count again', async () => {
    setRetryLimit(world, '3');
    const connection = await enterRegistered(world);
    const fail = (times: number) => {
      for (let i = 0; i < times; i += 1) connection.send(EVENTS.SEARCH_AGAIN_FOR_AN_OPPONENT_FAILED);
    };
    // Three failures reach the limit without passing it. After the success three more are again
    // allowed, so six in total open no modal, and the seventh, the fourth in a row, does.
    fail(3);
    connection.send(EVENTS.SEARCH_AGAIN_FOR_AN_OPPONENT_SUCCESS);
    fail(3);
    expect(modals(world)).toEqual([]);
    fail(1);
    expect(modals(world)).toEqual([LiveBattleNoOpponentFoundModal]);
  });

  it('a search given up unregisters, and a proposal that comes late is ignored', async () => {
    setRetryLimit(world, '1');
    const connection = await enterRegistered(world);
    connection.send(EVENTS.SEARCH_AGAIN_FOR_AN_OPPONENT_FAILED);
    connection.send(EVENTS.SEARCH_AGAIN_FOR_AN_OPPONENT_FAILED);
    // UNREGISTER goes out as soon as the search is given up, while the modal is still open, not
    // when the user closes it.
    expect(connection.sent()).toEqual([REGISTER, UNREGISTER]);
    connection.send(EVENTS.CONFIRM);
    connection.send(EVENTS.OPPONENT, { opponent: OPPONENT, timestamp: Date.now() + 15_000 });
    expect(modals(world)).toEqual([LiveBattleNoOpponentFoundModal]);
    // isLocked shows that the late CONFIRM was dropped and opponent that the late proposal was:
    // both stop at the searchGivenUp flag.
    expect(slice()).toMatchObject({ opponent: null, isLocked: false });
    closeShownModal(world, 'EXIT');
    await settle();
    expect(modals(world)).toEqual([]);
    expect(world.nav.routes()).toEqual(['Tabs/Main/Home']);
  });

  it('closing the no-opponent modal goes home and ends the session', async () => {
    setRetryLimit(world, '1');
    const connection = await enterRegistered(world);
    connection.send(EVENTS.SEARCH_AGAIN_FOR_AN_OPPONENT_FAILED);
    connection.send(EVENTS.SEARCH_AGAIN_FOR_AN_OPPONENT_FAILED);
    // The modal's close handler resets to the home screen, as no battles wait for review, and
    // disconnects the session. The leave step that follows clears isConnected.
    closeShownModal(world, 'EXIT');
    await settle();
    expect(world.nav.routes()).toEqual(['Tabs/Main/Home']);
    expect(connection.state).toBe('closed');
    expect(slice().isConnected).toBe(false);
  });
});

describe('the proposal', () => {
  it('takes the first opponent and ignores a second one', async () => {
    const connection = await withOpponent(world);
    // The second proposal differs in id and username, so the slice would show it if it had
    // replaced the first.
    connection.send(EVENTS.OPPONENT, { opponent: { ...OPPONENT, id: '8', username: 'noor' }, timestamp: 1 });
    expect(modals(world)).toEqual([LiveBattleDiscoverOpponent]);
    expect(slice().opponent?.username).toBe('kaz');
    expect(slice().searchInterval).toBe(0);
  });

  it('echoes the confirmation and the acceptance, and searches again once the match is cancelled', async () => {
    const connection = await withOpponent(world);
    connection.send(EVENTS.CONFIRM);
    connection.send(EVENTS.OPPONENT_HAS_ACCEPTED, { id: '7' });
    expect(slice()).toMatchObject({ isLocked: true, isOpponentWaitingForPreparation: true });
    connection.send(EVENTS.CANCEL);
    expect(modals(world)).toEqual([]);
    expect(slice()).toMatchObject({ opponent: null, isSearching: true, isLocked: false });
    await vi.advanceTimersByTimeAsync(2000);
    // The full list also fixes the order: one reply to the confirmation, one to the acceptance,
    // none to the cancellation, then a single search after 2 s.
    expect(connection.sent()).toEqual([
      REGISTER,
      EVENTS.CONFIRMED,
      EVENTS.OPPONENT_HAS_ACCEPTED,
      EVENTS.SEARCH_AGAIN_FOR_AN_OPPONENT,
    ]);
  });

  it('prepares, then starts: get-ready screen, then the arena, with the server times', async () => {
    const connection = await withOpponent(world);
    // The server sends a bare number. It reaches the handler as data.timestamp and ends up in the
    // slice, 1000 for the preparation and 2000 for the arena.
    connection.send(EVENTS.PREPARE, 1000);
    connection.send(EVENTS.START, 2000);
    expect(modals(world)).toEqual([]);
    expect(world.nav.routes()).toEqual(['LiveBattleModals/GetReady', 'LiveBattleModals/Arena']);
    expect(slice()).toMatchObject({
      preparationTimestamp: 1000,
      arenaTimestamp: 2000,
      isAskingForHardwarePermissions: true,
    });
  });
});

describe('a battle that cannot start', () => {
  it('a preparation and a start after the opponent was refused open neither get-ready nor the arena', async () => {
    const connection = await withOpponent(world);
    // Refusing clears the opponent, and both PREPARE and START return early without one, so
    // neither a route nor a timestamp is set.
    world.store.dispatch(refuseOpponent());
    await settle();
    connection.send(EVENTS.PREPARE, 1000);
    connection.send(EVENTS.START, 2000);
    expect(world.nav.routes()).toEqual([]);
    expect(slice()).toMatchObject({ preparationTimestamp: null, arenaTimestamp: null });
  });
});

describe('interruptions', () => {
  // Both events normally close the current modal. After an interruption
  // closeModalUnlessInterrupted leaves it alone, since closing it would take away the user's
  // explanation and way out.
  it.each([EVENTS.CANCEL, EVENTS.PREPARE])(
    '%s after the opponent quit keeps the quit modal up',
    async (event) => {
      const connection = await withOpponent(world);
      connection.send(EVENTS.OPPONENT_HAS_QUIT);
      expect(modals(world)).toEqual([OpponentHadToLeave]);
      connection.send(event, 1000);
      expect(modals(world)).toEqual([OpponentHadToLeave]);
      expect(slice().isDisconnected).toBe(true);
    },
  );

  // Each row sets a different flag that isInterruptible checks: goodbye, finished, restart pending
  // and disconnected. In the restart row the proposal is still the current modal, so the exception
  // for a user stuck in the waiting modal does not apply.
  it.each<[string, (connection: MemoryConnection) => void]>([
    ['the goodbye', () => world.store.dispatch(timeToSayGoodByeLiveBattle())],
    ['the end', () => world.store.dispatch(finishBattle())],
    ['a restart asked', () => world.store.dispatch(askBattleRestart())],
    ['another interruption', (connection) => connection.send(EVENTS.OPPONENT_HAS_QUIT)],
  ])('a lost opponent after %s is ignored', async (_name, before) => {
    const connection = await withOpponent(world);
    before(connection);
    await settle();
    connection.send(EVENTS.OPPONENT_DISCONNECTED);
    expect(modals(world)).not.toContain(OpponentHadToLeaveInternet);
  });

  it('a lost opponent closes the shown modal for its own', async () => {
    const connection = await withOpponent(world);
    connection.send(EVENTS.OPPONENT_DISCONNECTED);
    expect(modals(world)).toEqual([OpponentHadToLeaveInternet]);
    // The name comes from the slice as it was when the message arrived, before the disconnection
    // is dispatched.
    expect(world.store.getState().modalsManager.currentModalData).toEqual({ username: 'kaz' });
  });

  it.each<[string, (connection: MemoryConnection) => void, unknown]>([
    [
      'a lost opponent',
      (connection) => connection.send(EVENTS.OPPONENT_DISCONNECTED),
      OpponentHadToLeaveInternet,
    ],
    ['a quit', (connection) => connection.send(EVENTS.OPPONENT_HAS_QUIT), OpponentHadToLeave],
    ['a lost network', () => setNetworkConnected(false), InternetSeemsLowModal],
    [
      'a server error',
      (connection) => connection.send(EVENTS.SOMETHING_WRONG_HAPPENED),
      LiveBattleSomethingWrongHappenedModal,
    ],
  ])(
    '%s while the beat waits behind another modal shows its own at once',
    async (_name, interrupt, shown) => {
      const connection = await withOpponent(world);
      // The proposal is up; the beat's presentation queues behind it, its timed close yet to come.
      world.store.dispatch(openModal({ modal: DiscoverTheBeatModal }));
      interrupt(connection);
      // Checked without a settle. A plain close would bring the beat's modal forward and leave the
      // interruption queued behind it; replaceCurrent prevents that, so one modal remains.
      expect(modals(world)).toEqual([shown]);
    },
  );

  it.each([
    [true, []],
    [false, [InternetSeemsLowModal]],
  ])(
    'the network coming back (%s) is ignored, its loss interrupts the battle',
    async (isConnected, shown) => {
      await withOpponent(world);
      // Takes the proposal away first, so the list starts empty and the returning network can be
      // seen to open nothing.
      world.store.dispatch(closeModal('MANUAL_EXIT'));
      setNetworkConnected(isConnected);
      expect(modals(world)).toEqual(shown);
      expect(slice().isDisconnected).toBe(!isConnected);
    },
  );

  it('going to the background with an opponent: the low-connection modal, then the session ends', async () => {
    const connection = await withOpponent(world);
    appState.moveTo('background');
    await settle();
    expect(modals(world)).toEqual([InternetSeemsLowModal]);
    // Two separate flags: isDisconnected says the battle was interrupted, isConnected that the
    // session is over. The next case clears the second without setting the first.
    expect(slice()).toMatchObject({ isDisconnected: true, isConnected: false });
    expect(connection.sent(UNREGISTER)).toEqual([]);
    expect(connection.state).toBe('closed');
  });

  it('going inactive while the camera is being asked for: no modal, but the session ends', async () => {
    const connection = await withOpponent(world);
    // This flag makes the connection check return early. A permission prompt can itself turn the
    // app inactive, which must not be shown as a bad connection; the socket closes all the same.
    world.store.dispatch(setAskingForHardwarePermissions(true));
    appState.moveTo('inactive');
    await settle();
    expect(modals(world)).toEqual([LiveBattleDiscoverOpponent]);
    expect(connection.state).toBe('closed');
    expect(slice().isConnected).toBe(false);
  });

  it('a server error during the search is ignored; later it asks to restart, on a fresh session', async () => {
    const first = await enterRegistered(world);
    // The error handler returns while isSearching is set. The proposal that follows ends the
    // search, so the same event then opens the modal.
    first.send(EVENTS.SOMETHING_WRONG_HAPPENED);
    expect(modals(world)).toEqual([]);
    first.send(EVENTS.OPPONENT, { opponent: OPPONENT, timestamp: 1 });
    first.send(EVENTS.SOMETHING_WRONG_HAPPENED);
    expect(modals(world)).toEqual([LiveBattleSomethingWrongHappenedModal]);

    // SUCCESS is the close state that searches again; the handler sends other states to the
    // profile.
    closeShownModal(world, 'SUCCESS');
    await settle();
    expect(first.sent()).toEqual([REGISTER, UNREGISTER]);
    expect(first.state).toBe('closed');
    const second = world.server.last!;
    expect(second).not.toBe(first);
    await handshake(second);
    expect(second.sent()).toEqual([REGISTER]);
    expect(world.nav.routes()).toEqual(['LiveBattleModals/SearchOpponent']);
    expect(slice()).toMatchObject({ isConnected: true, isSearching: true, isDisconnected: false });
  });
});

describe('the end', () => {
  it('shows "Good job!" once when the server ends a battle this side has already ended', async () => {
    const connection = await withOpponent(world);
    world.store.dispatch(finishBattle());
    await settle();
    connection.send(EVENTS.END);
    await settle();
    // The proposal is still up and the finished modal waits behind it. A second finish would add a
    // third entry.
    expect(modals(world)).toEqual([LiveBattleDiscoverOpponent, LiveBattleFinishedModal]);
  });

  it('the server ending the battle finishes it here', async () => {
    const connection = await withOpponent(world);
    // Here END arrives first, so the handler itself dispatches finishBattle, unlike the case above
    // where the battle was already finished.
    connection.send(EVENTS.END);
    await settle();
    expect(slice().isBattleFinished).toBe(true);
    expect(modals(world)).toContain(LiveBattleFinishedModal);
  });

  it('a socket lost mid-battle ends in the lost-connection modal, never in a finished battle', async () => {
    const connection = await withOpponent(world);
    connection.send(EVENTS.PREPARE, 1000);
    connection.send(EVENTS.START, 2000);
    // The server's side closes the socket, so the session was not closed locally and is still
    // current. These two conditions make the event loop treat the end as a lost connection before
    // it runs the leave step.
    connection.drop();
    await settle();
    expect(modals(world)).toEqual([InternetSeemsLowModal]);
    // Interrupted, the arena's timeline stands still: it never reaches its end to send one.
    expect(slice()).toMatchObject({ isDisconnected: true, isBattleFinished: false, isConnected: false });
    expect(connection.sent(EVENTS.END)).toEqual([]);
  });

  it.each<[string, string, unknown]>([
    ['the opponent is lost', EVENTS.OPPONENT_DISCONNECTED, OpponentHadToLeaveInternet],
    ['the server ends the battle', EVENTS.END, LiveBattleFinishedModal],
  ])(
    'waiting for a restart answer, %s: a modal with a way out takes its place',
    async (_name, event, shown) => {
      const connection = await withOpponent(world);
      // PREPARE closes the proposal, so the waiting modal becomes the current one after the
      // restart is asked. isWaitingForRestartAnswer compares the current modal, and would say no
      // if it were still queued.
      connection.send(EVENTS.PREPARE, 1000);
      connection.send(EVENTS.START, 2000);
      world.store.dispatch(askBattleRestart());
      await settle();
      expect(modals(world)).toEqual([WaitForRestartOpponentResponseModal]);
      // A pending restart normally blocks interruptions. This modal has no control of its own, so
      // both events are let through and replace it; otherwise the user would stay stuck.
      connection.send(event);
      await settle();
      expect(modals(world)).toEqual([shown]);
    },
  );

  it('a lost connection ends the session: unregistered, no longer connected, no search left', async () => {
    const connection = await enterRegistered(world);
    // Dropped while searching, with no opponent held, so the loss opens no interruption modal and
    // goes straight to the leave step.
    connection.drop();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(slice()).toMatchObject({ isConnected: false, searchInterval: 0 });
  });
});
