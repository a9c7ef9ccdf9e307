// Paging of the points mall home and the rows of its category carousel.

export const HOME_PAGE_SIZE = 10
export const HOME_MAX_PAGE = 6

export interface HomePaging { next: number; lastPage: boolean }

export const startHomePaging = (): HomePaging => ({ next: 1, lastPage: false })

/** After page `asked` came back with `count` goods: a full page promises the next, any other ends the paging. */
export function homePageArrived(asked: number, count: number): HomePaging {
  return count === HOME_PAGE_SIZE ? { next: asked + 1, lastPage: false } : { next: asked, lastPage: true }
}

/** The page to ask on reaching the bottom, or null: never past page 6. */
export function homeNextPage(p: HomePaging): number | null {
  return p.lastPage || p.next > HOME_MAX_PAGE ? null : p.next
}

/** Rows per carousel page: as many as the categories fill at five a row, one to two. */
export function carouselRows(count: number): number {
  return Math.min(2, Math.max(1, Math.ceil(count / 5)))
}
