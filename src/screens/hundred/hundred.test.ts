/*
 * Steps the sort state and the footer rule through plain values, with no screen involved.
 */
import { describe, expect, it } from 'vitest'
import { footerAfter, orderOf, pageCount, START_SORT, tapSort, type Sort, type SortTab } from './hundred'

describe('zone sort bar', () => {
  it('walks the order table: 价格 → minprice, again → maxprice, back to 销量 → desc, again → asc', () => {
    // From tab 1 going down, the first 2 switches tab with direction 1, the second flips it to 0,
    // and the two taps on 1 do the same.
    const taps: SortTab[] = [2, 2, 1, 1]
    const seen: string[] = []
    let s: Sort = START_SORT
    for (const t of taps) {
      s = tapSort(s, t)
      seen.push(orderOf(s))
    }
    expect([orderOf(START_SORT), ...seen]).toEqual(['desc', 'minprice', 'maxprice', 'desc', 'asc'])
  })

  it.each([
    { rows: 9, pages: 1, footers: [2] },
    { rows: 10, pages: 1, footers: [2] },
    { rows: 11, pages: 2, footers: [0, 2] },
  ])('$rows rows make $pages pages', ({ rows, pages, footers }) => {
    expect(pageCount(rows, 10)).toBe(pages)
    // For 11 rows, footerAfter(1, 2) is 0 and footerAfter(2, 2) is 2.
    expect(footers).toEqual(Array.from({ length: pages }, (_, i) => footerAfter(i + 1, pages)))
  })
})
