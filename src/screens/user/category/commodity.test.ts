/*
 * Checks the goods detail's pure rules without mounting a screen: picture choice, popup states,
 * link targets and share data. Records are built through the real valibot schemas, so each rule
 * sees a parsed record, not a hand-typed object. Each case overrides the few fields its rule
 * reads.
 */
import { describe, it, expect } from 'vitest'
import * as v from 'valibot'
import { GoodsDetailSchema, SkuRowSchema, type GoodsDetail, type SkuRow } from '@/models/goods'
import { storeTarget, homeTarget, shareData, popupThumb, nextSpecClass } from './commodity'

const tiers = [{ value: 9 }, { value: '49' }, { value: 99 }]
/**
 * Overrides are spread last, so they win over the defaults before the schema parses the result.
 */
const row = (o: Record<string, unknown> = {}): SkuRow => v.parse(SkuRowSchema, {
  id: 1, sku: 'A', key: '口味::原味', attr: '原味', market: 10, wholesale: [9.5, 9, 8.5], stock_total: 5, ...o,
})
const goods = (o: Record<string, unknown> = {}): GoodsDetail => v.parse(GoodsDetailSchema, {
  id: 101, title: '红糖姜茶', min_price: 8.5, max_price: 10, merch_id: 0,
  list: [{ id: 1, sku: 'A', key: '口味::原味', attr: '原味', market: 10, wholesale: [9.5, 9, 8.5], stock_total: 5 }, { id: 2, sku: 'B', market: 12, wholesale: [11, 10, 9] }],
  wholesale: tiers, seckill: [], flashSale: [], ...o,
})

describe('popup', () => {
  it('pictures the popup with the plain row thumb, else the goods logo', () => {
    // The second default row has no key, so it is the plain row; lacking a thumb, it falls through
    // to the logo.
    expect(popupThumb(goods({ logo: '/g.svg' }))).toBe('/g.svg')
    expect(popupThumb(goods({ logo: '/g.svg', list: [row({ key: '', sku_thumb: '/t.svg' })] }))).toBe('/t.svg')
  })

  // A toggle while closing stays at 'hide'; nothing here leads back to 'none'.
  it.each([['none', 'show'], ['show', 'hide'], ['hide', 'hide']] as const)('toggle from %s gives %s', (from, to) => {
    expect(nextSpecClass(from)).toBe(to)
  })
})

describe('links', () => {
  it('follows the sub-mall when the merchant has one, else the store page', () => {
    expect(storeTarget(goods({ merch_id: 21, merch: { has_child_mall: 1 } }))).toEqual({ route: 'child_mall/main/index', merchId: 21 })
    // The text id '22' comes back as the number 22.
    expect(storeTarget(goods({ merch_id: '22', merch: { has_child_mall: 0 } }))).toEqual({ route: 'user/business/store', merchId: 22 })
    expect(storeTarget(goods({ merch_id: '22', merch: null }))).toEqual({ route: 'user/business/store', merchId: 22 })
    expect(homeTarget(21)).toEqual({ tab: false, merchId: 21 })
    expect(homeTarget(0)).toEqual({ tab: true })
  })

  it('shares the goods detail route in both the link and the app path', () => {
    const d = shareData({ id: 101, title: '红糖姜茶', logo: '/l.svg' }, 'https://m.example.com/h5/', 'wx1')
    // The route's leading "/" follows the "#" here and is cut from the app path below.
    expect(d.shareUrl).toBe('https://m.example.com/h5/#/user/category/commodity?id=101')
    expect(d.appPath).toBe('user/category/commodity?id=101')
    expect(d).toMatchObject({ shareTitle: '红糖姜茶', shareContent: '红糖姜茶', shareImg: '/l.svg', appId: 'wx1', appWebUrl: 'https://m.example.com/h5/' })
  })
})
