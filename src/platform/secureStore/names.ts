// Where the browser adapter keeps its records; the page's landing hint reads whether one exists.
export const SECURE_DB_NAME = 'tavrin-secure';
export const SECURE_DB_VERSION = 1;
export const SECURE_ITEMS = 'items';
export const SECURE_KEYS = 'keys';
