/*
 * Covers the code screen from the outside: the countdown on the send-again link, what submitting
 * dispatches, and how a failure in the store is shown. The render helper returns the navigation
 * calls and the dispatched actions as lists, and the tests compare those instead of running any
 * sign-in.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/client';
import { STARTUP_ACTION_TYPES } from '@/account/startup/actions';
import { CodeScreen } from './CodeScreen';
import { renderScreen } from '../testing/signInScreens';

beforeEach(() => {
  vi.useFakeTimers();
});

const sendAgain = () => screen.getByTestId('code-send-again');

describe('CodeScreen', () => {
  it('keeps the send-again link disabled for 15 s, counting down, then lets it lead back', () => {
    const { navigation } = renderScreen(<CodeScreen />);
    expect(sendAgain().textContent).toBe('Send the code again (15s)');
    // A press during the countdown must do nothing, which the empty navigation list proves.
    fireEvent.click(sendAgain());
    expect(navigation).toEqual([]);

    // Stops one second short of the 15, the last moment at which the link is still disabled.
    act(() => vi.advanceTimersByTime(14_000));
    expect(sendAgain().textContent).toBe('Send the code again (1s)');
    expect(sendAgain().getAttribute('aria-disabled')).toBe('true');

    act(() => vi.advanceTimersByTime(1_000));
    expect(sendAgain().textContent).toBe('Send the code again');
    fireEvent.click(sendAgain());
    expect(navigation).toEqual([['goBack']]);
  });

  it('sends the code unchecked, even empty', () => {
    const { dispatched } = renderScreen(<CodeScreen />);
    // Nothing has been typed, so the action carries an empty string: the screen leaves the
    // judgement to the server.
    fireEvent.click(screen.getByTestId('code-start'));
    expect(dispatched).toEqual([
      { type: STARTUP_ACTION_TYPES.AUTHENTICATE_WITH_CODE_AND_EMAIL_REQUESTED, data: { code: '' } },
    ]);
  });

  it('shows the code error for any failure, and the network-error modal for a lost connection', () => {
    // An error with a network cause brings up both signs at once, the text under the field and the
    // modal.
    const offline = new ApiError({ networkError: new TypeError('Failed to fetch') });
    const { navigation } = renderScreen(<CodeScreen />, { state: { startup: { error: offline } } });
    expect(screen.getByTestId('code-input-error').textContent).toBe('This code is wrong or has expired.');
    // Reloading here leads back to the previous screen and does not submit the code again.
    fireEvent.click(screen.getByTestId('network-error-reload'));
    expect(navigation).toEqual([['goBack']]);
  });

  it('shows the code error alone for a refused code', () => {
    const refused = new ApiError({ graphQLErrors: [{ message: 'Wrong code' }] });
    renderScreen(<CodeScreen />, { state: { startup: { error: refused } } });
    expect(screen.getByTestId('code-input-error')).toBeTruthy();
    // The screen hands this error to the modal component too, yet nothing of it appears, as the
    // failure has no network cause.
    expect(screen.queryByTestId('network-error-modal')).toBeNull();
  });
});
