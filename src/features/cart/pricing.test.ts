/*
 * Checks the cart's arithmetic, from tier lookup through re-pricing and quantity steps to totals
 * and settle lines. Cases vary one base line parsed by `CartLineSchema`, so the functions under
 * test receive model data rather than raw literals.
 */
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { CartLineSchema, type CartLine } from '@/models/cart'
import { wholesaleLevel as tierIndex } from '@/features/goods'
import { loadedLine, priceFor, selectedTotal, settleLines, stepped, unavailable, availableIds } from './pricing'
import { formatFen } from '@/lib/money'

/**
 * A tier starts above its value: 9 pieces still cost 10.00, 10 cost 9.50 and 50 cost 9.00.
 */
const tiers = [{ value: '9' }, { value: '49' }]
/**
 * `over` replaces whole top-level fields, so a case that changes only the stock still has to give
 * the complete `lists`.
 */
const line = (over: Record<string, unknown> = {}): CartLine => v.parse(CartLineSchema, {
  id: 801, goodsid: 101, optionid: 1011, sku: '101-1', total: 1, origin_market: '10.00', wholesale: tiers,
  lists: [[{ sku: '101-1', stock_total: 60, market: '10.00', wholesale: ['9.50', '9.00'] }]], ...over,
})

describe('tier index', () => {
  it.each([
    [1, -1], [9, -1], [10, 0], [49, 0], [50, 1], [500, 1],
  ])('quantity %i reaches tier %i with tiers 9 and 49', (q, j) => {
    expect(tierIndex(tiers, q)).toBe(j)
  })
  it('is -1 without tiers', () => expect(tierIndex([], 100)).toBe(-1))
})

describe('re-pricing a line', () => {
  it.each([
    { total: 9, price: '10.00' },
    { total: 10, price: '9.50' },
    { total: 50, price: '9.00' },
  ])('quantity $total costs $price a piece, across the tier boundary and back', ({ total, price }) => {
    expect(priceFor(line(), total)).toBe(price)
  })

  it('on load a line below the first tier keeps the price it came with; above it takes the tier price', () => {
    // The line's own 10.50 must survive, although its SKU's market price is 10.00.
    expect(loadedLine(line({ total: 3, origin_market: '10.50' })).origin_market).toBe('10.50')
    expect(loadedLine(line({ total: 12 })).origin_market).toBe('9.50')
  })

  it('a line whose SKU is missing from lists cannot be priced or stepped and counts as unavailable', () => {
    const lost = line({ sku: '101-9' })
    expect([priceFor(lost, 2), stepped(lost, 1), unavailable(lost)]).toEqual([null, null, true])
    // With no SKU to price from, loading leaves the price as it came.
    expect(loadedLine(lost).origin_market).toBe('10.00')
  })
})

describe('quantity steps', () => {
  const stock = (total: number, stock_total: number) => line({ total, lists: [[{ sku: '101-1', stock_total, market: '10.00', wholesale: [] }]] })
  // Null means the step is refused. Stepping down from 8 gives 7, still above the stock of 5, so
  // it is refused, while 6 gives 5 and is accepted; from 1 there is no way down.
  it.each([
    { total: 4, stock: 5, step: 1, next: 5 },
    { total: 5, stock: 5, step: 1, next: null },
    { total: 1, stock: 5, step: -1, next: null },
    { total: 8, stock: 5, step: -1, next: null },
    { total: 6, stock: 5, step: -1, next: 5 },
  ] as const)('$total of stock $stock, step $step → $next', ({ total, stock: s, step, next }) => {
    expect(stepped(stock(total, s), step)).toBe(next)
  })
})

describe('selection, total and settle lines', () => {
  const five = [801, 802, 803, 804, 805].map((id) => line({ id }))
  it.each([
    { why: 'plain lines in fen', extra: {}, sum: '258.30' },
    { why: 'a seckill line at the seckill price its row shows', extra: { sg_id: 1021, sg_activity_price: '89.00' }, sum: '178.30' },
    { why: 'a flash-sale line at its flash-sale price', extra: { fsg_id: 1032, fsg_activity_price: '99.90' }, sum: '200.10' },
  ])('sums quantity × shown price: $why', ({ extra, sum }) => {
    const lines = [line({ id: 1, total: 3, origin_market: '0.10' }), line({ id: 2, total: 2, origin_market: '129.00', ...extra }), line({ id: 3 })]
    expect(formatFen(selectedTotal(lines, ['1', '2']))).toBe(sum)
  })

  it('puts lines 2 and 4 of five at their positions with null between', () => {
    // A settle line keeps its index from the cart, with null for unselected lines before it. The
    // list ends at the last selected line, so five cart lines give four entries.
    expect(settleLines(five, ['802', '804'])).toEqual([
      null, { cart_ids: '802', goodsid: 101, optionid: 1011, total: 1 }, null, { cart_ids: '804', goodsid: 101, optionid: 1011, total: 1 },
    ])
  })

  it('select all leaves out off-the-shelf and deleted lines', () => {
    // The line ids are numbers here, but the result is text, the same form in which
    // `selectedTotal` and `settleLines` are given their selection.
    expect(availableIds([line({ id: 1 }), line({ id: 2, status: 0 }), line({ id: 3, is_deleted: 1 }), line({ id: 4 })])).toEqual(['1', '4'])
  })
})
