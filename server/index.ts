/*
 * Builds the application's services around one store and runs them behind a single HTTP server.
 * Starting goes in order: build the app, listen, settle the public URL, resume processing, then
 * add the socket server, Janus if it is wanted and installed, matchmaking and the caller's own
 * services. Closing ends processing, matchmaking, Janus and the attached services before the
 * sockets and the HTTP server, and the store comes last because the others are built on it.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Server as SocketServer } from 'socket.io';
import path from 'node:path';
import { urlMaker, type App } from './app.ts';
import { resolveSettings, type ServerSettings, type SettingsInput } from './config.ts';
import { Gamification } from './domain/gamification.ts';
import { DevMailbox } from './domain/mailbox.ts';
import { Processing } from './domain/processing.ts';
import { SignIn } from './domain/signIn.ts';
import { CollectedHits } from './domain/hits.ts';
import { RefusedPages } from './domain/refusedPages.ts';
import { createRequestHandler } from './http/router.ts';
import { janusAvailable, startJanus, type RunningJanus } from './janus/process.ts';
import { proxyJanusUpgrades } from './janus/proxy.ts';
import { JanusRooms } from './janus/rooms.ts';
import { Matchmaking } from './matchmaking/matchmaking.ts';
import { createSocketServer, PushChannel } from './push/channel.ts';
import { seedStore } from './seed/index.ts';
import { openStore } from './store/index.ts';
import { ObjectStore } from './storage/objectStore.ts';
import { PublicFiles } from './storage/publicFiles.ts';

export type { App } from './app.ts';

export interface StartOptions extends SettingsInput {
  /**
   * Called once the server listens, to attach more services to the same HTTP server
   * (such as a Socket.IO namespace on `io`); what it gives back is closed with the server.
   */
  attach?: Array<
    (server: http.Server, app: App, io: SocketServer) => { close(): Promise<void> | void } | void
  >;
}

export interface RunningServer {
  url: string;
  app: App;
  httpServer: http.Server;
  /** The one Socket.IO server on the HTTP server; the push channel is its `/push` namespace. */
  io: SocketServer;
  /** The battles' media server, when the video rooms are on Janus. */
  janus?: RunningJanus;
  close(): Promise<void>;
}

const STORE_FILE = 'tavrin.sqlite';

/**
 * A wildcard address is no use as a destination, so loopback is shown instead. An IPv6 host gets
 * brackets: `::1` with port 8080 ends in `[::1]:8080`.
 */
function originOf(host: string, port: number): string {
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}

function buildApp(settings: ServerSettings): App {
  const { store, created } = openStore(path.join(settings.dataDir, STORE_FILE), (sql) =>
    seedStore(sql, Date.now()),
  );
  if (created) settings.log(`Store created and seeded in ${settings.dataDir}`);
  const now = () => Date.now();
  const objects = new ObjectStore(path.join(settings.dataDir, 'storage'));
  const files = new PublicFiles(path.join(settings.dataDir, 'public'));
  const mailbox = new DevMailbox(settings.log);
  const gamification = new Gamification(store);
  const signIn = new SignIn(store, mailbox);
  const processing = new Processing({
    store,
    objects,
    files,
    gamification,
    bucket: settings.storage.bucket,
    delayMs: settings.processingDelayMs,
    log: settings.log,
    now,
  });
  return {
    settings,
    store,
    objects,
    files,
    mailbox,
    signIn,
    gamification,
    processing,
    push: new PushChannel((token) => signIn.userForToken(token, now())),
    hits: new CollectedHits(),
    refusedPages: new RefusedPages(),
    now,
    url: urlMaker(settings),
  };
}

/** Starts the API, storage and media stand-in on one HTTP server. */
export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const settings = resolveSettings(options);
  const app = buildApp(settings);
  // URLs are made at request time, once the public origin below is known.
  const httpServer = http.createServer(createRequestHandler(app));
  try {
    await new Promise<void>((resolve, reject) => {
      // A failed listen, such as a port in use, rejects the start. Once listening, the handler is
      // removed, so a later error is not swallowed by a settled promise.
      httpServer.once('error', reject);
      httpServer.listen(settings.port, settings.host, () => {
        httpServer.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    app.store.close();
    throw error;
  }
  // Read back from the socket, since port 0 lets the system choose one.
  const { port } = httpServer.address() as AddressInfo;
  // `app.settings` is this same object, so the URL written here reaches the app too.
  settings.publicUrl = (options.publicUrl ?? originOf(settings.host, port)).replace(/\/+$/, '');
  // Tokens and processing are touched only after the port is bound, so a start that cannot listen
  // leaves both alone.
  app.store.auth.pruneTokens(app.now());
  app.processing.resume();
  const io = createSocketServer(httpServer, settings.appOrigins);
  app.push.attach(io);
  let janus: RunningJanus | undefined;
  // A missing Janus costs only the video rooms and the start goes on; one that is installed but
  // fails to start makes the whole start fail.
  if (settings.videoRooms === 'janus' && !janusAvailable())
    settings.log('No Janus on this machine: the live battles have no video room');
  else if (settings.videoRooms === 'janus') {
    try {
      janus = await startJanus(settings.dataDir, {
        adminSecret: settings.janusAdminSecret,
        mediaAddress: settings.janusMediaAddress || undefined,
        log: settings.log,
      });
    } catch (error) {
      io.close();
      httpServer.close();
      app.store.close();
      throw error;
    }
  }
  const rooms = janus && new JanusRooms(janus);
  // Given as a function, so the target is looked up at each upgrade; without Janus it is undefined
  // and the proxy drops the connection.
  proxyJanusUpgrades(httpServer, () => janus?.wsUrl);
  const matchmaking = new Matchmaking(app, rooms);
  matchmaking.attach(io);
  // Set this late because matchmaking is built from `app` itself; until here the field is
  // undefined.
  app.matchmaking = matchmaking;
  const attached = (options.attach ?? []).map((attach) => attach(httpServer, app, io)).filter((a) => !!a);

  let closing: Promise<void> | undefined;
  // Repeated calls share one promise, so the steps run once and every caller waits for the same
  // end.
  const close = () =>
    (closing ??= (async () => {
      app.processing.close();
      await matchmaking.close();
      // Stopping Janus also deletes its folder, recordings included, so work that reads them has
      // to end before this.
      await janus?.stop();
      for (const service of attached) await service.close();
      // Ends every socket of every namespace, so the HTTP server below can close.
      io.engine.close();
      await new Promise<void>((resolve) => {
        // Closing first refuses new connections, then the open ones are cut; otherwise the
        // callback would wait for clients still connected.
        httpServer.close(() => resolve());
        httpServer.closeAllConnections();
      });
      app.store.close();
    })());
  return { url: settings.publicUrl, app, httpServer, io, janus, close };
}
