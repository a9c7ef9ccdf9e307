/*
 * Checks the page count, the destination and the restriction test of coupons as plain calls.
 */
import { describe, expect, it } from 'vitest'
import { isRestricted, lastPageOf, useTarget } from './discount'

describe('my coupons', () => {
  // 25 at 10 a page is 2.5, rounded up to 3. No rows give 0 pages, and a page size of 0 gives 1,
  // avoiding a division by zero.
  it.each([[25, 10, 3], [20, 10, 2], [0, 10, 0], [5, 0, 1]])('total %i at %i a page → %i pages', (total, per, pages) => {
    expect(lastPageOf(total, per)).toBe(pages)
  })

  it.each([
    [{ type: 1, cate_id: '' }, { kind: 'tab' }],
    [{ type: 2, cate_id: '3' }, { kind: 'category', tid: '3' }],
    [{ type: 3, cate_id: '' }, { kind: 'goods', tid: '304' }],
    [{ type: 0, cate_id: '' }, null],
  ])('scope %j → %j', (scope, target) => {
    // The id goes in as the number 304 and comes out as text.
    expect(useTarget(scope, 304)).toEqual(target)
  })

  // Here "no listed goods" is the four-letter text 'null', not a null value.
  it.each([
    [{ cate_id: '', goods: 'null' }, false],
    [{ cate_id: '3', goods: 'null' }, true],
    [{ cate_id: '', goods: '104,105' }, true],
  ])('%j restricted: %s', (c, want) => {
    expect(isRestricted(c)).toBe(want)
  })
})
