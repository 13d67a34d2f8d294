/*
 * These cases pin down two things: how the tunnel reducer resets and merges state, and how the
 * tunnel's sagas fetch words and copy volumes. The reducer cases fold plain actions from the
 * initial state, with no store involved. The others dispatch to a real studio store backed by
 * in-memory HTTP, audio, crash and file implementations, then move fake time forward before
 * reading the state. Requests and crash reports are counted, so a case depends on starting from
 * empty records.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answerByRootField, sentTo } from '@/api/testing/memoryApi';
import { http } from '@/platform/http';
import type { MemoryHttp } from '@/platform/http/http.memory';
import { memoryAudio } from '@/platform/audio/audio.memory';
import { memoryCrash } from '@/platform/crash/crash.memory';
import { putMemoryFile } from '@/platform/fileSystem/fileSystem.memory';
import { changeAudioVolume, initMixingAudio } from '@/studio/mixing/actions';
import { createStudioStore, setUpStudioTests } from '@/studio/testing/studioStore';
import {
  FREESTYLE_TUNNEL_LEVEL,
  FREESTYLE_TUNNEL_MODE,
  getWords,
  getWordsIfEmpty,
  initTunnel,
  setAudioVolume,
  setBeat,
  setBeatDone,
  setMode,
  setTheme,
  setVolumes,
  setWords,
  uploadFreestyleWithDataDone,
  uploadFreestyleWithDataStart,
} from './actions';
import { freestyleTunnelInitialState, freestyleTunnelReducer } from './reducer';

/**
 * The cast exposes `requests` and `handler`, which the in-memory client adds to the plain HTTP
 * interface.
 */
const api = http as MemoryHttp;

setUpStudioTests();

beforeEach(() => {
  // Emptied in place, so the client and the tests go on sharing one array; the request counts
  // below rely on it.
  api.requests.length = 0;
});

/**
 * Applies the actions in argument order, each on the state the previous one returned, so a case
 * can show that order matters.
 */
const reduce = (...actions: Array<{ type: string; data?: unknown }>) =>
  actions.reduce(freestyleTunnelReducer, freestyleTunnelInitialState);

describe('freestyleTunnelReducer', () => {
  it('starts over on SET_MODE, so a theme must come after it', () => {
    // SET_MODE spreads the initial state, so the theme set before it falls back to ''.
    expect(reduce(setTheme('t1'), setMode(FREESTYLE_TUNNEL_MODE.BATTLE)).theme).toBe('');
    expect(reduce(setMode(FREESTYLE_TUNNEL_MODE.BATTLE), setTheme('t1'))).toMatchObject({
      mode: 'battle',
      theme: 't1',
    });
  });

  it('starts over on INIT_TUNNEL, volumes, words and uploading flags included, not the uploads that run', () => {
    const state = reduce(
      setAudioVolume(0),
      setWords(['a']),
      uploadFreestyleWithDataStart(1),
      setBeatDone('old'),
      initTunnel({ mode: FREESTYLE_TUNNEL_MODE.SOLO, theme: 't2' }),
    );
    // `toEqual` ignores keys that hold undefined, which matters here: INIT_TUNNEL writes `battle`,
    // `event`, `opponentId` and `opponentName` even when the options leave them out.
    expect(state).toEqual({ ...freestyleTunnelInitialState, theme: 't2', runningUploads: [1] });
  });

  it('keeps each upload’s own state while the shared flags follow the last start or end', () => {
    const state = reduce(
      uploadFreestyleWithDataStart(1),
      uploadFreestyleWithDataStart(2),
      uploadFreestyleWithDataDone(2),
    );
    // Upload 1 still runs, yet the end of upload 2 has already flipped both shared flags;
    // `runningUploads` went [1], [1, 2], [1].
    expect(state).toMatchObject({ isUploading: false, isUploadingDone: true, runningUploads: [1] });
  });

  // The third row keeps '../b7' as `beat` but gets an empty local path, so an id with path parts
  // never leads outside the cache folder.
  it.each([
    ['a plain beat id', 'b7', '/cache/beats-b7.mp3'],
    ['no beat', '', ''],
    ['a beat id that cannot name a file', '../b7', ''],
  ])('INIT_TUNNEL with %s sets beatLocalUri at once', (_case, beat, beatLocalUri) => {
    const state = reduce(
      initTunnel({
        mode: FREESTYLE_TUNNEL_MODE.BATTLE,
        beat,
        beatUri: 'https://beats.test/b7.mp3',
        battle: 'f1',
      }),
    );
    expect(state).toMatchObject({
      beat,
      beatLocalUri,
      battle: 'f1',
      level: 'beginner',
      isUploadingDone: true,
    });
  });

  it('empties the beat on SET_BEAT until SET_BEAT_DONE', () => {
    // Choosing b2 clears b1 at once and stores just the new remote address, so the old beat cannot
    // be taken for the new one while it downloads.
    const chosen = reduce(setBeatDone('b1'), setBeat('b2', 'https://beats.test/b2.mp3'));
    expect(chosen).toMatchObject({ beat: '', beatLocalUri: '', beatUri: 'https://beats.test/b2.mp3' });
    expect(freestyleTunnelReducer(chosen, setBeatDone('b2'))).toMatchObject({
      beat: 'b2',
      beatLocalUri: '/cache/beats-b2.mp3',
    });
  });
});

describe('imposed words', () => {
  // Answers like the server would, cutting the list to the requested `nbWords`; null labels give a
  // null answer.
  function answerWords(labels: string[] | null) {
    api.handler = answerByRootField({
      getWordsForTheme: ({ nbWords }) =>
        labels?.slice(0, nbWords as number).map((label) => ({ label })) ?? null,
    });
  }

  it.each([
    [FREESTYLE_TUNNEL_LEVEL.BEGINNER, 3, ['w1', 'w2', 'w3']],
    [FREESTYLE_TUNNEL_LEVEL.CONFIRMED, 5, ['w1', 'w2', 'w3', 'w4', 'w5']],
  ])('at level %s asks for %i words of the theme', async (level, nbWords, words) => {
    // Six labels are offered, more than either level asks for, so the three or five words in the
    // state prove that the count was sent.
    answerWords(['w1', 'w2', 'w3', 'w4', 'w5', 'w6']);
    const { store } = createStudioStore();
    store.dispatch(initTunnel({ mode: FREESTYLE_TUNNEL_MODE.SOLO, theme: 't1', level }));
    store.dispatch(getWords());
    // The async variant also lets pending promises settle, which the request and the rest of the
    // saga need before the state is read.
    await vi.advanceTimersByTimeAsync(10);
    expect(sentTo(api, 'getWordsForTheme')).toEqual([{ themeId: 't1', nbWords }]);
    expect(store.getState().freestyleTunnel.words).toEqual(words);
  });

  it('puts an empty list for an answer without words, and keeps the words on a failure', async () => {
    const { store } = createStudioStore();
    store.dispatch(setWords(['kept']));
    // A null field without errors counts as a valid answer, so the old words are replaced by an
    // empty list.
    api.handler = () => ({ status: 200, body: { data: { getWordsForTheme: null } } });
    store.dispatch(getWords());
    await vi.advanceTimersByTimeAsync(10);
    expect(store.getState().freestyleTunnel.words).toEqual([]);

    store.dispatch(setWords(['kept']));
    // Here the errors must make the call throw: if the null data came through as an answer, the
    // saga would store [] and 'kept' would be lost.
    api.handler = () => ({ body: { data: null, errors: [{ message: 'boom' }] } });
    store.dispatch(getWords());
    await vi.advanceTimersByTimeAsync(10);
    expect(store.getState().freestyleTunnel.words).toEqual(['kept']);
    // One report for two requests: the null answer before it was not treated as an error.
    expect(memoryCrash.reports).toHaveLength(1);
  });

  it('fetches words on GET_WORDS_IF_EMPTY only when the tunnel holds none', async () => {
    answerWords(['w1', 'w2', 'w3']);
    const { store } = createStudioStore();
    // A challenge answer: the tunnel starts without words.
    store.dispatch(initTunnel({ mode: FREESTYLE_TUNNEL_MODE.BATTLE, theme: 'default', battle: 'f1' }));
    store.dispatch(getWordsIfEmpty());
    await vi.advanceTimersByTimeAsync(10);
    expect(store.getState().freestyleTunnel.words).toEqual(['w1', 'w2', 'w3']);
    store.dispatch(getWordsIfEmpty());
    await vi.advanceTimersByTimeAsync(10);
    // Still one request after two dispatches, because the second found three words in the tunnel.
    expect(sentTo(api, 'getWordsForTheme')).toHaveLength(1);
  });
});

describe('SET_VOLUMES', () => {
  it('copies the mixing volumes even without a mixing player', async () => {
    const { store } = createStudioStore();
    store.dispatch(changeAudioVolume(0.7));
    store.dispatch(setVolumes());
    await vi.advanceTimersByTimeAsync(0);
    // Nothing here sets a video volume, so 0.5 is the value the mixing slice starts with.
    expect(store.getState().freestyleTunnel).toMatchObject({ audioVolume: 0.7, videoVolume: 0.5 });
  });

  it('stops the mixing player before copying', async () => {
    // The path has to match the one SET_BEAT_DONE derives for 'b1', since that becomes the
    // tunnel's `beatLocalUri`.
    putMemoryFile('/cache/beats-b1.mp3', 'beat');
    const { store } = createStudioStore();
    store.dispatch(setBeatDone('b1'));
    store.dispatch(initMixingAudio());
    await vi.advanceTimersByTimeAsync(0);
    const sound = memoryAudio.sounds[0];
    // Started first, so that `isPlaying` being false afterwards shows an effect of SET_VOLUMES.
    await store.getState().mixing.audio!.play();
    store.dispatch(setVolumes());
    await vi.advanceTimersByTimeAsync(0);
    expect(sound.isPlaying).toBe(false);
    expect(sound.calls.map((call) => call.operation)).toContain('stop');
  });
});
