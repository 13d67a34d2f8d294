/*
 * Checks the countdown and the activity pill by what they render and which callbacks they fire.
 * Time is faked: the clock starts at START for each case and moves when a case advances it, so
 * timers and Date.now() stay in step and the expected readings are exact. Countdown cases mostly
 * go through renderCountdown, which records the readings and the end.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pictures } from '@/app/ui/pictures';
import { Countdown } from './Countdown';
import { UserActivityNotification } from './UserActivityNotification';

const START = new Date('2027-01-01T12:00:00Z').getTime();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});
afterEach(() => vi.useRealTimers());

/**
 * Runs inside act so that the state changes the timers cause are rendered before the next
 * assertion reads the pill.
 */
const tick = (ms = 1000) => act(() => vi.advanceTimersByTime(ms));
/**
 * Gives null when the pill is not rendered, which keeps "no pill" apart from a pill with empty
 * text.
 */
const pill = () => screen.queryByTestId('countdown')?.textContent ?? null;

type Props = Parameters<typeof Countdown>[0];

/** A countdown whose readings and end are recorded; `update` changes its inputs, callbacks kept. */
function renderCountdown(props: Props) {
  const onFinish = vi.fn();
  const onRemainingTimeUpdated = vi.fn();
  const draw = (inputs: Props) => (
    <Countdown onFinish={onFinish} onRemainingTimeUpdated={onRemainingTimeUpdated} {...inputs} />
  );
  const view = render(draw(props));
  // Merges into the first props, not into those of the last update: an input changed by one update
  // falls back to its first value in the next unless it is given again.
  const update = (inputs: Partial<Props>) => view.rerender(draw({ ...props, ...inputs }));
  const updates = () => onRemainingTimeUpdated.mock.calls.map(([seconds]) => seconds as number);
  return { ...view, onFinish, update, updates };
}

describe('Countdown', () => {
  // A timeline's step 5 s after its origin, set up 300 or 700 ms after (or before) a second of it.
  it.each([300, 700, -300])(
    "aligned to its origin %i ms off the set-up, it reads on the origin's seconds and fires on its tag",
    (offset) => {
      const origin = START + offset;
      const fired: number[] = [];
      render(
        <Countdown timestamp={origin + 5000} alignTo={origin} onFinish={() => fired.push(Date.now())} />,
      );
      // Long enough for the latest case: with 700 the tag lies 5700 ms after START. Comparing the
      // whole array also shows that the end fires once.
      act(() => vi.advanceTimersByTime(7000));
      expect(fired).toEqual([origin + 5000]);
    },
  );

  // Seconds are rounded: 5.4 s left reads 5, 5.6 s reads 6.
  it.each([
    [5000, '5s before battle starts', [4, 3, 2, 1], 5000],
    [5400, '5s before battle starts', [4, 3, 2, 1], 5000],
    [5600, '6s before battle starts', [5, 4, 3, 2, 1], 6000],
  ])('%i ms ahead: shows %s, reads %j, then ends at %i ms', (ahead, first, readings, endsAt) => {
    const countdown = renderCountdown({ timestamp: START + ahead, text: 'before battle starts' });
    expect(pill()).toBe(first);
    // Stops one second short of the end. For 5600 that is five ticks, reading 5 down to 1, and the
    // sixth ends it without reporting a 0.
    tick(endsAt - 1000);
    expect(countdown.updates()).toEqual(readings);
    expect(pill()).toBe('1s before battle starts');
    expect(countdown.onFinish).not.toHaveBeenCalled();
    tick();
    expect(pill()).toBeNull();
    // Runs on past the end to show that neither a second finish nor a further reading follows.
    tick(5000);
    expect(countdown.onFinish).toHaveBeenCalledTimes(1);
    expect(countdown.updates()).toEqual(readings);
  });

  it('a target already past shows no pill and ends one second after it was set up', () => {
    const countdown = renderCountdown({ timestamp: START - 3000 });
    expect(pill()).toBeNull();
    tick(999);
    expect(countdown.onFinish).not.toHaveBeenCalled();
    tick(1);
    expect(countdown.onFinish).toHaveBeenCalledTimes(1);
    tick(3000);
    expect(countdown.onFinish).toHaveBeenCalledTimes(1);
    expect(countdown.updates()).toEqual([]);
  });

  it('stopped, it neither counts nor ends; resumed, it reads the clock, the pause not added back', () => {
    const countdown = renderCountdown({ timestamp: START + 10_000, shouldStop: true });
    tick(12_000);
    // Twelve seconds go by, past the target at 10 s, and the pill still shows its first reading.
    expect([countdown.updates(), countdown.onFinish.mock.calls.length, pill()]).toEqual([[], 0, '10s']);
    countdown.update({ shouldStop: false });
    // The clock now stands 13 s after START, 3 s past the target, so the first tick after resuming
    // ends the countdown.
    tick();
    expect(pill()).toBeNull();
    expect(countdown.onFinish).toHaveBeenCalledTimes(1);
  });

  it('a pause mid-way resumes from the clock', () => {
    const countdown = renderCountdown({ timestamp: START + 10_000 });
    tick(2000);
    expect(pill()).toBe('8s');
    countdown.update({ shouldStop: true });
    tick(3000);
    expect(pill()).toBe('8s');
    countdown.update({ shouldStop: false });
    tick();
    // Two seconds ran, three were paused and one more ran: 10 - 6 = 4. The readings 7, 6 and 5 are
    // skipped, not caught up.
    expect(pill()).toBe('4s');
    expect(countdown.updates()).toEqual([9, 8, 4]);
  });

  it('keeps the target it was first shown with, counts while invisible, and stops when it goes away', () => {
    const countdown = renderCountdown({ timestamp: START + 3000, invisible: true });
    expect(pill()).toBeNull();
    // Had the later target been followed, the end would lie a minute after START and the next
    // three seconds would not reach it.
    countdown.update({ timestamp: START + 60_000 });
    tick(3000);
    expect(countdown.onFinish).toHaveBeenCalledTimes(1);

    // Counts from Date.now() because the clock already stands 3 s past START here.
    const other = renderCountdown({ timestamp: Date.now() + 10_000 });
    tick();
    other.unmount();
    tick(20_000);
    expect([other.updates(), other.onFinish.mock.calls.length]).toEqual([[9], 0]);
  });

  it('in the top position lies in a row over the screen, 40 from the top on the web', () => {
    renderCountdown({ timestamp: START + 5000, position: 'top' });
    // The test id sits on the pill, while the absolute position belongs to the row around it.
    const row = screen.getByTestId('countdown').parentElement!;
    expect(getComputedStyle(row)).toMatchObject({ position: 'absolute', top: '40px' });
  });
});

describe('UserActivityNotification', () => {
  it.each([
    [
      { avatar: 'https://img.test/kaz.png', username: 'kaz' },
      true,
      '@kaz is thinking...',
      'https://img.test/kaz.png',
    ],
    [{ avatar: '', username: 'kaz' }, true, '@kaz is thinking...', pictures.defaultAvatar.uri],
    [{ avatar: '', username: 'kaz' }, false, null, null],
  ])('%j, visible %s: %s', (user, isVisible, text, picture) => {
    render(<UserActivityNotification user={user} text="is thinking..." isVisible={isVisible} />);
    // textContent joins the nested name and the text after it. A hidden pill gives null here and
    // for the picture, and an empty avatar string leads to the default picture.
    expect(screen.queryByTestId('user-activity-notification')?.textContent ?? null).toBe(text);
    expect(screen.queryByTestId('avatar-image')?.querySelector('img')?.getAttribute('src') ?? null).toBe(
      picture,
    );
  });
});
