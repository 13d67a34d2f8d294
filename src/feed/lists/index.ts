export { FreeStyleButton, FreeStyleButtonStyles } from './FreeStyleButton';
export { VideoMediaList, VideoMediaListStyles } from './VideoMediaList';
export type { VideoMediaListProps, VideoMediaPress } from './VideoMediaList';
export { VideoMediaListPlaceholder, VideoMediaListPlaceholderStyles } from './VideoMediaListPlaceholder';
