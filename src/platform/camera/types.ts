import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'front' | 'back';

export type CameraErrorCode =
  /** The device has no camera or microphone the app may use. */
  | 'no-camera'
  /** The user or the system refused access. */
  | 'refused'
  /** The view went away while it was recording. */
  | 'interrupted'
  /** A recording is already running. */
  | 'busy'
  | 'failed';

export class CameraError extends Error {
  constructor(
    readonly code: CameraErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'CameraError';
  }
}

export interface RecordOptions {
  /** File of the app to write the take to ("/documents/<id>.webm"). */
  path: string;
  /** Seconds after which the recording stops by itself. */
  maxDuration?: number;
  /** Such as "480p". */
  quality?: string;
  /** Leaves the sound out. */
  mute?: boolean;
  orientation?: 'portrait' | 'landscape';
}

export interface RecordResult {
  /** Where the take was written: the path asked for. */
  uri: string;
}

/** What a holder reaches through the view's ref. */
export interface CameraHandle {
  /**
   * Records until `stopRecording`, the maximum duration or the view's end, then hands back the file.
   * Settles once, whoever stops it.
   */
  recordAsync(options: RecordOptions): Promise<RecordResult>;
  /** Ends a running recording; nothing happens when none runs. */
  stopRecording(): void;
  /** Aspect ratios the preview can take, such as "16:9". */
  getSupportedRatiosAsync(): Promise<string[]>;
}

export interface CameraViewProps {
  type?: CameraFacing;
  /** Aspect ratio of the picture, such as "16:9". */
  ratio?: string;
  /** Records sound with the picture (default true). */
  captureAudio?: boolean;
  /** Lets the app's own sound play on while recording (a beat under the take). */
  keepAudioSession?: boolean;
  /** Default quality of recordings, such as "480p". */
  defaultVideoQuality?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The preview shows the camera's picture. */
  onCameraReady?: () => void;
  /** A recording has started writing. */
  onRecordingStart?: () => void;
  /** The preview could not start (no camera, access refused). */
  onMountError?: (error: CameraError) => void;
  ref?: Ref<CameraHandle | null>;
}
