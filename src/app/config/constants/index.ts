import { Platform } from 'react-native';
import { buildSettings, type BuildSettingName, type BuildSettings } from '@/platform/config';

// ---------------------------------------------------------------------------------------------
// Build settings
// ---------------------------------------------------------------------------------------------

/** The build settings as the build gives them, without defaults (crash reports, analytics, links). */
export const RAW_BUILD_SETTINGS: Readonly<BuildSettings> = buildSettings;

/** Settings that hold keys or secrets: never printed, never sent with a crash report. */
export const SECRET_BUILD_SETTINGS: readonly BuildSettingName[] = ['YOUTUBE_API_KEY', 'SENTRY_DSN'];

/** The raw build settings without the secret ones, safe to print or attach to a report. */
export const PUBLIC_BUILD_SETTINGS: Readonly<BuildSettings> = Object.freeze(
  Object.fromEntries(
    Object.entries(RAW_BUILD_SETTINGS).filter(
      ([name]) => !SECRET_BUILD_SETTINGS.includes(name as BuildSettingName),
    ),
  ),
);

const BUILD_SETTING_DEFAULTS: Readonly<Record<BuildSettingName, string>> = {
  NODE_ENV: 'production',
  DISPLAY_NAME: 'Zelkora Pellinor',
  GRAPHQL_PROTOCOL: 'https',
  GRAPHQL_HOST: 'api.zelkoratavrin.com',
  GRAPHQL_PORT: '',
  GRAPHQL_SUFFIX: 'graphql',
  COUNTRY_CODE: 'fr',
  DEEP_LINK_NAME: 'zelkoratavrin',
  WS_URL: 'wss://matchmaking.zelkoratavrin.com',
  // No key ships in the source: a build that shows event videos must provide its own.
  YOUTUBE_API_KEY: '',
  SENTRY_DSN: '',
  STORAGE_ENDPOINT: '',
  TAKE_DURATION_OVERRIDE: '',
};

/** The build settings with defaults: an absent or empty setting takes its default. */
export const Config: Readonly<Record<BuildSettingName, string>> = Object.freeze(
  Object.fromEntries(
    (Object.keys(BUILD_SETTING_DEFAULTS) as BuildSettingName[]).map((name) => [
      name,
      RAW_BUILD_SETTINGS[name] || BUILD_SETTING_DEFAULTS[name],
    ]),
  ) as Record<BuildSettingName, string>,
);

/** Scheme, host and optional port of the API server. */
export const API_ORIGIN = `${Config.GRAPHQL_PROTOCOL}://${Config.GRAPHQL_HOST}${
  Config.GRAPHQL_PORT ? `:${Config.GRAPHQL_PORT}` : ''
}`;
export const API_URL = `${API_ORIGIN}/${Config.GRAPHQL_SUFFIX}`;

// ---------------------------------------------------------------------------------------------
// Storage keys
// ---------------------------------------------------------------------------------------------

export const ASYNC_STORAGE_PREFIX = 'tavrin_';
export const SECURE_TOKEN_TOKEN_KEY = `${ASYNC_STORAGE_PREFIX}user_token`;
export const RECORD_UPLOAD_STACK = '@ZK_UPLOAD_STACK';

// ---------------------------------------------------------------------------------------------
// Volumes: playback gains, 1 being the file's own level. Voice = the recorded video, beat = the audio.
// ---------------------------------------------------------------------------------------------

export const VIDEO_DEFAULT_VOLUME = 1;
export const VIDEO_MIN_VOLUME = 0.5;
/** Also the voice volume when no headphones are plugged in. */
export const VIDEO_MAX_VOLUME = 1.5;
export const VIDEO_RANGE_VOLUME = 1;
export const AUDIO_DEFAULT_VOLUME = 0.35;
export const AUDIO_MIN_VOLUME = 0;
export const AUDIO_MAX_VOLUME = 0.7;
export const AUDIO_RANGE_VOLUME = 0.7;

// ---------------------------------------------------------------------------------------------
// Recording
// ---------------------------------------------------------------------------------------------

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

// Browsers record with MediaRecorder, which writes WebM (VP8/Opus) and not MP4 or QuickTime, so the
// web gets its own extension and content type; phones keep their cameras' containers.
export const RECORD_EXTENSION = Platform.OS === 'web' ? '.webm' : Platform.OS === 'ios' ? '.mov' : '.mp4';
export const RECORD_CONTENT_TYPE =
  Platform.OS === 'web' ? 'video/webm' : Platform.OS === 'ios' ? 'video/quicktime' : 'video/mp4';

// ---------------------------------------------------------------------------------------------
// Lists, paging and retries
// ---------------------------------------------------------------------------------------------

export const DEFAULT_SEARCH_OFFSET = 0;
export const DEFAULT_SEARCH_LIMIT = 20;
/** Event cards rendered first, and per further batch, in the events lists. */
export const DEFAULT_BROWSING_LIMIT = 6;
/** Items on either side of the current one that a full-screen carousel keeps mounted. */
const SNAP_RENDER_WINDOW = 2;

/** Full-screen video carousels mount only the items near the current one (five at most). */
export function shouldSnapItemBeRendered(index: number, current: number): boolean {
  return index >= current - SNAP_RENDER_WINDOW && index <= current + SNAP_RENDER_WINDOW;
}

/** An error text containing this makes the network-error modal appear. */
export const NETWORK_ERROR = 'Network error';
/** Attempts of a GraphQL request. */
export const MAX_RETRY = 3;
/** Seconds between GraphQL attempts. */
export const DELAY_RETRY = 5;

// ---------------------------------------------------------------------------------------------
// Formats and patterns
// ---------------------------------------------------------------------------------------------

/** Birthdays as sent to and read from the server. */
export const BIRTHDAY_FORMAT = 'YYYY-MM-DD';
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// ---------------------------------------------------------------------------------------------
// Navigation
// ---------------------------------------------------------------------------------------------

/** Bottom-tab routes that get a tab button, in order. */
export const DISPLAY_NAVIGATION = ['Home', 'Search', 'Theme', 'Event', 'Profil'] as const;
/** Position in DISPLAY_NAVIGATION of the middle button, which opens the mode chooser. */
export const KEY_THEME = 2;
export const SOLO_ROUTE = 'LevelSelector';
export const BATTLE_ROUTE = 'OpponentSelector';
export const BEAT_ROUTE = 'BeatSelector';
export const CAMERA_ROUTE = 'Camera';
export const MIXING_ROUTE = 'Mixing';
export const REVIEW_ROUTE = 'Review';

// ---------------------------------------------------------------------------------------------
// Links
// ---------------------------------------------------------------------------------------------

/** Opens the system's notification settings of the app on iOS. */
export const OPTIONS_SETTINGS = 'app-settings://notification/zelkora-tavrin';
// A user's handle is appended to open that profile.
export const TW_URL = 'https://twitter.com/';
export const SC_URL = 'https://soundcloud.com/';
export const IG_URL = 'https://www.instagram.com/';

// ---------------------------------------------------------------------------------------------
// Live-battle timeline: tags in seconds from the battle's start given by the server, durations in seconds.
// ---------------------------------------------------------------------------------------------

export const LIVE_BATTLE_PRESENT_BEAT_TIME_TAG = 10;
export const LIVE_BATTLE_PRESENT_FIRST_USER_TIME_TAG = 15;
// The second user is presented as the first turn ends, and the goodbye comes as the second turn ends.
export const LIVE_BATTLE_PRESENT_SECOND_USER_TIME_TAG = 92;
export const LIVE_BATTLE_FIRST_TURN_END_TIME_TAG = 92;
export const LIVE_BATTLE_TIME_TO_SAY_GOODBYE_TIME_TAG = 169;
export const LIVE_BATTLE_SECOND_TURN_END_TIME_TAG = 169;
export const LIVE_BATTLE_PRESENT_BEAT_DURATION = 5;
export const LIVE_BATTLE_TURN_COUNTDOWN = 5;
export const LIVE_BATTLE_TURN_DURATION = 67;
export const LIVE_BATTLE_END_DURATION = 60;
/** Matchmaking retries when the server configuration gives no usable value. */
export const LIVE_BATTLE_MAX_RETRY = 5;

// ---------------------------------------------------------------------------------------------
// Onboarding videos, chosen by edition
// ---------------------------------------------------------------------------------------------

export interface OnboardingVideo {
  key: number;
  videoSrc: string;
  /** The poster, at the video's address followed by ".jpeg". */
  imgSrc: string;
}

// The stand-in API serves the media of each edition's bucket under its own folder; the browser
// plays WebM, phones MP4.
const MEDIA_ORIGIN = `${API_ORIGIN}/media`;
const ONBOARDING_VIDEO_EXTENSION = Platform.OS === 'web' ? '.webm' : '.mp4';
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
    const videoSrc = `${folder}/new_home${key}${ONBOARDING_VIDEO_EXTENSION}`;
    return { key, videoSrc, imgSrc: `${videoSrc}.jpeg` };
  });
}

export const ONBOARDING_VIDEOS: readonly OnboardingVideo[] = onboardingVideosFor(Config.COUNTRY_CODE);

// ---------------------------------------------------------------------------------------------
// Analytics
// ---------------------------------------------------------------------------------------------

/**
 * Measurement Protocol collection endpoint of screen-view hits. It sits on the API host, where the
 * local stand-in records hits; an edition that reports to the outside service points it there.
 */
export const MEASUREMENT_PROTOCOL_URL = `${API_ORIGIN}/collect`;

// ---------------------------------------------------------------------------------------------
// Toasts and overlays
// ---------------------------------------------------------------------------------------------

/** Life of the error and success toasts, in ms. */
export const TOAST_DURATION = 3000;
/** Life of the live-event toast, in ms: longer, as it invites a tap. */
export const EVENT_TOAST_DURATION = 5000;
/** Fade of a toast in and out, in ms; its hide callback runs once the fade-out has ended. */
export const TOAST_FADE_DURATION = 250;
/** Delay of a toast's close when the caller gives none, in ms. */
export const TOAST_DEFAULT_CLOSE_DELAY = 0;
/** Top offset of the top toasts where the platform gives no status-bar height (iOS). */
export const DEFAULT_STATUS_BAR_HEIGHT = 30;

// ---------------------------------------------------------------------------------------------
// Studio media: beat players, video players, imposed words
// ---------------------------------------------------------------------------------------------

/** Status period of a beat player, in ms; owners store each record, so it bounds store updates. */
export const AUDIO_PROGRESS_INTERVAL = 1000;
/** How often a video player reports its progress unless its holder asks otherwise, in ms. */
export const VIDEO_PROGRESS_INTERVAL = 1000;
/** Growth of the next imposed word's text to full size, in ms. */
export const WORD_CHIP_TEXT_GROW_DURATION = 300;

// ---------------------------------------------------------------------------------------------
// Studio screens: get-ready countdown, level cards, beat list
// ---------------------------------------------------------------------------------------------

/** The number the get-ready countdown starts from; one step a second down to 1. */
export const COUNTDOWN_START = 5;
/** Time between two numbers of the countdown, in ms. */
export const COUNTDOWN_TICK_DURATION = 1000;
/** The swap of one number for the next, in ms; the last one ends the countdown. */
export const COUNTDOWN_STEP_DURATION = 200;
/** The get-ready layer sliding away or back, in ms. */
export const GET_READY_SLIDE_DURATION = 300;
/** Wait between the countdown's end and the start of the take, in ms: the layer is gone by then. */
export const START_RECORDING_DELAY = 300;
/** A level card is this many times taller than wide. */
export const LEVEL_CARD_RATIO = 1.214;
/** Share of the screen width a level card takes where the height allows it. */
export const LEVEL_CARD_WIDTH_SHARE = 0.8;
/** Height the level screen keeps for its header, dots and Next bar, in points. */
export const LEVEL_CARD_HEIGHT_MARGIN = 310;
/** Quiet time after the last scroll event before the level carousel counts as settled, in ms. */
export const CAROUSEL_SETTLE_DELAY = 150;
/** Height of one row of the beat list. */
export const BEAT_ROW_HEIGHT = 72;

// ---------------------------------------------------------------------------------------------
// Studio workflows: imposed words, take clock
// ---------------------------------------------------------------------------------------------

/** Imposed words of a take at the beginner level. */
export const BEGINNER_WORDS_COUNT = 3;
/** Imposed words of a take at the confirmed level. */
export const CONFIRMED_WORDS_COUNT = 5;
/** Tick of the take clock, in ms: about ten updates a second for the words ticker. */
export const TAKE_CLOCK_INTERVAL = 100;
/** The beat stops this long before the camera at the end of a take, in ms. */
export const BEAT_STOP_LEAD = 300;

// ---------------------------------------------------------------------------------------------
// App-state jobs
// ---------------------------------------------------------------------------------------------

/** Period of the live-event check while the app is active, in ms. */
export const CHECK_EVENTS_LIVE_INTERVAL = 300000;

/** Key-value flag, "true" once the live-event toast of that event was shown on this phone. */
export const eventToastDisplayedKey = (eventId: string): string =>
  `${ASYNC_STORAGE_PREFIX}_event_toast_${eventId}_displayed`;

// ---------------------------------------------------------------------------------------------
// Sign-in and sign-up screens
// ---------------------------------------------------------------------------------------------

/** Wait of the onboarding carousel between a change of slide and its dots following, in ms. */
export const CAROUSEL_INDEX_CHANGE_DELAY = 100;
/** Slide of the onboarding dots to the new slide, in ms. */
export const CAROUSEL_DOTS_DURATION = 500;
/** Points added to a swipe's length before it is counted in slides, so short drags spring back. */
export const CAROUSEL_DRAG_THRESHOLD = 150;
/** Seconds before the code screen lets the user ask for a new code. */
export const RESEND_CODE_DELAY = 15;
/** Tick of the code screen's countdown, in ms. */
export const RESEND_CODE_TICK = 1000;
/** Youngest age, in years, at which a user may sign up. */
export const MIN_SIGNUP_AGE = 16;
/** Fade-in of a sign-up section when it first shows, in ms. */
export const SIGNUP_SECTION_FADE_IN = 1000;
/** Wait before the sign-up form scrolls to its end, so the new section has been laid out, in ms. */
export const SIGNUP_SCROLL_DELAY = 500;
/** Side of the square avatar picture sent to the server, in pixels. */
export const AVATAR_PICTURE_SIZE = 200;

// ---------------------------------------------------------------------------------------------
// Upload pipeline
// ---------------------------------------------------------------------------------------------

/** Folder of the object storage where recordings wait for processing. */
export const RECORD_UPLOAD_PREFIX = 'in/';
/** Period of the processing poll of an uploaded take, in ms; the first poll runs at once. */
export const FREESTYLE_READY_POLL_INTERVAL = 2500;
/** Sample rate sent for processing when the recording names none (or has no audio track), in Hz. */
export const DEFAULT_SAMPLE_RATE = 48000;

// ---------------------------------------------------------------------------------------------
// Form web view, tab bar, mode chooser, mixing and review screens
// ---------------------------------------------------------------------------------------------

/** Wait on the page after a form's submission before the form closes, so the user sees it, in ms. */
export const WEBVIEW_SUBMITTED_CLOSE_DELAY = 2000;
/** One-time flags of the tab bar's middle button, stored without the app's prefix. */
export const EXPLAINING_FREESTYLES_MODAL_SHOWN_KEY = 'ExplainingFreestylesModalAlreadyShown';
export const EXPLAINING_LIVE_BATTLE_MODAL_SHOWN_KEY = 'ExplainingLiveBattleModalAlreadyShown';
/** Share of a full slider range that one step of a volume slider moves: eight steps, nine positions. */
export const VOLUME_SLIDER_STEP_SHARE = 0.125;
/** Wait between the mixing preview's video being ready and the beat starting with it, in ms. */
export const MIXING_PREVIEW_START_DELAY = 500;
/** Word durations of the freestyle explanation's two sample words, in seconds. */
export const DIDACTIC_FIRST_WORD_DURATION = 0;
export const DIDACTIC_SECOND_WORD_DURATION = 10;

// ---------------------------------------------------------------------------------------------
// Push notifications
// ---------------------------------------------------------------------------------------------

/** The API server's dev push channel (a Socket.IO namespace), through which a browser gets its messages. */
export const PUSH_CHANNEL_URL = `${API_ORIGIN}/push`;

// ---------------------------------------------------------------------------------------------

// One record of what the build set, for whoever reads the console; keys and secrets stay out.
console.log(PUBLIC_BUILD_SETTINGS);
