// Lists and paging.

export const DEFAULT_SEARCH_OFFSET = 0;
export const DEFAULT_SEARCH_LIMIT = 20;
/** Place of the sponsored video in the home feed's first page (the second video). */
export const AD_SLOT_POSITION = 1;
/** Event cards rendered first, and per further batch, in the events lists. */
export const DEFAULT_BROWSING_LIMIT = 6;
/** Items on either side of the current one that a full-screen carousel keeps mounted. */
export const DEFAULT_SNAP_ITEMS_RENDERING = 2;

/** Full-screen video carousels mount only the items near the current one (five at most). */
export function shouldSnapItemBeRendered(index: number, current: number): boolean {
  return index >= current - DEFAULT_SNAP_ITEMS_RENDERING && index <= current + DEFAULT_SNAP_ITEMS_RENDERING;
}
