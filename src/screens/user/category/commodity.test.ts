import { describe, it, expect } from 'vitest'
import {
  wholesaleLevel, tierLabels, tierTable, typePrice, popupTotal, initialPriceState, priceRange, discountLine,
  addCartCheck, buyNowCheck, contextFromQuery, storeUrl, homeTarget, shareData, popupThumb, soldCount, nextSpecClass,
  type GoodsDetail, type SkuRow,
} from './commodity'

const tiers = [{ value: 9 }, { value: '49' }, { value: 99 }]
const row = (o: Partial<SkuRow> = {}): SkuRow => ({
  id: 1, sku: 'A', key: '口味::原味', attr: '原味', market: 10, wholesale: [9.5, 9, 8.5], stock_total: 5, ...o,
})
const goods = (o: Partial<GoodsDetail> = {}): GoodsDetail => ({
  id: 101, title: '红糖姜茶', min_price: 8.5, max_price: 10, merch_id: 0, list: [row(), row({ id: 2, sku: 'B', market: 12, wholesale: [11, 10, 9] })],
  wholesale: tiers, seckill: [], flashSale: [], ...o,
})

describe('tiers', () => {
  it.each([
    [1, -1], [9, -1], [10, 0], [49, 0], [50, 1], [99, 1], [100, 2], [9999, 2],
  ])('quantity %i reaches tier %i', (q, level) => {
    expect(wholesaleLevel(tiers, q)).toBe(level)
  })

  it('has no tier without tiers', () => {
    expect(wholesaleLevel([], 500)).toBe(-1)
    expect(wholesaleLevel(null, 500)).toBe(-1)
  })

  it.each([
    [[9, 49, 99], ['1-9', '10-49', '50-99']],
    [[1, 10], ['1', '2-10']],
    [[5, 6], ['1-5', '6']],
  ])('labels tiers %j as %j', (values, labels) => {
    expect(tierLabels(values.map((value) => ({ value }))).map((t) => t.sale_leve)).toEqual(labels)
  })

  it('draws the table as the market price and each tier price, as sent, over the quantities they cover', () => {
    expect(tierTable(row(), tierLabels(tiers))).toEqual({
      prices: ['￥10', '￥9.5', '￥9', '￥8.5'],
      quantities: ['1-9', '10-49', '50-99', '>99'],
    })
    expect(tierTable(row({ market: '10.00', wholesale: ['9.50', '9.00', '8.50'] }), tierLabels(tiers))?.prices)
      .toEqual(['￥10.00', '￥9.50', '￥9.00', '￥8.50'])
    expect(tierTable(row(), [])).toBeNull()
  })
})

describe('unit price and popup total', () => {
  it.each([
    [9, '¥90.00'], [10, '¥95.00'], [99, '¥891.00'], [100, '¥850.00'],
  ])('tiers 9/49/99 over 10/[9.5,9,8.5]: quantity %i totals %s', (q, total) => {
    const { unit } = typePrice(goods(), 'A', q, initialPriceState())
    expect(popupTotal(unit, q)).toBe(total)
  })

  it('prices a seckill row at its activity price for every quantity, and other rows by tier', () => {
    const g = goods({ seckill: [{ sku: 'A', activity_price: '6.6', count_down: 60 }] })
    for (const q of [1, 10, 100]) {
      const r = typePrice(g, 'A', q, initialPriceState())
      expect(r.unit).toBe(660)
      expect(r.state.isActivity).toBe(true)
      expect(r.state.seckill).toHaveLength(1)
    }
    const other = typePrice(g, 'B', 10, initialPriceState())
    expect(other.unit).toBe(1100)
    expect(other.state.isActivity).toBe(false)
    expect(other.state.seckill).toEqual([])
  })

  it('takes seckill before flash sale, and flash sale when the row has no seckill', () => {
    const g = goods({
      seckill: [{ sku: 'A', activity_price: 7, count_down: 60 }],
      flashSale: [{ sku: 'A', activity_price: 8, count_down: 60 }, { sku: 'B', activity_price: 9.9, count_down: 60 }],
    })
    expect(typePrice(g, 'A', 1, initialPriceState()).unit).toBe(700)
    const b = typePrice(g, 'B', 1, initialPriceState())
    expect(b.unit).toBe(990)
    expect(b.state.flashSale.map((e) => e.sku)).toEqual(['B'])
  })

  it('keeps the last settled price when the selected sku is not in the list', () => {
    const settled = typePrice(goods(), 'A', 50, initialPriceState()).state
    const miss = typePrice(goods(), 'GONE', 1, settled)
    expect(miss.unit).toBe(900)
    expect(typePrice(null, 'A', 1, initialPriceState()).unit).toBe(0)
  })

  it('sums in fen without float noise', () => {
    expect(popupTotal(1990, 3)).toBe('¥59.70')
    expect(popupTotal(0, 3)).toBe('¥0.00')
  })
})

describe('header lines', () => {
  it.each([
    [12.05, 20, { min: '12.05', max: '20.00' }],
    ['30', '30.00', { min: '30.00', max: null }],
    ['20', '12.05', { min: '20.00', max: null }],
  ])('range %s ~ %s', (min, max, out) => {
    expect(priceRange(min, max)).toEqual(out)
  })

  it.each([
    [{ level_name: '金卡会员', discount_ratio: 9.5, discount_price: 0 }, 100, { kind: 'ratio', text: '金卡会员下单享9.5折', price: '95.00' }],
    [{ level_name: '金卡会员', discount_ratio: '8.8', discount_price: 5 }, '19.9', { kind: 'ratio', text: '金卡会员下单享8.8折', price: '17.51' }],
    [{ level_name: '银卡会员', discount_ratio: 0, discount_price: '20' }, 129, { kind: 'minus', text: '银卡会员下单减20元', price: '109.00' }],
    [{ level_name: '银卡会员', discount_ratio: '', discount_price: 2.5 }, 10, { kind: 'minus', text: '银卡会员下单减2.5元', price: '7.50' }],
    [{ level_name: '金卡会员', discount_ratio: 9.5 }, '10.00', { kind: 'ratio', text: '金卡会员下单享9.5折', price: '9.50' }],
    [{ level_name: '银卡会员', discount_price: 3 }, 10, { kind: 'minus', text: '银卡会员下单减3元', price: '7.00' }],
    [{ level_name: '银卡会员', discount_ratio: '0.00', discount_price: 3 }, 10, null],
    [{ level_name: '银卡会员', discount_ratio: 0, discount_price: 0 }, 10, null],
    [null, 10, null],
  ])('discount %j on %s', (discount, market, out) => {
    expect(discountLine(discount, market)).toEqual(out)
  })

  it('counts sold units over all rows with the display addition', () => {
    expect(soldCount([row({ sale_total: '3', virtual: 100 }), row({ sale_total: 2 })])).toBe(105)
  })

  it('pictures the popup with the plain row thumb, else the goods logo', () => {
    expect(popupThumb(goods({ logo: '/g.svg' }))).toBe('/g.svg')
    expect(popupThumb(goods({ logo: '/g.svg', list: [row({ key: '', sku_thumb: '/t.svg' })] }))).toBe('/t.svg')
  })
})

describe('popup checks, in order', () => {
  const list = [row({ stock_total: 5 }), row({ id: 2, sku: 'B', stock_total: '0' })]
  it.each([
    [0, 'A', '请选择购买数量', '请选择购买数量'],
    [1, '', '请选择规格', '请选择规格'],
    [1, 'GONE', '该规格商品已下架，请重新选择', '该规格商品已下架，请重新选择'],
    [1, 'B', '该规格商品没有库存，请重新选择', '该规格商品库存不足，请重新选择!'],
    [5, 'A', null, null],
    [6, 'A', null, '该规格商品库存不足，请重新选择!'],
  ])('quantity %i of %j: cart %j, buy now %j', (quantity, sku, cart, buy) => {
    expect(addCartCheck({ list, sku, quantity })).toBe(cart)
    expect(buyNowCheck({ list, sku, quantity })).toBe(buy)
  })

  it('reads the stock as a whole number for buy now', () => {
    expect(buyNowCheck({ list: [row({ stock_total: '3.9' })], sku: 'A', quantity: 3 })).toBeNull()
    expect(buyNowCheck({ list: [row({ stock_total: '3.9' })], sku: 'A', quantity: 4 })).not.toBeNull()
  })

  it.each([['none', 'show'], ['show', 'hide'], ['hide', 'hide']] as const)('toggle from %s gives %s', (from, to) => {
    expect(nextSpecClass(from)).toBe(to)
  })
})

describe('context and links', () => {
  it.each([
    [{ id: '7' }, { id: '7', fromMerchId: 0, gsId: 0 }],
    [{ id: '7', merch_id: '21', gs_id: '501' }, { id: '7', fromMerchId: 21, gsId: 501 }],
    [{ id: '7', merch_id: '0', gs_id: '-3' }, { id: '7', fromMerchId: 0, gsId: 0 }],
    [{ id: '7', merch_id: 'abc', gs_id: '' }, { id: '7', fromMerchId: 0, gsId: 0 }],
  ])('query %j', (q, ctx) => {
    expect(contextFromQuery(q)).toEqual(ctx)
  })

  it('follows the sub-mall when the merchant has one, else the store page', () => {
    expect(storeUrl({ merch_id: 21, merch: { has_child_mall: 1 } })).toBe('/child_mall/main/index?merch_id=21')
    expect(storeUrl({ merch_id: '22', merch: { has_child_mall: 0 } })).toBe('/user/business/store?merch_id=22')
    expect(homeTarget(21)).toEqual({ tab: false, url: '/child_mall/main/index?merch_id=21' })
    expect(homeTarget(0)).toEqual({ tab: true, url: '/pages/main/index' })
  })

  it('shares the goods detail route in both the link and the app path', () => {
    const d = shareData({ id: 101, title: '红糖姜茶', logo: '/l.svg' }, 'https://m.example.com/h5/', 'wx1')
    expect(d.shareUrl).toBe('https://m.example.com/h5/#/user/category/commodity?id=101')
    expect(d.appPath).toBe('user/category/commodity?id=101')
    expect(d).toMatchObject({ shareTitle: '红糖姜茶', shareContent: '红糖姜茶', shareImg: '/l.svg', appId: 'wx1', appWebUrl: 'https://m.example.com/h5/' })
  })
})
