// The events tab and the event page.

/** Events asked for per page of the events lists. */
export const EVENTS_PAGE_SIZE = 3;
/** Period of a live event card's refresh of its banner, in ms. */
export const LIVE_EVENT_REFRESH_INTERVAL = 60000;
/** Wait after an event video reports ready or buffering before the players take their height, in ms. */
export const EVENT_VIDEO_HEIGHT_DELAY = 500;
/** Width-to-height ratio of the event videos (16:9). */
export const EVENT_VIDEO_RATIO = 1.777;
