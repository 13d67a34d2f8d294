/*
 * Exercises the toasts through a rendered AppRootStatus on fake timers, and the progress functions
 * directly against the store. The first suite has to run before anything is rendered, because it
 * needs the toast handles still empty. Handles and store are module-wide and shared by the cases,
 * so the tree is unmounted after a toast case and the bar hidden after a progress case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EVENT_TOAST_DURATION, TOAST_DURATION, TOAST_FADE_DURATION } from '@/app/config/constants';
import { store } from '@/root/store';
import { palette } from '@/app/ui/theme';
import { analytics } from '@/platform/analytics/analytics.memory';
import { appStatusInitialState } from './reducer';
import { AppRootStatus } from './AppRootStatus';
import { hideProgress, showProgress } from './progress';
import { displayEventToast, displayToastError, displayToastSuccess } from './toasts';

/**
 * `act` applies the state updates the timers cause before the next assertion; `void` keeps the
 * callback from returning a value to it.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * Null means the toast is not mounted, which differs from a mounted toast with empty text.
 */
const shownText = (testID: string) => screen.queryByTestId(testID)?.textContent ?? null;

describe('toasts before the overlay exists', () => {
  it('are dropped without failure', () => {
    expect(() => {
      displayToastError('lost');
      displayToastSuccess('lost');
      displayEventToast({ id: '1', title: 'lost' });
    }).not.toThrow();
  });
});

describe('toasts', () => {
  let unmount: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    ({ unmount } = render(
      <Provider store={store}>
        <AppRootStatus />
      </Provider>,
    ));
  });
  afterEach(() => {
    // Unmounting runs the hosts' cleanup, which clears a pending life or fade timer before the
    // next case.
    unmount();
  });

  it.each([
    ['error', () => displayToastError('Oops'), 'toast-error', TOAST_DURATION],
    ['success', () => displayToastSuccess('Saved'), 'toast-success', TOAST_DURATION],
    ['event', () => displayEventToast({ id: '7', title: 'Final' }), 'toast-event', EVENT_TOAST_DURATION],
  ])('the %s toast lives its duration, then fades out', (_kind, display, testID, life) => {
    act(() => display());
    // One millisecond short of its life the toast must still be there. The next step spends that
    // millisecond, which starts the fade, and then the whole fade, after which the content is
    // removed.
    advance(life - 1);
    expect(screen.queryByTestId(testID)).not.toBeNull();
    advance(1 + TOAST_FADE_DURATION);
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  it('the error toast shows its title above the text, and without close button still closes on a tap', () => {
    act(() => displayToastError('Try again', 'Upload failed', true));
    // `textContent` joins nested texts without a separator, so this string also proves that the
    // title comes first.
    expect(shownText('toast-error')).toBe('Upload failedTry again');
    expect(screen.queryByTestId('toast-error-close')).toBeNull();
    fireEvent.click(screen.getByTestId('toast-error'));
    // The tap closes with the host's default delay, so a single fade is enough here only while
    // that delay adds no time of its own.
    advance(TOAST_FADE_DURATION);
    expect(screen.queryByTestId('toast-error')).toBeNull();
  });

  it("the event toast's callback runs once it has hidden, after its life or after a tap", () => {
    const timedOut = vi.fn();
    act(() => displayEventToast({ id: '1', title: 'One' }, timedOut));
    advance(EVENT_TOAST_DURATION);
    expect(timedOut).not.toHaveBeenCalled(); // still fading out
    advance(TOAST_FADE_DURATION);
    expect(timedOut).toHaveBeenCalledTimes(1);

    const tapped = vi.fn();
    act(() => displayEventToast({ id: '2', title: 'Two', image_cover: null }, tapped));
    expect(screen.getByTestId('toast-event-cover-placeholder')).toBeTruthy();
    expect(shownText('toast-event')).toContain('Live now');
    fireEvent.click(screen.getByTestId('toast-event'));
    advance(TOAST_FADE_DURATION);
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('toast-event')).toBeNull();
    expect(analytics.events).toContainEqual({
      name: 'click_notification_liveevent',
      params: { eventTitle: 'Two', eventId: '2' },
    });
    // The tap replaced the life timer. Letting a whole life pass shows that the old timer is gone
    // and the callback does not run twice.
    advance(EVENT_TOAST_DURATION);
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('toasts with a close button hold no button inside another', () => {
    // React reports a button nested in another through `console.error`, so the spy catches what
    // the DOM check below might not.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    act(() => {
      displayToastError('Oops', 'Failed');
      displayEventToast({ id: '3', title: 'Final' });
    });
    // Error and event toasts have separate hosts, so both show at once, each with its own close
    // button.
    expect(screen.getAllByRole('button', { name: 'Close' })).toHaveLength(2);
    for (const button of screen.getAllByRole('button')) expect(button.querySelector('button')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('toast-event-close'));
    advance(TOAST_FADE_DURATION);
    expect(screen.queryByTestId('toast-event')).toBeNull();
  });

  it('a toast asked for while another of its kind shows waits its turn', () => {
    act(() => {
      displayToastSuccess('first');
      displayToastSuccess('second');
    });
    expect(shownText('toast-success')).toBe('first');
    // The callback that removes the first toast also presents the second, so the second one's life
    // starts exactly at the end of this step and needs the same time again.
    advance(TOAST_DURATION + TOAST_FADE_DURATION);
    expect(shownText('toast-success')).toBe('second');
    advance(TOAST_DURATION + TOAST_FADE_DURATION);
    expect(screen.queryByTestId('toast-success')).toBeNull();
  });
});

describe('progress bar', () => {
  afterEach(() => hideProgress());

  it.each([
    [undefined, { progressBarColor: palette.primary, progressBarValue: 0, progressBarIndeterminate: false }],
    [
      { progressBarColor: '#FFF', progressBarIndeterminate: true },
      { progressBarColor: '#FFF', progressBarValue: 0, progressBarIndeterminate: true },
    ],
  ])('showProgress(%o) shows the bar with the defaults filled in', (options, expected) => {
    // An undefined argument takes the parameter's default of an empty object, while the second row
    // leaves out only the value and gets 0 for it.
    showProgress(options);
    expect(store.getState().appStatus).toEqual({ ...expected, progressBarShow: true });
  });

  it('hideProgress after a white indeterminate bar leaves the slice at its initial values', () => {
    showProgress({ progressBarColor: '#FFF', progressBarValue: 0.4, progressBarIndeterminate: true });
    hideProgress();
    // Comparing the whole slice shows that the white colour, the 0.4 and the indeterminate flag
    // are gone too, not just that the bar is hidden.
    expect(store.getState().appStatus).toEqual(appStatusInitialState);
  });
});
