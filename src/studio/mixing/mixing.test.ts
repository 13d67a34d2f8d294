/*
 * Runs the mixing reducer and sagas together in a real studio store, with in-memory audio, files
 * and headphones underneath. A helper loads a preview player first, then each test dispatches
 * actions and compares the slice with the setVolume calls the sound recorded. Timers must be
 * advanced between a dispatch and a look at the player, because the workers and the player's
 * changes finish asynchronously.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryAudio, type MemorySound } from '@/platform/audio/audio.memory';
import { putMemoryFile } from '@/platform/fileSystem/fileSystem.memory';
import { setHeadphonesConnected } from '@/platform/headphones/headphones.memory';
import { setBeatDone } from '@/studio/freestyleTunnel/actions';
import { createStudioStore, liveSounds, setUpStudioTests } from '@/studio/testing/studioStore';
import { changeAudioVolume, changeVideoVolume, checkHeadphones, initMixingAudio } from './actions';
import { MIXING_VALUES } from './mixingValues.fixture';

setUpStudioTests();

// The beat set by the helper is b1, so its cached file has to exist before a player can load it.
beforeEach(() => {
  putMemoryFile('/cache/beats-b1.mp3', 'beat');
});

/**
 * Only later level changes count: the level a player starts with appears in currentVolume, not in
 * this list.
 */
const volumesSet = (sound: MemorySound) =>
  sound.calls.filter((call) => call.operation === 'setVolume').map((call) => call.value);

/** A store whose mixing slice holds a preview player on the cached beat. */
async function mixingWithPlayer() {
  const studio = createStudioStore();
  studio.store.dispatch(setBeatDone('b1'));
  studio.store.dispatch(initMixingAudio());
  // Zero milliseconds is enough to let pending promises settle, so the sound exists when it is
  // read below.
  await vi.advanceTimersByTimeAsync(0);
  const sound = memoryAudio.sounds[memoryAudio.sounds.length - 1];
  return { ...studio, sound, mixing: () => studio.store.getState().mixing };
}

describe('volume moves', () => {
  it.each(MIXING_VALUES)('$slider at $movedTo gives $derived and a player level of $player', async (row) => {
    const { store, sound, mixing } = await mixingWithPlayer();
    const move = row.slider === 'beat' ? changeAudioVolume : changeVideoVolume;
    // From another value first, so that no row starts where it ends.
    store.dispatch(move(row.slider === 'beat' ? 0.5 : 1.25));
    store.dispatch(move(row.movedTo));
    await vi.advanceTimersByTimeAsync(0);
    const [moved, derived] =
      row.slider === 'beat'
        ? [mixing().audioVolume, mixing().videoVolume]
        : [mixing().videoVolume, mixing().audioVolume];
    expect(moved).toBe(row.movedTo);
    expect(derived).toBeCloseTo(row.derived, 12);
    // The last call, since the first move has set a level of its own.
    expect(volumesSet(sound).at(-1)).toBe(row.player);
  });

  it('changes nothing and leaves the player alone for the value already set', async () => {
    const { store, sound, mixing } = await mixingWithPlayer();
    const before = mixing();
    // These are the starting volumes, 0.35 and 1, so the reducer returns the same state and the
    // saga sees no move.
    store.dispatch(changeAudioVolume(0.35));
    store.dispatch(changeVideoVolume(1));
    await vi.advanceTimersByTimeAsync(0);
    expect(mixing()).toEqual(before);
    expect(volumesSet(sound)).toEqual([]);
  });

  it('stores a value out of range as given and derives from its clamped form', async () => {
    const { store, sound, mixing } = await mixingWithPlayer();
    store.dispatch(changeAudioVolume(0.9));
    await vi.advanceTimersByTimeAsync(0);
    // Clamped to 0.7, the beat gives a voice of 1 + (0.35 - 0.7) / 0.7 = 0.5. The player's level
    // comes from the stored 0.9, hence 0.63 and not the 0.49 that 0.7 gives.
    expect(mixing()).toMatchObject({ audioVolume: 0.9, videoVolume: 0.5 });
    expect(volumesSet(sound)).toEqual([0.63]);
  });

  it('moves the volumes without a player', () => {
    const { store } = createStudioStore();
    store.dispatch(changeVideoVolume(1.5));
    expect(store.getState().mixing).toMatchObject({ audioVolume: 0, videoVolume: 1.5 });
  });
});

describe('headphones check', () => {
  // Without headphones the voice goes to 1.5 and the beat to 0.35 + (1 - 1.5) × 0.7 = 0, which
  // reaches the player once. With them nothing is dispatched, so no level is set.
  it.each([
    [false, { videoVolume: 1.5, audioVolume: 0 }, [0]],
    [true, { videoVolume: 1, audioVolume: 0.35 }, []],
  ])('with headphones %s leaves %o', async (connected, volumes, playerLevels) => {
    setHeadphonesConnected(connected);
    const { store, sound, mixing } = await mixingWithPlayer();
    store.dispatch(checkHeadphones());
    await vi.advanceTimersByTimeAsync(0);
    expect(mixing()).toMatchObject(volumes);
    expect(volumesSet(sound)).toEqual(playerLevels);
  });
});

describe('preview player', () => {
  it('replaces the previous player, starting at the level a slider move would set', async () => {
    const { store, sound, mixing } = await mixingWithPlayer();
    expect(sound.currentVolume).toBe(0.24);
    store.dispatch(changeAudioVolume(0.7));
    store.dispatch(initMixingAudio());
    // Checked before any await: the old player leaves the slice ahead of the new one's loading.
    expect(mixing().audio).toBeUndefined();
    await vi.advanceTimersByTimeAsync(0);
    expect(sound.loaded).toBe(false);
    // One live sound proves that the old one was released and not merely replaced in the slice.
    expect(liveSounds()).toHaveLength(1);
    expect(liveSounds()[0].currentVolume).toBe(0.49);
    expect(mixing().audio?._sound).toBe(liveSounds()[0]);
  });
});
