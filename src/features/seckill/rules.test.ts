/*
 * Checks which banner ids open goods, which note a row carries in either activity list, and when
 * the flash sale asks another page.
 */
import { describe, expect, it } from 'vitest'
import { bannerGoods, flashGoesOn, flashNote, seckillNote } from './rules'

describe('bannerGoods', () => {
  // Text must be digits with at most spaces around them, so '102abc' is refused whole; true is
  // neither number nor text and does not turn into goods 1.
  it.each<[unknown, number | null]>([
    [102, 102], ['103', 103], [' 7 ', 7],
    [0, null], ['0', null], [-3, null], [1.5, null], ['1.5', null], ['', null], [null, null], [undefined, null], ['102abc', null], [true, null],
  ])('%j → %s', (input, out) => {
    expect(bannerGoods(input)).toBe(out)
  })
})

describe('row notes', () => {
  it.each([
    [true, '2小时15分', '距结束还有 2小时15分', '距结束还有 2小时15分'],
    [false, '2小时15分', '即将开始', ''],
  ])('in_action %s', (inAction, countDown, seckill, flash) => {
    expect(seckillNote({ in_action: inAction, count_down: countDown })).toBe(seckill)
    expect(flashNote({ in_action: inAction, count_down: countDown })).toBe(flash)
  })
})

describe('flashGoesOn', () => {
  // 0 rows after a first page of 0 passes got >= first, so the separate got > 0 test is what stops
  // there.
  it.each([[6, 6, true], [2, 6, false], [0, 6, false], [0, 0, false], [3, 3, true]])('%i rows after a first page of %i: %s', (got, first, on) => {
    expect(flashGoesOn(got, first)).toBe(on)
  })
})
