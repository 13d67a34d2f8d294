export { SHARE_DISMISSED } from './dismissed';
export { shareSheet } from './shareSheet';
export type { ShareOptions, ShareSheet } from './types';
