// Paging of the points mall home; its category carousel takes the carousels' rows rule.
import type { PageRead } from '@/lib/paging'
import type { PointsCard, PointsHome } from '@/models/points'

export { carouselRows } from '@/components/pagedCarousel'

export const HOME_MAX_PAGE = 6

/** A page of the home's goods: a full page promises the next, up to page 6; any other page is the last. */
export function homePage(d: PointsHome, _info: string, size: number): PageRead<PointsCard> {
  const rows = d.goods.datas
  return { rows, pageCount: rows.length === size ? HOME_MAX_PAGE : 0 }
}
