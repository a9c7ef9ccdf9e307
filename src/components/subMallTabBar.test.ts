/*
 * Pins the bar's item table and what a tap on each index opens; tabTarget finds items by position
 * alone, so a reordered table would send taps elsewhere.
 */
import { describe, expect, it } from 'vitest'
import { tabBarList, tabTarget } from './subMallTabBar'

describe('sub-mall tab bar', () => {
  it('holds its five items in order, "我的" the only main tab, each icon with its selected form', () => {
    expect(tabBarList.map((t) => [t.text, t.url, t.mainTab])).toEqual([
      ['首页', '/child_mall/main/index', false],
      ['分类', '/child_mall/main/category', false],
      ['官网', '/child_mall/main/website', false],
      ['社交', '/child_mall/social/index', false],
      ['我的', '/pages/main/me', true],
    ])
    for (const t of tabBarList) expect(t.selectedIconPath).toBe(t.iconPath.replace(/\.png$/, '3.png'))
  })

  // Index 4 is the main tab and carries no merch_id. Indexes 5 and -1 lie outside the list, find
  // no item and give null.
  it.each([
    [0, { kind: 'push', url: '/child_mall/main/index?merch_id=21' }],
    [1, { kind: 'push', url: '/child_mall/main/category?merch_id=21' }],
    [2, { kind: 'push', url: '/child_mall/main/website?merch_id=21' }],
    [3, { kind: 'push', url: '/child_mall/social/index?merch_id=21' }],
    [4, { kind: 'mainTab' }],
    [5, null],
    [-1, null],
  ])('item %i opens %j', (index, target) => {
    expect(tabTarget(index, 21)).toEqual(target)
  })
})
