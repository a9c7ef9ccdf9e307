/*
 * Covers the list's heading and page request as plain functions. Queries go through the route's
 * own parser first, so decoding is tested together with the heading.
 */
import { describe, expect, it } from 'vitest'
import { parseRouteQuery } from '@/services/queries'
import { listHeading, pageRequest } from './list'

describe('goods list heading', () => {
  // '%26' decodes to "&" inside the keyword, while '50%' is no valid percent escape and must
  // survive unchanged rather than throw.
  it.each<{ q: Record<string, string>; want: { title: string; keyword: string } }>([
    { q: { tid: '11', title: '%E5%86%B2%E8%B0%83%E9%A5%AE%E5%93%81' }, want: { title: '冲调饮品', keyword: '' } },
    { q: { keyword: '%E7%BA%A2%E8%8C%B6%26%E7%99%BD%E8%8C%B6' }, want: { title: '搜索结果', keyword: '红茶&白茶' } },
    { q: { keyword: '50%' }, want: { title: '搜索结果', keyword: '50%' } },
    { q: { tid: '3' }, want: { title: '优惠券商品', keyword: '' } },
  ])('$q', ({ q, want }) => expect(listHeading(parseRouteQuery('user/category/list', q)!)).toEqual(want))
})

describe('goods list request', () => {
  it('sends cate_ids only when the list has a category', () => {
    // With price chosen, synthesis 0 gives asc; with sales, synthesis 1 gives desc.
    expect(pageRequest({ sid: '11', filterIndex: 2, synthesis: 0, keyword: '' }, 2)).toEqual({ page: 2, cate_ids: '11', order: 'asc', sort: 'price', keywords: '' })
    expect(pageRequest({ sid: undefined, filterIndex: 1, synthesis: 1, keyword: '茶' }, 1)).toEqual({ page: 1, order: 'desc', sort: 'sales', keywords: '茶' })
  })
})
