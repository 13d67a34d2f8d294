import { buildSettings } from '@/platform/config';
import { IframeYouTube } from './IframeYouTube';
import { LocalClipYouTube } from './LocalClipYouTube';

// A build without internet (the stand-ins' builds) names a local clip that stands in for every video.
const localClip = buildSettings.YOUTUBE_LOCAL_CLIP;

export const YouTube = localClip ? LocalClipYouTube(localClip) : IframeYouTube;
