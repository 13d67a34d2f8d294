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
    /** Queues a battle once: a second notice of the same freestyle keeps the first entry. */
    addFreestyleForReview(entry: LiveBattleReviewEntry): void {
      if (freestyles.some((queued) => queued.freestyle.id === entry.freestyle.id)) return;
      set([...freestyles, entry]);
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
