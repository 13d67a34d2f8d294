export const FREESTYLES_FEED_ACTION_TYPES = {} as const;
