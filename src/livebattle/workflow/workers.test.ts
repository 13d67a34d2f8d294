/*
 * Drives the live-battle sagas through the real store against an in-memory server, audio player
 * and navigation, and checks what comes out. A test usually brings the session to a given stage,
 * dispatches an action, lets the sagas settle, then reads the events the server got, the modals
 * that are up and the routes taken. Time moves by fake timers, so the delays are checked to the
 * millisecond.
 */
import { describe, expect, it, vi } from 'vitest';
import { openModal } from '@/app/modalsManager/actions';
import {
  acceptBattleRestart,
  acceptOpponent,
  askBattleRestart,
  finishBattle,
  leaveLiveBattle,
  presentBeat,
  quitLiveBattle,
  refuseBattleRestart,
  reviewPendingLiveBattles,
  setTwilioParticipant,
} from '@/livebattle/liveBattle/actions';
import type { FreestyleRecord, UserRecord } from '@/api/records/types';
import { LiveBattleReviewStore } from '@/livebattle/review/LiveBattleReviewStore';
import { twilioRef } from '@/livebattle/liveBattle/videoRoom';
import {
  DiscoverTheBeatModal,
  LiveBattleFinishedModal,
  OpponentHasRefusedRestartModal,
  WaitForRestartOpponentResponseModal,
} from '@/livebattle/modals';
import { LIVE_BATTLE_SOCKET_EVENTS as EVENTS } from '@/livebattle/socket/events';
import {
  closeShownModal,
  enterRegistered,
  handshake,
  modals,
  settle,
  setUpLiveBattleWorld,
  withOpponent,
} from '@/livebattle/testing/liveBattleWorld';
import { memoryAudio } from '@/platform/audio/audio.memory';

const world = setUpLiveBattleWorld();
/**
 * A function, since the store replaces its state on each change: a value read once here would go
 * stale.
 */
const slice = () => world.store.getState().liveBattle;

const READY = {
  twilioRoom: 'room-1',
  twilioToken: 'secret',
  beat: { filename: 'http://127.0.0.1/beat.mp3', title: 'Night', beatMaker: { name: 'Ode' } },
  firstPlayerId: '7',
  freestyleId: '40',
  reactionId: '41',
  words: [{ label: 'gold' }],
  opponentWords: [{ label: 'echo' }],
};

/**
 * A modal the sagas know nothing about. It is compared by identity, which shows whether a close
 * hit it or the beat's own modal.
 */
function Other() {
  return null;
}

/** A battle under way: opponent proposed and accepted, prepared, the room token given, started. */
async function inArena() {
  const connection = await withOpponent(world);
  connection.send(EVENTS.PREPARE, Date.now() + 10_000);
  connection.send(EVENTS.SERVER_READY, READY);
  connection.send(EVENTS.START, Date.now());
  await settle();
  return connection;
}

describe('the workers', () => {
  it('send what the user and the arena ask, the participant sid bare', async () => {
    const connection = await withOpponent(world);
    // Accepting twice must send twice, because its row in the watcher table says 'every'.
    world.store.dispatch(acceptOpponent());
    world.store.dispatch(acceptOpponent());
    world.store.dispatch(setTwilioParticipant('PA1'));
    world.store.dispatch(acceptBattleRestart());
    await settle();
    // The slice skips the one event the server had received before these dispatches.
    expect(connection.received.slice(1)).toEqual([
      { event: EVENTS.OPPONENT_ACCEPTED, args: [] },
      { event: EVENTS.OPPONENT_ACCEPTED, args: [] },
      { event: EVENTS.SET_TWILIO_PARTICIPANT, args: ['PA1'] },
      { event: EVENTS.I_ACCEPT_BATTLE_RESTART, args: [] },
    ]);
    expect(slice().isWaitingForPreparation).toBe(true);
  });

  it('presents the beat: it plays, its modal shows, and 5 s later the modal current then closes', async () => {
    await inArena();
    // Opened first, so that the beat's modal has to queue behind it.
    world.store.dispatch(openModal({ modal: Other }));
    world.store.dispatch(presentBeat());
    // Moving by 0 ms lets the beat's load finish without using up any of the 5 s that are measured
    // below.
    await vi.advanceTimersByTimeAsync(0);
    await settle();
    expect(memoryAudio.sounds.at(-1)?.isPlaying).toBe(true);
    expect(modals(world)).toEqual([Other, DiscoverTheBeatModal]);
    // 4999 ms is one short of the 5 s, so nothing may have closed yet; the single millisecond
    // after it fires the timer.
    await vi.advanceTimersByTimeAsync(4999);
    expect(modals(world)).toEqual([Other, DiscoverTheBeatModal]);
    await vi.advanceTimersByTimeAsync(1);
    // The beat's modal waited behind another one: that one is closed instead.
    expect(modals(world)).toEqual([DiscoverTheBeatModal]);
  });

  it('a beat that loads after the player left stays silent and shows nothing', async () => {
    // Set before the arena is entered, so that the delay already holds when the beat's player is
    // made.
    memoryAudio.loadDelayMs = 3000;
    await inArena();
    world.store.dispatch(presentBeat());
    await vi.advanceTimersByTimeAsync(1000);
    world.store.dispatch(leaveLiveBattle());
    await settle();
    // With the 1000 ms before the leave this makes 4000 ms, past the 3000 ms load. The saga wakes
    // up, finds the session gone and returns before it plays.
    await vi.advanceTimersByTimeAsync(3000);
    await settle();
    expect(memoryAudio.sounds.at(-1)?.isPlaying).toBe(false);
    expect(modals(world)).not.toContain(DiscoverTheBeatModal);
  });

  it("after the player left, the beat's timer closes no one else's modal", async () => {
    await inArena();
    world.store.dispatch(presentBeat());
    await vi.advanceTimersByTimeAsync(0);
    await settle();
    world.store.dispatch(leaveLiveBattle());
    await settle();
    // The beat's modal is closed by hand, so the one opened next is current when the timer fires.
    // The timer still runs after the leave, but its check of session and beat fails and it closes
    // nothing.
    closeShownModal(world, 'EXIT');
    world.store.dispatch(openModal({ modal: Other }));
    await vi.advanceTimersByTimeAsync(5000);
    expect(modals(world)).toEqual([Other]);
  });

  it('plays a beat without a beat maker but opens no modal for it', async () => {
    const connection = await withOpponent(world);
    connection.send(EVENTS.SERVER_READY, { ...READY, beat: { ...READY.beat, beatMaker: undefined } });
    // Clears the modal that is already up, so the empty list at the end speaks for the beat alone.
    closeShownModal(world, 'MANUAL_EXIT');
    world.store.dispatch(presentBeat());
    await vi.advanceTimersByTimeAsync(0);
    await settle();
    // The saga plays before it builds the modal's data from the beat maker's name. With no beat
    // maker that step throws, and the catch ends the run before openModal.
    expect(memoryAudio.sounds.at(-1)?.isPlaying).toBe(true);
    expect(modals(world)).toEqual([]);
  });

  it.each<['EXIT' | 'SUCCESS', string[]]>([
    ['EXIT', ['Tabs/Main/Profil']],
    ['SUCCESS', ['LiveBattleModals/SearchOpponent']],
  ])(
    'ends the battle: the room is left, and "Good job!" closed with %s leads to %j',
    async (state, routes) => {
      const connection = await inArena();
      const room = { disconnect: vi.fn() };
      // The saga reaches the room through this shared ref. It outlives the test, so it is set back
      // to null once the saga has run.
      twilioRef.current = room;
      world.store.dispatch(finishBattle());
      await settle();
      twilioRef.current = null;
      expect(room.disconnect).toHaveBeenCalledOnce();
      expect(modals(world)).toEqual([LiveBattleFinishedModal]);
      // Drops the routes taken on the way into the arena, leaving only the one that closing the
      // modal causes.
      world.nav.clear();
      closeShownModal(world, state);
      await settle();
      expect(world.nav.routes()).toEqual(routes);
      // A new battle is a new session, on its own socket.
      expect(connection.state).toBe(state === 'SUCCESS' ? 'closed' : 'connected');
      if (state === 'SUCCESS') {
        // The server's last connection is now the new one; it must register afresh and send
        // nothing else.
        await handshake(world.server.last!);
        expect(world.server.last!.sent()).toEqual([EVENTS.REGISTER]);
      }
    },
  );

  it('quitting tells the server and goes home', async () => {
    const connection = await inArena();
    world.nav.clear();
    world.store.dispatch(quitLiveBattle());
    await settle();
    // The quit is the last event sent: this saga does not unregister by itself.
    expect(connection.sent().at(-1)).toBe(EVENTS.I_WANT_TO_QUIT);
    expect(world.nav.routes()).toEqual(['Tabs/Main/Home']);
  });

  it('asking for a restart waits for the answer; a refusal replaces the wait', async () => {
    const connection = await inArena();
    world.store.dispatch(askBattleRestart());
    await settle();
    expect(connection.sent().at(-1)).toBe(EVENTS.I_WANT_TO_RESTART);
    expect(modals(world)).toEqual([WaitForRestartOpponentResponseModal]);
    // The name comes from the opponent held in the slice, not from the action.
    expect(world.store.getState().modalsManager.currentModalData).toEqual({ username: 'kaz' });
    // Nothing is awaited before the check, so the refusal must swap the modals in the same turn as
    // the event arrives.
    connection.send(EVENTS.OPPONENT_REFUSED_RESTART);
    expect(modals(world)).toEqual([OpponentHasRefusedRestartModal]);
  });

  it('a restart the opponent accepted prepares the battle again, back to the get-ready screen', async () => {
    const connection = await inArena();
    world.store.dispatch(askBattleRestart());
    await settle();
    connection.send(EVENTS.OPPONENT_ACCEPTED_RESTART);
    world.nav.clear();
    connection.send(EVENTS.PREPARE, Date.now() + 10_000);
    // The client sends the server's acceptance back under the same event name, and the new
    // preparation adds no event after it.
    expect(connection.sent().at(-1)).toBe(EVENTS.OPPONENT_ACCEPTED_RESTART);
    expect(modals(world)).toEqual([]);
    expect(slice().isRestartPending).toBe(false);
    expect(world.nav.routes()).toEqual(['LiveBattleModals/GetReady']);
  });

  it('refusing a restart tells the server, leaves the session and goes home', async () => {
    const connection = await inArena();
    world.nav.clear();
    world.store.dispatch(refuseBattleRestart());
    await settle();
    // The order matters: leaving closes the socket, so the refusal has to go out before it.
    expect(connection.sent().slice(-2)).toEqual([EVENTS.I_REFUSE_BATTLE_RESTART, EVENTS.UNREGISTER]);
    expect(connection.state).toBe('closed');
    expect(world.nav.routes()).toEqual(['Tabs/Main/Home']);
    expect(slice().isConnected).toBe(false);
  });
});

describe('the battles waiting for their review', () => {
  // Only the fields these tests need are filled in; the casts stand for the rest of the records.
  const entry = (id: string) => ({
    freestyle: { id } as FreestyleRecord,
    opponent: { id: '7', username: 'kaz' } as UserRecord,
  });

  it('are reviewed under the profile once an upload asks, and then only once', async () => {
    LiveBattleReviewStore.addFreestyleForReview(entry('40'));
    world.store.dispatch(reviewPendingLiveBattles());
    // The store is emptied by the first review, so the second request must add no route: one
    // Profil, not two.
    world.store.dispatch(reviewPendingLiveBattles());
    await settle();
    expect(world.nav.routes()).toEqual(['Tabs/Main/Profil']);
    expect(LiveBattleReviewStore.freestyles).toEqual([]);
  });

  it('are reviewed when the session is left, and the leave asked again finds none', async () => {
    await enterRegistered(world);
    LiveBattleReviewStore.addFreestyleForReview(entry('40'));
    world.store.dispatch(leaveLiveBattle());
    // Both leaves are dispatched before anything settles. A second Profil route would mean the
    // battle had been handed out twice.
    world.store.dispatch(leaveLiveBattle());
    await settle();
    expect(world.nav.routes()).toEqual(['Tabs/Main/Profil']);
  });
});
