export const FREESTYLES_FEED_ACTION_TYPES = {} as const;

/** The slice has no actions yet. */
export type FreestylesFeedAction = never;
