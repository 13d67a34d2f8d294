import type { GraphQLFormattedError } from 'graphql';
import type { ConfigurationRecord, DeviceInfosInput, ID } from '@/api/records/types';
import { getDeviceInfos } from '@/app/helpers';
import { createReducer } from '@/app/store/createReducer';
import type { Handler } from '@/app/store/types';
import { STARTUP_ACTION_TYPES as T, type StartupAction } from './actions';

export type LoginChannel = 'email' | 'phone';

export interface StartupState {
  /** The code request's answer record, replaced after sign-in by the API token. */
  token: unknown;
  email: string | null;
  phone: string | null;
  /** One flag for every request family of the slice. */
  isLoading: boolean;
  error: unknown;
  /** The first GraphQL error's message of the last failure that carried any. */
  errorMessage: string | null;
  loginWith: LoginChannel | null;
  /** Sent with the one-time code; computed once, when this module loads. */
  deviceInfos: DeviceInfosInput;
  didStartupFailed: boolean;
  /** Absent until the first cold start succeeds; null when the server has none. */
  defaultTheme?: { id: ID } | null;
  /** Absent until the cold start stores it. */
  configuration?: ConfigurationRecord | null;
}

export const startupInitialState: StartupState = {
  token: null,
  email: null,
  phone: null,
  isLoading: false,
  error: null,
  errorMessage: null,
  loginWith: null,
  deviceInfos: getDeviceInfos(),
  didStartupFailed: false,
};

function firstGraphQLMessage(error: unknown): string | undefined {
  const errors = (error as { graphQLErrors?: ReadonlyArray<GraphQLFormattedError> } | null)?.graphQLErrors;
  return Array.isArray(errors) && errors.length > 0 ? errors[0].message : undefined;
}

/** A failure without GraphQL errors (no connection) keeps the message of an earlier one. */
const failed: Handler<StartupState, { type: string; error?: unknown }> = (state, action) => {
  const error = action.error ?? null;
  return {
    ...state,
    error,
    errorMessage: firstGraphQLMessage(error) ?? state.errorMessage,
    isLoading: false,
  };
};

/** A code request remembers its channel and the address or number it went to. */
const codeRequested =
  <C extends LoginChannel>(channel: C): Handler<StartupState, { data?: Partial<Record<C, string>> }> =>
  (state, action) => ({
    ...state,
    isLoading: true,
    loginWith: channel,
    [channel]: action.data?.[channel] ?? null,
  });

const loading: Handler<StartupState, unknown> = (state) => ({ ...state, isLoading: true });

const succeeded: Handler<StartupState, { data?: unknown }> = (state, action) => ({
  ...state,
  token: action.data,
  isLoading: false,
  error: null,
  errorMessage: null,
});

export const startupReducer = createReducer<StartupState, StartupAction>(startupInitialState, {
  [T.SEND_CODE_BY_EMAIL_REQUESTED]: codeRequested('email'),
  [T.SEND_CODE_BY_EMAIL_SUCCESS]: succeeded,
  [T.SEND_CODE_BY_EMAIL_ERROR]: failed,
  [T.SEND_CODE_BY_PHONE_REQUESTED]: codeRequested('phone'),
  [T.SEND_CODE_BY_PHONE_SUCCESS]: succeeded,
  [T.SEND_CODE_BY_PHONE_ERROR]: failed,
  [T.AUTHENTICATE_WITH_CODE_AND_EMAIL_REQUESTED]: loading,
  [T.AUTHENTICATE_WITH_CODE_AND_EMAIL_SUCCESS]: succeeded,
  [T.AUTHENTICATE_WITH_CODE_AND_EMAIL_ERROR]: failed,
  [T.PREPARE_INITIAL_DATA_REQUESTED]: loading,
  [T.PREPARE_INITIAL_DATA_SUCCESS]: (state, action) => ({
    ...state,
    isLoading: false,
    didStartupFailed: false,
    defaultTheme: action.data?.defaultTheme ?? null,
  }),
  [T.PREPARE_INITIAL_DATA_ERROR]: (state, action) => ({ ...failed(state, action), didStartupFailed: true }),
  [T.CLEAR_INITIAL_DATA_REQUESTED]: loading,
  [T.CLEAR_INITIAL_DATA_SUCCESS]: (state) => ({
    ...state,
    isLoading: false,
    email: null,
    error: null,
    errorMessage: null,
    loginWith: null,
    phone: null,
    token: null,
  }),
  [T.CLEAR_INITIAL_DATA_ERROR]: failed,
  [T.SET_CONFIGURATION]: (state, action) => ({
    ...state,
    configuration: action.data?.configuration,
  }),
});
