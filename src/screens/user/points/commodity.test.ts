/*
 * Checks the pure rules behind the goods detail page without mounting anything. Fixtures go
 * through the real schema, so the rules receive records in the shape the schema produces. The
 * tables cover the SKU key, the two chains of checks, the text of a choice, the group-offer lines
 * and the share data.
 */
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { PointsGoodsSchema } from '@/models/points'
import { choiceText, confirmCheck, exchangeCheck, groupOfferLines, shareDataOf, skuKey } from './commodity'

/**
 * Two groups of two items make four combinations, but only two have an entry: blue L with stock 5
 * and blue XL with none. That gives an orderable choice, a sold-out one and, with red, one without
 * an entry.
 */
const shirt = v.parse(PointsGoodsSchema, {
  id: 503,
  status: 1,
  specs: [
    { name: '颜色', list: [{ name: '红色', group: '颜色' }, { name: '蓝色', group: '颜色' }] },
    { name: '尺码', list: [{ name: 'L', group: '尺码' }, { name: 'XL', group: '尺码' }] },
  ],
  lists: [
    { key: '颜色::蓝色;;尺码::L', credit: '800', money: '0', stock_total: 5 },
    { key: '颜色::蓝色;;尺码::XL', credit: '800', money: '0', stock_total: 0 },
  ],
})
const plain = (lists: unknown[]) => v.parse(PointsGoodsSchema, { id: 1, status: 1, specs: [], lists })

describe('points goods detail rules', () => {
  it.each([
    [['蓝色', 'L'], '颜色::蓝色;;尺码::L'],
    [['红色', 'XL'], '颜色::红色;;尺码::XL'],
    [['蓝色', ''], null],
    [['', ''], null],
    [['绿色', 'L'], null],
  ])('choice %j has the SKU key %j', (choice, key) => {
    // A name that its group does not contain, such as 绿色, gives null just as a missing pick does.
    expect(skuKey(shirt.specs, choice)).toBe(key)
  })

  it('a goods without spec groups has the empty key', () => {
    // The empty key is a valid key and differs from null, which means the choice is incomplete.
    expect(skuKey([], [])).toBe('')
  })

  it.each([
    ['signed out', ['蓝色', 'L'], false, { kind: 'login' }],
    ['half a choice', ['蓝色', ''], true, { kind: 'toast', text: '规格未选择完整' }],
    ['no entry', ['红色', 'L'], true, { kind: 'toast', text: '该规格商品已下架，请重新选择' }],
    ['no stock', ['蓝色', 'XL'], true, { kind: 'toast', text: '该规格商品没有库存，请重新选择' }],
  ])('"确定" with %s stops there', (_why, choice, signedIn, step) => {
    // The signed-out row uses an orderable choice, so only the sign-in can stop it.
    expect(confirmCheck(shirt, choice, signedIn)).toEqual(step)
  })

  it('"确定" hands on the entry and leaves the quantity to the checkout', () => {
    const step = confirmCheck(shirt, ['蓝色', 'L'], true)
    expect(step).toMatchObject({ kind: 'order', sku: { key: '颜色::蓝色;;尺码::L', stock_total: 5 } })
    // Without groups the key is empty and matches an entry whose key is empty; the entry keyed "x"
    // below does not match and counts as withdrawn.
    expect(confirmCheck(plain([{ key: '', credit: 10, stock_total: 1 }]), [], true)).toMatchObject({ kind: 'order' })
    expect(confirmCheck(plain([{ key: 'x', credit: 10, stock_total: 1 }]), [], true)).toEqual({ kind: 'toast', text: '该规格商品已下架，请重新选择' })
  })

  it('"立即兑换" checks the sale before the sign-in', () => {
    // Both checks would fail here, and the toast shows that the sale is judged first.
    expect(exchangeCheck(0, false)).toEqual({ kind: 'toast', text: '商品已下架，请选购其他商品' })
    expect(exchangeCheck(1, false)).toEqual({ kind: 'login' })
    expect(exchangeCheck(1, true)).toEqual({ kind: 'open' })
  })

  it('names the choice in group order or asks for one', () => {
    expect(choiceText(['蓝色', 'L'])).toBe('蓝色L')
    expect(choiceText(['', ''])).toBe('请选择规格')
  })

  it.each([
    [{ isreturnable: 1, returnabletype: 0, returnablediscount: '5' }, ['未中标者返利5%']],
    [{ isreturnable: '1', returnabletype: 1, returnablemoney: '3.50' }, ['未中标者返利￥3.50']],
    [{ isdiscount: 1, headstype: 0, headsdiscount: '9.5', groupsprice: '39.90' }, ['团长开团享9.5折', '优惠:￥2.00']],
    [{ isdiscount: 1, headstype: 1, headsmoney: '29.90' }, ['团长开团享优惠', '优惠价:￥29.90']],
    [{}, []],
  ])('group-offer fields %o read %j', (fields, lines) => {
    // In the 9.5 row the price is 3990 fen and the share taken off is 1000 - 950 = 50, so 3990 ×
    // 50 / 1000 = 199.5, rounded to 200 and shown as ￥2.00.
    expect(groupOfferLines(v.parse(PointsGoodsSchema, fields))).toEqual(lines)
  })

  it('shares the H5 link and the mini-program path with the id encoded', () => {
    // The id holds "&" and "=", which would split the query into two parameters if they were not
    // encoded.
    const d = shareDataOf({ id: '5&x=1', title: '保温杯', thumb: '/t.svg' }, 'https://h5.example/', 'wx1')
    expect(d).toEqual({
      shareUrl: 'https://h5.example/#/user/points/commodity?goodsid=5%26x%3D1', shareTitle: '保温杯', shareContent: '保温杯', shareImg: '/t.svg',
      appId: 'wx1', appPath: 'user/points/commodity?goodsid=5%26x%3D1', appWebUrl: 'https://h5.example/',
    })
  })
})
