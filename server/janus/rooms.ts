import { randomBytes } from 'node:crypto';
import { JanusError, JanusSession, type JanusHandle } from './api.ts';
import type { RunningJanus } from './process.ts';

const VIDEOROOM = 'janus.plugin.videoroom';
/** VideoRoom's error for a room that does not exist (any more). */
export const JANUS_NO_SUCH_ROOM = 426;
/** VideoRoom's error for a join without an allowed token. */
export const JANUS_UNAUTHORIZED = 433;

interface Room {
  secret: string;
  recording: boolean;
}

/**
 * The battle rooms on Janus, made and ended by the stand-in alone (with the plugin's admin key): one
 * room per match, open only to the holders of its tokens, at most two publishers, recorded into
 * Janus's folder while the stand-in says so.
 */
export class JanusRooms {
  private handle: Promise<JanusHandle> | undefined;
  private readonly rooms = new Map<string, Room>();

  constructor(private readonly janus: RunningJanus) {}

  private videoroom(): Promise<JanusHandle> {
    this.handle ??= JanusSession.open(this.janus.httpUrl).then((session) => session.attach(VIDEOROOM));
    this.handle.catch(() => (this.handle = undefined));
    return this.handle;
  }

  get recordingsDir(): string {
    return this.janus.recordingsDir;
  }

  /** Opens `name` to the holders of `tokens` only. */
  async open(name: string, tokens: string[]): Promise<void> {
    const room: Room = { secret: randomBytes(24).toString('hex'), recording: false };
    this.rooms.set(name, room);
    await (
      await this.videoroom()
    ).request({
      request: 'create',
      room: name,
      admin_key: this.janus.adminSecret,
      secret: room.secret,
      allowed: tokens,
      is_private: true,
      publishers: tokens.length,
      audiocodec: 'opus',
      videocodec: 'vp8',
      // A key frame now and then: a subscription shows pictures soon after it starts.
      fir_freq: 1,
      // A steady rate for the fake cameras of a loaded test machine: Janus's own cap instead of
      // congestion control from its transport-wide feedback, which slows with its threads.
      bitrate: 500_000,
      transport_wide_cc_ext: false,
      record: false,
      rec_dir: this.janus.recordingsDir,
      lock_record: true,
      permanent: false,
    });
  }

  /** Ends the room: its participants are put out and its tokens admit no one any more. */
  async close(name: string): Promise<void> {
    const room = this.rooms.get(name);
    if (!room) return;
    this.rooms.delete(name);
    try {
      await (await this.videoroom()).request({ request: 'destroy', room: name, secret: room.secret });
    } catch (error) {
      if (!(error instanceof JanusError && error.code === JANUS_NO_SUCH_ROOM)) throw error;
    }
  }

  /** Starts or stops recording every publisher of the room; gives whether it changed. */
  async record(name: string, record: boolean): Promise<boolean> {
    const room = this.rooms.get(name);
    if (!room || room.recording === record) return false;
    room.recording = record;
    await (
      await this.videoroom()
    ).request({ request: 'enable_recording', room: name, secret: room.secret, record });
    return true;
  }

  async closeAll(): Promise<void> {
    await Promise.allSettled([...this.rooms.keys()].map((name) => this.close(name)));
    const handle = await this.handle?.catch(() => undefined);
    await handle?.session.close();
  }
}
