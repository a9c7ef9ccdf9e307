/*
 * Checks that a coupon counts as unrestricted only when its category is empty and its goods read
 * 'null'.
 */
import { describe, expect, it } from 'vitest'
import { isRestricted } from './rules'

describe('coupon scope', () => {
  it.each([
    [{ cate_id: '', goods: 'null' }, false],
    [{ cate_id: '3', goods: 'null' }, true],
    [{ cate_id: '', goods: '104,105' }, true],
  ])('%j restricted: %s', (c, want) => {
    expect(isRestricted(c)).toBe(want)
  })
})
