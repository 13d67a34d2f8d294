import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import type { ConfigurationRecord } from '@/api/records/types';
import { TokenStore } from '@/api/client';
import { setConfiguration } from '@/account/startup/actions';
import { closeModal } from '@/app/modalsManager/actions';
import type { ModalCloseState, ModalView } from '@/app/modalsManager/types';
import { recordNavigations, type NavigationRecorder } from '@/app/testing/navigation';
import { createAppStore, type AppStore } from '@/root/store/createAppStore';
import { bindStore } from '@/app/store';
import { preloadLiveBattleWorkflow } from '@/livebattle/liveBattle/saga';
import { LiveBattleReviewStore } from '@/livebattle/review/LiveBattleReviewStore';
import { LIVE_BATTLE_SOCKET_EVENTS as EVENTS } from '@/livebattle/socket/events';
import { ws } from '@/livebattle/socket/ws';
import { memorySocketServer, type MemoryConnection } from '@/platform/socket/socket.memory';

// Test support for the live battle's workflow: the real store with every root saga, the in-memory
// matchmaking server the sockets connect to, fake timers and a recording navigator.

export const TOKEN = 'api-token-of-lyra';

export interface LiveBattleWorld {
  store: AppStore;
  nav: NavigationRecorder;
  server: typeof memorySocketServer;
}

/** Lets every promise that is ready run (the token read, the socket's opening and connecting). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
}

/** Around every test of the file: a fresh store signed in, fake timers and a recording navigator. */
export function setUpLiveBattleWorld(): LiveBattleWorld {
  const world = {} as LiveBattleWorld;
  beforeAll(() => preloadLiveBattleWorkflow());
  beforeEach(async () => {
    vi.useFakeTimers();
    LiveBattleReviewStore.clearFreestylesForReview();
    await TokenStore.save(TOKEN);
    world.store = createAppStore();
    bindStore(world.store);
    world.nav = recordNavigations();
    world.server = memorySocketServer;
  });
  afterEach(() => {
    ws.disconnect();
    world.nav.detach();
  });
  return world;
}

export function setRetryLimit(world: LiveBattleWorld, value: string | undefined): void {
  const configuration: ConfigurationRecord = value === undefined ? {} : { LIVE_BATTLE_MAX_RETRY: value };
  world.store.dispatch(setConfiguration(configuration));
}

/** The modal shown, then those waiting, in order. */
export function modals(world: LiveBattleWorld): ModalView[] {
  const { currentModal, modalsQueues } = world.store.getState().modalsManager;
  return [...(currentModal ? [currentModal] : []), ...modalsQueues.map((request) => request.modal)];
}

/** The user closes the shown modal, as the modal host does: the close, then its callback. */
export function closeShownModal(world: LiveBattleWorld, state: ModalCloseState): void {
  const { currentOnCloseCallback } = world.store.getState().modalsManager;
  world.store.dispatch(closeModal(state));
  currentOnCloseCallback?.(state);
}

/** The server says its first word on a connection: the handshake. */
export async function handshake(connection: MemoryConnection): Promise<void> {
  connection.send(EVENTS.CONNECTION_ESTABLISHED);
  await settle();
}

/** Opens the search and completes the handshake: a registered, searching session. */
export async function enterRegistered(world: LiveBattleWorld): Promise<MemoryConnection> {
  world.store.dispatch({ type: 'LIVE_BATTLE_MATCHMAKING_REGISTER_REQUESTED' });
  await settle();
  const connection = world.server.last!;
  await handshake(connection);
  return connection;
}

export const OPPONENT = {
  id: '7',
  username: 'kaz',
  avatar: '',
  profilename: 'Kaz',
  points: 120,
};

/** A session with an opponent proposed. */
export async function withOpponent(world: LiveBattleWorld): Promise<MemoryConnection> {
  const connection = await enterRegistered(world);
  connection.send(EVENTS.OPPONENT, { opponent: OPPONENT, timestamp: Date.now() + 15_000 });
  return connection;
}
