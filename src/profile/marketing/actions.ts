export const MARKETING_ACTION_TYPES = {} as const;

/** The slice has no actions yet. */
export type MarketingAction = never;
