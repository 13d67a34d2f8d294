import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { renderScreen } from '@/account/testing/signInScreens';
import { ONBOARDING_VIDEOS } from '@/app/config/constants';
import { initSentry } from '@/app/logger';
import { memoryCrash } from '@/platform/crash/crash.memory';
import { findMemoryVideo } from '@/platform/video/video.memory';
import { OnBoardingScreen } from './OnBoardingScreen';

beforeEach(() => {
  vi.useFakeTimers();
  initSentry();
});
afterEach(() => vi.useRealTimers());

/**
 * One boolean per slide, in the order of ONBOARDING_VIDEOS. It is a function because the props
 * must be read afresh after each step.
 */
const playing = () =>
  ONBOARDING_VIDEOS.map(({ videoSrc }) => findMemoryVideo(videoSrc).props.paused === false);

it('plays the current slide only, moves on when its video ends (the last wraps to the first), and signs in by e-mail', () => {
  const { navigation } = renderScreen(<OnBoardingScreen />);
  expect(screen.getByText('Prends le micro et balance ton freestyle')).toBeTruthy();
  expect(playing()).toEqual([true, false, false]);
  const first = findMemoryVideo(ONBOARDING_VIDEOS[0].videoSrc).props;
  expect(first).toMatchObject({ muted: true, volume: 0, repeat: true, poster: ONBOARDING_VIDEOS[0].imgSrc });

  for (const expected of [
    [false, true, false],
    [false, false, true],
    [true, false, false],
  ]) {
    // Ends whichever video is playing now, so each round starts from the state the previous one
    // left; after three rounds the first slide plays again.
    const current = ONBOARDING_VIDEOS[playing().indexOf(true)].videoSrc;
    act(() => findMemoryVideo(current).end());
    act(() => vi.advanceTimersByTime(100));
    expect(playing()).toEqual(expected);
  }

  // The second video is paused at this point, yet its failure is still reported: the error handler
  // is attached whatever the slide's state.
  act(() => findMemoryVideo(ONBOARDING_VIDEOS[1].videoSrc).fail('MEDIA_ERR_DECODE'));
  expect(memoryCrash.reports.map((report) => report.message)).toEqual(['MEDIA_ERR_DECODE']);

  fireEvent.click(screen.getByTestId('onboarding-connect-email'));
  expect(navigation).toEqual([['navigate', 'Email']]);
});

function touch(kind: 'touchStart' | 'touchMove' | 'touchEnd', pageX: number) {
  const point = { identifier: 0, pageX, pageY: 400 };
  act(() => {
    // A lifted finger is no longer among the current touches, so touchEnd sends an empty list and
    // gives its last position through changedTouches alone.
    fireEvent[kind](screen.getByTestId('swipe-view'), {
      touches: kind === 'touchEnd' ? [] : [point],
      changedTouches: [point],
    });
  });
}

it('holds the video while a finger rests on the carousel, and a swipe to the left shows the next slide', () => {
  // A phone-wide window: the slides take its width.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 390 });
  // Changing the property alone notifies nobody; the resize event makes the window dimensions be
  // read again before the screen renders.
  window.dispatchEvent(new Event('resize'));
  renderScreen(<OnBoardingScreen />);
  touch('touchStart', 300);
  expect(playing()).toEqual([false, false, false]);
  // No movement gives (0 + 150) / 390 = 0.38, which rounds to no step: the same slide resumes.
  touch('touchEnd', 300);
  expect(playing()).toEqual([true, false, false]);

  // 100 points plus the 150-point threshold make more than half a slide: one slide on.
  touch('touchStart', 300);
  touch('touchMove', 200);
  // The release turns the 100 points into (100 + 150) / 390 = 0.64, rounded to one step, and also
  // ends the hold, so the second video may start.
  touch('touchEnd', 200);
  expect(playing()).toEqual([false, true, false]);
});

it('plays nothing while another screen lies over it', () => {
  renderScreen(<OnBoardingScreen />, { focused: false });
  expect(playing()).toEqual([false, false, false]);
});
