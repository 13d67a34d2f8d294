import { getEventsNextList } from '@/api/operations';
import type { EventRecord } from '@/api/records/types';
import { displayEventToast } from '@/app/appStatus/toasts';
import { ASYNC_STORAGE_PREFIX, CHECK_EVENTS_LIVE_INTERVAL } from '@/app/config/constants';
import { captureException, Logger } from '@/app/logger';
import { keyValueStore } from '@/platform/storage';
import { Job } from './Job';

/** Key-value flag, "true" once the live-event toast of that event was shown on this phone. */
const eventToastDisplayedKey = (eventId: string): string =>
  `${ASYNC_STORAGE_PREFIX}_event_toast_${eventId}_displayed`;

/** Milliseconds since 1970 as the server writes them; anything else is no time. */
function timeOf(value: string | null | undefined): number {
  return value ? parseInt(value, 10) : NaN;
}

/** Strictly inside its live window; a missing or unreadable bound is never live. */
export function isLiveNow(event: EventRecord, now: number): boolean {
  const start = timeOf(event.liveEventStart);
  const end = timeOf(event.liveEventEnd);
  return now > start && now < end;
}

async function toastOnce(event: EventRecord): Promise<void> {
  const key = eventToastDisplayedKey(event.id);
  if ((await keyValueStore.getItem(key)) === 'true') return;
  // Marked only once hidden: a check while it still shows may show it again.
  displayEventToast(event, () => {
    keyValueStore
      .setItem(key, 'true')
      .catch((error) => captureException(error, { step: 'event toast flag' }));
  });
}

/** Every five minutes while the app is active: the live-event toast, once per event and phone. */
export class CheckEventsLiveJob extends Job {
  intervalId: ReturnType<typeof setInterval> | undefined;
  // Bumped by every start and stop: a start whose first check outlived a later stop or start sets no timer.
  private generation = 0;

  static async _runner(): Promise<void> {
    // Cache-first: later checks of a run see the events of the first answer.
    const answer = await getEventsNextList();
    const events = answer.data.getEventsList?.events ?? [];
    const now = Date.now();
    await Promise.all(events.filter((event) => isLiveNow(event, now)).map(toastOnce));
  }

  async start(): Promise<void> {
    const generation = ++this.generation;
    Logger.print('start CheckEventsLiveJob');
    await CheckEventsLiveJob._runner();
    if (generation !== this.generation) return;
    // "active" can come twice without "background" in between: keep one timer only.
    if (this.intervalId !== undefined) clearInterval(this.intervalId);
    this.intervalId = setInterval(() => {
      CheckEventsLiveJob._runner().catch((error) =>
        Logger.print('CheckEventsLiveJob :: check failed', error),
      );
    }, CHECK_EVENTS_LIVE_INTERVAL);
  }

  stop(): void {
    this.generation++;
    if (this.intervalId === undefined) return;
    Logger.print('stop CheckEventsLiveJob');
    clearInterval(this.intervalId);
  }
}
