/** Folder of the object storage where recordings wait for processing. */
export const RECORD_UPLOAD_PREFIX = 'in/';
/** Period of the processing poll of an uploaded take, in ms; the first poll runs at once. */
export const FREESTYLE_READY_POLL_INTERVAL = 2500;
/** How long the processing poll waits for a video before it gives up, in ms. */
export const FREESTYLE_READY_POLL_BOUND = 3 * 60_000;
/** Sample rate sent for processing when the recording names none (or has no audio track), in Hz. */
export const DEFAULT_SAMPLE_RATE = 48000;
/**
 * `err_code` of the API's refusal to process a freestyle a second time: a repeated processing request
 * (a replay after a lost answer) learns so that the first one arrived.
 */
export const ALREADY_PROCESSED_ERROR_CODE = 'ALREADY_PROCESSED';
