/*
 * Checks the gate before a purchase and the readable form of a chosen spec. One table runs the
 * cart check and the buy-now check on the same choice, showing where they agree and where their
 * stock rules part.
 */
import { describe, it, expect } from 'vitest'
import * as v from 'valibot'
import { SkuRowSchema, type SkuRow } from '@/models/goods'
import { addCartCheck, buyNowCheck, specValues } from './purchase'

const row = (o: Record<string, unknown> = {}): SkuRow => v.parse(SkuRowSchema, {
  id: 1, sku: 'A', key: '口味::原味', attr: '原味', market: 10, wholesale: [9.5, 9, 8.5], stock_total: 5, ...o,
})

describe('popup checks, in order', () => {
  const list = [row({ stock_total: 5 }), row({ id: 2, sku: 'B', stock_total: '0' })]
  // Order matters, since the first failing check gives the message. Quantity 6 against a stock of
  // 5 passes for the cart, which asks just for some stock, but fails for buy now.
  it.each([
    [0, 'A', '请选择购买数量', '请选择购买数量'],
    [1, '', '请选择规格', '请选择规格'],
    [1, 'GONE', '该规格商品已下架，请重新选择', '该规格商品已下架，请重新选择'],
    [1, 'B', '该规格商品没有库存，请重新选择', '该规格商品库存不足，请重新选择!'],
    [5, 'A', null, null],
    [6, 'A', null, '该规格商品库存不足，请重新选择!'],
  ])('quantity %i of %j: cart %j, buy now %j', (quantity, sku, cart, buy) => {
    expect(addCartCheck({ list, sku, quantity })).toBe(cart)
    expect(buyNowCheck({ list, sku, quantity })).toBe(buy)
  })

  // `parseInt` cuts '3.9' to 3, so 3 pieces pass and 4 do not.
  it('reads the stock as a whole number for buy now', () => {
    expect(buyNowCheck({ list: [row({ stock_total: '3.9' })], sku: 'A', quantity: 3 })).toBeNull()
    expect(buyNowCheck({ list: [row({ stock_total: '3.9' })], sku: 'A', quantity: 4 })).not.toBeNull()
  })

})


describe('the chosen spec as the member reads it', () => {
  it.each([
    ['口味::原味', '原味'],
    ['口味::原味;;规格::礼盒装', '原味 礼盒装'],
    ['套装::一壶四杯', '一壶四杯'],
    ['', ''],
    ['单品', '单品'],
  ])('%j reads %j', (key, shown) => {
    expect(specValues(key)).toBe(shown)
  })
})
