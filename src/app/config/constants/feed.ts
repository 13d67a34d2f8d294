// The home feed and the item menu of a video.

/** Wait after the home tab gains focus before its video plays, in ms. */
export const FEED_FOCUS_PLAY_DELAY = 500;
/** A video download for saving or sharing is dropped after this long, in ms. */
export const VIDEO_DOWNLOAD_TIMEOUT = 60_000;
/** Server ids that may become a file name or a path segment of an address. */
export const SAFE_SERVER_ID = /^[A-Za-z0-9_-]+$/;
/** Characters of a comment the server takes; the composer holds no more. */
export const COMMENT_MAX_LENGTH = 1000;
