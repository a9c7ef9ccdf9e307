/*
 * Checks the activity list rules with plain values: which banner ids open goods, what note a row
 * carries, and when the flash sale stops paging. The paging cases replay a run of requests and
 * feed each read into hasMore. Each case makes its own paging, because page 1's length is kept
 * inside it.
 */
import { describe, expect, it } from 'vitest'
import { hasMore } from '@/lib/paging'
import { bannerGoods, flashGoesOn, flashNote, flashPaging, seckillNote } from './rules'

describe('bannerGoods', () => {
  // A string must be digits throughout, spaces around them aside; true is neither number nor
  // string, so it is not turned into 1.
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
  // 0 of 0 needs the separate check for rows, since 0 >= 0 alone would go on.
  it.each([[6, 6, true], [2, 6, false], [0, 6, false], [0, 0, false], [3, 3, true]])('%i rows after a first page of %i: %s', (got, first, on) => {
    expect(flashGoesOn(got, first)).toBe(on)
  })
})

describe('flashPaging', () => {
  // Pages asked in turn with their row counts, and whether another is worth asking after each.
  it.each<[string, [page: number, rows: number][], boolean[]]>([
    ['full pages go on, a shorter one ends', [[1, 6], [2, 6], [3, 2]], [true, true, false]],
    ['an empty page ends', [[1, 6], [2, 0]], [true, false]],
    ['an empty first page ends', [[1, 0]], [false]],
    ['a restart measures against the new page 1', [[1, 6], [2, 6], [1, 3], [2, 3], [3, 1]], [true, true, true, true, false]],
  ])('%s', (_, pages, more) => {
    const paging = flashPaging<number>()
    const seen = pages.map(([page, n]) => {
      // Must come before read, which takes its page number from it. In the restart case page 1
      // lowers the measure from 6 to 3, so a page 2 of 3 rows goes on.
      paging.asking(page)
      const read = paging.read({ list: Array.from({ length: n }, (_, i) => i) })
      expect(read.rows).toHaveLength(n)
      return hasMore(page, read.pageCount, n)
    })
    expect(seen).toEqual(more)
  })

  it('a reply without a list keeps what is shown', () => {
    const paging = flashPaging<number>()
    paging.asking(2)
    expect(paging.read({ list: null })).toEqual({ rows: null, pageCount: null })
  })
})
