/*
 * Checks the ordering and tab functions as plain calls on four fixed rows, without a screen.
 */
import { describe, expect, it } from 'vitest'
import { arrangeGoods, tapSort } from './couponList'

const g = (id: number, price: string, title = `商品${id}`) => ({ id, title, logo: '', min_price: price, price_market: price })
/**
 * Rows 1 and 3 share a price, so their order shows whether ties stay put: 1 comes before 3 in both
 * price directions. Compared as text, 1288.5 would wrongly fall below 268.00.
 */
const rows = [g(1, '99.00', '红糖姜茶'), g(2, '268.00', '青花瓷茶具'), g(3, '99.00', '苹果'), g(4, '1288.5', '机械键盘')]
const ids = (r: { id: unknown }[]) => r.map((x) => x.id)

describe('coupon goods order', () => {
  it.each([
    [2, 1, '', [4, 2, 1, 3]],
    [2, 0, '', [1, 3, 2, 4]],
    [1, 1, '', [1, 2, 3, 4]],
    [1, 0, '', [4, 3, 2, 1]],
    [2, 1, '茶', [2, 1]],
    [1, 1, '不存在', []],
  ] as const)('tab %i, direction %i, search %j → %j', (tab, dir, keyword, want) => {
    expect(ids(arrangeGoods(rows, tab, dir, keyword))).toEqual(want)
  })

  it('leaves the reply as it was', () => {
    // Reversing works in place, so this case would disturb the shared rows if they were not copied
    // first.
    arrangeGoods(rows, 1, 0, '')
    expect(ids(rows)).toEqual([1, 2, 3, 4])
  })

  it.each([
    [1, 1, 2, { tab: 2, synthesis: 1 }],
    [2, 1, 2, { tab: 2, synthesis: 0 }],
    [2, 0, 2, { tab: 2, synthesis: 1 }],
    [2, 0, 1, { tab: 1, synthesis: 1 }],
  ] as const)('on tab %i (%i) a tap on %i gives %j', (current, dir, tapped, want) => {
    expect(tapSort(current, dir, tapped)).toEqual(want)
  })
})
