export interface NetworkStateRecord {
  /** Whether the device has a network connection. */
  isConnected: boolean;
}

export interface NetworkState {
  current(): NetworkStateRecord;
  /** Called with the new state on every change; gives the way to stop listening. */
  addEventListener(listener: (state: NetworkStateRecord) => void): () => void;
}
