/*
 * Pins down what the mall checkout reads and reckons: the stored lines, the outcome of a preview
 * answer, the goods amount and coupon label, and the key that tells one order from another. The
 * hand-over tests write `goodData` to storage and read it back through `goodDataHandOver`, so they
 * set the value before reading. The amount tests parse raw objects through `OrderPreviewSchema`
 * first, because the functions take a parsed preview.
 */
import { describe, it, expect } from 'vitest'
import * as v from 'valibot'
import { OrderPreviewSchema } from '@/models/order'
import { setStorage } from '@/platform/storage'
import { couponLabel, goodsAmount, orderKey, previewOutcome, type OrderRequest } from './lines'
import { goodDataHandOver } from './handovers'

describe('checkout lines hand-over', () => {
  it('drops the cart\'s empty positions and keeps the stored order', () => {
    const a = { cart_ids: '11', goodsid: 101, optionid: 1, total: 1 }
    const b = { cart_ids: '13', goodsid: 102, optionid: 2, total: 3 }
    // The shape `settleLines` yields when the cart lines at indexes 1 and 3 are selected.
    setStorage('goodData', [null, a, null, b])
    expect(goodDataHandOver.read()).toEqual([a, b])
  })

  it('adds no field to a line, so each request sends it as written', () => {
    const line = { goodsid: 104, specs_key: '套装::一壶四杯', sku: '104-1', total: 1, from_merch_id: 0 }
    setStorage('goodData', [line])
    expect(goodDataHandOver.read()).toEqual([line])
  })

  // The last row is wrapped once more because `it.each` spreads a row into arguments; it hands
  // over one array of three non-lines. `?? []` accepts null as well as an empty list.
  it.each([[''], [{ goodsid: 1 }], ['[]'], [[{ total: 1 }, 'x', 3]]])('reads %j as no lines', (stored) => {
    setStorage('goodData', stored)
    expect(goodDataHandOver.read() ?? []).toEqual([])
  })
})

describe('preview answers', () => {
  // Codes are compared after `Number()`, so '1' is priced too, while undefined becomes NaN and
  // ends as refused.
  it.each([
    [1, 'priced'], ['1', 'priced'], [101, 'noAddress'], [1001, 'noAddress'], [0, 'refused'], [2, 'refused'], [undefined, 'refused'],
  ])('code %j → %s', (code, outcome) => {
    expect(previewOutcome(code)).toBe(outcome)
  })
})

describe('amounts in fen', () => {
  // `goodsAmount` reads `l.price_market` without a null guard, so the null line below must already
  // be gone after this parse.
  const preview = (o: Record<string, unknown>) => v.parse(OrderPreviewSchema, o)
  const line = (price_market: string | number, total: string | number) => ({ price_market, total, title: '商品' })
  it.each([
    // One line is still its own figure, not the amount to pay (which has the discount and coupon off already).
    { why: 'one line shows quantity × unit price', data: { allGoods: [line('19.90', 3)], pricemarket: '57.70' }, amount: 5970 },
    { why: 'no lines fall back to pricemarket', data: { allGoods: [], pricemarket: '8.00' }, amount: 800 },
    { why: 'several lines add up without float noise', data: { allGoods: [line('0.10', 1), line(0.2, 1), line('1288.35', '2')], pricemarket: '2576.00' }, amount: 257700 },
    { why: 'a line with a bad quantity counts nothing', data: { allGoods: [line('9.90', 'x'), line('5', 2)], pricemarket: '10.00' }, amount: 1000 },
    { why: 'a null line is left out', data: { allGoods: [null, line('5', 2)], pricemarket: '10.00' }, amount: 1000 },
  ])('$why', ({ data, amount }) => {
    expect(goodsAmount(preview(data))).toBe(amount)
  })

  it('labels the coupon with what it takes off in this preview', () => {
    expect(couponLabel(preview({ couponPrice: '30' }))).toBe('-￥30.00')
    expect(couponLabel(preview({}))).toBe('-￥0.00')
  })
})

describe('order key', () => {
  const base: OrderRequest = { coupon_id: '', goods: [{ goodsid: 101, specs_key: '1_3', total: 2 }], remark: '', address_id: 301 }
  it('is the same for the same order and differs when anything sent differs', () => {
    // The goods array is a fresh copy: the key compares serialized content, not object identity.
    expect(orderKey({ ...base, goods: [{ goodsid: 101, specs_key: '1_3', total: 2 }] })).toBe(orderKey(base))
    for (const changed of [
      { ...base, goods: [{ goodsid: 101, specs_key: '1_3', total: 3 }] },
      { ...base, address_id: 302 },
      { ...base, address_id: undefined },
      { ...base, coupon_id: 7 },
      { ...base, remark: '请尽快发货' },
    ]) expect(orderKey(changed)).not.toBe(orderKey(base))
  })
})
