/*
 * Runs the beat selector screen against a studio store, with the API, the files and the sounds
 * held in memory and time moved by hand. The tests press the buttons a user would press, advance
 * the clock past the load and the first status, then compare what the screen shows with the
 * dispatched actions and the sounds still alive. The first follows preview, choice and Next; the
 * second follows one preview through pause, end and replay.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, expect, it, vi } from 'vitest';
import { answerByRootField } from '@/api/testing/memoryApi';
import { renderOnPhone, unnamedControls } from '@/app/testing/ui';
import { memoryAudio } from '@/platform/audio/audio.memory';
import { serveRemoteFile } from '@/platform/fileSystem/fileSystem.memory';
import { http } from '@/platform/http';
import type { MemoryHttp } from '@/platform/http/http.memory';
import { initTunnel } from '@/studio/freestyleTunnel';
import { createStudioStore, liveSounds, startCrashReports } from '@/studio/testing/studioStore';
import { BeatSelector } from './BeatSelector';

const api = http as MemoryHttp;
const BEATS = [
  {
    id: 'b1',
    title: 'Night Drive',
    filename: 'https://beats.test/b1.mp3',
    beatmaker: { id: 'm1', name: 'DJ Orbit' },
  },
  {
    id: 'b2',
    title: 'Golden Hour',
    filename: 'https://beats.test/b2.mp3',
    beatmaker: { id: 'm2', name: 'Brass' },
  },
];

// Each sound takes 200 ms of fake time to load, which leaves a loading phase for the tests to
// observe. Both beat files are served up front, as the previews fetch them by these addresses.
beforeEach(() => {
  vi.useFakeTimers();
  startCrashReports();
  memoryAudio.loadDelayMs = 200;
  for (const beat of BEATS) serveRemoteFile(beat.filename, `beat ${beat.id}`);
  api.handler = answerByRootField({
    getBeatsList: () => ({ beats: BEATS, pagination: { total: BEATS.length } }),
    getWordsForTheme: () => [{ label: 'gold' }],
  });
});

function renderBeatSelector() {
  const studio = createStudioStore();
  studio.store.dispatch(initTunnel({ mode: 'solo', theme: 't1' }));
  const navigate = vi.fn();
  // Focus hooks ask a navigation handle for isFocused and addListener; the latter must return an
  // unsubscribe function, here one that does nothing.
  const navigation = { navigate, goBack: vi.fn(), isFocused: () => true, addListener: () => () => undefined };
  const value = navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
  renderOnPhone(
    <Provider store={studio.store}>
      <NavigationContext.Provider value={value}>
        <BeatSelector />
      </NavigationContext.Provider>
    </Provider>,
  );
  return { studio, navigate };
}

/**
 * Moves the fake clock inside act, so that promises, timers and the renders they cause are settled
 * before the next assertion. With 0 it settles pending work without letting time pass.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const progressOf = (id: string) =>
  (screen.getByTestId(`beat-progress-${id}`).firstElementChild as HTMLElement).style.width;

it('previews without choosing, enables Next once the chosen beat plays, and stops every preview on Next', async () => {
  const { studio, navigate } = renderBeatSelector();
  // A function, so that each call reads the button's current attribute rather than the one from
  // the first render.
  const nextDisabled = () => screen.getByTestId('studio-step-next').getAttribute('aria-disabled') === 'true';
  await advance(50);
  expect(studio.count('RESET_RECORDING')).toBe(1);
  expect(studio.count('GET_WORDS')).toBe(1);
  expect(screen.getByText('DJ Orbit')).toBeTruthy();
  expect(nextDisabled()).toBe(true);
  expect(unnamedControls(document.body)).toEqual([]);

  fireEvent.click(screen.getByTestId('beat-play-b2'));
  expect(screen.getByTestId('beat-loading-b2')).toBeTruthy();
  await advance(1200); // loaded, playing, and its first status has come
  expect(screen.getByTestId('beat-pause-b2')).toBeTruthy();
  // A playing preview is not a choice, so Next stays disabled.
  expect(nextDisabled()).toBe(true);
  // The row's controls are no part of the row's press: a touch on the progress track chooses nothing.
  fireEvent.click(screen.getByTestId('beat-progress-b2'));
  expect(studio.count('BEAT_SELECTOR_SET_BEAT')).toBe(0);

  fireEvent.click(screen.getByTestId('beat-select-b1'));
  expect(screen.getByTestId('beat-select-b1').getAttribute('aria-selected')).toBe('true');
  // Chosen but still loading: the choice alone does not enable Next either.
  expect(nextDisabled()).toBe(true);
  await advance(1200);
  expect(nextDisabled()).toBe(false);
  expect(screen.getByTestId('beat-pause-b1')).toBeTruthy();
  expect(screen.getByTestId('beat-play-b2')).toBeTruthy();
  // One sound for two previews started: b2's was released when b1's took over.
  expect(liveSounds()).toHaveLength(1);

  fireEvent.click(screen.getByTestId('studio-step-next'));
  await advance(50);
  expect(navigate).toHaveBeenCalledWith('Camera', undefined, { pop: true });
  expect(liveSounds()).toHaveLength(0);
  expect(studio.store.getState().freestyleTunnel).toMatchObject({
    beat: 'b1',
    beatLocalUri: '/cache/beats-b1.mp3',
  });
});

it('shows the play picture as soon as a preview pauses or ends, and plays it on from there', async () => {
  memoryAudio.defaultDurationMillis = 4000;
  renderBeatSelector();
  const button = (name: string) => screen.getByRole('button', { name });
  await advance(50);
  fireEvent.click(button('Play Golden Hour'));
  await advance(1500);
  // Kept so that the later steps can tell whether this very sound is played on.
  const [sound] = liveSounds();

  fireEvent.click(button('Pause Golden Hour'));
  await advance(0);
  fireEvent.click(button('Play Golden Hour'));
  await advance(0);
  expect(button('Pause Golden Hour')).toBeTruthy();
  // 1500 ms passed since the press, 200 of them spent loading, which leaves 1300 played. The pause
  // and the resume took no time.
  expect(sound).toMatchObject({ isPlaying: true, positionMillis: 1300 });

  // 1300 + 3000 goes past the 4000 ms length, so the preview ends by itself.
  await advance(3000);
  expect(button('Play Golden Hour')).toBeTruthy();
  expect(progressOf('b2')).toBe('100%');
  fireEvent.click(button('Play Golden Hour'));
  await advance(0);
  expect(button('Pause Golden Hour')).toBeTruthy();
  // Replay after the end starts from the beginning, unlike the resume after a pause above.
  expect(progressOf('b2')).toBe('0%');
  expect(liveSounds()).toEqual([sound]);
  // The sound captured at the start is playing again, so the replay reused it.
  expect(sound.isPlaying).toBe(true);
});
