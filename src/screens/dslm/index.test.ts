/*
 * Checks the zone's pure rules on plain values: tab order, the category number a tab sends, page
 * arithmetic and share content. The paging functions come from the shared union module, and the
 * screen's own functions from ./index.
 */
import { describe, expect, it } from 'vitest'
import { sourceOf } from '@/features/union/sources'
import { pagesOf, totalOf } from '@/features/union/ask'
import { catOf, tabsOf, zoneShare } from './index'

describe('zone tabs', () => {
  // Whole-number keys are compared by value: as text "10" would sort before "2".
  it.each([
    [{ 10: '家用电器', 2: '手机数码', 5: '食品饮料' }, ['2', '5', '10']],
    // JSON keeps the reply's order for keys that are not whole numbers.
    [JSON.parse('{"hot":"热销","10":"家电","new":"新品","2":"数码"}'), ['2', '10', 'hot', 'new']],
    [JSON.parse('{"b":"乙","a":"甲"}'), ['b', 'a']],
    [{}, []],
  ])('%j → %j', (cats, ids) => {
    expect(tabsOf(cats).map((t) => t.id)).toEqual(ids)
  })

  it('keeps each name with its key, and a tab asks its position', () => {
    expect(tabsOf({ 10: '家用电器', 2: '手机数码' })).toEqual([{ id: '2', name: '手机数码' }, { id: '10', name: '家用电器' }])
    expect([0, 1, 3].map(catOf)).toEqual([1, 2, 4])
  })
})

describe('pages of twenty', () => {
  // A started page counts as a page: 41 / 20 rounds up to 3, while 40 gives exactly 2.
  it.each([
    [41, 3], [40, 2], [1, 1], [0, 0],
  ])('%i goods → %i pages', (total, pages) => {
    expect(pagesOf(total)).toBe(pages)
  })

  // A numeric string counts as its number; a missing, negative or non-numeric total becomes 0 and
  // so means no pages.
  it.each([
    [{ total_results: 41 }, 41], [{ total_results: '41' }, 41], [{}, 0], [{ total_results: -3 }, 0], [{ total_results: 'x' }, 0],
  ])('total of %j is %i', (reply, n) => {
    expect(totalOf(reply)).toBe(n)
  })
})

describe('zone share content', () => {
  // A known source without a share picture gives an empty `imageUrl`; an unknown one also loses
  // its title but keeps the path.
  it.each([
    ['jd', { title: '京东商品', path: '/dslm/index?type=jd', imageUrl: '/static/union/share-jd.svg' }],
    ['vip', { title: '唯品会商品', path: '/dslm/index?type=vip', imageUrl: '' }],
    ['toString', { title: '', path: '/dslm/index?type=toString', imageUrl: '' }],
  ])('%s', (type, share) => {
    expect(zoneShare(sourceOf(type), `/dslm/index?type=${type}`)).toEqual(share)
  })
})
