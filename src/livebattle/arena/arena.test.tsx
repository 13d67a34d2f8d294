/*
 * Plays battles against in-memory sockets, video rooms and devices, and checks what the arena
 * shows, sends and dispatches at given seconds. showArena sends the server's messages in their
 * order and renders the arena; runUntil then moves the clock a second at a time and takes a
 * reading after each step. Successive runs in a test go on from the second the last one reached,
 * so their results can be joined. Because the battle's origin is chosen by the test, the arena can
 * also be opened long after its start.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { getMeSuccess } from '@/account/identity/actions';
import { I18nLocalize } from '@/app/translation';
import { ModalsManager } from '@/app/modalsManager/ModalsManager';
import { renderOnPhone } from '@/app/testing/ui';
import { en } from '@/i18n/en';
import { presentBeat, timeToSayGoodByeLiveBattle } from '@/livebattle/liveBattle/actions';
import { LIVE_BATTLE_SOCKET_EVENTS as EVENTS } from '@/livebattle/socket/events';
import { LiveBattleFinishedModal } from '@/livebattle/modals';
import {
  modals,
  OPPONENT,
  settle,
  setUpLiveBattleWorld,
  withOpponent,
} from '@/livebattle/testing/liveBattleWorld';
import { setDeviceValues } from '@/platform/device/device.memory';
import { isKeptAwake } from '@/platform/keepAwake/keepAwake.memory';
import type { MemoryConnection } from '@/platform/socket/socket.memory';
import {
  memoryVideoRooms,
  type MemoryRemoteParticipant,
  type MemoryVideoRoomClient,
} from '@/platform/videoRoom/videoRoom.memory';
import { Arena } from '.';
import { ArenaRoom } from './arenaRoom';
import { mapDispatchToProps } from './ShowArenaOrchestration';

/**
 * The store, socket and navigation used by the tests below all hang on this one object, so
 * showArena and the assertions look at the same state.
 */
const world = setUpLiveBattleWorld();
const ME = { id: '3', username: 'lyra_mc', avatar: '' };
const ROOM = 'room-1';
const TOKEN = 'room-token-of-lyra';
const RECORDING = [
  EVENTS.START_VIDEO_RECORDING_FREESTYLES,
  EVENTS.START_AUDIO_RECORDING_FREESTYLES,
  EVENTS.STOP_RECORDING_FREESTYLES,
];

beforeAll(() => I18nLocalize.initialLanguage({ en }));

/**
 * What a test needs to steer a running battle: connection.send plays the server and
 * connection.sent reads what the app emitted, while opponent publishes and unpublishes the other
 * side's camera.
 */
interface Battle {
  connection: MemoryConnection;
  client: MemoryVideoRoomClient;
  opponent: MemoryRemoteParticipant;
  /** Seconds since the battle's start. */
  at: () => number;
  unmount: () => void;
}

/** Matched, prepared, started `startedAgo` seconds back; the arena shows, the opponent's camera is in the room. */
async function showArena({ firstPlayerId = ME.id, startedAgo = 0 } = {}): Promise<Battle> {
  // The user has to be known first: firstPlayerId is matched against this id to decide who raps
  // first.
  world.store.dispatch(getMeSuccess(ME));
  const connection = await withOpponent(world);
  // A start in the past makes a late arena: startedAgo 100 puts the origin 100,000 ms back, so
  // at() already reads 100 before the clock is moved.
  const startsAt = Date.now() - startedAgo * 1000;
  connection.send(EVENTS.PREPARE, Date.now());
  connection.send(EVENTS.SERVER_READY, {
    twilioRoom: ROOM,
    twilioToken: TOKEN,
    beat: { filename: 'http://127.0.0.1/beat.mp3', title: 'Night', beatMaker: { name: 'Ode' } },
    firstPlayerId,
    freestyleId: '40',
    reactionId: '41',
    words: [{ label: 'gold' }, { label: 'rain' }],
    opponentWords: [{ label: 'echo' }, { label: 'salt' }],
  });
  connection.send(EVENTS.START, startsAt);
  await settle();
  // The room is opened to this token and the opponent's camera is published before the render, so
  // the arena connects to a room that already holds a remote track.
  memoryVideoRooms.grant(ROOM, TOKEN, ME.id);
  const opponent = memoryVideoRooms.join(ROOM, OPPONENT.id);
  opponent.publishVideo();
  const view = renderOnPhone(
    <Provider store={world.store}>
      <Arena />
      <ModalsManager />
    </Provider>,
  );
  await act(settle);
  return {
    connection,
    client: memoryVideoRooms.last!,
    opponent,
    // Rounded, so a reading a few milliseconds off still falls on its second: 25,990 ms after the
    // start reads as 26.
    at: () => Math.round((Date.now() - startsAt) / 1000),
    unmount: view.unmount,
  };
}

/**
 * Timers that fire here change React state, so the clock moves inside act and the screen is up to
 * date when the promise resolves.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const main = () => screen.getByTestId('arena-main');
const pip = () => screen.getByTestId('arena-pip');
/**
 * Tells whose video a box holds. The remote video is looked for first, and 'none' means that
 * neither is there, as when the opponent's track has gone.
 */
const shows = (box: HTMLElement) =>
  within(box).queryByTestId('remote-video')
    ? 'opponent'
    : within(box).queryByTestId('local-video')
      ? 'me'
      : 'none';
/**
 * Keeps the three recording events out of all that was sent, in sending order, which lets runUntil
 * find the new ones by position alone.
 */
const recordingSent = (connection: MemoryConnection) =>
  connection.sent().filter((event) => RECORDING.includes(event as (typeof RECORDING)[number]));

/** Runs the clock second by second up to `until`, noting the microphone, the main video and the triggers. */
async function runUntil(battle: Battle, until: number) {
  const microphoneOff: number[] = [];
  const mainVideo: Record<number, string> = {};
  const triggers: [string, number][] = [];
  // Events sent before this run are skipped, so a run reports only its own triggers and joined
  // runs hold no duplicates.
  let seen = recordingSent(battle.connection).length;
  while (battle.at() < until) {
    // One-second steps bound the precision: something that happens at 25.2 s is first seen in the
    // reading at 26.
    await advance(1000);
    const second = battle.at();
    if (!battle.client.audioEnabled) microphoneOff.push(second);
    mainVideo[second] = shows(main());
    const sent = recordingSent(battle.connection);
    // Several events may go out within one step; each gets the same second and they keep their
    // order.
    for (const event of sent.slice(seen)) triggers.push([event, second]);
    seen = sent.length;
  }
  return { microphoneOff, mainVideo, triggers };
}

/**
 * Gives the first second, the last and the count. A count equal to last - first + 1 shows there
 * was no gap: 26 to 91 is 66 readings, so one second with the microphone back on would give 65 and
 * fail.
 */
const span = (seconds: number[]) => [seconds[0], seconds[seconds.length - 1], seconds.length];

describe('the arena timeline', () => {
  it.each([
    ['the opponent, named first', OPPONENT.id, 'kaz', [26, 91, 66]],
    ['the opponent, when no one is named', '', 'kaz', [26, 91, 66]],
    ['the user, named first', ME.id, 'lyra_mc', [103, 168, 66]],
  ])(
    'rounds: %s raps first; the mic is off only while the other raps',
    async (_, firstPlayerId, first, off) => {
      const battle = await showArena({ firstPlayerId });
      // The run stops at 16, while the first reveal is on screen and before the first recording
      // trigger at 18.
      const { microphoneOff, mainVideo, triggers } = await runUntil(battle, 16);
      expect(screen.getByText(`@${first}`)).toBeTruthy();
      expect(screen.getByText('gets the first round')).toBeTruthy();
      const words = await runUntil(battle, 30);
      // The first round's words are the first player's own, on both phones.
      const firstWords = firstPlayerId === ME.id ? ['gold', 'rain'] : ['echo', 'salt'];
      for (const word of firstWords)
        expect(within(screen.getByTestId('arena-words')).getByText(word)).toBeTruthy();

      const rest = await runUntil(battle, 175);
      // The three runs cover seconds 1 to 16, 17 to 30 and 31 to 175 without overlap, so joining
      // them gives one unbroken series.
      const all = [...microphoneOff, ...words.microphoneOff, ...rest.microphoneOff];
      // Off from the first round's start (about 25.2 s) to its end at 92, or from about 102.2 to the
      // second round's end at 169: the round-end countdowns read on the battle's own seconds.
      expect(span(all)).toEqual(off);
      expect([...triggers, ...words.triggers, ...rest.triggers]).toEqual([
        [EVENTS.START_VIDEO_RECORDING_FREESTYLES, 18],
        [EVENTS.START_AUDIO_RECORDING_FREESTYLES, 26],
        [EVENTS.STOP_RECORDING_FREESTYLES, 92],
        [EVENTS.START_VIDEO_RECORDING_FREESTYLES, 95],
        [EVENTS.START_AUDIO_RECORDING_FREESTYLES, 103],
        [EVENTS.STOP_RECORDING_FREESTYLES, 169],
      ]);
      // Whoever raps fills the screen, from their reveal's end to the next one's; the goodbye is the opponent's.
      const userFirst = firstPlayerId === ME.id;
      // Keyed by second, the three records merge without overwriting one another. The four samples
      // fall before the first round (10), in each round (50 and 130) and after the second round's
      // end (172).
      const videos = { ...mainVideo, ...words.mainVideo, ...rest.mainVideo };
      expect([videos[10], videos[50], videos[130], videos[172]]).toEqual([
        'opponent',
        userFirst ? 'me' : 'opponent',
        userFirst ? 'opponent' : 'me',
        'opponent',
      ]);
    },
  );

  // An unknown id differs from an empty one: '99' falls back to the user, whereas the empty name
  // in the table above gives the opponent the first round.
  it('a first player who is neither of the two: the user is revealed first', async () => {
    await showArena({ firstPlayerId: '99' });
    await advance(16_000);
    expect(screen.getByText('@lyra_mc')).toBeTruthy();
    expect(screen.getByText('gets the first round')).toBeTruthy();
  });

  it('the orchestration presents the beat and says goodbye through its store-bound actions', () => {
    const dispatched: unknown[] = [];
    // A plain function stands in for the store's dispatch, so the actions are checked by value
    // without a reducer or a rendered countdown.
    const { handlePresentBeat, startTimeToSayGoodBye } = mapDispatchToProps((action) => {
      dispatched.push(action);
      return action;
    });
    handlePresentBeat();
    startTimeToSayGoodBye();
    expect(dispatched).toEqual([presentBeat(), timeToSayGoodByeLiveBattle()]);
  });

  it('an interruption during the round countdown removes it, and the round does not start', async () => {
    const battle = await showArena({ firstPlayerId: OPPONENT.id });
    // Second 22 lies between the video trigger at 18 and the round's start at about 25.2, which is
    // when the countdown is up. That first trigger belongs to this run, whose result is dropped.
    await runUntil(battle, 22);
    expect(screen.getByTestId('animated-countdown')).toBeTruthy();

    battle.connection.send(EVENTS.OPPONENT_DISCONNECTED);
    await act(settle);
    // Running to 95 passes the moments when an undisturbed battle starts its first round (26),
    // stops recording (92) and starts the second video recording (95), so an empty list shows that
    // none of them fired.
    const { microphoneOff, triggers } = await runUntil(battle, 95);
    expect(screen.queryByTestId('animated-countdown')).toBeNull();
    expect(screen.queryByTestId('arena-words')).toBeNull();
    expect(microphoneOff).toEqual([]);
    // Frozen: neither the round's start nor its end, nor the second reveal.
    expect(triggers).toEqual([]);
    expect(screen.queryByText('gets the second round')).toBeNull();
  });

  it('a late arena runs each past step at its first reading, in order, and the later ones on time', async () => {
    // What the arena asks of the store, in order: the slice's actions and the reveals it opens.
    const dispatch = vi.spyOn(world.store, 'dispatch');
    const battle = await showArena({ firstPlayerId: ME.id, startedAgo: 100 });
    // Drops the dispatches made while the battle was set up and rendered; only what the clock
    // brings from here on is counted.
    dispatch.mockClear();
    // Reads the spy anew at each call, so the list grows over the test. Opened modals are named by
    // the turn they reveal, and actions without the battle's prefix are left out.
    const steps = () =>
      dispatch.mock.calls
        .map(([action]) => action as { type: string; data?: { data?: { isFirstTurn?: boolean } } })
        .map(({ type, data }) =>
          type === 'OPEN_MODAL_REQUESTED' ? `reveal:${data?.data?.isFirstTurn ? 'first' : 'second'}` : type,
        )
        .filter((step) => step.startsWith('reveal') || step.startsWith('LIVE_BATTLE_'));

    // The clock goes from 100 to 101, and this single second must release all the steps already
    // due, in timeline order.
    await advance(1000);
    expect(steps()).toEqual([
      'LIVE_BATTLE_PRESENT_BEAT',
      'reveal:first',
      'reveal:second',
      'LIVE_BATTLE_MATCHMAKING_STOP_RECORDING_FREESTYLES',
    ]);

    // The reveals' timers and the round countdown run from here: a late, short first round.
    const { microphoneOff, triggers } = await runUntil(battle, 175);
    expect(microphoneOff).toEqual([]);
    // Seconds are counted from the reading at 101, so 3 stands for the battle's second 104 and 11
    // for 112. The two video triggers come from the two reveals opened together. The stop is
    // absent because it went out in the first second, before this run began counting.
    expect(triggers.map(([event, second]) => [event, second - 101])).toEqual([
      [EVENTS.START_VIDEO_RECORDING_FREESTYLES, 3],
      [EVENTS.START_VIDEO_RECORDING_FREESTYLES, 3],
      [EVENTS.START_AUDIO_RECORDING_FREESTYLES, 11],
    ]);
    expect(steps()).toContain('LIVE_BATTLE_TIME_TO_SAY_GOODBYE');
    expect(world.store.getState().liveBattle.isTimeToSayGoodbye).toBe(true);
  });

  it('the goodbye shows the remote video full screen, the end bar, and ends the battle once', async () => {
    const battle = await showArena({ firstPlayerId: OPPONENT.id });
    // With the opponent rapping first, second 100 lies after the second reveal's start, when the
    // user already fills the screen. The goodbye below therefore has to swap the two boxes.
    await runUntil(battle, 100);
    expect([shows(main()), shows(pip())]).toEqual(['me', 'opponent']);

    // Whatever the timeline last asked for, the goodbye is the opponent's face.
    await act(() => world.store.dispatch(timeToSayGoodByeLiveBattle()));
    expect([shows(main()), shows(pip())]).toEqual(['opponent', 'me']);
    expect(screen.queryByTestId('arena-exit')).toBeNull();
    expect(screen.getByTestId('arena-pip').style.bottom).toBe('132px');

    fireEvent.click(screen.getByRole('button', { name: 'End the battle' }));
    await act(settle);
    expect(screen.queryByRole('button', { name: 'End the battle' })).toBeNull();
    expect(screen.getByTestId('LiveBattleFinishedModal')).toBeTruthy();
    // The end of the timeline finds the battle finished: the end goes out once.
    await runUntil(battle, 240);
    expect(battle.connection.sent(EVENTS.END)).toHaveLength(1);
  });
});

describe('the arena', () => {
  it.each([
    [
      'Android 29',
      'android',
      '29',
      ['connect:back', 'audio:on', 'video:on', 'publish:video', 'publish:audio', 'flip'],
    ],
    [
      'Android 30',
      'android',
      '30',
      ['connect:front', 'audio:on', 'video:on', 'publish:video', 'publish:audio'],
    ],
    ['a browser', 'web', '140', ['connect:front', 'audio:on', 'video:on', 'publish:video', 'publish:audio']],
  ])(
    'on %s joins the room on its camera, publishes, and tells the server its sid',
    async (_, os, api, calls) => {
      // Set before the arena is rendered, because the platform and version are read when the room
      // is joined. Level 29 is below 30 and starts on the back camera, then flips after
      // publishing; level 30 and the browser start on the front one.
      setDeviceValues({ platformName: os, platformVersion: api });
      const battle = await showArena();
      expect(battle.client.calls).toEqual(calls);
      // Whatever camera the connection began with, the battle is played on the front one.
      expect(battle.client.cameraType).toBe('front');
      expect(battle.connection.sent(EVENTS.SET_TWILIO_PARTICIPANT)).toHaveLength(1);
    },
  );

  it('shows the opponent while its track is in, keeps the screen on, and lets go when it closes', async () => {
    const battle = await showArena();
    expect(isKeptAwake()).toBe(true);
    expect([shows(main()), shows(pip())]).toEqual(['opponent', 'me']);
    // Losing the track empties the main box; the user's own video stays in the small one and does
    // not take its place.
    battle.opponent.unpublishVideo();
    await act(settle);
    expect([shows(main()), shows(pip())]).toEqual(['none', 'me']);

    battle.unmount();
    // Leaving has to give back all three holds: the screen lock, the video client and the store's
    // reference to it.
    expect(isKeptAwake()).toBe(false);
    expect(battle.client.released).toBe(true);
    expect(world.store.getState().liveBattle.twilioRef.current).toBeNull();
  });

  it('after the end, room events change nothing and a second end sends nothing', async () => {
    const battle = await showArena({ startedAgo: 228 });
    // The goodbye at the first reading, then the end at the next one.
    await advance(2000);
    expect(battle.connection.sent(EVENTS.END)).toHaveLength(1);
    // The object itself is kept, not a copy. The reducer builds a new one for each added or
    // removed track, so finding the same reference later proves that neither action was
    // dispatched.
    const tracks = world.store.getState().liveBattle.twilioOpponents;
    battle.opponent.unpublishVideo();
    battle.opponent.publishVideo();
    await act(settle);
    expect(world.store.getState().liveBattle.twilioOpponents).toBe(tracks);
    // Leaves the timeline five more seconds in which a countdown still running could ask for the
    // end again.
    await advance(5000);
    expect(battle.connection.sent(EVENTS.END)).toHaveLength(1);
  });

  it('ends the battle at most once, however often the end is asked for', async () => {
    const connection = await withOpponent(world);
    memoryVideoRooms.grant(ROOM, TOKEN, ME.id);
    const room = new ArenaRoom(world.store.dispatch);
    // Joining marks the room as joined at once, before the connection is up. Without it finish
    // would return early and no end would be sent at all.
    room.join(ROOM, TOKEN);
    room.finish();
    room.finish();
    await act(settle);
    expect(connection.sent(EVENTS.END)).toHaveLength(1);
    expect(modals(world).filter((modal) => modal === LiveBattleFinishedModal)).toHaveLength(1);
  });

  it('reporting a problem, even without a rating, leads home', async () => {
    await showArena();
    fireEvent.click(screen.getByRole('button', { name: '...' }));
    fireEvent.click(screen.getByRole('button', { name: 'Report a problem' }));
    await act(settle);
    expect(screen.getByText('Rate your experience!')).toBeTruthy();
    // Clears the routes recorded so far, so the expected list holds only the navigation caused by
    // the next click.
    world.nav.clear();
    fireEvent.click(screen.getByRole('button', { name: 'No, thanks' }));
    await act(settle);
    expect(world.nav.routes()).toEqual(['Tabs/Main/Home']);
  });

  it('the exit asks whether to quit, with the restart offered', async () => {
    await showArena();
    fireEvent.click(screen.getByTestId('arena-exit'));
    await act(settle);
    expect(screen.getByTestId('QuitLiveBattleModal')).toBeTruthy();
    expect(screen.getByTestId('quit-restart')).toBeTruthy();
  });
});
