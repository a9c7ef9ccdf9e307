// Rules of the two linked category columns: where the left menu scrolls
// to centre an entry, and which entry the right area's offset highlights.

/** Offset that puts entry i in the middle of the menu (never above its top). */
export function centreOffset(i: number, itemHeight: number, menuHeight: number): number {
  return Math.max(0, i * itemHeight + itemHeight / 2 - menuHeight / 2)
}

/** The last block whose top has reached the top of the area; -1 before the first. */
export function reachedBlock(blockTops: readonly number[], offset: number): number {
  let last = -1
  for (let a = 0; a < blockTops.length; a++) if (blockTops[a] <= offset) last = a
  return last
}

/** Block tops less the first block's top. */
export function relativeTops(tops: readonly number[]): number[] {
  return tops.map((t) => t - (tops[0] ?? 0))
}
