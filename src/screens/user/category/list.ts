// Rules of the goods list: its title and search text from the query, and the
// request of one page for the chosen sort.
import { queryText } from '@/lib/query'

export type SortKey = 1 | 2
export type Direction = 1 | 0

/** The title bar and the starting search text, by what opened the list. */
export function listHeading(q: Readonly<Record<string, string>>): { title: string; keyword: string } {
  const title = queryText(q, 'title')
  if (title) return { title, keyword: queryText(q, 'keyword') }
  const keyword = queryText(q, 'keyword')
  if (keyword) return { title: '搜索结果', keyword }
  return { title: '优惠券商品', keyword: '' }
}

export interface ListState {
  page: number
  sid: string | undefined
  filterIndex: SortKey
  synthesis: Direction
  keyword: string
}

export function pageRequest(s: ListState): Record<string, unknown> {
  const body: Record<string, unknown> = {
    page: s.page,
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
