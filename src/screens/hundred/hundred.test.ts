/*
 * Pins two pure rules of the group zone: a run of taps goes through `tapSort` and comes back as
 * the `order` sent, and list states map to a footer number. No screen is mounted.
 */
import { describe, expect, it } from 'vitest'
import { footerOf, orderOf, START_SORT, tapSort, type Sort, type SortTab } from './hundred'

describe('zone sort bar', () => {
  it('walks the order table: 价格 → minprice, again → maxprice, back to 销量 → desc, again → asc', () => {
    const taps: SortTab[] = [2, 2, 1, 1]
    const seen: string[] = []
    let s: Sort = START_SORT
    // The state is threaded through the taps: the first 2 gives direction 1, the second flips it
    // to 0, and moving to tab 1 starts at direction 1 again.
    for (const t of taps) {
      s = tapSort(s, t)
      seen.push(orderOf(s))
    }
    expect([orderOf(START_SORT), ...seen]).toEqual(['desc', 'minprice', 'maxprice', 'desc', 'asc'])
  })

  it.each([
    { state: { loaded: false, loading: false, finished: false, page: 0 }, footer: 1, why: 'before the first page' },
    { state: { loaded: true, loading: true, finished: false, page: 1 }, footer: 1, why: 'while a page is on its way' },
    { state: { loaded: true, loading: false, finished: false, page: 1 }, footer: 0, why: 'with more pages to come' },
    { state: { loaded: true, loading: false, finished: true, page: 2 }, footer: 2, why: 'after the last page' },
    { state: { loaded: true, loading: false, finished: false, page: 0 }, footer: 2, why: 'after a refused first page' },
  ])('footer $footer $why', ({ state, footer }) => {
    expect(footerOf(state)).toBe(footer)
  })
})
