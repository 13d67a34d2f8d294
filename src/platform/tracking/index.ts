export { appTracking } from './tracking';
export type { AppTracking, TrackingStatus } from './types';
