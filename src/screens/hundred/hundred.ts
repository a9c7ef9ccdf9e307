// Rules of the group zone: the sort bar's states and the `order` each sends,
// and the footer state from the list's.

export type SortTab = 1 | 2
export type Direction = 0 | 1
export interface Sort { tab: SortTab; direction: Direction }

export const START_SORT: Sort = { tab: 1, direction: 1 }

/** A tap on a tab: the current one flips its direction, the other becomes current going down. */
export function tapSort(current: Sort, tab: SortTab): Sort {
  if (current.tab === tab) return { tab, direction: current.direction === 1 ? 0 : 1 }
  return { tab, direction: 1 }
}

/** The `order` sent for a sort. */
export function orderOf(s: Sort): 'desc' | 'asc' | 'minprice' | 'maxprice' {
  if (s.tab === 1) return s.direction === 1 ? 'desc' : 'asc'
  return s.direction === 1 ? 'minprice' : 'maxprice'
}

/** Footer: 0 more to come, 1 loading, 2 no more. */
export type Footer = 0 | 1 | 2

export interface ListState { loaded: boolean; loading: boolean; finished: boolean; page: number }

/** The footer of the list's state: loading until a page has come and while one is on its way; no more after the last page or a refused first page; else more to come. */
export function footerOf(s: ListState): Footer {
  if (!s.loaded || s.loading) return 1
  return s.finished || s.page === 0 ? 2 : 0
}
