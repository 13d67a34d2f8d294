/*
 * Tests the mixing step at three depths: the arithmetic of `sliderValueAt`, a single
 * `VolumeSlider` dragged with mouse events, and the whole `Mixing` screen over a studio store with
 * in-memory audio, video and files. Layout is faked for the whole file, so a `clientX` from 0 to
 * 320 is directly a position on the track. Time is moved by hand through `advance`, which lets the
 * screen tests check the preview's start to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderOnPhone } from '@/app/testing/ui';
import { analytics } from '@/platform/analytics/analytics.memory';
import { memoryAudio } from '@/platform/audio/audio.memory';
import { putMemoryFile } from '@/platform/fileSystem/fileSystem.memory';
import { findMemoryVideo } from '@/platform/video/video.memory';
import { initTunnel, setFreestyleUri } from '@/studio/freestyleTunnel';
import { initMixingAudio } from '@/studio/mixing';
import { fakeNavigation } from '@/studio/testing/fakeNavigation';
import { createStudioStore, liveSounds, setUpStudioTests } from '@/studio/testing/studioStore';
import { Mixing } from './Mixing';
import { sliderValueAt, VolumeSlider } from './VolumeSlider';

/**
 * Each step is an eighth of its range, so on a track of 320 a step is 40 wide for both sliders.
 */
const VOICE = { min: 0.5, max: 1.5, step: 0.125 };
const BEAT = { min: 0, max: 0.7, step: 0.0875 };
const TRACK_WIDTH = 320;

describe('sliderValueAt', () => {
  // For the voice, 175 / 320 is 4.375 steps and rounds to 4, giving 1, while 185 / 320 is 4.625
  // steps and rounds to 5, giving 1.125. `toBe` compares exactly, so any binary remainder left in
  // 0.2625 would fail.
  it.each([
    ['voice, left of the track', -40, VOICE, 0.5],
    ['voice, right of the track', 400, VOICE, 1.5],
    ['voice, the middle', 160, VOICE, 1],
    ['voice, nearest step below', 175, VOICE, 1],
    ['voice, nearest step above', 185, VOICE, 1.125],
    ['beat, each step exact', 120, BEAT, 0.2625],
    ['beat, the end', 320, BEAT, 0.7],
    ['beat, one step', 40, BEAT, 0.0875],
  ])('%s', (_case, x, range, expected) => {
    expect(sliderValueAt(x, TRACK_WIDTH, range)).toBe(expected);
  });

  // Without the guard for a zero width, 100 / 0 would be clamped to the far end and give 1.5.
  it('gives the minimum before the track is laid out', () => {
    expect(sliderValueAt(100, 0, VOICE)).toBe(0.5);
  });
});

// jsdom lays nothing out: every view is the track's width, and reports it when observed.
const realResizeObserver = globalThis.ResizeObserver;
const realRect = HTMLElement.prototype.getBoundingClientRect;
/**
 * The descriptor is saved, not the value, because `offsetWidth` is a getter on the prototype.
 */
const realWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth');
beforeAll(() => {
  // Reports the target at once on `observe`, so a view learns its width without a real layout
  // pass.
  globalThis.ResizeObserver = class {
    constructor(private readonly callback: ResizeObserverCallback) {}
    observe(target: Element) {
      this.callback([{ target } as ResizeObserverEntry], this as unknown as ResizeObserver);
    }
    unobserve() {}
    disconnect() {}
  };
  // The left edge at 0 is what makes `clientX` equal to the position along the track.
  HTMLElement.prototype.getBoundingClientRect = () => new DOMRect(0, 0, TRACK_WIDTH, 40);
  // Must be configurable, or `afterAll` could not put the real property back.
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => TRACK_WIDTH });
});
afterAll(() => {
  globalThis.ResizeObserver = realResizeObserver;
  HTMLElement.prototype.getBoundingClientRect = realRect;
  if (realWidth) Object.defineProperty(HTMLElement.prototype, 'offsetWidth', realWidth);
});

setUpStudioTests();
beforeEach(() => {
  // Emptied in place, since the array belongs to the shared module; events left from an earlier
  // test would break the exact comparisons.
  analytics.events.length = 0;
});

/**
 * Runs inside `act` so that state changes set off by timers and promises are rendered before the
 * next check. `advance(0)` flushes what is already due.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Presses at the first x, moves through the rest and releases at the last. A list of one is a
 * plain tap.
 */
const slide = (testID: string, xs: number[]) => {
  const track = screen.getByTestId(testID);
  fireEvent.mouseDown(track, { clientX: xs[0], buttons: 1 });
  for (const x of xs.slice(1)) fireEvent.mouseMove(document, { clientX: x, buttons: 1 });
  fireEvent.mouseUp(document, { clientX: xs.at(-1) });
};

describe('VolumeSlider', () => {
  it('moves in steps within its limits and logs once when the finger is lifted', async () => {
    const onValueChange = vi.fn();
    renderOnPhone(<VolumeSlider {...VOICE} value={1} onValueChange={onValueChange} testID="slider" />);
    await advance(0);
    // 205 is 5.125 steps, which rounds to 5 and gives 1.125. The `value` prop stays 1 throughout,
    // so the slider itself has to remember what it last reported to drop the repeat at 500.
    slide('slider', [160, 170, 205, 330, 500]);
    // 160 is the value already set and 170 rounds to it again; 330 is the end and 500 past it.
    expect(onValueChange.mock.calls.map(([value]) => value)).toEqual([1.125, 1.5]);
    await advance(0);
    expect(analytics.events).toEqual([{ name: 'click_freestylesolo_review_ch_balance' }]);
  });
});

/**
 * Fills the store before rendering: the tunnel, the take, the beat's cached file, then the mixing
 * audio. `unmount` swaps the screen for null under the same providers, so its cleanup still
 * reaches the live store.
 */
function renderMixing(isEventApplication = false) {
  const studio = createStudioStore();
  studio.store.dispatch(initTunnel({ mode: 'solo', theme: 't1', beat: 'b1', isEventApplication }));
  studio.store.dispatch(setFreestyleUri('/documents/take.webm'));
  putMemoryFile('/cache/beats-b1.mp3', 'beat b1');
  studio.store.dispatch(initMixingAudio());
  const { navigate, goBack, NavigationWrapper } = fakeNavigation();
  const ui = (child: ReactElement | null) => (
    <Provider store={studio.store}>
      <NavigationWrapper>{child}</NavigationWrapper>
    </Provider>
  );
  const view = renderOnPhone(ui(<Mixing />));
  return { ...studio, navigate, goBack, unmount: () => view.rerender(ui(null)) };
}

describe('Mixing', () => {
  it('starts the beat 500 ms after the take is ready, checks the headphones, and loops both together', async () => {
    // Shorter than the 500 ms delay, so the delay decides when the preview starts.
    memoryAudio.loadDelayMs = 300;
    const mixing = renderMixing();
    const take = findMemoryVideo('/documents/take.webm');
    act(() => take.ready());
    await advance(499);
    expect(take.props.paused).toBe(true);
    // The list of sounds may still be empty here, which counts as not playing.
    expect(liveSounds()[0]?.isPlaying ?? false).toBe(false);
    await advance(1);
    const beat = liveSounds()[0];
    expect(beat.isPlaying).toBe(true);
    expect(take.props.paused).toBe(false);
    expect(mixing.count('MIXING_CHECK_HEADPHONES')).toBe(1);
    // No headphones any more: voice up, beat out.
    expect(mixing.store.getState().mixing).toMatchObject({ videoVolume: 1.5, audioVolume: 0 });

    // Lets the beat run well past its start, so a position under 100 after the end can only come
    // from a rewind.
    await advance(8000);
    act(() => take.end());
    await advance(0);
    expect(beat.isPlaying).toBe(true);
    expect(beat.positionMillis).toBeLessThan(100);
    expect(take.seeks).toEqual([0]);
  });

  it('waits for a beat player still loading after the delay, then starts the preview with it', async () => {
    // Longer than the delay: at 800 ms the delay is over but the player is not ready, and by 1000
    // ms both are.
    memoryAudio.loadDelayMs = 900;
    renderMixing();
    const take = findMemoryVideo('/documents/take.webm');
    act(() => take.ready());
    await advance(800);
    expect(take.props.paused).toBe(true);
    await advance(200);
    expect(take.props.paused).toBe(false);
    expect(liveSounds()[0].isPlaying).toBe(true);
  });

  it('couples the sliders and hands the volumes to the tunnel on Next and when it goes away', async () => {
    const mixing = renderMixing();
    await advance(0);
    // 240 of 320 is three quarters: the voice goes to 0.5 + 0.75 = 1.25 and the beat to the
    // remaining quarter of 0.7, which is 0.175. The beat at its end likewise puts the voice at its
    // minimum.
    slide('voice-slider', [240]);
    expect(mixing.store.getState().mixing).toMatchObject({ videoVolume: 1.25, audioVolume: 0.175 });
    slide('beat-slider', [TRACK_WIDTH]);
    expect(mixing.store.getState().mixing).toMatchObject({ videoVolume: 0.5, audioVolume: 0.7 });
    expect(screen.queryByTestId('navbar-back')).toBeNull();

    fireEvent.click(screen.getByTestId('studio-step-next'));
    await advance(0);
    expect(mixing.navigate).toHaveBeenCalledWith('Review', undefined, { pop: true });
    expect(mixing.store.getState().freestyleTunnel).toMatchObject({ videoVolume: 0.5, audioVolume: 0.7 });
    // Next has already handed the volumes over, so the count is taken here and the unmount must
    // add exactly one.
    const onNext = mixing.count('SET_VOLUMES');
    mixing.unmount();
    expect(mixing.count('SET_VOLUMES')).toBe(onNext + 1);
  });

  it('offers the way back to the camera for an event application', async () => {
    const mixing = renderMixing(true);
    await advance(0);
    fireEvent.click(screen.getByTestId('navbar-back'));
    expect(mixing.goBack).toHaveBeenCalled();
  });
});
