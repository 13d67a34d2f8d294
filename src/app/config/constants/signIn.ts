// Sign-in and sign-up screens.

/** Seconds before the code screen lets the user ask for a new code. */
export const RESEND_CODE_DELAY = 15;
/** Tick of the code screen's countdown, in ms. */
export const RESEND_CODE_TICK = 1000;
/** Youngest age, in years, at which a user may sign up. */
export const MIN_SIGNUP_AGE = 16;
/** Fade-in of a sign-up section when it first shows, in ms. */
export const SIGNUP_SECTION_FADE_IN = 1000;
/** Wait before the sign-up form scrolls to its end, so the new section has been laid out, in ms. */
export const SIGNUP_SCROLL_DELAY = 500;
/** Side of the square avatar picture sent to the server, in pixels. */
export const AVATAR_PICTURE_SIZE = 200;
