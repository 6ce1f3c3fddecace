/** One uploaded photo of a grid: a key unique within the grid's life and the photo's site path. */
export interface PhotoItem {
  readonly key: string;
  readonly image: string;
}

/** The order after the item at `from` was taken out and put in at `to`. */
export function movedItems<T>(items: readonly T[], from: number, to: number): T[] {
  const next = [...items];
  const [item] = next.splice(from, 1);
  if (item !== undefined) next.splice(to, 0, item);
  return next;
}
