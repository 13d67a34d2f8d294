import { END, eventChannel, type EventChannel } from 'redux-saga';
import { Logger } from '@/app/logger';
import { appState, type AppStateStatus } from '@/platform/appState';
import { networkState, type NetworkStateRecord } from '@/platform/networkState';
import type { LiveBattleProposal, LiveBattleServerReady } from '@/livebattle/liveBattle/types';
import { LIVE_BATTLE_SOCKET_EVENTS as EVENTS, RECEIVED_EVENTS, type ReceivedEvent } from './events';
import type { SocketSession } from './ws';

/** What each message carries; an event not named here carries nothing. */
interface MessageData {
  [EVENTS.OPPONENT]: LiveBattleProposal;
  [EVENTS.OPPONENT_HAS_ACCEPTED]: unknown;
  [EVENTS.OPPONENT_HAS_REFUSED]: unknown;
  [EVENTS.PREPARE]: { timestamp: number };
  [EVENTS.START]: { timestamp: number };
  [EVENTS.SERVER_READY]: LiveBattleServerReady;
  [EVENTS.INTERNET_QUALITY_CHECK]: { isConnected: boolean };
}

type MessageEvent = ReceivedEvent | typeof EVENTS.INTERNET_QUALITY_CHECK;

/** One message of the event loop: a server event by its wire string, or the local quality check. */
export type LiveBattleMessage = {
  [K in MessageEvent]: K extends keyof MessageData
    ? unknown extends MessageData[K]
      ? { event: K; data?: unknown }
      : { event: K; data: MessageData[K] }
    : { event: K; data?: undefined };
}[MessageEvent];

/** What a message carries of the event's first argument. */
function dataOf(event: ReceivedEvent, argument: unknown): unknown {
  switch (event) {
    case EVENTS.PREPARE:
    case EVENTS.START:
      return { timestamp: argument };
    case EVENTS.OPPONENT:
    case EVENTS.OPPONENT_HAS_ACCEPTED:
    case EVENTS.OPPONENT_HAS_REFUSED:
    case EVENTS.SERVER_READY:
      return argument;
    default:
      return undefined;
  }
}

/**
 * The session's server events, network changes and app-state changes as one stream of messages. It
 * keeps no buffer: a message that comes while nobody takes is dropped. Going inactive or to the
 * background closes the session's socket, and the socket's "disconnect" closes the stream.
 */
export function liveBattleEventChannel(session: SocketSession): EventChannel<LiveBattleMessage> {
  // The socket itself, so the listeners come off it also once the session has let it go.
  const socket = session.io;
  return eventChannel<LiveBattleMessage>((emit) => {
    const socketListeners = RECEIVED_EVENTS.map((event) => {
      const listener = (argument?: unknown) => {
        const data = dataOf(event, argument);
        // The server's data as the protocol gives it: the wire carries no types of its own.
        emit((data === undefined ? { event } : { event, data }) as LiveBattleMessage);
      };
      socket?.on(event, listener);
      return [event, listener] as const;
    });

    const stopNetwork = networkState.addEventListener((state: NetworkStateRecord) => {
      Logger.info('NetInfo listener', EVENTS.INTERNET_QUALITY_CHECK, JSON.stringify(state));
      emit({ event: EVENTS.INTERNET_QUALITY_CHECK, data: { isConnected: state.isConnected } });
    });

    const appStateSubscription = appState.addEventListener('change', (state: AppStateStatus) => {
      Logger.info('AppState listener', EVENTS.INTERNET_QUALITY_CHECK, state);
      if (state !== 'inactive' && state !== 'background') return;
      Logger.print('AppState', state);
      emit({ event: EVENTS.INTERNET_QUALITY_CHECK, data: { isConnected: false } });
      session.disconnect();
    });

    const onDisconnect = () => emit(END);
    socket?.on('disconnect', onDisconnect);

    return () => {
      for (const [event, listener] of socketListeners) socket?.off(event, listener);
      socket?.off('disconnect', onDisconnect);
      stopNetwork();
      appStateSubscription.remove();
    };
  });
}
