/** The slide a drag ends on: its length plus the threshold, in slides, rounded, never past either end. */
export function swipeTarget(
  current: number,
  dx: number,
  width: number,
  count: number,
  threshold: number,
): number {
  if (width <= 0 || count === 0) return current;
  const steps = Math.round((Math.abs(dx) + threshold) / width);
  const target = dx < 0 ? current + steps : current - steps;
  return Math.min(count - 1, Math.max(0, target));
}

/** The next item, the first after the last. */
export const nextIndex = (index: number, count: number) => (count === 0 ? 0 : (index + 1) % count);

/** The previous item, the last before the first. */
export const previousIndex = (index: number, count: number) =>
  count === 0 ? 0 : (index - 1 + count) % count;
