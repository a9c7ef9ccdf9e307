// Rules of the goods list: its title and search text from the query, and the
// request of one page for the chosen sort.
import type { ParamsOf } from '@/services/call'
import type { QueryOf } from '@/services/queries'
import { sortFields, type GoodsSort } from '@/features/goods/listSort'

/** The title bar and the starting search text, by what opened the list. */
export function listHeading({ title, keyword }: Pick<QueryOf<'user/category/list'>, 'title' | 'keyword'>): { title: string; keyword: string } {
  if (title) return { title, keyword }
  if (keyword) return { title: '搜索结果', keyword }
  return { title: '优惠券商品', keyword: '' }
}

export interface ListState extends GoodsSort {
  sid: string | undefined
  keyword: string
}

export function pageRequest(s: ListState, page: number): ParamsOf<'category.goodList'> {
  const body: ParamsOf<'category.goodList'> = {
    page,
    ...sortFields(s),
    keywords: s.keyword,
  }
  if (s.sid !== undefined) body.cate_ids = s.sid
  return body
}
