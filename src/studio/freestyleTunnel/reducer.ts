import { AUDIO_DEFAULT_VOLUME, VIDEO_DEFAULT_VOLUME } from '@/app/config/constants';
import { createReducer } from '@/app/store/createReducer';
import type { Action } from '@/app/store/types';
import { beatCachePath } from '@/studio/beatCache';
import {
  FREESTYLE_TUNNEL_ACTION_TYPES as TYPES,
  FREESTYLE_TUNNEL_LEVEL,
  FREESTYLE_TUNNEL_MODE,
  type FreestyleTunnelLevel,
  type FreestyleTunnelMode,
  type InitTunnelData,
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
};

const dataOf = <T>(action: Action) => action.data as T;

export const freestyleTunnelReducer = createReducer<FreestyleTunnelState>(freestyleTunnelInitialState, {
  // Every way into the studio starts over, uploading flags included.
  [TYPES.INIT_TUNNEL]: (_state, action) => {
    const data = dataOf<InitTunnelData>(action);
    return {
      ...freestyleTunnelInitialState,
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
    };
  },
  [TYPES.SET_MODE]: (_state, action) => ({
    ...freestyleTunnelInitialState,
    mode: dataOf<{ mode: FreestyleTunnelMode }>(action).mode,
  }),
  [TYPES.SET_AUDIO_LAG]: (state, action) => ({ ...state, audioLag: dataOf<{ lag: number }>(action).lag }),
  [TYPES.SET_AUDIO_VOLUME]: (state, action) => ({
    ...state,
    audioVolume: dataOf<{ volume: number }>(action).volume,
  }),
  [TYPES.SET_VIDEO_VOLUME]: (state, action) => ({
    ...state,
    videoVolume: dataOf<{ volume: number }>(action).volume,
  }),
  // The next step waits until the chosen beat is cached.
  [TYPES.SET_BEAT]: (state, action) => ({
    ...state,
    beat: '',
    beatLocalUri: '',
    beatUri: dataOf<{ filename: string }>(action).filename,
  }),
  [TYPES.SET_BEAT_DONE]: (state, action) => {
    const { beat } = dataOf<{ beat: string }>(action);
    return { ...state, beat, beatLocalUri: beatCachePath(beat) };
  },
  [TYPES.SET_EVENT]: (state, action) => ({ ...state, event: dataOf<{ event: string }>(action).event }),
  [TYPES.SET_FREESTYLE_TUNNEL_LEVEL]: (state, action) => ({
    ...state,
    level: dataOf<{ level: FreestyleTunnelLevel }>(action).level,
  }),
  [TYPES.SET_FREESTYLE_URI]: (state, action) => ({
    ...state,
    freestyleUri: dataOf<{ uri: string }>(action).uri,
  }),
  [TYPES.SET_OPPONENT]: (state, action) => {
    const { opponentId, opponentName } = dataOf<{ opponentId: string; opponentName: string }>(action);
    return { ...state, opponentId, opponentName };
  },
  [TYPES.SET_THEME]: (state, action) => ({ ...state, theme: dataOf<{ theme: string }>(action).theme }),
  [TYPES.SET_WORDS]: (state, action) => ({ ...state, words: dataOf<{ words: string[] }>(action).words }),
  [TYPES.UPLOAD_FREESTYLE_WITH_DATA_START]: (state) => ({
    ...state,
    isUploading: true,
    isUploadingDone: false,
  }),
  [TYPES.UPLOAD_FREESTYLE_WITH_DATA_DONE]: (state) => ({
    ...state,
    isUploading: false,
    isUploadingDone: true,
  }),
});
