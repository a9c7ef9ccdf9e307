// The request of one page of a sub-mall's goods list: the chosen sort, and
// only the filters the list was opened with (a search has no category, a
// category no keyword; an empty keyword lists all the goods).
import type { ParamsOf } from '@/services/call'
import { sortFields, type GoodsSort } from '@/features/goods/listSort'

export interface ListState extends GoodsSort {
  merchId: string
  tid: string | undefined
  keyword: string
}

export function pageRequest(s: ListState, page: number): ParamsOf<'child_mall.category.goodList'> {
  const body: ParamsOf<'child_mall.category.goodList'> = { merch_id: s.merchId, page, ...sortFields(s) }
  if (s.tid !== undefined) body.cate_ids = s.tid
  if (s.keyword) body.keywords = s.keyword
  return body
}
