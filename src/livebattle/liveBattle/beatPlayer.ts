/** What the battle asks of its beat's player (the studio's audio player). */
export interface BeatPlayer {
  readonly ready: Promise<unknown>;
  play(): Promise<void>;
  stop(): Promise<void>;
  restart(): Promise<void>;
  changeVolume(volume: number): Promise<void>;
}

export type BeatPlayerFactory = (
  uri: string,
  volume: number,
  onProgress: undefined,
  downloadFirst: boolean,
  isLooping: boolean,
) => BeatPlayer;

let makePlayer: BeatPlayerFactory | undefined;

/** The composition root hands over how a player is made; the studio owns the player. */
export function registerBeatPlayer(factory: BeatPlayerFactory): void {
  makePlayer = factory;
}

/** The battle's beat player: quiet (0.1), downloaded before it plays, looping. None before registration. */
export function createBeatPlayer(uri: string): BeatPlayer | undefined {
  return makePlayer?.(uri, 0.1, undefined, true, true);
}
