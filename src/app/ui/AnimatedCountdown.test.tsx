/*
 * Runs the countdown on fake timers and reads the number from its accessibility label. A start is
 * followed by five ticks of 1000 ms and a closing animation of 200 ms, so the end is due at 5200
 * ms; the waits below are chosen around that.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedCountdown, type AnimatedCountdownHandle } from './AnimatedCountdown';

const shown = () => screen.getByTestId('animated-countdown').getAttribute('aria-label');

function renderCountdown() {
  const ref = createRef<AnimatedCountdownHandle>();
  const onCountdownEnd = vi.fn();
  const setCountdownHasStarted = vi.fn();
  const view = render(
    <AnimatedCountdown
      ref={ref}
      onCountdownEnd={onCountdownEnd}
      setCountdownHasStarted={setCountdownHasStarted}
    />,
  );
  // Inside `act`, so the state set by a tick is rendered before the next line reads the label.
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { ref, onCountdownEnd, setCountdownHasStarted, advance, ...view };
}

describe('AnimatedCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('counts 5, 4, 3, 2, 1 one second apart and ends once, after the last 200 ms step', () => {
    const { ref, onCountdownEnd, setCountdownHasStarted, advance } = renderCountdown();
    expect(shown()).toBe('5');
    act(() => ref.current?.startCountdown());

    // The first number stays for a full second after the start, so 5 is recorded before time
    // moves.
    const seen = [shown()];
    for (let second = 1; second <= 4; second += 1) {
      advance(1000);
      seen.push(shown());
    }
    expect(seen).toEqual(['5', '4', '3', '2', '1']);
    expect(onCountdownEnd).not.toHaveBeenCalled();

    advance(1000); // 5 s: the last step begins
    expect(onCountdownEnd).not.toHaveBeenCalled();
    // Covers the 200 ms of the last animation with some room for its final frame.
    advance(250);
    expect(onCountdownEnd).toHaveBeenCalledTimes(1);
    // The start and each of the five steps.
    expect(setCountdownHasStarted).toHaveBeenCalledTimes(6);

    advance(10_000);
    expect(onCountdownEnd).toHaveBeenCalledTimes(1);
  });

  it('never ticks or ends once unmounted, even when started twice', () => {
    const { ref, onCountdownEnd, setCountdownHasStarted, advance, unmount } = renderCountdown();
    act(() => ref.current?.startCountdown());
    // One tick has passed and the second is due at 2000 ms. The start below arms another beside
    // it, so two are pending at the unmount.
    advance(1500);
    // Next, then close: the close runs the same start again just before the screen goes.
    act(() => ref.current?.startCountdown());
    // Three by now: the start, the tick to 4 and the second start.
    const calls = setCountdownHasStarted.mock.calls.length;
    unmount();
    advance(20_000);
    expect(setCountdownHasStarted).toHaveBeenCalledTimes(calls);
    expect(onCountdownEnd).not.toHaveBeenCalled();
  });

  it('goes back to 5 on reset and counts down again from there', () => {
    const { ref, onCountdownEnd, advance } = renderCountdown();
    act(() => ref.current?.startCountdown());
    // Past the end at 5200 ms, so the count stands at 0 before the reset.
    advance(6000);
    expect(onCountdownEnd).toHaveBeenCalledTimes(1);

    act(() => ref.current?.resetState());
    expect(shown()).toBe('5');
    act(() => ref.current?.startCountdown());
    advance(2000);
    expect(shown()).toBe('3');
    // Brings the second run to 5300 ms, just past its end.
    advance(3300);
    expect(onCountdownEnd).toHaveBeenCalledTimes(2);
  });
});
