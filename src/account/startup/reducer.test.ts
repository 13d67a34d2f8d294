/*
 * Folds short lists of start-up actions through startupReducer, with no store or saga, and checks
 * the state that comes out. The cases pin down which fields survive an action: an error message, a
 * configuration, a default theme.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '@/api/client/errors';
import { sendCodeByEmail, STARTUP_ACTION_TYPES as T } from './actions';
import { startupInitialState, startupReducer } from './reducer';

/**
 * Two messages, because firstGraphQLMessage takes errors[0]: the state must show 'Unknown e-mail',
 * not 'second'.
 */
const refused = new ApiError({ graphQLErrors: [{ message: 'Unknown e-mail' }, { message: 'second' }] });
/**
 * Built from a network error alone, so the failed handler finds no message in it and falls back to
 * state.errorMessage.
 */
const offline = new ApiError({ networkError: new TypeError('Failed to fetch') });

describe('startupReducer', () => {
  it('keeps the last GraphQL message through a later failure without one', () => {
    const steps = [
      sendCodeByEmail({ email: 'mc@example.com' }),
      { type: T.SEND_CODE_BY_EMAIL_ERROR, error: refused },
      { type: T.AUTHENTICATE_WITH_CODE_AND_EMAIL_REQUESTED, data: { code: '1234' } },
      { type: T.AUTHENTICATE_WITH_CODE_AND_EMAIL_ERROR, error: offline },
    ];
    const state = steps.reduce(startupReducer, startupInitialState);
    // The two error fields part here: error is replaced by the offline failure while errorMessage
    // still comes from the refused one.
    expect(state).toMatchObject({
      error: offline,
      errorMessage: 'Unknown e-mail',
      isLoading: false,
      loginWith: 'email',
      email: 'mc@example.com',
    });
  });

  it('a successful cold start keeps an earlier error and stores a missing default theme as null', () => {
    const failed = startupReducer(startupInitialState, { type: T.SEND_CODE_BY_EMAIL_ERROR, error: refused });
    const started = startupReducer(failed, {
      type: T.PREPARE_INITIAL_DATA_SUCCESS,
      data: { defaultTheme: null },
    });
    expect(started).toMatchObject({ error: refused, defaultTheme: null, didStartupFailed: false });
    // toMatchObject can't prove a key is missing. The `in` check also fails if a handler writes
    // configuration as undefined.
    expect('configuration' in started).toBe(false);
  });

  it('logout forgets the sign-in but keeps what the cold start loaded', () => {
    const loaded = [
      { type: T.SET_CONFIGURATION, data: { configuration: { DEBUG: 'false' } } },
      { type: T.PREPARE_INITIAL_DATA_SUCCESS, data: { defaultTheme: { id: 't0' } } },
      { type: T.SEND_CODE_BY_PHONE_REQUESTED, data: { phone: '+33600000000' } },
      { type: T.AUTHENTICATE_WITH_CODE_AND_EMAIL_SUCCESS, data: 'token' },
      { type: T.CLEAR_INITIAL_DATA_SUCCESS },
    ].reduce(startupReducer, startupInitialState);
    // The token set by the sign-in and the phone set by the code request are back to null.
    expect(loaded).toMatchObject({
      token: null,
      phone: null,
      loginWith: null,
      configuration: { DEBUG: 'false' },
      defaultTheme: { id: 't0' },
      deviceInfos: startupInitialState.deviceInfos,
    });
  });
});
