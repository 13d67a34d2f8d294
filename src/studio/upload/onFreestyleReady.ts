import { getFreestyleStatus, whoIAm } from '@/api/operations';
import type { FreestyleStatusRecord, ID, UserRecord } from '@/api/records/types';
import { FREESTYLE_READY_POLL_BOUND, FREESTYLE_READY_POLL_INTERVAL } from '@/app/config/constants';

export interface ReadyFreestyle {
  freestyle: FreestyleStatusRecord;
  /** The signed-in user as the server sees them now, with the points the video earned. */
  user: UserRecord;
}

/** The video was not reported completed within the poll's bound; its processing may still finish. */
export class FreestyleNotReadyError extends Error {
  constructor(id: ID, bound: number) {
    super(`Freestyle readiness :: ${id} not completed after ${bound} ms`);
    this.name = 'FreestyleNotReadyError';
  }
}

/**
 * Settles once the server reports the freestyle (and, `withReaction`, its reaction video) as
 * completed. The status is asked at once, then every poll interval whether or not the previous
 * answer came; the first failed request ends the wait, and so does the bound (`FreestyleNotReadyError`).
 */
export function onFreestyleReady(
  id: ID,
  withReaction = false,
  bound = FREESTYLE_READY_POLL_BOUND,
): Promise<ReadyFreestyle> {
  return new Promise((resolve, reject) => {
    let done = false;
    const timer = setInterval(() => void poll(), FREESTYLE_READY_POLL_INTERVAL);
    const deadline = setTimeout(() => {
      if (done) return;
      finish();
      reject(new FreestyleNotReadyError(id, bound));
    }, bound);
    const finish = () => {
      done = true;
      clearInterval(timer);
      clearTimeout(deadline);
    };

    async function poll(): Promise<void> {
      let answered = false;
      try {
        const { data } = await getFreestyleStatus(id);
        const freestyle = data.getFreestyle;
        if (done || !freestyle?.completed) return;
        if (withReaction && freestyle.reaction && freestyle.reaction.completed !== true) return;
        // One completed answer is enough: polls still in flight change nothing.
        finish();
        answered = true;
        const me = await whoIAm();
        const user = me.data.whoiam?.user;
        if (!user) throw new Error('Freestyle readiness :: whoiam gave no user');
        resolve({ freestyle, user });
      } catch (error) {
        if (done && !answered) return;
        finish();
        reject(error);
      }
    }

    void poll();
  });
}
