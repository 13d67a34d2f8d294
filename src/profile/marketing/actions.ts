export const MARKETING_ACTION_TYPES = {} as const;
