export { networkState } from './networkState';
export type { NetworkState, NetworkStateRecord } from './types';
