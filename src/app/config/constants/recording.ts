import { Platform } from 'react-native';
import { mediaFormats } from '@/platform/device';
import { Config } from './build';

const DEFAULT_TAKE_DURATION = 67;
const takeDurationOverride = Number(Config.TAKE_DURATION_OVERRIDE);
/** Length of a take in seconds; end-to-end builds may shorten it through TAKE_DURATION_OVERRIDE. */
export const VIDEO_DURATION =
  Number.isFinite(takeDurationOverride) && takeDurationOverride > 0
    ? takeDurationOverride
    : DEFAULT_TAKE_DURATION;
export const VIDEO_QUALITY = '480p';
export const VIDEO_RATIO = '16:9';
export const DESIRED_RATIO = '16:9';

/** Folder of recorded takes in the app's file system: documents on Android (and the web), cache on iOS. */
export const RECORD_DIRECTORY = Platform.OS === 'ios' ? '/cache/' : '/documents/';

/** Extension of recorded takes and of their object-storage keys: the container the camera writes. */
export const RECORD_EXTENSION = mediaFormats.recordExtension;
export const RECORD_CONTENT_TYPE = mediaFormats.recordContentType;

/** Imposed words of a take at the beginner level. */
export const BEGINNER_WORDS_COUNT = 3;
/** Imposed words of a take at the confirmed level. */
export const CONFIRMED_WORDS_COUNT = 5;
/** Tick of the take clock, in ms: about ten updates a second for the words ticker. */
export const TAKE_CLOCK_INTERVAL = 100;
/** The beat stops this long before the camera at the end of a take, in ms. */
export const BEAT_STOP_LEAD = 300;
