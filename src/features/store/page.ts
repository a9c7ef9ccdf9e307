// Rules of the store page, whichever route shows it: the request of one goods
// page, how a goods reply pages, and the frame a route gives the goods grid.
// Its sort tabs are the goods lists' (`@/features/goods/listSort`).
import type { DataOf, ParamsOf } from '@/services/call'
import type { PageRead } from '@/lib/paging'
import type { StoreGoods } from '@/models/store'
import { sortFields, type GoodsSort } from '@/features/goods/listSort'

export interface GoodsState {
  merchId: string
  /** The goods category of the query (`tid`); none when the page was opened without one. */
  category: string | undefined
  sort: GoodsSort
  keyword: string
}

export function goodsRequest(s: GoodsState, page: number): ParamsOf<'index.getGoodList'> {
  const body: ParamsOf<'index.getGoodList'> = {
    page,
    ...sortFields(s.sort),
    keywords: s.keyword,
    merch_id: s.merchId,
  }
  if (s.category !== undefined) body.cate_ids = s.category
  return body
}

/** A goods reply names the page it answered and counts every matching goods:
 *  the list is complete once it holds `total` goods. */
export function readGoods(d: DataOf<'index.getGoodList'>): PageRead<StoreGoods> {
  return { rows: d.data, pageCount: null, page: d.current_page, rowsTotal: d.total }
}

/** The goods grid's frame, lengths as `GoodList` takes them ("20rpx", "3%"). */
export interface GridFrame {
  /** Room between the tabs and the first row. */
  top: string
  /** The gap under each card (`GoodList`'s `marginBottom`). */
  cellBottom: string
  /** Left and right margins of the grid. */
  side: string
  /** The frame's bottom inset. */
  bottom: string
  /** The frame's bottom margin: a negative one pulls the footer up over the last row's gap. */
  pull?: string
}
