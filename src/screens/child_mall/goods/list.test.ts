/*
 * Checks the path from a route query to a request body without a screen: parseRouteQuery reads the
 * query, opened() renames its fields to those of ListState, and pageRequest builds the body.
 */
import { describe, expect, it } from 'vitest'
import { parseRouteQuery } from '@/services/queries'
import { pageRequest } from './list'

/**
 * The "!" holds only for queries the route accepts; the refused ones are tested apart.
 */
const opened = (q: Record<string, string>) => {
  const p = parseRouteQuery('child_mall/goods/list', q)!
  return { merchId: p.merch_id, tid: p.tid, keyword: p.keyword }
}

describe('sub-mall goods list request', () => {
  it.each<{ q: Record<string, string>; page: number; want: Record<string, unknown> }>([
    { q: { merch_id: '21', keyword: '%E8%8C%B6' }, page: 1, want: { merch_id: '21', page: 1, order: 'desc', sort: 'sales', keywords: '茶' } },
    { q: { merch_id: '21', keyword: '' }, page: 1, want: { merch_id: '21', page: 1, order: 'desc', sort: 'sales' } },
    { q: { merch_id: '21', tid: '11', title: '%E5%86%B2%E8%B0%83%E9%A5%AE%E5%93%81' }, page: 2, want: { merch_id: '21', page: 2, order: 'desc', sort: 'sales', cate_ids: '11' } },
  ])('opened with $q, page $page', ({ q, page, want }) => {
    // With filterIndex 1 and synthesis 1 the sort is sales, desc. The keyword comes out decoded,
    // and the title never reaches the body.
    expect(pageRequest({ ...opened(q), filterIndex: 1, synthesis: 1 }, page)).toEqual(want)
  })

  // A merch_id of 0 is refused like a missing one, even beside a usable keyword.
  it.each<Record<string, string>>([{}, { merch_id: 'abc' }, { merch_id: '0', keyword: '茶' }])('refuses the query %o', (q) => {
    expect(parseRouteQuery('child_mall/goods/list', q)).toBeNull()
  })
})
