/*
 * Checks the checkout's rules without a screen: cleaning the stored lines, sorting preview codes
 * into outcomes, adding amounts in fen, and building the text that tells whether two orders are
 * the same. Each function is called directly with small literals, and amounts are compared as
 * whole fen.
 */
import { describe, it, expect } from 'vitest'
import { checkoutLines, goodsAmount, orderKey, previewOutcome, shownGoodsAmount, type OrderPreview, type OrderRequest } from './createOrder'

describe('checkout lines', () => {
  it('drops the cart\'s empty positions and keeps the stored order', () => {
    const a = { cart_ids: '11', goodsid: 101, optionid: 1, total: 1 }
    const b = { cart_ids: '13', goodsid: 102, optionid: 2, total: 3 }
    expect(checkoutLines([null, a, null, b])).toEqual([a, b])
  })

  // The string '[]' is not parsed: only a real array counts as lines, and a single line object
  // isn't wrapped into one.
  it.each([[''], [null], [{ goodsid: 1 }], ['[]']])('reads %j as no lines', (stored) => {
    expect(checkoutLines(stored)).toEqual([])
  })
})

describe('preview answers', () => {
  // Codes pass through Number, so '1' counts as 1, while undefined becomes NaN and falls through
  // to refused.
  it.each([
    [1, 'priced'], ['1', 'priced'], [101, 'noAddress'], [1001, 'noAddress'], [0, 'refused'], [2, 'refused'], [undefined, 'refused'],
  ])('code %j → %s', (code, outcome) => {
    expect(previewOutcome(code)).toBe(outcome)
  })
})

describe('amounts in fen', () => {
  const line = (price_market: string | number, total: string | number) => ({ price_market, total, title: '商品' })
  // For one line, 3 × 1990 gives 5970, but the backend's 57.70 is shown. Three lines give 10 + 20
  // + 2 × 128835 = 257700. A quantity of 'x' adds 0, leaving 2 × 500.
  it.each<{ why: string; preview: OrderPreview; amount: number; shown: number }>([
    { why: 'one line shows the backend amount', preview: { allGoods: [line('19.90', 3)], pricemarket: '57.70' }, amount: 5970, shown: 5770 },
    { why: 'no lines fall back to pricemarket', preview: { allGoods: [], pricemarket: '8.00' }, amount: 800, shown: 800 },
    { why: 'several lines add up without float noise', preview: { allGoods: [line('0.10', 1), line(0.2, 1), line('1288.35', '2')], pricemarket: '2576.00' }, amount: 257700, shown: 257700 },
    { why: 'a line with a bad quantity counts nothing', preview: { allGoods: [line('9.90', 'x'), line('5', 2)], pricemarket: '10.00' }, amount: 1000, shown: 1000 },
  ])('$why', ({ preview, amount, shown }) => {
    const a = goodsAmount(preview)
    expect(a).toBe(amount)
    expect(shownGoodsAmount(preview, a)).toBe(shown)
  })
})

describe('order key', () => {
  const base: OrderRequest = { coupon_id: '', goods: [{ goodsid: 101, specs_key: '1_3', total: 2 }], remark: '', address_id: 301 }
  it('is the same for the same order and differs when anything sent differs', () => {
    // The goods are a fresh array with equal content, so the key must depend on values, not on
    // object identity.
    expect(orderKey({ ...base, goods: [{ goodsid: 101, specs_key: '1_3', total: 2 }] })).toBe(orderKey(base))
    // Changes one field at a time; a field left out of the key would let a changed order reopen
    // the old one.
    for (const changed of [
      { ...base, goods: [{ goodsid: 101, specs_key: '1_3', total: 3 }] },
      { ...base, address_id: 302 },
      { ...base, address_id: undefined },
      { ...base, coupon_id: 7 },
      { ...base, remark: '请尽快发货' },
    ]) expect(orderKey(changed)).not.toBe(orderKey(base))
  })
})
