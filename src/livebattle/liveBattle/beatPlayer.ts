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
let fetchFactory: (() => Promise<BeatPlayerFactory>) | undefined;

/** The composition root hands over how a player is made; the studio owns the player. */
export function registerBeatPlayer(factory: BeatPlayerFactory): void {
  makePlayer = factory;
}

/** The same, for a player whose module loads with the live battle's code. */
export function registerBeatPlayerLoader(fetch: () => Promise<BeatPlayerFactory>): void {
  fetchFactory = fetch;
}

/** Fetches the registered player's module, if it is not in yet. */
export async function loadBeatPlayer(): Promise<void> {
  if (!makePlayer && fetchFactory) makePlayer = await fetchFactory();
}

/** The battle's beat player: quiet (0.1), downloaded before it plays, looping. None before registration. */
export function createBeatPlayer(uri: string): BeatPlayer | undefined {
  return makePlayer?.(uri, 0.1, undefined, true, true);
}
