import type { ServerSettings } from './config.ts';
import type { Gamification } from './domain/gamification.ts';
import type { DevMailbox } from './domain/mailbox.ts';
import type { Processing } from './domain/processing.ts';
import type { SignIn } from './domain/signIn.ts';
import type { CollectedHits } from './domain/hits.ts';
import type { RefusedPages } from './domain/refusedPages.ts';
import type { PushChannel } from './push/channel.ts';
import type { Store } from './store/index.ts';
import type { ObjectStore } from './storage/objectStore.ts';
import type { PublicFiles } from './storage/publicFiles.ts';

/** Everything a request handler may reach, built once per server. */
export interface App {
  settings: ServerSettings;
  store: Store;
  objects: ObjectStore;
  files: PublicFiles;
  mailbox: DevMailbox;
  signIn: SignIn;
  gamification: Gamification;
  processing: Processing;
  /** The dev push channel; it reaches apps once the Socket.IO server is attached. */
  push: PushChannel;
  /** Measurement Protocol hits the app sent. */
  hits: CollectedHits;
  /** Hot-list pages to refuse once, asked for by an end-to-end test. */
  refusedPages: RefusedPages;
  now: () => number;
  /** Absolute URL of a stored path (paths start with "/"; absolute URLs pass unchanged). */
  url: (path: string | null | undefined) => string | null;
  /** The matchmaking server, once the Socket.IO server is attached. */
  matchmaking?: MatchmakingFace;
}

/** What the rest of the stand-in asks of the matchmaking server. */
export interface MatchmakingFace {
  /** The account is gone: its matchmaking sockets are closed, and its matches end. */
  accountDeleted(userId: number): void;
  /** Closes the user's matchmaking sockets from the server's side; gives how many it closed. */
  dropSockets(userId: number): number;
}

export function urlMaker(settings: ServerSettings) {
  return (path: string | null | undefined): string | null => {
    if (!path) return null;
    return /^https?:\/\//.test(path) ? path : `${settings.publicUrl}${path}`;
  };
}
