export { CameraView } from './camera';
export {
  CameraError,
  type CameraErrorCode,
  type CameraFacing,
  type CameraHandle,
  type CameraViewProps,
  type RecordOptions,
  type RecordResult,
} from './types';
