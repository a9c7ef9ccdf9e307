import { describe, expect, it } from 'vitest'
import { parseRouteQuery } from '@/services/queries'
import { detailContext, detailContextOf } from './firstCalls'

describe('goods detail context', () => {
  it.each([
    [{ id: '7' }, { id: '7', fromMerchId: 0, gsId: 0 }],
    [{ id: ' 7 ' }, { id: '7', fromMerchId: 0, gsId: 0 }],
    [{ id: '7', merch_id: '21', gs_id: '501' }, { id: '7', fromMerchId: 21, gsId: 501 }],
    [{ id: '7', merch_id: '0', gs_id: '-3' }, { id: '7', fromMerchId: 0, gsId: 0 }],
    [{ id: '7', merch_id: 'abc', gs_id: '' }, { id: '7', fromMerchId: 0, gsId: 0 }],
    [{ id: '7', merch_id: '2.5' }, { id: '7', fromMerchId: 0, gsId: 0 }],
    [{}, null],
    [{ id: '' }, null],
    [{ id: '0' }, null],
    [{ id: 'abc', merch_id: '21' }, null],
  ])('query %j', (raw: Record<string, string>, ctx) => {
    expect(detailContextOf(raw)).toEqual(ctx)
    // The requests sent at the tap are the screen's own: its query, parsed by
    // the route's declaration, gives the same context, and a query it refuses
    // sends nothing.
    const parsed = parseRouteQuery('user/category/commodity', raw)
    expect(parsed && detailContext(parsed)).toEqual(ctx)
  })
})
