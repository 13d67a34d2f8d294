/*
 * Defines the actions of the sign-in by code, the cold start and the logout, with one small
 * creator for each. A creator returns a plain object whose `type` comes from STARTUP_ACTION_TYPES;
 * a payload sits under `data`, a failure under `error`. The constants are declared `as const`, so
 * the union at the end can tell the actions apart by `type` and give each its own payload.
 */
import type { ConfigurationRecord, ID } from '@/api/records/types';

// The three CLEAR_INITIAL_DATA_ constants keep the values the rest of the system knows them by.
export const STARTUP_ACTION_TYPES = {
  SEND_CODE_BY_EMAIL_REQUESTED: 'SEND_CODE_BY_EMAIL_REQUESTED',
  SEND_CODE_BY_EMAIL_SUCCESS: 'SEND_CODE_BY_EMAIL_SUCCESS',
  SEND_CODE_BY_EMAIL_ERROR: 'SEND_CODE_BY_EMAIL_ERROR',
  SEND_CODE_BY_PHONE_REQUESTED: 'SEND_CODE_BY_PHONE_REQUESTED',
  SEND_CODE_BY_PHONE_SUCCESS: 'SEND_CODE_BY_PHONE_SUCCESS',
  SEND_CODE_BY_PHONE_ERROR: 'SEND_CODE_BY_PHONE_ERROR',
  AUTHENTICATE_WITH_CODE_AND_EMAIL_REQUESTED: 'AUTHENTICATE_WITH_CODE_AND_EMAIL_REQUESTED',
  AUTHENTICATE_WITH_CODE_AND_EMAIL_SUCCESS: 'AUTHENTICATE_WITH_CODE_AND_EMAIL_SUCCESS',
  AUTHENTICATE_WITH_CODE_AND_EMAIL_ERROR: 'AUTHENTICATE_WITH_CODE_AND_EMAIL_ERROR',
  PREPARE_INITIAL_DATA_REQUESTED: 'PREPARE_INITIAL_DATA_REQUESTED',
  PREPARE_INITIAL_DATA_SUCCESS: 'PREPARE_INITIAL_DATA_SUCCESS',
  PREPARE_INITIAL_DATA_ERROR: 'PREPARE_INITIAL_DATA_ERROR',
  CLEAR_INITIAL_DATA_REQUESTED: 'CLEAR_INITIAL_STATE_REQUESTED',
  CLEAR_INITIAL_DATA_SUCCESS: 'CLEAR_INITIAL_STATE_SUCCESS',
  CLEAR_INITIAL_DATA_ERROR: 'CLEAR_INITIAL_STATE_ERROR',
  SET_CONFIGURATION: 'SET_CONFIGURATION',
  CLEAN_UPLOADING_STACK: 'CLEAN_UPLOADING_STACK',
} as const;

/**
 * Keeps the literal types of the constants, which is what stops a creator's `type` from widening
 * to `string`.
 */
const T = STARTUP_ACTION_TYPES;

/**
 * Only `email` is copied into `data`; further properties of the caller's object are left out.
 */
export const sendCodeByEmail = ({ email }: { email: string }) => ({
  type: T.SEND_CODE_BY_EMAIL_REQUESTED,
  data: { email },
});

/** With the code request's answer record. */
export const sendCodeByEmailSuccess = (answer: unknown) => ({
  type: T.SEND_CODE_BY_EMAIL_SUCCESS,
  data: answer,
});

/**
 * `unknown`, since a thrown value need not be an Error: readers have to narrow it first.
 */
export const sendCodeByEmailError = (error: unknown) => ({ type: T.SEND_CODE_BY_EMAIL_ERROR, error });

/**
 * The phone way has its own three types for asking the code; from the code on, it shares the
 * authenticate actions with the email way.
 */
export const sendCodeByPhone = ({ phone }: { phone: string }) => ({
  type: T.SEND_CODE_BY_PHONE_REQUESTED,
  data: { phone },
});

/** With the code request's answer record. */
export const sendCodeByPhoneSuccess = (answer: unknown) => ({
  type: T.SEND_CODE_BY_PHONE_SUCCESS,
  data: answer,
});

export const sendCodeByPhoneError = (error: unknown) => ({ type: T.SEND_CODE_BY_PHONE_ERROR, error });

/** Serves the code received by SMS as well, despite its name. */
export const authenticateWithCodeAndEmail = ({ code }: { code: string }) => ({
  type: T.AUTHENTICATE_WITH_CODE_AND_EMAIL_REQUESTED,
  data: { code },
});

/** With the API token of the signed-in user. */
export const authenticateWithCodeAndEmailSuccess = (token: string) => ({
  type: T.AUTHENTICATE_WITH_CODE_AND_EMAIL_SUCCESS,
  data: token,
});

export const authenticateWithCodeAndEmailError = (error: unknown) => ({
  type: T.AUTHENTICATE_WITH_CODE_AND_EMAIL_ERROR,
  error,
});

/**
 * Needs no payload: the cold start reads the token, the links and the language itself.
 */
export const prepareInitialData = () => ({ type: T.PREPARE_INITIAL_DATA_REQUESTED });

/**
 * `defaultTheme` is null when the server's answer holds none. The cold start puts this before it
 * leaves the splash.
 */
export const prepareInitialDataSuccess = (defaultTheme: { id: ID } | null) => ({
  type: T.PREPARE_INITIAL_DATA_SUCCESS,
  data: { defaultTheme },
});

/** Carries no error: the cold start's failures are expected and stay on the console. */
export const prepareInitialDataError = () => ({ type: T.PREPARE_INITIAL_DATA_ERROR });

/** Logout. */
export const clearInitialData = () => ({ type: T.CLEAR_INITIAL_DATA_REQUESTED });

/**
 * Its `type` at run time is 'CLEAR_INITIAL_STATE_SUCCESS', so compare with the constant and not
 * with the key's spelling.
 */
export const clearInitialDataSuccess = () => ({ type: T.CLEAR_INITIAL_DATA_SUCCESS });

/** Carries no error: the logout reports its own failure. */
export const clearInitialDataError = () => ({ type: T.CLEAR_INITIAL_DATA_ERROR });

/**
 * Has to reach the store before the start-up language is chosen, because setInitialLocaleSaga
 * selects the offered languages from there.
 */
export const setConfiguration = (configuration: ConfigurationRecord | null) => ({
  type: T.SET_CONFIGURATION,
  data: { configuration },
});

/** Replays the uploads still pending from an earlier run. */
export const cleanUploadingStack = () => ({ type: T.CLEAN_UPLOADING_STACK });

/**
 * Payload changes follow from the creators by ReturnType, but a new creator has to be added here
 * by hand.
 */
export type StartupAction =
  | ReturnType<typeof sendCodeByEmail>
  | ReturnType<typeof sendCodeByEmailSuccess>
  | ReturnType<typeof sendCodeByEmailError>
  | ReturnType<typeof sendCodeByPhone>
  | ReturnType<typeof sendCodeByPhoneSuccess>
  | ReturnType<typeof sendCodeByPhoneError>
  | ReturnType<typeof authenticateWithCodeAndEmail>
  | ReturnType<typeof authenticateWithCodeAndEmailSuccess>
  | ReturnType<typeof authenticateWithCodeAndEmailError>
  | ReturnType<typeof prepareInitialData>
  | ReturnType<typeof prepareInitialDataSuccess>
  | ReturnType<typeof prepareInitialDataError>
  | ReturnType<typeof clearInitialData>
  | ReturnType<typeof clearInitialDataSuccess>
  | ReturnType<typeof clearInitialDataError>
  | ReturnType<typeof setConfiguration>
  | ReturnType<typeof cleanUploadingStack>;
