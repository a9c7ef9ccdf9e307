/*
 * Checks the price rules shared by the goods screens and the cart, from tier lookup and labels
 * through unit price and popup total to the header lines. Most cases share one set of tiers (9,
 * 49, 99) and one SKU at 10 with tier prices 9.5, 9 and 8.5, so an expected figure can be worked
 * out by hand. Unit prices are expected in integer fen, displayed prices as text. `typePrice` also
 * takes and returns a price state, which some tests pass on to the next call.
 */
import { describe, it, expect } from 'vitest'
import * as v from 'valibot'
import { GoodsDetailSchema, SkuRowSchema, type GoodsDetail, type SkuRow } from '@/models/goods'
import {
  wholesaleLevel, tierLabels, tierTable, tierUnitPrice, typePrice, popupTotal, initialPriceState, priceRange, discountLine, soldCount,
} from './pricing'

/**
 * One value is text on purpose: tier values may arrive as numbers or strings and must compare
 * alike. A tier's index here is also the index of its price in a row's `wholesale`.
 */
const tiers = [{ value: 9 }, { value: '49' }, { value: 99 }]
const row = (o: Record<string, unknown> = {}): SkuRow => v.parse(SkuRowSchema, {
  id: 1, sku: 'A', key: '口味::原味', attr: '原味', market: 10, wholesale: [9.5, 9, 8.5], stock_total: 5, ...o,
})
const goods = (o: Record<string, unknown> = {}): GoodsDetail => v.parse(GoodsDetailSchema, {
  id: 101, title: '红糖姜茶', min_price: 8.5, max_price: 10, merch_id: 0,
  list: [{ id: 1, sku: 'A', key: '口味::原味', attr: '原味', market: 10, wholesale: [9.5, 9, 8.5], stock_total: 5 }, { id: 2, sku: 'B', market: 12, wholesale: [11, 10, 9] }],
  wholesale: tiers, seckill: [], flashSale: [], ...o,
})

describe('tiers', () => {
  // A tier value is the last quantity before its price applies: 9 is still below the first tier,
  // 10 reaches index 0, and 49 stays there until 50. Past the last value the level stays at 2.
  it.each([
    [1, -1], [9, -1], [10, 0], [49, 0], [50, 1], [99, 1], [100, 2], [9999, 2],
  ])('quantity %i reaches tier %i', (q, level) => {
    expect(wholesaleLevel(tiers, q)).toBe(level)
  })

  it('has no tier without tiers', () => {
    expect(wholesaleLevel([], 500)).toBe(-1)
    expect(wholesaleLevel(null, 500)).toBe(-1)
  })

  // A range starts one above the previous tier value. With 5 and 6 the second runs from 6 to 6, so
  // it collapses to "6"; with 1 and 10 the first collapses to "1".
  it.each([
    [[9, 49, 99], ['1-9', '10-49', '50-99']],
    [[1, 10], ['1', '2-10']],
    [[5, 6], ['1-5', '6']],
  ])('labels tiers %j as %j', (values, labels) => {
    expect(tierLabels(values.map((value) => ({ value }))).map((t) => t.sale_leve)).toEqual(labels)
  })

  // Three tiers give four columns: the market price comes first, and ">99" is added for the last
  // tier price.
  it('draws the table as the market price and each tier price, as sent, over the quantities they cover', () => {
    expect(tierTable(row(), tierLabels(tiers))).toEqual({
      prices: ['￥10', '￥9.5', '￥9', '￥8.5'],
      quantities: ['1-9', '10-49', '50-99', '>99'],
    })
    // The decimals must survive as sent, so these texts would fail if the table ran prices through
    // `formatFen` or `Number`.
    expect(tierTable(row({ market: '10.00', wholesale: ['9.50', '9.00', '8.50'] }), tierLabels(tiers))?.prices)
      .toEqual(['￥10.00', '￥9.50', '￥9.00', '￥8.50'])
    expect(tierTable(row(), [])).toBeNull()
  })
})

describe('tier unit price (shared with the cart)', () => {
  it.each([
    [9, 1000], [10, 950], [99, 900], [100, 850],
  ])('quantity %i costs %i fen a piece', (q, fen) => {
    expect(tierUnitPrice(row(), tiers, q)).toBe(fen)
  })

  it('falls back to the market price where a tier has no price of its own', () => {
    // Quantity 60 reaches index 1, where this row has no price. The result is the market price,
    // 1000 fen, not the 950 of the tier below.
    expect(tierUnitPrice(row({ wholesale: ['9.50'] }), tiers, 60)).toBe(1000)
    expect(tierUnitPrice(row(), [], 60)).toBe(1000)
  })
})

describe('unit price and popup total', () => {
  // The reached tier prices the whole quantity, not just the pieces above it, so the total can
  // drop as the quantity grows: 99 × 9 = 891, but 100 × 8.5 = 850.
  it.each([
    [9, '¥90.00'], [10, '¥95.00'], [99, '¥891.00'], [100, '¥850.00'],
  ])('tiers 9/49/99 over 10/[9.5,9,8.5]: quantity %i totals %s', (q, total) => {
    const { unit } = typePrice(goods(), 'A', q, initialPriceState())
    expect(popupTotal(unit, q)).toBe(total)
  })

  it('prices a seckill row at its activity price for every quantity, and other rows by tier', () => {
    const g = goods({ seckill: [{ sku: 'A', activity_price: '6.6', count_down: 60 }] })
    for (const q of [1, 10, 100]) {
      const r = typePrice(g, 'A', q, initialPriceState())
      expect(r.unit).toBe(660)
      expect(r.state.isActivity).toBe(true)
      expect(r.state.seckill).toHaveLength(1)
    }
    // Goods with a seckill on A still price B by tier: 10 pieces reach index 0, which is 11 for B.
    const other = typePrice(g, 'B', 10, initialPriceState())
    expect(other.unit).toBe(1100)
    expect(other.state.isActivity).toBe(false)
    expect(other.state.seckill).toEqual([])
  })

  it('takes seckill before flash sale, and flash sale when the row has no seckill', () => {
    const g = goods({
      seckill: [{ sku: 'A', activity_price: 7, count_down: 60 }],
      flashSale: [{ sku: 'A', activity_price: 8, count_down: 60 }, { sku: 'B', activity_price: 9.9, count_down: 60 }],
    })
    // A is in both lists, and the seckill match returns before the flash-sale list is looked at:
    // 700 fen, not 800.
    expect(typePrice(g, 'A', 1, initialPriceState()).unit).toBe(700)
    const b = typePrice(g, 'B', 1, initialPriceState())
    expect(b.unit).toBe(990)
    expect(b.state.flashSale.map((e) => e.sku)).toEqual(['B'])
  })

  it('keeps the last settled price when the selected sku is not in the list', () => {
    // Quantity 50 settles 9 a piece. The miss below returns that 900 although it asks for quantity
    // 1, because the price comes from the state passed in; with the initial state it is 0.
    const settled = typePrice(goods(), 'A', 50, initialPriceState()).state
    const miss = typePrice(goods(), 'GONE', 1, settled)
    expect(miss.unit).toBe(900)
    expect(typePrice(null, 'A', 1, initialPriceState()).unit).toBe(0)
  })

  it('sums in fen without float noise', () => {
    expect(popupTotal(1990, 3)).toBe('¥59.70')
    expect(popupTotal(0, 3)).toBe('¥0.00')
  })
})

describe('header lines', () => {
  // The bounds are compared in fen, so '30' and '30.00' count as equal and the maximum is left
  // out, as it is when it lies below the minimum.
  it.each([
    [12.05, 20, { min: '12.05', max: '20.00' }],
    ['30', '30.00', { min: '30.00', max: null }],
    ['20', '12.05', { min: '20.00', max: null }],
  ])('range %s ~ %s', (min, max, out) => {
    expect(priceRange(min, max)).toEqual(out)
  })

  // A usable ratio wins over the amount off: 19.9 at 8.8 is 17.512, shown as 17.51, and the 5 is
  // ignored. The number 0 falls through to the amount off, but the text '0.00' ends with no line
  // even though 3 is on offer.
  it.each([
    [{ level_name: '金卡会员', discount_ratio: 9.5, discount_price: 0 }, 100, { kind: 'ratio', text: '金卡会员下单享9.5折', price: '95.00' }],
    [{ level_name: '金卡会员', discount_ratio: '8.8', discount_price: 5 }, '19.9', { kind: 'ratio', text: '金卡会员下单享8.8折', price: '17.51' }],
    [{ level_name: '银卡会员', discount_ratio: 0, discount_price: '20' }, 129, { kind: 'minus', text: '银卡会员下单减20元', price: '109.00' }],
    [{ level_name: '银卡会员', discount_ratio: '', discount_price: 2.5 }, 10, { kind: 'minus', text: '银卡会员下单减2.5元', price: '7.50' }],
    [{ level_name: '金卡会员', discount_ratio: 9.5 }, '10.00', { kind: 'ratio', text: '金卡会员下单享9.5折', price: '9.50' }],
    [{ level_name: '银卡会员', discount_price: 3 }, 10, { kind: 'minus', text: '银卡会员下单减3元', price: '7.00' }],
    [{ level_name: '银卡会员', discount_ratio: '0.00', discount_price: 3 }, 10, null],
    [{ level_name: '银卡会员', discount_ratio: 0, discount_price: 0 }, 10, null],
    [null, 10, null],
  ])('discount %j on %s', (discount, market, out) => {
    expect(discountLine(discount, market)).toEqual(out)
  })

  it('counts sold units over all rows with the display addition', () => {
    // 3 + 100 from the first row and 2 from the second; a row without `virtual` adds 0 for it.
    expect(soldCount([row({ sale_total: '3', virtual: 100 }), row({ sale_total: 2 })])).toBe(105)
  })

})

