import type { Socket } from 'socket.io-client';
import type { ClientSocket, SocketConnector, SocketListener } from './types';

/**
 * The client reports every failed attempt as "connect_error" and keeps retrying on its own; only a
 * refusal by the server leaves it inactive. That refusal is this port's "error".
 */
function wrap(socket: Socket): ClientSocket {
  const refusalListeners = new Set<SocketListener>();
  socket.on('connect_error', (error) => {
    if (socket.active) return;
    for (const listener of [...refusalListeners]) listener(error);
  });
  return {
    get connected() {
      return socket.connected;
    },
    connect: () => void socket.connect(),
    on(event, listener) {
      if (event === 'error') refusalListeners.add(listener);
      else socket.on(event, listener);
    },
    off(event, listener) {
      if (event === 'error') refusalListeners.delete(listener);
      else socket.off(event, listener);
    },
    emit: (event, ...args) => void socket.emit(event, ...args),
    close: () => void socket.disconnect(),
  };
}

export const socketConnector: SocketConnector = {
  async open(url, { auth, reconnectionDelayMax }) {
    // Loaded on first use: the socket client stays out of the first screen's bundle.
    const { io } = await import('socket.io-client');
    return wrap(io(url, { auth, reconnectionDelayMax }));
  },
};
