import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answerByRootField, sentTo } from '@/api/testing/memoryApi';
import { VIDEO_DURATION } from '@/app/config/constants';
import { renderOnPhone } from '@/app/testing/ui';
import { backButton } from '@/platform/backButton';
import type { MemoryBackButton } from '@/platform/backButton/backButton.memory';
import { memoryCamera } from '@/platform/camera/camera.memory';
import { memoryFileSystem, putMemoryFile } from '@/platform/fileSystem/fileSystem.memory';
import { http } from '@/platform/http';
import type { MemoryHttp } from '@/platform/http/http.memory';
import { isKeptAwake } from '@/platform/keepAwake/keepAwake.memory';
import { initTunnel } from '@/studio/freestyleTunnel';
import { createStudioStore, startCrashReports } from '@/studio/testing/studioStore';
import { Camera } from './Camera';

const api = http as MemoryHttp;
const hardwareBack = backButton as MemoryBackButton;
const THEME_WORDS = ['heatwave', 'beach', 'firefly', 'sunset', 'neon'];

// Fake timers must be in place before the screen renders, because the countdown, the start delay
// and the take's clock are all moved by hand. The HTTP double is shared by the tests, so its
// request log is emptied in place.
beforeEach(() => {
  vi.useFakeTimers();
  startCrashReports();
  api.requests.length = 0;
  api.handler = answerByRootField({
    // Honours the requested number of words: a request for 5 gets the whole list, a request for 3
    // would get the first three.
    getWordsForTheme: ({ nbWords }) => THEME_WORDS.slice(0, nbWords as number).map((label) => ({ label })),
  });
});

// The camera as answering a challenge opens it: level and cached beat set, no words drawn yet.
function openCamera(options: { isEventApplication?: boolean } = {}) {
  // Puts the beat in the cache under its id, so that preparing the audio finds a file for b1.
  putMemoryFile('/cache/beats-b1.mp3', 'beat');
  const studio = createStudioStore();
  studio.store.dispatch(
    initTunnel({
      mode: 'battle',
      level: 'confirmed',
      theme: 't2',
      beat: 'b1',
      beatUri: 'https://beats.test/b1.mp3',
      ...options,
    }),
  );
  // Navigation is only recorded here: navigate changes no screen, so a test that needs the screen
  // gone has to unmount it itself.
  const navigate = vi.fn();
  const value = { navigate, goBack: vi.fn() } as unknown as ComponentProps<
    typeof NavigationContext.Provider
  >['value'];
  const view = renderOnPhone(
    <Provider store={studio.store}>
      <NavigationContext.Provider value={value}>
        <Camera />
      </NavigationContext.Provider>
    </Provider>,
  );
  const next = () => screen.getByTestId('studio-step-next');
  const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
  // The async form also lets promises settle between timers, and act applies the resulting state
  // updates before the next assertion.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  return { ...studio, ...view, navigate, next, isDisabled, advance };
}

describe('Camera', () => {
  it('draws the words of a challenge answer, counts down, records a whole take and comes back to 5', async () => {
    const { store, count, timesOf, next, isDisabled, advance } = openCamera();
    expect(isDisabled(next())).toBe(true); // the beat is still loading
    await advance(50);
    expect(sentTo(api, 'getWordsForTheme')).toEqual([{ themeId: 't2', nbWords: 5 }]);
    expect(store.getState().freestyleTunnel.words).toEqual(THEME_WORDS);
    expect(isDisabled(next())).toBe(false);

    fireEvent.click(next());
    // Next is locked from the first press, so a second press cannot start another countdown.
    expect(isDisabled(next())).toBe(true);
    // 5 × 1000 + 200 + 300 = 5500 ms, so 5600 leaves 100 ms of room after the start.
    await advance(5600); // 5 steps of 1 s, the last 200 ms one, then 300 ms
    expect(count('START_RECORDING')).toBe(1);
    expect(screen.queryByTestId('get-ready')).toBeNull();
    expect(screen.getAllByTestId('word-chip').map((chip) => chip.textContent)).toEqual(THEME_WORDS);
    expect(screen.getByTestId('record-again-bar')).toBeTruthy();
    expect(isKeptAwake()).toBe(true);
    // The back key does nothing during a take either.
    expect(hardwareBack.press()).toBe(true);

    // VIDEO_DURATION is in seconds; the extra second gives the recording time to stop and its
    // result time to reach the store.
    await advance(VIDEO_DURATION * 1000 + 1000);
    expect(count('STOP_RECORDING')).toBe(1);
    expect(count('END_RECORDING')).toBe(1);
    expect(memoryCamera.takes).toHaveLength(1);
    const take = memoryCamera.takes[0];
    expect(memoryFileSystem.files.has(take.options.path)).toBe(true);
    expect(store.getState().freestyleTunnel.freestyleUri).toBe(take.options.path);
    // The take started 300 ms after the countdown's end, about 5.5 s after Next.
    expect(timesOf('START_RECORDING')[0] - timesOf('PREPARE_AUDIO')[0]).toBeGreaterThanOrEqual(5500);

    // After the take the overlay must be as it was at first: a new countdown showing 5, Next
    // enabled and no words.
    await advance(400); // the layer slides back
    expect(screen.getByTestId('animated-countdown').getAttribute('aria-label')).toBe('5');
    expect(isDisabled(next())).toBe(false);
    expect(screen.queryByTestId('imposed-words')).toBeNull();
  });

  it('starts no take once closed during the countdown, and clears the slice as it goes', async () => {
    const { count, navigate, next, advance, unmount } = openCamera();
    await advance(50);
    fireEvent.click(next());
    // Two seconds in, the countdown is still running, so neither its end nor the start delay has
    // been reached.
    await advance(2000);
    fireEvent.click(screen.getByTestId('navbar-close'));
    expect(navigate).toHaveBeenCalledWith('Main', undefined, { pop: true });
    unmount(); // the navigator removes the screen
    // Twenty seconds is well past the 5.5 s a start needs, so a timer that survived the unmount
    // would show up as a START_RECORDING.
    await advance(20_000);
    expect(count('START_RECORDING')).toBe(0);
    // This single reset comes from the cleanup of the camera screen's mount effect.
    expect(count('RESET_RECORDING')).toBe(1);
    expect(memoryCamera.takes).toEqual([]);
    expect(hardwareBack.handlerCount).toBe(0);
  });

  it('shows the event hint and no record-again bar for an event application', async () => {
    const { count, next, advance } = openCamera({ isEventApplication: true });
    expect(screen.getByTestId('get-ready-hint').textContent).toBe('freestyle.headphonesOnForEvent');
    await advance(50);
    fireEvent.click(next());
    await advance(5600);
    expect(count('START_RECORDING')).toBe(1);
    // The words appear as in any other take; only the record-again bar depends on the event flag.
    expect(screen.getByTestId('imposed-words')).toBeTruthy();
    expect(screen.queryByTestId('record-again-bar')).toBeNull();
  });
});
