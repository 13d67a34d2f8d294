import { AUDIO_DEFAULT_VOLUME, VIDEO_DEFAULT_VOLUME } from '@/app/config/constants';
import { createReducer } from '@/app/store/createReducer';
import { beatCachePath } from '@/studio/beatCache';
import {
  FREESTYLE_TUNNEL_ACTION_TYPES as TYPES,
  FREESTYLE_TUNNEL_LEVEL,
  FREESTYLE_TUNNEL_MODE,
  type FreestyleTunnelAction,
  type FreestyleTunnelLevel,
  type FreestyleTunnelMode,
} from './actions';

export interface FreestyleTunnelState {
  mode: FreestyleTunnelMode;
  level: FreestyleTunnelLevel;
  theme: string;
  /** Id of the challenger's freestyle this one answers. */
  battle?: string;
  event?: string;
  isEventApplication: boolean;
  opponentId?: string;
  opponentName?: string;
  /** '' while a newly chosen beat is being cached. */
  beat: string;
  beatUri: string;
  beatLocalUri: string;
  words: string[];
  /** Ms from the camera's recording start until the beat's play request finished. */
  audioLag: number;
  audioVolume: number;
  videoVolume: number;
  /** Local path of the take, without a scheme. */
  freestyleUri: string;
  isUploading: boolean;
  isUploadingDone: boolean;
  /**
   * Ids of the uploads running now. The two flags above are shared by every upload; an upload's
   * modal reads its own state here. Not the tunnel's: a new freestyle keeps them.
   */
  runningUploads: number[];
}

export const freestyleTunnelInitialState: FreestyleTunnelState = {
  mode: FREESTYLE_TUNNEL_MODE.SOLO,
  level: FREESTYLE_TUNNEL_LEVEL.BEGINNER,
  theme: '',
  isEventApplication: false,
  beat: '',
  beatUri: '',
  beatLocalUri: '',
  words: [],
  audioLag: 0,
  audioVolume: AUDIO_DEFAULT_VOLUME,
  videoVolume: VIDEO_DEFAULT_VOLUME,
  freestyleUri: '',
  isUploading: false,
  isUploadingDone: true,
  runningUploads: [],
};

export const freestyleTunnelReducer = createReducer<FreestyleTunnelState, FreestyleTunnelAction>(
  freestyleTunnelInitialState,
  {
    // Every way into the studio starts over, uploading flags included.
    [TYPES.INIT_TUNNEL]: (state, { data }) => ({
      ...freestyleTunnelInitialState,
      runningUploads: state.runningUploads,
      battle: data.battle,
      beat: data.beat,
      beatUri: data.beatUri,
      event: data.event,
      isEventApplication: data.isEventApplication,
      level: data.level,
      mode: data.mode,
      opponentId: data.opponentId,
      opponentName: data.opponentName,
      theme: data.theme,
      beatLocalUri: data.beat ? beatCachePath(data.beat) : '',
    }),
    [TYPES.SET_MODE]: (state, action) => ({
      ...freestyleTunnelInitialState,
      runningUploads: state.runningUploads,
      mode: action.data.mode,
    }),
    [TYPES.SET_AUDIO_LAG]: (state, action) => ({ ...state, audioLag: action.data.lag }),
    [TYPES.SET_AUDIO_VOLUME]: (state, action) => ({
      ...state,
      audioVolume: action.data.volume,
    }),
    [TYPES.SET_VIDEO_VOLUME]: (state, action) => ({
      ...state,
      videoVolume: action.data.volume,
    }),
    // The next step waits until the chosen beat is cached.
    [TYPES.SET_BEAT]: (state, action) => ({
      ...state,
      beat: '',
      beatLocalUri: '',
      beatUri: action.data.filename,
    }),
    [TYPES.SET_BEAT_DONE]: (state, action) => {
      const { beat } = action.data;
      return { ...state, beat, beatLocalUri: beatCachePath(beat) };
    },
    [TYPES.SET_EVENT]: (state, action) => ({ ...state, event: action.data.event }),
    [TYPES.SET_FREESTYLE_TUNNEL_LEVEL]: (state, action) => ({
      ...state,
      level: action.data.level,
    }),
    [TYPES.SET_FREESTYLE_URI]: (state, action) => ({
      ...state,
      freestyleUri: action.data.uri,
    }),
    [TYPES.SET_OPPONENT]: (state, action) => {
      const { opponentId, opponentName } = action.data;
      return { ...state, opponentId, opponentName };
    },
    [TYPES.SET_THEME]: (state, action) => ({ ...state, theme: action.data.theme }),
    [TYPES.SET_WORDS]: (state, action) => ({ ...state, words: action.data.words }),
    [TYPES.UPLOAD_FREESTYLE_WITH_DATA_START]: (state, { data }) => ({
      ...state,
      isUploading: true,
      isUploadingDone: false,
      runningUploads: [...state.runningUploads.filter((id) => id !== data.uploadId), data.uploadId],
    }),
    [TYPES.UPLOAD_FREESTYLE_WITH_DATA_DONE]: (state, { data }) => ({
      ...state,
      isUploading: false,
      isUploadingDone: true,
      runningUploads: state.runningUploads.filter((id) => id !== data.uploadId),
    }),
  },
);
