import type { NetworkState, NetworkStateRecord } from './types';

// The browser tells only whether it has a network at all: "online" and "offline".
const read = (): NetworkStateRecord => ({
  isConnected: typeof navigator === 'undefined' ? true : navigator.onLine,
});

export const networkState: NetworkState = {
  current: read,
  addEventListener(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const onChange = () => listener(read());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
};
