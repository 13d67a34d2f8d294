/*
 * Drives the beat selector through a studio store: the tests dispatch plays, selections and
 * resets, advance the fake clock, and compare the slice with the sounds and files that really
 * exist in memory. Progress flows back from the player through `onProgress` into the slice, and a
 * later play of the same beat depends on what was stored there. A selection goes one step further
 * and hands the beat to the tunnel's state. The last group slows down downloads and loads so that
 * requests overlap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryAudio } from '@/platform/audio/audio.memory';
import { memoryCrash } from '@/platform/crash/crash.memory';
import { memoryFileSystem, serveRemoteFile } from '@/platform/fileSystem/fileSystem.memory';
import type { AudioState } from '@/studio/audio/AudioPlayer';
import { createStudioStore, liveSounds, setUpStudioTests } from '@/studio/testing/studioStore';
import { beatSelectorPlay, resetBeatSelector, setBeat, setBeatSelectorAudioState } from './actions';

const urlOf = (beat: string) => `https://beats.test/${beat}.mp3`;

// The tests advance fake timers without turning them on themselves, so they rely on this call.
// Hooks run in the order they are registered, so any it adds come before the one below.
setUpStudioTests();

beforeEach(() => {
  for (const beat of ['a', 'b', 'c']) serveRemoteFile(urlOf(beat), `beat ${beat}`);
  // Players load the cache path, not the remote address, so the length is set as the default for
  // all sounds instead of per address.
  memoryAudio.defaultDurationMillis = 2500;
});

/**
 * Each call gives a fresh store with helpers bound to it, while the memory file system and audio
 * stay shared between calls.
 */
function setup() {
  const studio = createStudioStore();
  // As the beat list does: every progress record goes to the slice.
  const onProgress = (state: AudioState) => studio.store.dispatch(setBeatSelectorAudioState(state));
  const play = (beat: string) => studio.store.dispatch(beatSelectorPlay(beat, urlOf(beat), onProgress));
  const select = (beat: string) => studio.store.dispatch(setBeat(beat, urlOf(beat), onProgress));
  // A function, because each dispatch may replace the state object; a slice read once would go
  // stale.
  const slice = () => studio.store.getState().beatSelector;
  return { ...studio, play, select, slice };
}

describe('previews', () => {
  it('downloads a beat on its first play only, also across runs of the app', async () => {
    const first = setup();
    first.play('a');
    await vi.advanceTimersByTimeAsync(10);
    expect(memoryFileSystem.downloads).toEqual([urlOf('a')]);
    expect(memoryAudio.sounds[0].source).toBe('/cache/beats-a.mp3');
    expect(first.slice()).toMatchObject({ beatPlaying: 'a', isAudioLoading: false, beatAboutToPlay: '' });

    // A second store over the same files stands for the next run of the app: its state is new, but
    // the cached beat is still there, so the download list keeps its single entry.
    const restarted = setup();
    restarted.play('a');
    await vi.advanceTimersByTimeAsync(10);
    expect(memoryFileSystem.downloads).toEqual([urlOf('a')]);
    expect(restarted.slice().beatPlaying).toBe('a');
  });

  it('replaces the previous preview by a new player at volume 1', async () => {
    const { play, slice } = setup();
    play('a');
    await vi.advanceTimersByTimeAsync(10);
    play('b');
    // Checked before any time passes: the row shows its spinner from the dispatch on, not from the
    // moment the download starts.
    expect(slice()).toMatchObject({ isAudioLoading: true, beatAboutToPlay: 'b' });
    await vi.advanceTimersByTimeAsync(10);
    const [first, second] = memoryAudio.sounds;
    expect(first.loaded).toBe(false);
    expect(second).toMatchObject({ source: '/cache/beats-b.mp3', currentVolume: 1, isPlaying: true });
    expect(slice().audio?._sound).toBe(second);
  });

  it.each([
    ['rewinds a preview whose stored progress reached its end', 2500, 0],
    ['resumes a paused preview where it was', 1000, 1000],
  ])('%s', async (_case, storedTime, position) => {
    // In both rows the sound itself is paused at 1000. The only difference is the progress record
    // dispatched below, so the test shows that the stored record, not the sound, decides between
    // rewinding and resuming: 2500 of 2500 counts as ended, 1000 of 2500 does not.
    const { store, play, slice } = setup();
    play('a');
    await vi.advanceTimersByTimeAsync(1000);
    await slice().audio!.pause();
    store.dispatch(
      setBeatSelectorAudioState({ currentTime: storedTime, duration: 2500, paused: true, volume: 1 }),
    );
    play('a');
    // No time may pass here, or the position would move on from the expected 0 or 1000.
    await vi.advanceTimersByTimeAsync(0);
    const [sound] = memoryAudio.sounds;
    expect(memoryAudio.sounds).toHaveLength(1);
    expect(sound).toMatchObject({ isPlaying: true, positionMillis: position });
  });

  it('silences the playing preview as soon as another beat is asked for, and shows the new one from its start', async () => {
    memoryFileSystem.downloadDelayMs = 500;
    const { play, slice } = setup();
    play('a');
    // The download takes 500 ms, so the first preview has played for about 1500 of its 2500 ms and
    // is still sounding when the next beat is asked for.
    await vi.advanceTimersByTimeAsync(2000);
    const [first] = memoryAudio.sounds;
    play('b');
    await vi.advanceTimersByTimeAsync(0);
    // The old sound stops at once, although the new beat still needs 500 ms to download.
    expect(first.isPlaying).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(slice()).toMatchObject({ beatPlaying: 'b', isAudioLoading: false });
    // The progress of the first beat must not linger under the second one.
    expect(slice().audioState).toMatchObject({ currentTime: 0, paused: false });
  });

  it('shows a preview that played to its end as stopped, and plays it again from the start', async () => {
    const { play, slice } = setup();
    play('a');
    await vi.advanceTimersByTimeAsync(3000);
    // This record at full length is what the next play goes by: it rewinds the same player instead
    // of loading another, hence the single sound and the position of 700 after 700 ms.
    expect(slice().audioState).toMatchObject({ currentTime: 2500, duration: 2500, paused: true });
    play('a');
    await vi.advanceTimersByTimeAsync(700);
    expect(memoryAudio.sounds).toHaveLength(1);
    expect(memoryAudio.sounds[0]).toMatchObject({ isPlaying: true, positionMillis: 700 });
    expect(slice().audioState.paused).toBe(false);
  });

  it('leaves a playing preview alone when played again, and selecting it still hands it over', async () => {
    const { store, play, select } = setup();
    play('a');
    await vi.advanceTimersByTimeAsync(1500);
    const [sound] = memoryAudio.sounds;
    const callsBefore = sound.calls.length;
    play('a');
    select('a');
    // The hand-over is not part of the dispatch itself, so the tunnel is still without a beat here
    // and has it after the next step.
    expect(store.getState().freestyleTunnel.beat).toBe('');
    await vi.advanceTimersByTimeAsync(0);
    // Neither request may touch the sound, as even a seek would be heard as a jump in the beat.
    expect(sound.calls).toHaveLength(callsBefore);
    expect(store.getState().beatSelector.beat).toBe('a');
    expect(store.getState().freestyleTunnel).toMatchObject({ beat: 'a', beatLocalUri: '/cache/beats-a.mp3' });
  });

  it('keeps the tunnel without a beat when the chosen beat cannot be downloaded', async () => {
    const { store, select, count } = setup();
    // Replaces the good answer that the hook above set for this address.
    serveRemoteFile(urlOf('a'), 'gone', 404);
    select('a');
    await vi.advanceTimersByTimeAsync(10);
    // The tunnel gets a beat only once its file is cached. Handing it over earlier would leave the
    // tunnel with a local path to a file that does not exist.
    expect(count('SET_BEAT_DONE')).toBe(0);
    expect(store.getState().freestyleTunnel.beat).toBe('');
    expect(store.getState().beatSelector).toMatchObject({
      beat: 'a',
      isAudioLoading: true,
      beatAboutToPlay: 'a',
    });
    expect(memoryCrash.reports).toHaveLength(1);
    expect(memoryFileSystem.files.size).toBe(0);
  });

  it('returns to the initial state on reset, with or without a player', async () => {
    const { store, play, slice } = setup();
    store.dispatch(resetBeatSelector());
    // Compared with the slice of an untouched store, so the test needs no change when the initial
    // state gains a field.
    expect(slice()).toEqual(createStudioStore().store.getState().beatSelector);
    play('a');
    await vi.advanceTimersByTimeAsync(10);
    store.dispatch(resetBeatSelector());
    // With a player the reset also has to stop and unload the sound, which takes several promise
    // steps.
    await vi.advanceTimersByTimeAsync(0);
    expect(slice().audio).toBeUndefined();
    expect(slice()).toMatchObject({ beatPlaying: '', beat: '' });
    expect(liveSounds()).toHaveLength(0);
  });
});

// The waits are chosen against a download of 200 ms followed by a load of 100 ms. After 50 ms a
// request is still downloading, after 250 ms its player is loading, and after 400 ms it has been
// playing for about 100 ms. The last two columns name the beat left playing and the beat left in
// the tunnel. They can differ: previewing another beat does not cancel a selection, while a second
// selection or a reset does.
describe('overlapping requests', () => {
  // Each step: a request, then the milliseconds to let pass before the next one.
  type Step = [request: 'play' | 'select' | 'reset', beat: string, waitMs: number];

  // prettier-ignore
  it.each<[string, Step[], string, string]>([
    ['two plays while the first downloads', [['play', 'a', 50], ['play', 'b', 0]], 'b', ''],
    ['a reset while a play downloads', [['play', 'a', 50], ['reset', '', 0]], '', ''],
    ['a reset while the player loads', [['play', 'a', 250], ['reset', '', 0]], '', ''],
    ['a play, another, back to the first', [['play', 'a', 250], ['play', 'b', 50], ['play', 'a', 0]], 'a', ''],
    ['a preview, another beat, the first again while that loads', [['play', 'a', 400], ['play', 'b', 50], ['play', 'a', 0]], 'a', ''],
    ['a play after a reset', [['play', 'a', 50], ['reset', '', 10], ['play', 'c', 0]], 'c', ''],
    ['a selection, then the preview of another beat', [['select', 'a', 50], ['play', 'b', 0]], 'b', 'a'],
    ['two selections', [['select', 'a', 50], ['select', 'b', 0]], 'b', 'b'],
    ['a selection, then a reset', [['select', 'a', 50], ['reset', '', 0]], '', ''],
  ])('%s leave at most one player and no spinner', async (_case, steps, playing, tunnelBeat) => {
    memoryFileSystem.downloadDelayMs = 200;
    memoryAudio.loadDelayMs = 100;
    const { store, play, select, slice } = setup();
    for (const [request, beat, waitMs] of steps) {
      if (request === 'play') play(beat);
      else if (request === 'select') select(beat);
      else store.dispatch(resetBeatSelector());
      await vi.advanceTimersByTimeAsync(waitMs);
    }
    // Long enough for what is still running, as one request needs 200 + 100 = 300 ms, and short
    // enough that a preview of 2500 ms has not ended.
    await vi.advanceTimersByTimeAsync(1000);

    const live = liveSounds();
    // No row is left under a spinner once every request has been handled.
    expect(slice()).toMatchObject({ beatPlaying: playing, isAudioLoading: false, beatAboutToPlay: '' });
    expect(live).toHaveLength(playing ? 1 : 0);
    if (playing) {
      expect(live[0].source).toBe(`/cache/beats-${playing}.mp3`);
      // Comparing the source is not enough, since the same beat may have been loaded twice. The
      // player in the store must hold the very sound that is live, or nobody could stop it later.
      expect(slice().audio?._sound).toBe(live[0]);
    }
    expect(store.getState().freestyleTunnel.beat).toBe(tunnelBeat);
  });
});
