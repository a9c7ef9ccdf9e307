/*
 * Parses partial and malformed replies with the goods detail and order preview schemas and checks
 * what the screens would receive. `v.parse` throws on a failed schema, so each case also proves
 * that such input is accepted.
 */
import { describe, it, expect } from 'vitest'
import * as v from 'valibot'
import { GoodsDetailSchema } from './goods'
import { OrderPreviewSchema } from './order'

describe('goods detail record', () => {
  it.each([
    [undefined, null], [null, null], [[], []], ['满100减10', []], [[null, { id: 7, type: '1', discount: 10 }], [{ id: 7, type: 1, discount: '10' }]],
  ])('coupon %j reads as %j (null hides the coupon row, a list shows it)', (coupon, out) => {
    const d = v.parse(GoodsDetailSchema, { id: 1, coupon })
    // Only three fields are compared, because a parsed coupon also carries its other fields. In
    // the last case the null entry is dropped, type '1' becomes 1 and discount 10 becomes '10'.
    expect(d.coupon === null ? null : d.coupon.map(({ id, type, discount }) => ({ id, type, discount }))).toEqual(out)
  })

  it('reads every list that is not one as empty, and drops entries that are not records', () => {
    const d = v.parse(GoodsDetailSchema, { list: [null, { sku: 'A', wholesale: '9' }], wholesale: 'x', seckill: {}, flashSale: [{ sku: 'A', goodsOrderList: 'x' }], image: [null, '/a.svg'] })
    expect(d.list.map((r) => [r.sku, r.wholesale])).toEqual([['A', []]])
    expect([d.wholesale, d.seckill, d.flashSale[0].goodsOrderList, d.image]).toEqual([[], [], [], ['/a.svg']])
  })
})

describe('order preview', () => {
  it('keeps an absent coupon list apart from an empty one, and takes only a record as the address', () => {
    expect(v.parse(OrderPreviewSchema, {}).coupon).toBeNull()
    expect(v.parse(OrderPreviewSchema, { coupon: [] }).coupon).toEqual([])
    // An array is also an object to `typeof`, so this pins that an empty one still reads as no
    // address.
    expect(v.parse(OrderPreviewSchema, { addressInfo: [] }).addressInfo).toBeNull()
    expect(v.parse(OrderPreviewSchema, { addressInfo: { id: 301 } }).addressInfo?.id).toBe(301)
  })
})
