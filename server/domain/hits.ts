// Measurement Protocol hits of the app's screen views, kept in memory so that a developer or an
// end-to-end test can look at them; nothing leaves the machine.

/** Enough for a few test runs' screen views. */
export const MAX_KEPT_HITS = 500;

export interface CollectedHit {
  at: number;
  params: Record<string, string>;
}

export class CollectedHits {
  private hits: CollectedHit[] = [];

  constructor(private readonly max = MAX_KEPT_HITS) {}

  add(hit: CollectedHit): void {
    this.hits.push(hit);
    if (this.hits.length > this.max) this.hits.splice(0, this.hits.length - this.max);
  }

  /** Oldest first. */
  list(): readonly CollectedHit[] {
    return [...this.hits];
  }
}
