/*
 * Answers the tracking request in tests with whatever status the shared state holds, or rejects
 * when told to. Tests set that state beforehand and read the request count afterwards.
 */
import type { AppTracking, TrackingStatus } from './types';
import { registerMemoryReset } from '../memoryResets';

interface MemoryTrackingState {
  answer: TrackingStatus;
  /** true: the request rejects. */
  failing: boolean;
  requests: number;
}

export const memoryTracking: MemoryTrackingState = { answer: 'unavailable', failing: false, requests: 0 };

export function resetMemoryTracking(): void {
  Object.assign(memoryTracking, { answer: 'unavailable', failing: false, requests: 0 });
}
registerMemoryReset(resetMemoryTracking);

export const appTracking: AppTracking = {
  async requestPermission() {
    // Counted before the failure check, so rejected requests are included.
    memoryTracking.requests += 1;
    if (memoryTracking.failing) throw new Error('App tracking request failed');
    return memoryTracking.answer;
  },
};
