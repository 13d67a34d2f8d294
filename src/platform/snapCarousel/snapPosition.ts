/** Pixels within which a position counts as a snap point (fractional device pixels, rounding). */
const SNAP_TOLERANCE = 1;

export interface ScrollGeometry {
  /** Scrolled distance from the start. */
  offset: number;
  /** Visible length. */
  viewport: number;
  /** Scrollable length. */
  content: number;
  itemSize: number;
  count: number;
}

/**
 * The item the carousel rests on, or null while it rests between two (a finger holding it mid-way).
 * At the very end it rests on the last item, also when that item cannot reach the start (cards
 * narrower than the strip).
 */
export function settledIndex({ offset, viewport, content, itemSize, count }: ScrollGeometry): number | null {
  if (count === 0 || itemSize <= 0) return null;
  const atEnd = offset + viewport >= content - SNAP_TOLERANCE;
  if (atEnd && offset > 0) return count - 1;
  const index = Math.round(offset / itemSize);
  if (Math.abs(offset - index * itemSize) > SNAP_TOLERANCE) return null;
  return Math.min(Math.max(index, 0), count - 1);
}

/** The visible end lies within `threshold` visible lengths of the content's end. */
export function isNearEnd({ offset, viewport, content }: ScrollGeometry, threshold: number): boolean {
  return content - (offset + viewport) <= threshold * viewport;
}
