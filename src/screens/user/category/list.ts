// Rules of the goods list: its title and search text from the query, and the
// request of one page for the chosen sort.
import type { ParamsOf } from '@/services/call'
import type { QueryOf } from '@/services/queries'

export type SortKey = 1 | 2
export type Direction = 1 | 0

/** The title bar and the starting search text, by what opened the list. */
export function listHeading({ title, keyword }: Pick<QueryOf<'user/category/list'>, 'title' | 'keyword'>): { title: string; keyword: string } {
  if (title) return { title, keyword }
  if (keyword) return { title: '搜索结果', keyword }
  return { title: '优惠券商品', keyword: '' }
}

export interface ListState {
  sid: string | undefined
  filterIndex: SortKey
  synthesis: Direction
  keyword: string
}

export function pageRequest(s: ListState, page: number): ParamsOf<'category.goodList'> {
  const body: ParamsOf<'category.goodList'> = {
    page,
    order: s.synthesis === 1 ? 'desc' : 'asc',
    sort: s.filterIndex === 1 ? 'sales' : 'price',
    keywords: s.keyword,
  }
  if (s.sid !== undefined) body.cate_ids = s.sid
  return body
}

/** A tap on the selected entry flips its direction; on the other it selects it, descending. */
export function sortTap(s: Pick<ListState, 'filterIndex' | 'synthesis'>, tapped: SortKey): Pick<ListState, 'filterIndex' | 'synthesis'> {
  if (tapped === s.filterIndex) return { filterIndex: tapped, synthesis: s.synthesis === 1 ? 0 : 1 }
  return { filterIndex: tapped, synthesis: 1 }
}
