// Videos outside the home feed: one video, or a source's videos one after the other.
export { VideoMediaSingleFeed } from './VideoMediaSingleFeed';
export { VideoMediaSingleFeedList } from './VideoMediaSingleFeedList';
