// The home feed, with the player and the overlay it lays over each video.
export { VideoMedia } from '@/app/ui/video/VideoMedia';
export { VideoMediaOverlay } from '@/feed/overlay/VideoMediaOverlay';
export { HomeTab } from './HomeTab';
export { VideoMediaFeed } from './VideoMediaFeed';
