/*
 * Feeds home replies of a chosen length through homePage and passes the resulting pageCount to
 * hasMore, so the page limit is checked without a screen or backend.
 */
import { describe, expect, it } from 'vitest'
import { hasMore } from '@/lib/paging'
import type { PointsHome } from '@/models/points'
import { homePage } from './myPoints'

const SIZE = 10
const reply = (count: number): PointsHome => ({
  adv: [],
  categroy: [],
  goods: { datas: Array.from({ length: count }, (_, i) => ({ id: i + 1, thumb: '', title: `商品${i + 1}`, credit: '100', money: '0', price: '39.00' })) },
})
/** Whether the home asks the page after `page`, which came back with `count` goods. */
const asksAfter = (page: number, count: number) => {
  const read = homePage(reply(count), '', SIZE)
  return hasMore(page, read.pageCount, read.rows!.length, SIZE)
}

describe('points home paging', () => {
  it('full pages go on to page 6 and no further', () => {
    const asked = [1]
    while (asksAfter(asked.at(-1)!, SIZE)) asked.push(asked.at(-1)! + 1)
    expect(asked).toEqual([1, 2, 3, 4, 5, 6])
  })

  // 11 ends the paging as 9 does: homePage tests the row count for equality with the size, so an
  // oversized page also gets pageCount 0, yet keeps its rows.
  it.each([[9], [0], [11]])('a page of %i goods ends the paging', (count) => {
    expect(asksAfter(1, count)).toBe(false)
    expect(homePage(reply(count), '', SIZE).rows).toHaveLength(count)
  })
})
