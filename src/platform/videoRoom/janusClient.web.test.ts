/*
 * Checks that leaving a room while the camera request is still open ends the join quietly. A
 * stubbed getUserMedia answers only when told to, and a stubbed WebSocket records every address it
 * is built with. The same case runs for release and for disconnect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The browser adapter against a camera that answers late; every socket it would open is counted.

const opened: string[] = [];
/**
 * Stays in the connecting state and fires no event; building one is already enough to be counted.
 */
class CountedWebSocket extends EventTarget {
  readyState = 0;
  constructor(url: string) {
    super();
    opened.push(url);
  }
  send() {}
  close() {}
}

interface FakeTrack {
  kind: string;
  enabled: boolean;
  readyState: 'live' | 'ended';
  stop(): void;
}

/**
 * Carries just the parts of a media track this path touches; stop leaves a trace in readyState for
 * the test to read.
 */
const fakeTrack = (kind: string): FakeTrack => ({
  kind,
  enabled: true,
  readyState: 'live',
  stop() {
    this.readyState = 'ended';
  },
});

function lateCamera() {
  const tracks = [fakeTrack('audio'), fakeTrack('video')];
  const stream = {
    getTracks: () => tracks,
    getAudioTracks: () => tracks.filter((t) => t.kind === 'audio'),
    getVideoTracks: () => tracks.filter((t) => t.kind === 'video'),
  };
  // Replaced by the promise's resolver once getUserMedia is called, so answer must come after
  // connect.
  let answer: (value: typeof stream) => void = () => undefined;
  const getUserMedia = vi.fn(() => new Promise((resolve) => (answer = resolve)));
  vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } });
  return { tracks, getUserMedia, answer: () => answer(stream) };
}

const OPTIONS = {
  roomName: 'room-1',
  accessToken: 'token-1',
  enableAudio: true,
  enableVideo: true,
  cameraType: 'front' as const,
};

describe('Janus video room', () => {
  // The array is emptied in place because the socket class pushes into this same one.
  afterEach(() => {
    vi.unstubAllGlobals();
    opened.length = 0;
  });

  it.each(['release', 'disconnect'] as const)(
    'a %s while the camera is being asked for stops what arrives later and joins no room',
    async (leave) => {
      vi.stubGlobal('WebSocket', CountedWebSocket);
      const { JanusVideoRoomClient: Client } = await import('./janusClient.web');
      const camera = lateCamera();
      const onRoomDidConnect = vi.fn();
      const onRoomDidFailToConnect = vi.fn();
      const client = new Client('http://127.0.0.1:9', {
        onRoomDidConnect,
        onRoomDidFailToConnect,
      });

      // Not awaited yet: connect runs up to the camera request at once and then waits, which
      // leaves room for the early leave.
      const joining = client.connect(OPTIONS);
      expect(camera.getUserMedia).toHaveBeenCalledTimes(1);
      client[leave]();
      camera.answer();
      await joining;

      // Both tracks arrived after the leave, so the client must stop them itself; joining then
      // resolves without an event.
      expect(camera.tracks.map((t) => t.readyState)).toEqual(['ended', 'ended']);
      expect(opened).toEqual([]);
      expect(onRoomDidConnect).not.toHaveBeenCalled();
      expect(onRoomDidFailToConnect).not.toHaveBeenCalled();
    },
  );
});
