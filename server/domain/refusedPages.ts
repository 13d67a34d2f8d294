// Pages of the hot list an end-to-end test asked the stand-in to refuse, once each, so that it can
// watch the app ask for them again.

export class RefusedPages {
  private offsets = new Set<number>();

  refuseOnce(offset: number): void {
    this.offsets.add(offset);
  }

  /** Whether the page at this offset is to be refused now; a refusal is spent by its answer. */
  take(offset: number): boolean {
    return this.offsets.delete(offset);
  }
}
