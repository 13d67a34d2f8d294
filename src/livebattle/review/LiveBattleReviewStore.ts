import type { LiveBattleReviewEntry } from '@/livebattle/liveBattle/actions';

export type ReviewListener = (freestyles: readonly LiveBattleReviewEntry[]) => void;

/** Battles waiting for their review while the user was busy; beside the main store, observable. */
export function createLiveBattleReviewStore() {
  let freestyles: readonly LiveBattleReviewEntry[] = [];
  const listeners = new Set<ReviewListener>();

  const set = (next: readonly LiveBattleReviewEntry[]) => {
    freestyles = next;
    for (const listener of [...listeners]) listener(freestyles);
  };

  return {
    get freestyles(): readonly LiveBattleReviewEntry[] {
      return freestyles;
    },
    /**
     * Queues one battle or a list, in order, each once: a second notice of the same freestyle (queued
     * already or earlier in the list) keeps the first entry.
     */
    addFreestyleForReview(added: LiveBattleReviewEntry | readonly LiveBattleReviewEntry[]): void {
      const seen = new Set(freestyles.map((queued) => queued.freestyle.id));
      const fresh = (Array.isArray(added) ? added : [added]).filter((entry: LiveBattleReviewEntry) => {
        if (seen.has(entry.freestyle.id)) return false;
        seen.add(entry.freestyle.id);
        return true;
      });
      if (fresh.length > 0) set([...freestyles, ...fresh]);
    },
    clearFreestylesForReview(): void {
      set([]);
    },
    subscribe(listener: ReviewListener): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export type LiveBattleReviewStoreApi = ReturnType<typeof createLiveBattleReviewStore>;

export const LiveBattleReviewStore = createLiveBattleReviewStore();
