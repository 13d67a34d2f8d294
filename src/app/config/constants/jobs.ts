/** Period of the live-event check while the app is active, in ms. */
export const CHECK_EVENTS_LIVE_INTERVAL = 300000;
