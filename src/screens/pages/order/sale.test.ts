/*
 * Fixes the after-sales list's unit price, state wording and withdrawal rule with small tables.
 */
import { describe, expect, it } from 'vitest'
import { SALE_STATE_TEXT, canWithdraw, salePrice } from './sale'

describe('after-sales list rules', () => {
  // A VRT price is shown as it is; an SH price covers the whole line and is divided, 100.00 / 3
  // giving 33.33.
  it.each([
    { prefix: 'VRT', price: '50.00', n: 2, shown: '50.00' },
    { prefix: 'SH', price: '100.00', n: 3, shown: '33.33' },
    { prefix: 'SH', price: '99.98', n: 2, shown: '49.99' },
  ])('$prefix line of $n at $price shows $shown', ({ prefix, price, n, shown }) => {
    expect(salePrice(prefix, { price_selling: price, number_goods: n })).toBe(shown)
  })

  it.each([
    { state: 0, text: undefined, withdraw: false },
    { state: 1, text: '待退款', withdraw: true },
    { state: 3, text: '待退货退款', withdraw: true },
    { state: 5, text: '待换货', withdraw: false },
    { state: 14, text: undefined, withdraw: false },
  ])('refund_state $state', ({ state, text, withdraw }) => {
    // States without wording, such as 0 and 14, give undefined.
    expect(SALE_STATE_TEXT[state]).toBe(text)
    expect(canWithdraw(state)).toBe(withdraw)
  })
})
