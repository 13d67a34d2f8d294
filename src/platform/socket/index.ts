export { socketConnector } from './socket';
export type { ClientSocket, SocketConnector, SocketListener, SocketOptions } from './types';
