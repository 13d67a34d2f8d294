export { createVideoRoomClient, LocalVideoRoomView, RemoteVideoRoomView } from './videoRoom';
export type {
  RemoteVideoRoomViewProps,
  VideoRoomCamera,
  VideoRoomClient,
  VideoRoomClientOptions,
  VideoRoomConnectOptions,
  VideoRoomEvents,
  VideoRoomParticipant,
  VideoRoomTrackEvent,
  VideoRoomViewProps,
} from './types';
