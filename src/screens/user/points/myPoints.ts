// Paging of the points mall home and the rows of its category carousel.
import type { PageRead } from '@/lib/paging'
import type { PointsCard, PointsHome } from '@/models/points'

export const HOME_MAX_PAGE = 6

/** A page of the home's goods: a full page promises the next, up to page 6; any other page is the last. */
export function homePage(d: PointsHome, _info: string, size: number): PageRead<PointsCard> {
  const rows = d.goods.datas
  return { rows, pageCount: rows.length === size ? HOME_MAX_PAGE : 0 }
}

/** Rows per carousel page: as many as the categories fill at five a row, one to two. */
export function carouselRows(count: number): number {
  return Math.min(2, Math.max(1, Math.ceil(count / 5)))
}
