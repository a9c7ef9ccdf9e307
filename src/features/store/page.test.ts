/*
 * Checks both ends of one page load as plain data: the body sent for a query state and page, and
 * the paging figures read from a reply. No request is made.
 */
import { describe, expect, it } from 'vitest'
import { goodsRequest, readGoods, type GoodsState } from './page'

/**
 * Each case is spread over this one level deep, so a case that changes `sort` must give both of
 * its parts. Left as it is, this sort comes out as sales, descending.
 */
const base: GoodsState = { merchId: '21', category: undefined, sort: { filterIndex: 1, synthesis: 1 }, keyword: '' }

describe('store goods request', () => {
  it.each<[Partial<GoodsState>, number, Record<string, unknown>]>([
    [{}, 1, { page: 1, order: 'desc', sort: 'sales', keywords: '', merch_id: '21' }],
    [{ sort: { filterIndex: 2, synthesis: 0 }, keyword: '茶' }, 3, { page: 3, order: 'asc', sort: 'price', keywords: '茶', merch_id: '21' }],
    [{ category: '2' }, 2, { page: 2, order: 'desc', sort: 'sales', keywords: '', merch_id: '21', cate_ids: '2' }],
    [{ merchId: '31', sort: { filterIndex: 2, synthesis: 0 }, keyword: '芒' }, 2, { page: 2, order: 'asc', sort: 'price', keywords: '芒', merch_id: '31' }],
    [{ merchId: '31', category: '3' }, 1, { page: 1, order: 'desc', sort: 'sales', keywords: '', merch_id: '31', cate_ids: '3' }],
  ])('%o page %i', (over, page, want) => expect(goodsRequest({ ...base, ...over }, page)).toEqual(want))

  it('pages by the page answered and the count of all goods', () => {
    // The total comes from the reply and is not counted from the rows: no rows here, yet 23 stays.
    expect(readGoods({ data: [], current_page: 3, last_page: 3, total: 23 })).toEqual({ rows: [], pageCount: null, page: 3, rowsTotal: 23 })
  })
})
