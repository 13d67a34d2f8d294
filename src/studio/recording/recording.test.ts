/*
 * Exercises the recording flow end to end with the real studio store, in-memory platform services
 * and fake time. cameraScreen sets up what an open camera screen would: a beat in the tunnel, a
 * registered camera and a loaded player. Tests then dispatch start, restart or reset, advance the
 * clock, and check the slice, the action log, the camera's takes, the beat player, the wake lock
 * and the navigation. Because time is simulated, stops and ticks are compared to the exact
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerByRootField } from '@/api/testing/memoryApi';
import { recordNavigations } from '@/app/testing/navigation';
import { memoryAudio } from '@/platform/audio/audio.memory';
import { CameraError, type CameraHandle, type RecordOptions } from '@/platform/camera';
import { MemoryCameraHandle, memoryCamera } from '@/platform/camera/camera.memory';
import { memoryCrash } from '@/platform/crash/crash.memory';
import { memoryFileSystem, putMemoryFile, serveRemoteFile } from '@/platform/fileSystem/fileSystem.memory';
import { setHeadphonesConnected } from '@/platform/headphones/headphones.memory';
import { http } from '@/platform/http';
import type { MemoryHttp } from '@/platform/http/http.memory';
import { isKeptAwake, memoryKeepAwake } from '@/platform/keepAwake/keepAwake.memory';
import { FREESTYLE_TUNNEL_MODE, initTunnel } from '@/studio/freestyleTunnel/actions';
import { createStudioStore, liveSounds, setUpStudioTests } from '@/studio/testing/studioStore';
import { prepareAudio, resetRecording, setShouldRestart, startRecording } from './actions';
import { recordingInitialState } from './reducer';

const BEAT_URL = 'https://beats.test/b1.mp3';
/**
 * Where the beat with id b1 is expected in the cache. Putting a file here before a test avoids the
 * download.
 */
const BEAT_FILE = '/cache/beats-b1.mp3';
/**
 * Full length of a take in milliseconds; the camera option and the slice express the same length
 * as 67 seconds.
 */
const TAKE_MS = 67_000;
/** A phone's camera starts writing a while after it is asked, and counts its own limit from then. */
const CAMERA_START_LATENCY = 500;

/**
 * Wraps the in-memory camera and delays only the start of recording. Code that assumes the camera
 * runs from the moment it is asked would pass with the inner camera alone but fail here.
 */
class PhoneLikeCamera implements CameraHandle {
  private readonly inner: MemoryCameraHandle;
  /**
   * The callback is handed to the inner camera, so it fires after the latency has passed, not when
   * recordAsync is called.
   */
  constructor(onRecordingStart: () => void) {
    this.inner = new MemoryCameraHandle({ onRecordingStart });
  }
  /**
   * The returned promise covers both the wait and the inner recording, so a failure of the inner
   * camera reaches the caller 500 ms after the request.
   */
  recordAsync(options: RecordOptions) {
    return new Promise((resolve) => setTimeout(resolve, CAMERA_START_LATENCY)).then(() =>
      this.inner.recordAsync(options),
    );
  }
  stopRecording() {
    this.inner.stopRecording();
  }
  interrupt() {
    this.inner.interrupt();
  }
  getSupportedRatiosAsync() {
    return this.inner.getSupportedRatiosAsync();
  }
}

setUpStudioTests();

beforeEach(() => {
  (http as MemoryHttp).handler = answerByRootField({ getWordsForTheme: () => [{ label: 'new' }] });
  // Two minutes, longer than a take, so the beat cannot run out before the 67 s stop.
  memoryAudio.defaultDurationMillis = 120_000;
  putMemoryFile(BEAT_FILE, 'beat');
});

afterEach(() => {
  // The camera ref belongs to the initial state object and is shared by the stores built from it,
  // so a camera left here would still be registered in the next test.
  recordingInitialState.camera.current = null;
});

const navigation = recordNavigations();
beforeEach(() => navigation.clear());
const navigations = () => navigation.routes();

/** The camera screen as it opens: a beat in the tunnel, the preview registered, the beat player loaded. */
async function cameraScreen() {
  const studio = createStudioStore();
  const { store } = studio;
  store.dispatch(
    initTunnel({ mode: FREESTYLE_TUNNEL_MODE.SOLO, theme: 't1', beat: 'b1', beatUri: BEAT_URL }),
  );
  // As the preview does: the beat starts when the camera reports that recording has started.
  const camera = new PhoneLikeCamera(() => void store.getState().recording.audio?.play());
  // Registered before the beat loads, so a take can find its camera as soon as it is requested.
  store.getState().recording.camera.current = camera;
  store.dispatch(prepareAudio());
  // Advancing by zero still runs the pending promises, which is enough to load a cached beat.
  await vi.advanceTimersByTimeAsync(0);
  // The newest sound belongs to this screen. It may be missing when loading fails or is delayed,
  // so tests of those cases do not use sound().
  const beat = memoryAudio.sounds.at(-1)!;
  const recording = () => store.getState().recording;
  const tunnel = () => store.getState().freestyleTunnel;
  /** The preview goes away, then the screen clears the slice. */
  const close = () => {
    // Interrupting comes before the ref is cleared, as when a preview unmounts; the reset follows
    // last, when no camera is registered any more.
    camera.interrupt();
    recording().camera.current = null;
    store.dispatch(resetRecording());
  };
  return { ...studio, camera, recording, tunnel, close, sound: () => beat };
}

beforeEach(() => putMemoryFile(BEAT_FILE, 'beat'));

describe('a take', () => {
  it.each([
    [false, 'Review', { audioVolume: 0, videoVolume: 1.5 }],
    [true, 'Mixing', { audioVolume: 0.35, videoVolume: 1 }],
  ])(
    'with headphones %s stops once at 67 s, beat first, and goes to %s',
    async (connected, route, volumes) => {
      // Set before the screen opens and the take starts, so the whole flow sees one headphone
      // state.
      setHeadphonesConnected(connected);
      const { store, recording, tunnel, sound, count, timesOf } = await cameraScreen();
      const start = Date.now();
      store.dispatch(startRecording());
      expect(recording()).toMatchObject({ isRecording: true, currentTime: 0 });
      // Stops one second short of the end, to see the take still running at 66 s.
      await vi.advanceTimersByTimeAsync(TAKE_MS - 1000);
      expect(isKeptAwake()).toBe(true);
      expect(recording().currentTime).toBeCloseTo(66, 5);
      // Runs to 71 s, four seconds past the end, so a second stop or a late navigation would show
      // up below.
      await vi.advanceTimersByTimeAsync(5000);

      // Comparing the whole list checks both the moment and that there was exactly one stop.
      expect(timesOf('STOP_RECORDING')).toEqual([start + TAKE_MS]);
      const beatStop = sound().calls.find((call) => call.operation === 'stop');
      expect(beatStop?.at).toBe(start + TAKE_MS);
      // The camera stops 300 ms after the beat. Its own 67 s limit counts from the delayed start,
      // so it would fall at 500 + 67,000 = 67,500 ms, later than this stop at 67,300 ms; hence
      // stoppedBy is 'stop'.
      expect(memoryCamera.takes).toMatchObject([{ stoppedBy: 'stop', stoppedAt: start + TAKE_MS + 300 }]);
      expect(count('END_RECORDING')).toBe(1);
      expect(count('MIXING_INIT_AUDIO')).toBe(1);
      expect(isKeptAwake()).toBe(false);
      // After a completed take the clock keeps its final value; it returns to 0 only when the take
      // is dropped or recorded again.
      expect(recording()).toMatchObject({ isRecording: false, shouldRestart: false, currentTime: 67 });

      const { freestyleUri } = tunnel();
      expect(freestyleUri).toMatch(/^\/documents\/[0-9a-f-]{36}\.webm$/);
      expect(memoryFileSystem.files.has(freestyleUri)).toBe(true);
      // The path given to the camera is the one stored in the tunnel, so later screens open the
      // file that was actually written.
      expect(memoryCamera.takes[0].options).toEqual({
        path: freestyleUri,
        maxDuration: 67,
        mute: false,
        orientation: 'portrait',
        quality: '480p',
      });
      expect(tunnel()).toMatchObject(volumes);
      expect(navigations()).toEqual([route]);
    },
  );

  it('keeps its ticks on the 100 ms grid of the take when a tick comes late', async () => {
    const { store, recording } = await cameraScreen();
    const start = Date.now();
    store.dispatch(startRecording());
    await vi.advanceTimersByTimeAsync(50);
    // The page is busy for 30 ms: the first tick comes at 130 ms.
    vi.setSystemTime(start + 80);
    // The system clock has jumped by 30 ms without running timers. The first tick still needs 50
    // ms of timer time, so it fires at 80 + 50 = 130 ms, and this advance ends at 150 ms.
    await vi.advanceTimersByTimeAsync(70);
    expect(recording().currentTime).toBeCloseTo(0.13, 5);
    // Ends at 210 ms. The next tick came at 200 ms, back on the grid; a fixed 100 ms wait after
    // the late tick would fire at 230 ms and the clock would still read 0.13.
    await vi.advanceTimersByTimeAsync(60);
    expect(recording().currentTime).toBeCloseTo(0.2, 5);
  });

  it('runs a second take in full right after the first, without a reset between', async () => {
    const { store, timesOf } = await cameraScreen();
    store.dispatch(startRecording());
    await vi.advanceTimersByTimeAsync(TAKE_MS + 1000);
    const second = Date.now();
    store.dispatch(startRecording());
    await vi.advanceTimersByTimeAsync(TAKE_MS + 1000);
    // The second take starts 68 s after the first, so the first stop lies 1000 ms before it. The
    // second stop comes a full 67 s later, which shows that no clock or deadline carries over.
    expect(timesOf('STOP_RECORDING')).toEqual([second - 1000, second + TAKE_MS]);
    expect(memoryCamera.takes).toHaveLength(2);
    expect(navigations()).toEqual(['Review', 'Review']);
  });
});

describe('record again', () => {
  it('during a take drops it: no navigation, new words, beat and clock back at 0', async () => {
    const { store, recording, tunnel, sound, count } = await cameraScreen();
    store.dispatch(startRecording());
    await vi.advanceTimersByTimeAsync(20_000);
    // Requested at 20 s, with the camera, the beat and the clock all running.
    store.dispatch(setShouldRestart(true));
    await vi.advanceTimersByTimeAsync(10);

    expect(recording()).toMatchObject({ isRecording: false, shouldRestart: false, currentTime: 0 });
    // The player is rewound and kept, not released, so the next take can start without loading the
    // beat again.
    expect(sound()).toMatchObject({ isPlaying: false, positionMillis: 0 });
    expect(tunnel().words).toEqual(['new']);
    expect(tunnel().freestyleUri).toBe('');
    // Nothing refers to the dropped take: its file goes.
    expect([...memoryFileSystem.files.keys()].filter((path) => path.startsWith('/documents/'))).toEqual([]);
    expect(isKeptAwake()).toBe(false);
    // Passes the moment when the dropped take would have ended, to show that its clock no longer
    // triggers a stop.
    await vi.advanceTimersByTimeAsync(TAKE_MS);
    expect(count('STOP_RECORDING')).toBe(0);
    // A dropped take ends through END_RECORDING without a STOP_RECORDING, so cleanup must not
    // depend on the stop action.
    expect(count('END_RECORDING')).toBe(1);
    expect(recording().currentTime).toBe(0);
    expect(navigations()).toEqual([]);
  });

  it('from the review clears the flag at once and renews the words, the beat and the clock', async () => {
    const { store, recording, tunnel, sound, actions } = await cameraScreen();
    store.dispatch(startRecording());
    // The take has finished and the app is on the review, so no recording is left to drop.
    await vi.advanceTimersByTimeAsync(TAKE_MS + 1000);
    store.dispatch(setShouldRestart(true));
    await vi.advanceTimersByTimeAsync(10);
    // Cuts the log at the start of the restart, leaving out the actions of the first take.
    const after = actions.slice(actions.findIndex((action) => action.type === 'RESET_RECORDING_STATE'));
    // The order matters: the flag is cleared before the new words arrive, so a slow words request
    // does not keep the restart pending.
    expect(after.map((action) => action.type)).toEqual([
      'RESET_RECORDING_STATE',
      'GET_WORDS',
      'SET_SHOULD_RESTART',
      'CANCEL_CURRENT_TIME_LISTENER',
      'SET_WORDS',
    ]);
    expect(recording()).toMatchObject({ shouldRestart: false, currentTime: 0 });
    expect(sound().positionMillis).toBe(0);
    expect(tunnel().words).toEqual(['new']);
  });
});

describe('a take that cannot be recorded', () => {
  it.each<[string, () => void]>([
    ['the recording fails', () => (memoryCamera.failRecording = new CameraError('failed', 'encoder broke'))],
    ['camera access is refused', () => (memoryCamera.refuse = true)],
    ['no camera is registered', () => (recordingInitialState.camera.current = null)],
  ])('when %s still ends: screen released, clock stopped, recording state left', async (_case, breakIt) => {
    const { store, recording, count } = await cameraScreen();
    // Run after the screen is ready, so the failure hits the take and not the setup. The row
    // without a camera works through the ref shared with the initial state.
    breakIt();
    store.dispatch(startRecording());
    // The failure of the inner camera surfaces only after the 500 ms latency, so the check waits
    // 510 ms.
    await vi.advanceTimersByTimeAsync(CAMERA_START_LATENCY + 10);
    expect(recording()).toMatchObject({ isRecording: false, currentTime: 0, shouldRestart: false });
    expect(isKeptAwake()).toBe(false);
    // One failure gives one crash report, even though several parts of the take have to be
    // released.
    expect(memoryCrash.reports).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(TAKE_MS);
    expect(count('STOP_RECORDING')).toBe(0);
    expect(count('END_RECORDING')).toBe(1);
    expect(recording().currentTime).toBe(0);
    expect(navigations()).toEqual([]);
  });

  it.each([
    ['before the take starts', false],
    ['when the take would have started', true],
  ])(
    'closing the camera screen during the countdown leaves no take and no tick, %s',
    async (_case, lateStart) => {
      const { store, recording, close, count } = await cameraScreen();
      // Three seconds into the countdown, before any take has been requested.
      await vi.advanceTimersByTimeAsync(3000);
      close();
      // The get-ready step asks for the take 300 ms after its countdown ends.
      await vi.advanceTimersByTimeAsync(300);
      // In the second row the start request arrives after the screen has closed. It must be
      // ignored, since the camera ref is null and the player is gone.
      if (lateStart) store.dispatch(startRecording());
      await vi.advanceTimersByTimeAsync(TAKE_MS + 1000);
      expect(memoryCamera.takes).toEqual([]);
      expect(recording().audio).toBeUndefined();
      expect(recording()).toMatchObject({ isRecording: false, currentTime: 0 });
      // The beat player loaded for the screen must be released even though it never played.
      expect(liveSounds()).toEqual([]);
      expect(isKeptAwake()).toBe(false);
      expect(count('STOP_RECORDING')).toBe(0);
      expect(navigations()).toEqual([]);
    },
  );

  it('closing the camera screen during a take drops it without a report', async () => {
    const { store, recording, close, count } = await cameraScreen();
    store.dispatch(startRecording());
    await vi.advanceTimersByTimeAsync(10_000);
    close();
    await vi.advanceTimersByTimeAsync(TAKE_MS);
    // The take ended because the preview went away, not through the stop that a full take uses.
    expect(memoryCamera.takes).toMatchObject([{ stoppedBy: 'interrupt' }]);
    expect(recording()).toMatchObject({ isRecording: false, currentTime: 0 });
    // The exact pair shows that the wake lock was taken once and released once, with no second
    // release from the reset.
    expect(memoryKeepAwake.history.map((change) => change.operation)).toEqual(['activate', 'deactivate']);
    expect(count('STOP_RECORDING')).toBe(0);
    // An interruption by closing the screen is an expected end, unlike the failures above, so
    // nothing is reported.
    expect(memoryCrash.reports).toEqual([]);
    expect(navigations()).toEqual([]);
  });
});

describe('beat player', () => {
  it('downloads the beat only when it is not cached yet', async () => {
    // Removes the cached beat that the hooks put there, which forces the download path.
    memoryFileSystem.files.clear();
    serveRemoteFile(BEAT_URL, 'beat');
    const { recording } = await cameraScreen();
    expect(memoryFileSystem.downloads).toEqual([BEAT_URL]);
    expect(recording().audio?._sound).toBe(liveSounds()[0]);
    // The player reads the cached file, not the remote address.
    expect(liveSounds().map((sound) => sound.source)).toEqual([BEAT_FILE]);
    // Opens a second screen with a new store but the same file system, so the list of downloads
    // must not grow.
    await cameraScreen();
    expect(memoryFileSystem.downloads).toEqual([BEAT_URL]);
  });

  it('stays empty when the beat cannot be downloaded, so the take cannot start', async () => {
    memoryFileSystem.files.clear();
    // The server answers with status 500 and a body. That body must not be kept in the cache, or
    // the next screen would take it for the beat.
    serveRemoteFile(BEAT_URL, 'oops', 500);
    const { recording } = await cameraScreen();
    expect(recording().audio).toBeUndefined();
    expect(memoryFileSystem.files.size).toBe(0);
    expect(memoryCrash.reports).toHaveLength(1);
  });

  it('is released when the camera screen closes while the beat still loads', async () => {
    // Loading takes 500 ms and the screen closes after 100 ms, so the reset arrives while no
    // finished player is in the slice.
    memoryAudio.loadDelayMs = 500;
    const { recording, close } = await cameraScreen();
    await vi.advanceTimersByTimeAsync(100);
    close();
    await vi.advanceTimersByTimeAsync(1000);
    // One sound was created and none is live afterwards, so the late player was released rather
    // than left unowned.
    expect(memoryAudio.sounds).toHaveLength(1);
    expect(liveSounds()).toEqual([]);
    expect(recording().audio).toBeUndefined();
  });

  it('is released on reset; a reset without one only stops the clock and clears the slice', async () => {
    const { store, actions, recording, close } = await cameraScreen();
    close();
    await vi.advanceTimersByTimeAsync(0);
    expect(liveSounds()).toEqual([]);
    expect(recording().audio).toBeUndefined();
    const from = actions.length;
    // A second reset, with the player already released, must neither fail nor release anything
    // again.
    store.dispatch(resetRecording());
    await vi.advanceTimersByTimeAsync(0);
    // The exact list shows that the sequence still finishes with RESET_RECORDING_DONE when there
    // is no player to release.
    expect(actions.slice(from).map((action) => action.type)).toEqual([
      'RESET_RECORDING',
      'CANCEL_CURRENT_TIME_LISTENER',
      'RESET_RECORDING_DONE',
    ]);
  });
});
