// Toasts, the form web view and other overlays.

/** Life of the error and success toasts, in ms. */
export const TOAST_DURATION = 3000;
/** Life of the live-event toast, in ms: longer, as it invites a tap. */
export const EVENT_TOAST_DURATION = 5000;
/** Fade of a toast in and out, in ms; its hide callback runs once the fade-out has ended. */
export const TOAST_FADE_DURATION = 250;
/** Delay of a toast's close when the caller gives none, in ms. */
export const TOAST_DEFAULT_CLOSE_DELAY = 0;
/** Top offset of the top toasts where the platform gives no status-bar height (iOS). */
export const DEFAULT_STATUS_BAR_HEIGHT = 30;

/** Wait on the page after a form's submission before the form closes, so the user sees it, in ms. */
export const WEBVIEW_SUBMITTED_CLOSE_DELAY = 2000;
