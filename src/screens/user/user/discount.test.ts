/*
 * Checks where each coupon scope leads: a category target takes its tid from cate_id, a goods
 * target from the coupon's id, turned into a string.
 */
import { describe, expect, it } from 'vitest'
import { useTarget } from './discount'

describe('my coupons', () => {
  it.each([
    [{ type: 1, cate_id: '' }, { kind: 'tab' }],
    [{ type: 2, cate_id: '3' }, { kind: 'category', tid: '3' }],
    [{ type: 3, cate_id: '' }, { kind: 'goods', tid: '304' }],
    [{ type: 0, cate_id: '' }, null],
  ])('scope %j → %j', (scope, target) => {
    expect(useTarget(scope, 304)).toEqual(target)
  })

})
