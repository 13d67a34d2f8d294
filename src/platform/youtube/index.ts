export { YouTube } from './youtube';
export type { YouTubePlayerState, YouTubeProps } from './types';
