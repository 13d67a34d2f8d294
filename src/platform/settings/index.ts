export { settings } from './settings';
export type { SettingsPort } from './types';
