/*
 * Binds a video room client to React on the web. Both views subscribe to the client, read the
 * stream to show from it while rendering, and pass that stream to one shared video component,
 * which attaches it to the element after the render. The streams belong to the client: nothing
 * here opens or stops one.
 */
import { useEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { JanusVideoRoomClient } from './janusClient.web';
import type {
  RemoteVideoRoomViewProps,
  VideoRoomClient,
  VideoRoomClientOptions,
  VideoRoomViewProps,
} from './types';

// The room's views: the local camera and a remote participant's video, drawn from the client's streams.

export function createVideoRoomClient({ serviceUrl, events }: VideoRoomClientOptions): VideoRoomClient {
  return new JanusVideoRoomClient(serviceUrl, events);
}

const videoStyle: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

function StreamVideo({
  stream,
  mirrored,
  testID,
}: {
  stream: MediaStream | null;
  mirrored: boolean;
  testID: string;
}) {
  const ref = useRef<HTMLVideoElement>(null);
  // Has no dependency list, so it also catches an element mounted late, when a stream replaces
  // null. The equality check matters because setting srcObject, even to the same stream, makes the
  // browser load it again.
  useEffect(() => {
    const video = ref.current;
    if (!video || video.srcObject === stream) return;
    video.srcObject = stream;
    // play() rejects when autoplay is blocked or a newer load interrupts it; swallowing that
    // avoids an unhandled rejection.
    if (stream) video.play().catch(() => undefined);
  });
  if (!stream) return null;
  return (
    <video
      ref={ref}
      data-testid={testID}
      autoPlay
      playsInline
      // Remote sound plays through the room's own speaker; the views show pictures only.
      muted
      style={mirrored ? { ...videoStyle, transform: 'scaleX(-1)' } : videoStyle}
    />
  );
}

function useClient(client: VideoRoomClient): JanusVideoRoomClient {
  // The cast holds for clients made by createVideoRoomClient; any other implementation would need
  // the same members.
  const web = client as JanusVideoRoomClient;
  // The returned snapshot is dropped: subscribing only triggers the render, and callers read the
  // client's own fields. Both methods are passed detached, so they must work without a receiver.
  useSyncExternalStore(web.subscribe, web.snapshot);
  return web;
}

export function LocalVideoRoomView({ client, style, testID = 'local-video' }: VideoRoomViewProps) {
  const web = useClient(client);
  return (
    <View style={[styles.box, style]}>
      <StreamVideo stream={web.localStream} mirrored={web.isFrontCamera} testID={testID} />
    </View>
  );
}

export function RemoteVideoRoomView({
  client,
  participantSid,
  videoTrackSid,
  style,
  testID = 'remote-video',
}: RemoteVideoRoomViewProps) {
  const web = useClient(client);
  return (
    <View style={[styles.box, style]}>
      <StreamVideo
        stream={web.remoteStream(participantSid, videoTrackSid)}
        mirrored={false}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden', backgroundColor: '#000' } });
