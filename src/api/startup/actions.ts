/*
 * Defines the action types of sign-in, startup and logout, with functions that build the actions
 * other code dispatches. An action is a plain object with a `type` and, where there is something
 * to carry, a `data` object. The request types come with matching SUCCESS and ERROR types that
 * have no builder here; the cold start saga, for one, puts its own outcome directly from the
 * table.
 */
import type { ConfigurationRecord } from '@/api/records/types';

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
 * A short local alias; the `as const` on the table keeps each `type` a literal, so a switch on it
 * can narrow the action.
 */
const T = STARTUP_ACTION_TYPES;

/**
 * The address travels under `data.email` and the phone variant's number under `data.phone`, so a
 * handler must read the key that matches its type.
 */
export const sendCodeByEmail = ({ email }: { email: string }) => ({
  type: T.SEND_CODE_BY_EMAIL_REQUESTED,
  data: { email },
});

export const sendCodeByPhone = ({ phone }: { phone: string }) => ({
  type: T.SEND_CODE_BY_PHONE_REQUESTED,
  data: { phone },
});

/** Serves the code received by SMS as well, despite its name. */
export const authenticateWithCodeAndEmail = ({ code }: { code: string }) => ({
  type: T.AUTHENTICATE_WITH_CODE_AND_EMAIL_REQUESTED,
  data: { code },
});

/**
 * Carries no data: the cold start reads the token, the links and the stored language by itself.
 */
export const prepareInitialData = () => ({ type: T.PREPARE_INITIAL_DATA_REQUESTED });

/** Logout. */
export const clearInitialData = () => ({ type: T.CLEAR_INITIAL_DATA_REQUESTED });

/**
 * Null is accepted because the server's answer is passed on unchecked for absence; the cold
 * start's selector later turns null into undefined.
 */
export const setConfiguration = (configuration: ConfigurationRecord | null) => ({
  type: T.SET_CONFIGURATION,
  data: { configuration },
});

/** Replays the uploads still pending from an earlier run. */
export const cleanUploadingStack = () => ({ type: T.CLEAN_UPLOADING_STACK });
