/** How the browser says a document was reached (Navigation Timing's `type`). */
export type FrameArrival = 'navigate' | 'reload' | 'back_forward';

/**
 * The pages of one framed session, as the host sees them. A sandboxed frame of another origin hides
 * its history, so the host keeps its own list from the pages the frame announces: a new page drops
 * the pages ahead of the current one; a move back or forward is the one the host asked for or, when
 * the browser's own buttons moved the frame, the neighbour whose address matches.
 */
export function createFrameHistory() {
  let entries: string[] = [];
  let index = -1;
  let requested = 0;

  const state = () => ({ canGoBack: index > 0, canGoForward: index < entries.length - 1 });

  return {
    state,
    arrive(url: string, arrival: FrameArrival) {
      const delta =
        requested ||
        (arrival === 'back_forward'
          ? entries[index - 1] === url
            ? -1
            : entries[index + 1] === url
              ? 1
              : 0
          : 0);
      requested = 0;
      if (delta !== 0 && entries[index + delta] !== undefined) {
        index += delta;
        entries[index] = url;
      } else if (arrival === 'reload' || (arrival === 'back_forward' && index >= 0)) {
        if (index < 0) index = 0;
        entries[index] = url;
      } else {
        entries = [...entries.slice(0, index + 1), url];
        index = entries.length - 1;
      }
      return state();
    },
    /** Whether the frame has a page that far away; if so the next arrival is that move. */
    go(delta: -1 | 1): boolean {
      if (entries[index + delta] === undefined) return false;
      requested = delta;
      return true;
    },
  };
}
