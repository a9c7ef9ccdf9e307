/*
 * Pins the pure rules of the goods detail without mounting a screen: how recommendations are cut
 * into rows, which way a purchase leaves the app, and what is shared. The purchase tables run
 * twice over the same function, first with good links for different source codes, then with one
 * link broken at a time through the `links` helper. Plans are compared whole, so an extra or
 * missing field fails as well.
 */
import { describe, expect, it } from 'vitest'
import { commodityShare, purchaseOf, recommendRows, type PurchaseLinks } from './commodity'

/**
 * A complete set of good links; `over` replaces whole top-level fields, so a case states just what
 * it breaks.
 */
const links = (over: Partial<PurchaseLinks> = {}): PurchaseLinks => ({
  short_click_url: 'https://s.example.cn/tb/1',
  url: 'https://item.example.cn/g/1',
  we_app_info: { page_path: 'pages/item/index?sku=1' },
  ...over,
})

describe('recommendRows', () => {
  it.each([
    { n: 0, rows: [] },
    { n: 3, rows: [3] },
    { n: 4, rows: [3, 1] },
    { n: 6, rows: [3, 3] },
    { n: 9, rows: [3, 3] },
  ])('$n recommendations → rows $rows', ({ n, rows }) => {
    // Items are 1..n, so their values show their order: for n = 4 the rows are [1, 2, 3] and [4].
    const items = Array.from({ length: n }, (_, i) => i + 1)
    const made = recommendRows(items)
    expect(made.map((r) => r.length)).toEqual(rows)
    // Flattening proves that order is kept and that the cut falls after six: for n = 9, items 7 to
    // 9 are dropped.
    expect(made.flat()).toEqual(items.slice(0, 6))
  })
})

describe('purchaseOf', () => {
  // Codes outside the table take the web view. 'toString' is among them because a bare object
  // lookup would find the inherited method and take it for a source.
  it.each([
    { type: 'taobao', plan: { way: 'opener', url: 'https://s.example.cn/tb/1' } },
    { type: 'jd', plan: { way: 'miniProgram', id: 'gh_union_jd0001', path: 'pages/item/index?sku=1', fallback: 'https://item.example.cn/g/1' } },
    { type: 'pdd', plan: { way: 'miniProgram', id: 'gh_union_pdd001', path: 'pages/item/index?sku=1', fallback: 'https://item.example.cn/g/1' } },
    { type: 'vip', plan: { way: 'miniProgram', id: 'gh_union_vip001', path: 'pages/item/index?sku=1', fallback: 'https://item.example.cn/g/1' } },
    { type: 'douyin', plan: { way: 'webview', url: 'https://item.example.cn/g/1' } },
    { type: 'kuaishou', plan: { way: 'webview', url: 'https://item.example.cn/g/1' } },
    { type: '', plan: { way: 'webview', url: 'https://item.example.cn/g/1' } },
    { type: 'toString', plan: { way: 'webview', url: 'https://item.example.cn/g/1' } },
  ])('$type buys by $plan.way', ({ type, plan }) => {
    expect(purchaseOf(type, links())).toEqual(plan)
  })

  // The taobao opener reads just the short link, so a good `url` does not rescue a bad one. For jd
  // the bad `url` costs the fallback alone: the mini-program still opens by id and path.
  it.each([
    { type: 'taobao', over: { short_click_url: 'javascript:alert(1)' }, plan: { way: 'refused' } },
    { type: 'taobao', over: { short_click_url: '', url: 'https://item.example.cn/g/1' }, plan: { way: 'refused' } },
    { type: 'douyin', over: { url: 'javascript:alert(1)' }, plan: { way: 'refused' } },
    { type: 'douyin', over: { url: 'tbopen://item' }, plan: { way: 'refused' } },
    { type: 'jd', over: { url: 'javascript:alert(1)' }, plan: { way: 'miniProgram', id: 'gh_union_jd0001', path: 'pages/item/index?sku=1', fallback: null } },
  ])('refuses a link that is not http(s): $type $over', ({ type, over, plan }) => {
    expect(purchaseOf(type, links(over))).toEqual(plan)
  })
})

describe('commodityShare', () => {
  it('shares the name, the route and the first carousel picture', () => {
    expect(commodityShare('/dslm/commodity?type=jd&id=1', { goodsName: '蓝牙耳机', goodsCarouselPictures: ['https://p/1.jpg', 'https://p/2.jpg'] }))
      .toEqual({ title: '蓝牙耳机', path: '/dslm/commodity?type=jd&id=1', imageUrl: 'https://p/1.jpg' })
    // With no goods yet, the share still carries the route; title and picture become empty strings
    // instead of undefined.
    expect(commodityShare('/dslm/commodity?type=jd&id=1', null)).toEqual({ title: '', path: '/dslm/commodity?type=jd&id=1', imageUrl: '' })
  })
})
