/*
 * Runs action creators through the live-battle reducer and checks the state that comes out, then
 * the search timer that reducing starts and stops as a side effect. The handlers are loaded once
 * before the tests, since the reducer only copies its state until then. The first group works on
 * state alone; the second adds fake timers and an in-memory socket connection, so that elapsed
 * time can be matched against the messages sent.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LIVE_BATTLE_SOCKET_EVENTS as EVENTS } from '@/livebattle/socket/events';
import { ws } from '@/livebattle/socket/ws';
import { memorySocketServer, type MemoryConnection } from '@/platform/socket/socket.memory';
import { addParticipant, removeParticipant, setAskingForHardwarePermissions } from './actions';
import { liveBattleInitialState, liveBattleReducer, type LiveBattleState } from './reducer';
import { preloadLiveBattleWorkflow } from './saga';
import {
  battleCancelled,
  cancelSearch,
  opponentFound,
  registered,
  searchAgainFailed,
  serverReady,
} from './serverActions';

/**
 * Folds the actions from left to right, starting at the initial state. Reducing `registered()`
 * also starts an interval, so a test on real timers must clear the one it gets back.
 */
const reduce = (...actions: { type: string }[]) =>
  actions.reduce<LiveBattleState>(
    (state, action) => liveBattleReducer(state, action),
    liveBattleInitialState,
  );

/**
 * The register request resets the slice: the failure count returns to 0 and the server-ready
 * fields go.
 */
const RESET = { type: 'LIVE_BATTLE_MATCHMAKING_REGISTER_REQUESTED' };
const OPPONENT = {
  opponent: { id: '7', username: 'kaz', avatar: '', profilename: 'Kaz', points: 3 },
  timestamp: 9,
};
const READY = {
  twilioRoom: 'room-1',
  twilioToken: 'secret',
  beat: { filename: 'http://x/beat.mp3', title: 'Night', beatMaker: { name: 'Ode' } },
  firstPlayerId: '7',
  freestyleId: '40',
  reactionId: '41',
  words: [{ label: 'gold' }],
  opponentWords: [{ label: 'echo' }],
};

// Without this no handler is installed, and `registered()` or `serverReady()` would leave the
// fields as they were.
beforeAll(() => preloadLiveBattleWorkflow());

describe('liveBattleReducer', () => {
  // The second call passes no action, so the default `{ type: '' }` applies; both calls must give
  // a new object with the same content.
  it('gives an equal copy for an action without a handler, or no action', () => {
    const state = reduce(registered());
    for (const next of [liveBattleReducer(state, { type: 'SOMETHING_ELSE' }), liveBattleReducer(state)]) {
      expect(next).not.toBe(state);
      expect(next).toEqual(state);
    }
    // This group runs on real timers, so the interval from `registered()` would go on ticking
    // after the test. `|| undefined` covers the value 0, which stands for no timer.
    clearInterval(state.searchInterval || undefined);
  });

  it('sets the permission flag with true and clears it without data', () => {
    expect(reduce(setAskingForHardwarePermissions(true)).isAskingForHardwarePermissions).toBe(true);
    const cleared = reduce(setAskingForHardwarePermissions(true), setAskingForHardwarePermissions());
    expect(cleared.isAskingForHardwarePermissions).toBe(false);
  });

  it('keeps the video-room slot across a reset and drops what the server-ready gave', () => {
    const ready = reduce(serverReady(READY));
    expect(ready).toMatchObject({ twilioRoom: 'room-1', firstPlayerId: '7', words: [{ label: 'gold' }] });
    // `console.log` must already be a spy here, as the matcher throws on a plain function. The
    // logged object must not carry the room token.
    expect(console.log).toHaveBeenCalledWith(
      'ms info : ',
      expect.not.objectContaining({ twilioToken: 'secret' }),
    );
    // The slot is compared by identity: a new slot object would lose the client the arena put in
    // the old one, and nothing could then disconnect it through the state. The other fields must
    // be missing as keys; being present with the value undefined would fail.
    const afterReset = liveBattleReducer(ready, RESET);
    expect(afterReset.twilioRef).toBe(ready.twilioRef);
    for (const field of [
      'twilioRoom',
      'twilioToken',
      'beat',
      'audio',
      'firstPlayerId',
      'freestyleId',
      'reactionId',
    ])
      expect(afterReset).not.toHaveProperty(field);
  });

  it('counts search failures until a reset, through a cancelled match and a new opponent', () => {
    // The count goes 1, stays 1 through the cancelled match and the new opponent, then reaches 2.
    const state = reduce(
      searchAgainFailed(),
      battleCancelled(),
      opponentFound(OPPONENT),
      searchAgainFailed(),
    );
    expect(state.opponentFoundAfterRetries).toBe(2);
    expect(liveBattleReducer(state, RESET).opponentFoundAfterRetries).toBe(0);
  });

  it('replaces a known track and leaves the others when an unknown one goes', () => {
    // Tracks are keyed by track sid, so the second T1 replaces P1 with P2. T9 matches no key and
    // its removal changes nothing.
    const state = reduce(
      addParticipant({ participantSid: 'P1', videoTrackSid: 'T1' }),
      addParticipant({ participantSid: 'P2', videoTrackSid: 'T1' }),
      removeParticipant('T9'),
    );
    expect(state.twilioOpponents).toEqual({ T1: { participantSid: 'P2', videoTrackSid: 'T1' } });
  });
});

describe('the search timer', () => {
  let connection: MemoryConnection;
  const searches = () => connection.sent(EVENTS.SEARCH_AGAIN_FOR_AN_OPPONENT).length;

  beforeEach(async () => {
    // The clock is faked before any timer starts, or the interval would run on real time. The
    // connection is read only after `init()`, which opens it.
    vi.useFakeTimers();
    await ws.init();
    connection = memorySocketServer.last!;
    connection.accept();
  });
  afterEach(() => {
    ws.disconnect();
    vi.clearAllTimers();
  });

  it('asks every 2 s from 2 s after it starts, until the search is cancelled; the search stays on', () => {
    // The timer starts at 0. Nothing is sent by 1999 ms; at 6000 ms the ticks of 2000, 4000 and
    // 6000 make 3. Cancelling clears the timer but leaves `isSearching` true.
    let state = reduce(registered());
    vi.advanceTimersByTime(1999);
    expect(searches()).toBe(0);
    vi.advanceTimersByTime(4001);
    expect(searches()).toBe(3);
    state = liveBattleReducer(state, cancelSearch());
    vi.advanceTimersByTime(10_000);
    expect(searches()).toBe(3);
    expect(state).toMatchObject({ searchInterval: 0, isSearching: true });
  });

  // Each row follows a `registered()` that has already started a timer. In the first row a second
  // timer takes its place before the opponent stops it; had the first only been overwritten, it
  // would still send at 2, 4, 6, 8 and 10 s, which makes 5 searches instead of 0.
  it.each<[string, { type: string }[]]>([
    ['a new timer started while one runs', [battleCancelled(), opponentFound(OPPONENT)]],
    ['a reset', [RESET]],
    ['a failure that resets', [{ type: 'LIVE_BATTLE_MATCHMAKING_OPPONENT_ACCEPTED_ERROR' }]],
  ])('leaves no timer running unseen after %s', (_name, then) => {
    reduce(registered(), ...then);
    vi.advanceTimersByTime(10_000);
    expect(searches()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
