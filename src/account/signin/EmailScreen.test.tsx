/*
 * Exercises the e-mail screen through its field, its button, its modal and its legal links.
 * Startup state is preset through the render helper, and results are read from the dispatched
 * actions or from the list of links opened in memory. Between them the tests fix when an address
 * may be sent, when the modal may appear and where the legal links come from.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApiError } from '@/api/client';
import { IDENTITY_ACTION_TYPES } from '@/account/identity/actions';
import { STARTUP_ACTION_TYPES } from '@/account/startup/actions';
import { linking } from '@/platform/linking';
import type { MemoryLinking } from '@/platform/linking/linking.memory';
import { EmailScreen } from './EmailScreen';
import { renderScreen } from '../testing/signInScreens';

/**
 * A reference to the array that the in-memory linking fills, shared by the whole file.
 */
const opened = (linking as MemoryLinking).opened;

describe('EmailScreen', () => {
  it('says the login method, sends only a valid address, as typed', () => {
    const { dispatched } = renderScreen(<EmailScreen />);
    const field = screen.getByTestId('email-input');
    // No dot in the domain, so the address counts as invalid and the press that follows must
    // dispatch nothing.
    fireEvent.change(field, { target: { value: 'mc@example' } });
    fireEvent.click(screen.getByTestId('email-next'));
    fireEvent.change(field, { target: { value: 'mc@example.com' } });
    fireEvent.click(screen.getByTestId('email-next'));
    // The login method comes first because it is dispatched on mount, before any typing. A single
    // send action then proves that only the second press got through.
    expect(dispatched).toEqual([
      { type: IDENTITY_ACTION_TYPES.SET_LOGIN_METHOD, data: { loginMethod: 'email' } },
      { type: STARTUP_ACTION_TYPES.SEND_CODE_BY_EMAIL_REQUESTED, data: { email: 'mc@example.com' } },
    ]);
  });

  it("shows the server's own message under the field while the slice holds an error", () => {
    const error = new ApiError({ graphQLErrors: [{ message: 'Too many codes sent' }] });
    // Both fields are needed: the message is shown only while an error is present beside it.
    renderScreen(<EmailScreen />, { state: { startup: { error, errorMessage: 'Too many codes sent' } } });
    expect(screen.getByTestId('email-input-error').textContent).toBe('Too many codes sent');
    expect(screen.queryByTestId('network-error-modal')).toBeNull();
  });

  it('offers the network-error modal only while it is the screen shown, not from below the code screen', () => {
    const offline = new ApiError({ networkError: new TypeError('Failed to fetch') });
    const below = renderScreen(<EmailScreen />, { state: { startup: { error: offline } }, focused: false });
    expect(screen.queryByTestId('network-error-modal')).toBeNull();
    // Removes the first screen, so that the queries below find one e-mail field and not two.
    below.unmount();

    const { dispatched } = renderScreen(<EmailScreen />, { state: { startup: { error: offline } } });
    // Reload goes through the same validity check as the button, so without an address typed first
    // it would send nothing.
    fireEvent.change(screen.getByTestId('email-input'), { target: { value: 'mc@example.com' } });
    fireEvent.click(screen.getByTestId('network-error-reload'));
    // Looks at the last action only, as the login method dispatched on mount comes before it.
    expect(dispatched.at(-1)).toEqual({
      type: STARTUP_ACTION_TYPES.SEND_CODE_BY_EMAIL_REQUESTED,
      data: { email: 'mc@example.com' },
    });
  });

  it('opens the legal links of the configuration, else those of the translation tables', async () => {
    // Emptied in place: assigning a new array would lose the link with the one the in-memory
    // platform writes to.
    opened.length = 0;
    renderScreen(<EmailScreen />, {
      state: { startup: { configuration: { TERMS_OF_SERVICE_URL: 'https://legal.example/terms' } } },
    });
    fireEvent.click(screen.getByTestId('legal-terms'));
    fireEvent.click(screen.getByTestId('legal-privacy'));
    // Opening a link is asynchronous and the press does not wait for it; this lets the pending
    // promises finish before the list is read.
    await act(async () => undefined);
    // The preset configuration holds the terms address alone, so the privacy link falls back to
    // the translation table.
    expect(opened).toEqual(['https://legal.example/terms', 'https://tavrin.example/en/privacy']);
  });
});
