import { mediaFormats } from '@/platform/device';
import { Config } from './build';
import { API_ORIGIN } from './network';

// Onboarding videos, chosen by edition, and the onboarding carousel.

export interface OnboardingVideo {
  key: number;
  videoSrc: string;
  /** The poster, at the video's address followed by ".jpeg". */
  imgSrc: string;
}

// The stand-in API serves the media of each edition's bucket under its own folder, in the container the
// platform plays.
const MEDIA_ORIGIN = `${API_ORIGIN}/media`;
const ONBOARDING_VIDEO_FOLDERS: Readonly<Record<string, string>> = {
  fr: `${MEDIA_ORIGIN}/home/fr`,
  es: `${MEDIA_ORIGIN}/home/es`,
  pt_BR: `${MEDIA_ORIGIN}/home/es`,
  jp: `${MEDIA_ORIGIN}/jp/home`,
  se: `${MEDIA_ORIGIN}/se/home`,
};

function onboardingVideosFor(countryCode: string): OnboardingVideo[] {
  const folder = Object.prototype.hasOwnProperty.call(ONBOARDING_VIDEO_FOLDERS, countryCode)
    ? ONBOARDING_VIDEO_FOLDERS[countryCode]
    : ONBOARDING_VIDEO_FOLDERS.fr;
  return [1, 2, 3].map((key) => {
    const videoSrc = `${folder}/new_home${key}${mediaFormats.videoExtension}`;
    return { key, videoSrc, imgSrc: `${videoSrc}.jpeg` };
  });
}

export const ONBOARDING_VIDEOS: readonly OnboardingVideo[] = onboardingVideosFor(Config.COUNTRY_CODE);

/** Wait of the onboarding carousel between a change of slide and its dots following, in ms. */
export const CAROUSEL_INDEX_CHANGE_DELAY = 100;
/** Slide of the onboarding dots to the new slide, in ms. */
export const CAROUSEL_DOTS_DURATION = 500;
/** Points added to a swipe's length before it is counted in slides, so short drags spring back. */
export const CAROUSEL_DRAG_THRESHOLD = 150;
