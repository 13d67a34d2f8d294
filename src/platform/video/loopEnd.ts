/**
 * Finds the ends of a looping media element, which never fires "ended": its position jumps back to
 * the start, seen either on "timeupdate" or on the "seeked" of its own rewind, whichever comes first.
 * Backward jumps the app asked for itself are not ends.
 */
export class LoopEndTracker {
  private lastTime = 0;
  // A seek that starts before another has ended replaces it, and only one "seeked" follows.
  private ownSeek = false;

  /** The app is moving the position itself. */
  seekRequested(): void {
    this.ownSeek = true;
  }

  /** True when this update shows the end of a round. */
  timeUpdated(currentTime: number): boolean {
    const ended = !this.ownSeek && currentTime < this.lastTime;
    this.lastTime = currentTime;
    return ended;
  }

  /** True when this seek is the element's own rewind at the end of a round. */
  seeked(currentTime: number): boolean {
    const ended = !this.ownSeek && currentTime < this.lastTime;
    this.ownSeek = false;
    this.lastTime = currentTime;
    return ended;
  }

  /** A new source starts from its beginning. */
  reset(): void {
    this.lastTime = 0;
    this.ownSeek = false;
  }
}
