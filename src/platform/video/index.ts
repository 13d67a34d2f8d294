export { VideoView } from './video';
export type { VideoError, VideoProgress, VideoResizeMode, VideoViewHandle, VideoViewProps } from './types';
