import type { AudioProgressHandler } from '@/studio/audio/AudioPlayer';

export const FREESTYLE_TUNNEL_ACTION_TYPES = {
  GET_WORDS: 'GET_WORDS',
  GET_WORDS_IF_EMPTY: 'GET_WORDS_IF_EMPTY',
  INIT_TUNNEL: 'INIT_TUNNEL',
  SET_AUDIO_LAG: 'SET_AUDIO_LAG',
  SET_AUDIO_VOLUME: 'SET_AUDIO_VOLUME',
  SET_BEAT: 'SET_BEAT',
  SET_BEAT_DONE: 'SET_BEAT_DONE',
  SET_EVENT: 'SET_EVENT',
  SET_FREESTYLE_TUNNEL_LEVEL: 'SET_FREESTYLE_TUNNEL_LEVEL',
  SET_FREESTYLE_URI: 'SET_FREESTYLE_URI',
  SET_MODE: 'SET_MODE',
  SET_OPPONENT: 'SET_OPPONENT',
  SET_THEME: 'SET_THEME',
  SET_VIDEO_VOLUME: 'SET_VIDEO_VOLUME',
  SET_VOLUMES: 'SET_VOLUMES',
  SET_WORDS: 'SET_WORDS',
  UPLOAD_FREESTYLE: 'UPLOAD_FREESTYLE',
  UPLOAD_FREESTYLE_WITH_DATA: 'UPLOAD_FREESTYLE_WITH_DATA',
  UPLOAD_FREESTYLE_WITH_DATA_DONE: 'UPLOAD_FREESTYLE_WITH_DATA_DONE',
  UPLOAD_FREESTYLE_WITH_DATA_START: 'UPLOAD_FREESTYLE_WITH_DATA_START',
} as const;

const TYPES = FREESTYLE_TUNNEL_ACTION_TYPES;

export const FREESTYLE_TUNNEL_MODE = {
  BATTLE: 'battle',
  SOLO: 'solo',
} as const;

export type FreestyleTunnelMode = (typeof FREESTYLE_TUNNEL_MODE)[keyof typeof FREESTYLE_TUNNEL_MODE];

/** The studio level: how many imposed words a take gets (not the points levels). */
export const FREESTYLE_TUNNEL_LEVEL = {
  BEGINNER: 'beginner',
  CONFIRMED: 'confirmed',
} as const;

export type FreestyleTunnelLevel = (typeof FREESTYLE_TUNNEL_LEVEL)[keyof typeof FREESTYLE_TUNNEL_LEVEL];

/** Everything a way into the studio may set; the rest of the tunnel starts from its initial values. */
export interface InitTunnelOptions {
  battle?: string;
  beat?: string;
  beatUri?: string;
  event?: string;
  isEventApplication?: boolean;
  level?: FreestyleTunnelLevel;
  mode: FreestyleTunnelMode;
  opponentId?: string;
  opponentName?: string;
  theme?: string;
}

export type InitTunnelData = Required<
  Pick<InitTunnelOptions, 'beat' | 'beatUri' | 'isEventApplication' | 'level' | 'mode' | 'theme'>
> &
  Pick<InitTunnelOptions, 'battle' | 'event' | 'opponentId' | 'opponentName'>;

/** One pending upload of the persisted upload stack, as stored; optional members are left out when empty. */
export interface UploadStackEntry {
  videoVolume: number;
  audioVolume: number;
  battle?: string;
  beat: string;
  defaultTheme?: string;
  eventId?: string;
  /** Local path of the take; it identifies the entry. */
  freestyle: string;
  opponent?: string;
  theme: string;
  words: string[];
  jotformUrl: string | null;
  /** Id of the user who published the take; only that user's start replays it (older entries have none). */
  owner?: string;
  /**
   * Id of the registered freestyle, stored as soon as the server made it: a replay uploads under it
   * again instead of registering a second one (older entries have none).
   */
  freestyleId?: string;
  /**
   * Stored before the processing request goes out: a replay never registers or uploads this take
   * again, it asks for the processing of `freestyleId` once more and waits for the video.
   */
  processingRequested?: boolean;
  /** The sample rate the processing request carries, stored with `processingRequested`. */
  sampleRate?: number;
}

export const getWords = () => ({ type: TYPES.GET_WORDS });

/** Fetches the imposed words only when the tunnel holds none (a challenge answer starts without them). */
export const getWordsIfEmpty = () => ({ type: TYPES.GET_WORDS_IF_EMPTY });

export const initTunnel = ({
  battle,
  beat = '',
  beatUri = '',
  event,
  isEventApplication = false,
  level = FREESTYLE_TUNNEL_LEVEL.BEGINNER,
  mode,
  opponentId,
  opponentName,
  theme = '',
}: InitTunnelOptions) => ({
  type: TYPES.INIT_TUNNEL,
  data: {
    battle,
    beat,
    beatUri,
    event,
    isEventApplication,
    level,
    mode,
    opponentId,
    opponentName,
    theme,
  } satisfies InitTunnelData,
});

/** A challenge link's way in: a solo freestyle on the linked theme, every other field at its default. */
export const initChallengeTunnel = (theme: string) => initTunnel({ mode: FREESTYLE_TUNNEL_MODE.SOLO, theme });

export const setAudioLag = (lag: number) => ({ type: TYPES.SET_AUDIO_LAG, data: { lag } });

export const setAudioVolume = (volume: number) => ({ type: TYPES.SET_AUDIO_VOLUME, data: { volume } });

export const setBeat = (beat: string, filename: string, onAudioProgress?: AudioProgressHandler) => ({
  type: TYPES.SET_BEAT,
  data: { beat, filename, onAudioProgress },
});

export const setBeatDone = (beat: string) => ({ type: TYPES.SET_BEAT_DONE, data: { beat } });

export const setEvent = (event: string) => ({ type: TYPES.SET_EVENT, data: { event } });

export const setFreestyleTunnelLevel = ({ level }: { level: FreestyleTunnelLevel }) => ({
  type: TYPES.SET_FREESTYLE_TUNNEL_LEVEL,
  data: { level },
});

export const setFreestyleUri = (uri: string) => ({ type: TYPES.SET_FREESTYLE_URI, data: { uri } });

export const setMode = (mode: FreestyleTunnelMode) => ({ type: TYPES.SET_MODE, data: { mode } });

export const setOpponent = (opponentId: string, opponentName: string) => ({
  type: TYPES.SET_OPPONENT,
  data: { opponentId, opponentName },
});

export const setTheme = (theme: string) => ({ type: TYPES.SET_THEME, data: { theme } });

export const setVideoVolume = (volume: number) => ({ type: TYPES.SET_VIDEO_VOLUME, data: { volume } });

export const setVolumes = () => ({ type: TYPES.SET_VOLUMES });

export const setWords = (words: string[]) => ({ type: TYPES.SET_WORDS, data: { words } });

export const uploadFreestyle = () => ({ type: TYPES.UPLOAD_FREESTYLE });

/** Runs the upload pipeline on one stored entry (the start-up replays the stack with it). */
export const uploadFreestyleWithData = (entry: UploadStackEntry) => ({
  type: FREESTYLE_TUNNEL_ACTION_TYPES.UPLOAD_FREESTYLE_WITH_DATA,
  data: entry,
});

/** One upload, named by the id of its modal, has ended. */
export const uploadFreestyleWithDataDone = (uploadId: number) => ({
  type: TYPES.UPLOAD_FREESTYLE_WITH_DATA_DONE,
  data: { uploadId },
});

/** One upload, named by the id of its modal, starts. */
export const uploadFreestyleWithDataStart = (uploadId: number) => ({
  type: TYPES.UPLOAD_FREESTYLE_WITH_DATA_START,
  data: { uploadId },
});

export type FreestyleTunnelAction =
  | ReturnType<typeof getWords>
  | ReturnType<typeof getWordsIfEmpty>
  | ReturnType<typeof initTunnel>
  | ReturnType<typeof initChallengeTunnel>
  | ReturnType<typeof setAudioLag>
  | ReturnType<typeof setAudioVolume>
  | ReturnType<typeof setBeat>
  | ReturnType<typeof setBeatDone>
  | ReturnType<typeof setEvent>
  | ReturnType<typeof setFreestyleTunnelLevel>
  | ReturnType<typeof setFreestyleUri>
  | ReturnType<typeof setMode>
  | ReturnType<typeof setOpponent>
  | ReturnType<typeof setTheme>
  | ReturnType<typeof setVideoVolume>
  | ReturnType<typeof setVolumes>
  | ReturnType<typeof setWords>
  | ReturnType<typeof uploadFreestyle>
  | ReturnType<typeof uploadFreestyleWithData>
  | ReturnType<typeof uploadFreestyleWithDataDone>
  | ReturnType<typeof uploadFreestyleWithDataStart>;
