// The two sort entries of the goods lists and the store page ("销量", "价格"):
// what a tap does to the chosen entry and its direction, the arrow an entry
// shows, and the request fields they stand for.

export type SortKey = 1 | 2
/** 1 descending (arrow down), 0 ascending. */
export type Direction = 1 | 0

export interface GoodsSort {
  filterIndex: SortKey
  synthesis: Direction
}

/** Lists open on sales, descending. */
export const firstGoodsSort = (): GoodsSort => ({ filterIndex: 1, synthesis: 1 })

/** A tap on the selected entry flips its direction; on the other it selects it, descending. */
export function sortTap(s: GoodsSort, tapped: SortKey): GoodsSort {
  if (tapped === s.filterIndex) return { filterIndex: tapped, synthesis: s.synthesis === 1 ? 0 : 1 }
  return { filterIndex: tapped, synthesis: 1 }
}

/** The arrow an entry shows: only the chosen one has one, down for descending. */
export function arrowOf(s: GoodsSort, key: SortKey): 'arrow-down' | 'arrow-up' | null {
  if (s.filterIndex !== key) return null
  return s.synthesis === 1 ? 'arrow-down' : 'arrow-up'
}

export function sortFields(s: GoodsSort): { order: 'desc' | 'asc'; sort: 'sales' | 'price' } {
  return { order: s.synthesis === 1 ? 'desc' : 'asc', sort: s.filterIndex === 1 ? 'sales' : 'price' }
}
