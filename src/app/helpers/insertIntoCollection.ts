/** A new list with `item` at `index`, either in place of the element there (`replace`) or before it. */
export function insertIntoCollection<T>(list: readonly T[], index: number, item: T, replace = false): T[] {
  const copy = [...list];
  copy.splice(index, replace ? 1 : 0, item);
  return copy;
}
