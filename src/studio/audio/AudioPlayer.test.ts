/*
 * Runs `AudioPlayer` against the in-memory audio port and crash reporter, and reads the outcome
 * from three places: the progress records sent to the owner, the calls kept on the sound, and the
 * errors reported. Most tests start from `loadedPlayer`, which waits for `ready`, because an
 * operation called earlier finds no sound and returns. Time is faked, so a position moves only
 * when a test advances the clock. Durations, delays and failures are set on `memoryAudio` before
 * the step they are to affect.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryAudio, type MemorySound } from '@/platform/audio/audio.memory';
import { crashReporter, memoryCrash } from '@/platform/crash/crash.memory';
import { AudioPlayer, type AudioState } from './AudioPlayer';

const BEAT = 'https://beats.test/beat.mp3';

function lastSound(): MemorySound {
  return memoryAudio.sounds[memoryAudio.sounds.length - 1];
}

function operations(sound: MemorySound): string[] {
  return sound.calls.map((call) => call.operation);
}

/**
 * Must be awaited before `lastSound()` is read for another player, since the sound is simply the
 * newest in the shared list. The callback matters even to tests that ignore `records`: without one
 * the player never updates its `state`.
 */
async function loadedPlayer(volume = 1, isLooping = false) {
  const records: AudioState[] = [];
  const player = new AudioPlayer(BEAT, volume, (state) => records.push(state), false, isLooping);
  await player.ready;
  return { player, records, sound: lastSound() };
}

// The fake timers also replace `Date.now`, so the time `play` measures for its compensation is
// exact, here zero. The length of 2500 ms falls between two of the one-second reports, which makes
// the end record distinct from a periodic one.
beforeEach(() => {
  vi.useFakeTimers();
  crashReporter.init({ tags: {}, contexts: {} });
  memoryAudio.durations.set(BEAT, 2500);
});

describe('progress records', () => {
  it('reports a pause and a play at once, every second while playing, and the end as paused at full length', async () => {
    const { player, records } = await loadedPlayer();
    const record = (currentTime: number, paused: boolean) => ({
      currentTime,
      duration: 2500,
      paused,
      volume: 1,
    });
    await player.play();
    await vi.advanceTimersByTimeAsync(1200);
    await player.pause();
    // The pause stops the periodic reports: only its own record tells the owner.
    expect(records.at(-1)).toEqual(record(1200, true));
    await vi.advanceTimersByTimeAsync(3000);
    expect(records.at(-1)).toEqual(record(1200, true));
    await player.play();
    expect(records.at(-1)).toEqual(record(1200, false));
    // Playback resumed at 1200, so the next periodic record is 1200 + 1000 = 2200. The end comes
    // 1300 ms after the resume, before a second report is due, and gives the record at 2500.
    await vi.advanceTimersByTimeAsync(5000);
    expect(records.slice(-2)).toEqual([record(2200, false), record(2500, true)]);
    expect(player.state).toEqual(record(2500, true));
  });

  it('keeps reporting past the end of a looping file', async () => {
    const { player, records } = await loadedPlayer();
    await expect(player.loop(true)).resolves.toBe(true);
    await player.play();
    // Counted after `play`, whose own seek also reports, so that the slice below holds periodic
    // records alone. After 3000 ms a loop of 2500 ms stands at 3000 - 2500 = 500.
    const atStart = records.length;
    await vi.advanceTimersByTimeAsync(3000);
    expect(records.slice(atStart).map((record) => record.currentTime)).toEqual([1000, 2000, 500]);
  });

  it('hands the status of a seek to the progress callback at once', async () => {
    memoryAudio.durations.set(BEAT, 60_000);
    const { player, records } = await loadedPlayer();
    await player.setCurrentTime(2);
    // The single record also shows that loading alone tells the owner nothing. Two seconds become
    // 2000 ms, and the sound still counts as paused because a seek does not start it.
    expect(records).toEqual([{ currentTime: 2000, duration: 60_000, paused: true, volume: 1 }]);
  });
});

describe('play, pause, restart', () => {
  it('leaves a sound that already plays alone', async () => {
    const { player, sound } = await loadedPlayer();
    await player.play();
    await vi.advanceTimersByTimeAsync(500);
    await player.play();
    // The one `setPosition` is the compensation of the first play. The second play reads the
    // status, sees the sound playing and returns before it touches anything.
    expect(operations(sound)).toEqual(['load', 'play', 'setPosition']);
    expect(sound.positionMillis).toBe(500);
  });

  it('resumes a paused sound where it stood', async () => {
    memoryAudio.durations.set(BEAT, 60_000);
    const { player, sound } = await loadedPlayer();
    await player.play();
    await vi.advanceTimersByTimeAsync(1500);
    await player.pause();
    await player.play();
    // The compensating seek starts from the position read before the play. Counting from zero
    // instead would throw the sound back to the start on each resume.
    expect(sound.positionMillis).toBe(1500);
    expect(sound.isPlaying).toBe(true);
  });

  it('starts a sound that played to its end again from the start', async () => {
    const { player, sound } = await loadedPlayer();
    await player.play();
    await vi.advanceTimersByTimeAsync(3000);
    expect(sound.isPlaying).toBe(false);
    // The sound stands at 2500 of 2500, so `play` takes 0 as its start position and seeks there.
    // Seeking to the old position would put it straight back at its end.
    await player.play();
    await vi.advanceTimersByTimeAsync(400);
    expect(sound).toMatchObject({ isPlaying: true, positionMillis: 400 });
  });

  it('rewinds a paused sound on restart and leaves it paused', async () => {
    const { player, sound } = await loadedPlayer();
    await player.play();
    await vi.advanceTimersByTimeAsync(1200);
    await player.pause();
    await player.restart();
    expect(sound.positionMillis).toBe(0);
    expect(sound.isPlaying).toBe(false);
  });

  it('does nothing and reports nothing when asked before the sound has loaded', async () => {
    memoryAudio.loadDelayMs = 1000;
    const player = new AudioPlayer(BEAT);
    await player.play();
    await player.pause();
    // A value no position can have, so the 0 below proves that the callback ran even without a
    // sound.
    let seconds = -1;
    await player.getCurrentTime((value) => (seconds = value));
    expect(seconds).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    await player.ready;
    // Early calls are dropped, not queued: once the sound arrives it has been loaded and nothing
    // more.
    expect(operations(lastSound())).toEqual(['load']);
    expect(memoryCrash.reports).toEqual([]);
  });
});

describe('volume', () => {
  it.each([
    [0.756, 0.76],
    [1.2, 1],
    [-0.1, 0],
  ])('changeVolume(%f) sets %f', async (asked, set) => {
    const { player, sound } = await loadedPlayer();
    await player.changeVolume(asked);
    expect(sound.currentVolume).toBe(set);
  });

  // The limits belong to `changeVolume`. The constructor hands its volume to the load as it is,
  // and the record built from the sound's status repeats it.
  it('passes the initial volume unchanged, even above 1', async () => {
    const { player, sound } = await loadedPlayer(1.05);
    expect(sound.currentVolume).toBe(1.05);
    expect(player.state.volume).toBe(1.05);
  });
});

describe('failures and release', () => {
  it('reports a failed load, rejects ready with it and then ignores every operation', async () => {
    const failure = new Error('no such beat');
    memoryAudio.failLoad = failure;
    const player = new AudioPlayer(BEAT);
    // The handlers inside the constructor hang on `ready` without replacing it, so the caller
    // still receives the same error object that was reported.
    await expect(player.ready).rejects.toBe(failure);
    await player.destroy();
    await player.play();
    expect(player._sound).toBeNull();
    expect(memoryCrash.reports.map((report) => report.error)).toEqual([failure]);
  });

  it('releases a sound that loaded when the audio mode could not be set', async () => {
    memoryAudio.failAudioMode = new Error('audio session busy');
    const player = new AudioPlayer(BEAT);
    await expect(player.ready).rejects.toThrow('audio session busy');
    // `ready` rejects without waiting for the unload, which runs in a promise chain of its own.
    // This step lets that chain finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(lastSound().loaded).toBe(false);
    expect(player._sound).toBeNull();
  });

  it('reports a refused play and resolves', async () => {
    const { player } = await loadedPlayer();
    memoryAudio.failPlay = new Error('NotAllowedError');
    await expect(player.play()).resolves.toBeUndefined();
    expect(memoryCrash.reports.map((report) => report.message)).toEqual(['NotAllowedError']);
  });

  it('after destroy: answers the last position, reports transport calls and passes on the others', async () => {
    const { player, sound } = await loadedPlayer();
    await player.setCurrentTime(0.9);
    await player.destroy();
    expect(operations(sound).slice(-2)).toEqual(['stop', 'unload']);

    let seconds = -1;
    await player.getCurrentTime((value) => (seconds = value));
    // `destroy` marks the player as released before it stops the sound, so the rewind of that stop
    // does not overwrite the stored 900 ms.
    expect(seconds).toBe(0.9);
    await expect(player.pause()).resolves.toBeUndefined();
    expect(memoryCrash.reports).toHaveLength(1);
    // Seeking and volume changes have no catch of their own, unlike `pause`, so here the caller
    // has to handle the rejection.
    await expect(player.setCurrentTime(1)).rejects.toThrow('not loaded');
    await expect(player.changeVolume(0.5)).rejects.toThrow('not loaded');
    await expect(player.destroy()).resolves.toBeUndefined();
  });
});
