// The two sorting tabs of the points goods lists: which `sort` and `order`
// a tab and its direction flag ask for, and what a tap does to them.

export type SortTab = 1 | 2
export interface SortState { tab: SortTab; /** 1: the first direction of the tab (arrow down). */ flag: 0 | 1 }

export const firstSort = (): SortState => ({ tab: 1, flag: 1 })

/** The request fields of a sort state. */
export function sortFields(s: SortState): { sort: 'time' | 'price'; order: 'asc' | 'desc' } {
  if (s.tab === 1) return { sort: 'time', order: s.flag === 1 ? 'desc' : 'asc' }
  return { sort: 'price', order: s.flag === 1 ? 'asc' : 'desc' }
}

/** A tap on the active tab flips its flag; on the other tab makes it active with flag 1. */
export function tapSort(s: SortState, tab: SortTab): SortState {
  return s.tab === tab ? { tab, flag: s.flag === 1 ? 0 : 1 } : { tab, flag: 1 }
}

/** The arrow the active tab carries. */
export const arrowOf = (s: SortState): 'arrow-down' | 'arrow-up' => (s.flag === 1 ? 'arrow-down' : 'arrow-up')
