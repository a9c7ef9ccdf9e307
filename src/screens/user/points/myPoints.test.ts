/*
 * Checks the paging rule and the carousel rows of the points home without mounting it.
 */
import { describe, expect, it } from 'vitest'
import { carouselRows, homeNextPage, homePageArrived, startHomePaging } from './myPoints'

describe('points home paging', () => {
  it('full pages go on to page 6 and no further', () => {
    let p = startHomePaging()
    const asked: number[] = []
    for (let n = homeNextPage(p); n != null; n = homeNextPage(p)) {
      asked.push(n)
      // Each full page of 10 moves `next` on by one; at 7 `homeNextPage` gives null and the loop
      // ends.
      p = homePageArrived(n, 10)
    }
    expect(asked).toEqual([1, 2, 3, 4, 5, 6])
  })

  // Even 11 ends the paging, since the count must equal the page size exactly.
  it.each([[9], [0], [11]])('a page of %i goods ends the paging', (count) => {
    const p = homePageArrived(1, count)
    expect(p.lastPage).toBe(true)
    expect(homeNextPage(p)).toBeNull()
  })

  it.each([[0, 1], [4, 1], [5, 1], [6, 2], [11, 2], [30, 2]])('%i categories fill %i rows', (n, rows) => {
    // 6 categories need a second row, 0 still keep one, and 30 would fill six but are held to two.
    expect(carouselRows(n)).toBe(rows)
  })
})
