/*
 * Checks the seckill, flash sale and group pages of a sub-mall against the mall's own versions of
 * them. Endpoints are called by key, so a request follows the same path table as the app's
 * services. The tests look at the separation from both sides: a sub-mall lists its own sales, and
 * the mall's lists leave them out. Seeded data is reset before a test, and one test moves the
 * shared clock to see a slot end.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { app, resetAll } from '../../app'
import { shift } from '../../clock'
import { endpointPath } from '../../../src/services/endpoints'
import { linePrice } from '../goods/catalogue'
import type { BoundKey } from '../../../src/services/replies'

type Reply = { code: number; info: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

const HOUR = 3600_000

beforeEach(() => resetAll())

/** Calls a key at its path the way its binding says (GET query or POST JSON). */
async function call(method: 'GET' | 'POST', key: BoundKey, params: Record<string, unknown> = {}): Promise<Reply> {
  // The path comes from the endpoint table, so a test names only the key. No token is sent: these
  // calls are all made as a visitor.
  const path = '/' + endpointPath(key)
  // GET turns the values into query text, while POST sends JSON and keeps numbers as numbers.
  const res = method === 'GET'
    ? await app.request(path + '?' + new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])))
    : await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(params) })
  return (await res.json()) as Reply
}

const goodsIds = (r: Reply) => (r.data.list as { goods_id: number }[]).map((x) => x.goods_id)

// The table runs one check over eight keys, so a sub-mall key that skipped the merchant check
// would fail under its own name.
describe('merch_id on every promotion key', () => {
  // Each sub-mall key answers 21 and refuses 22 (no sub-mall) and 99 (none such).
  it.each<[BoundKey, 'GET' | 'POST', Record<string, unknown>]>([
    ['child_mall.group.swiperList', 'GET', {}],
    ['child_mall.group.groupList', 'GET', {}],
    ['child_mall.seckill.timeline', 'POST', {}],
    ['child_mall.seckill.getAdv', 'POST', {}],
    ['child_mall.seckill.goodsList', 'POST', { page: 1, cat_id: 0, sid: 0 }],
    ['child_mall.flash_sale.category', 'POST', {}],
    ['child_mall.flash_sale.getAdv', 'POST', {}],
    ['child_mall.flash_sale.goodsList', 'POST', { page: 1, cat_id: 0 }],
  ])('%s', async (key, method, params) => {
    // The merchant id is spread in last, so the same parameters serve all three calls.
    expect((await call(method, key, { ...params, merch_id: 21 })).code).toBe(1)
    expect(await call(method, key, { ...params, merch_id: 22 })).toMatchObject({ code: 0, info: '该店铺暂未开通子商城' })
    expect((await call(method, key, { ...params, merch_id: 99 })).code).toBe(0)
  })

  it('the seckill categories take no merch_id: the mall\'s five', async () => {
    expect((await call('POST', 'child_mall.seckill.category')).data).toHaveLength(5)
  })

  it('the mall\'s slots and flash categories stay the mall\'s without merch_id', async () => {
    expect((await call('POST', 'seckill.timeline')).data.list.map((s: { id: number }) => s.id)).toEqual([32, 33, 34])
    // The sub-mall shows two of the mall's three slots, 32 and 33, the ones in which the tests
    // below find its goods.
    expect((await call('POST', 'child_mall.seckill.timeline', { merch_id: 21 })).data.list.map((s: { id: number; in_action: boolean }) => [s.id, s.in_action])).toEqual([[32, true], [33, false]])
    expect((await call('POST', 'flashSale.category')).data).toHaveLength(5)
    expect((await call('POST', 'child_mall.flash_sale.category', { merch_id: 21 })).data).toEqual([{ id: 2, name: '休闲食品' }])
    // A sub-mall with no sales has no slots.
    expect((await call('POST', 'seckill.timeline', { merch_id: 24 })).data.list).toEqual([])
  })
})

describe('the sub-mall seckill and flash sale', () => {
  // A sid of 0 asks for the slot running now: it gives the goods of 32 at first and those of 33
  // once the clock has moved.
  const seckill = (sid: number, merch_id = 21) => call('POST', 'child_mall.seckill.goodsList', { merch_id, page: 1, cat_id: 0, sid })
  const flash = () => call('POST', 'child_mall.flash_sale.goodsList', { merch_id: 21, page: 1, cat_id: 0 })

  it('lists 21\'s own sales only, and the mall\'s lists never show them', async () => {
    expect(goodsIds(await seckill(0))).toEqual([605, 606])
    // A slot that has not begun can be listed by its id; its goods come back with in_action false.
    expect((await seckill(33)).data.list.map((r: { goods_id: number; in_action: boolean }) => [r.goods_id, r.in_action])).toEqual([[607, false]])
    const mall = await call('POST', 'seckill.goodsList', { page: 1, cat_id: 0, sid: 0 })
    expect(goodsIds(mall)).not.toEqual(expect.arrayContaining([605]))
    // Guards the check above, which an empty list would also pass.
    expect(goodsIds(mall).length).toBeGreaterThan(0)
    // The mall's flash sales are gathered from two pages, since a sub-mall row could otherwise
    // hide on the second.
    const mallFlash = (await Promise.all([1, 2].map((page) => call('POST', 'flashSale.goodsList', { page, cat_id: 0 })))).flatMap(goodsIds)
    expect(mallFlash).toHaveLength(8)
    expect(mallFlash.filter((g) => [608, 610, 612].includes(g))).toEqual([])
  })

  it('puts running flash sales first; one row carries a subtitle', async () => {
    const rows = (await flash()).data.list as { goods_id: number; in_action: boolean; m_title: string; activity_price: string }[]
    // The running sales 610 and 608 come before 612, which has yet to run, so the order is not
    // simply by goods id.
    expect(rows.map((r) => [r.goods_id, r.in_action])).toEqual([[610, true], [608, true], [612, false]])
    expect(rows.filter((r) => r.m_title !== '').map((r) => r.m_title)).toEqual(['冰裂纹开片 新品首发'])
  })

  it('prices the goods at its sale price only while the slot runs, on the one clock', async () => {
    // Prices are in fen: 9900 is 99.00 during the sale, and 12800 is the price once the slot is
    // over.
    expect(linePrice(605, '', 1)?.unitFen).toBe(9900)
    // Three hours and one second carry the clock past the end of slot 32 into slot 33. The goods
    // list, the price and the timeline must all move together, and the finished slot leaves the
    // timeline.
    shift(3 * HOUR + 1000)
    expect(goodsIds(await seckill(0))).toEqual([607])
    expect(linePrice(605, '', 1)?.unitFen).toBe(12800)
    expect((await call('POST', 'seckill.timeline', { merch_id: 21 })).data.list.map((s: { id: number }) => s.id)).toEqual([33])
  })

  it.each<[BoundKey, number]>([
    ['child_mall.seckill.getAdv', 605],
    ['child_mall.flash_sale.getAdv', 608],
  ])('%s has one banner of goods and two that lead nowhere (0 and −1)', async (key, goods) => {
    const ids = (await call('POST', key, { merch_id: 21 })).data.map((b: { goods_id: number }) => b.goods_id)
    // Sorting a copy keeps the check free of the banners' order. The ids 0 and −1 stand for
    // banners without goods, so code that opens a banner must handle both.
    expect([...ids].sort((a: number, b: number) => a - b)).toEqual([-1, 0, goods])
  })

  it('another sub-mall has no banners and no sales', async () => {
    // A sub-mall without promotions is not refused: it gets empty lists, unlike merchant 22, which
    // has no sub-mall.
    expect((await call('POST', 'child_mall.seckill.getAdv', { merch_id: 27 })).data).toEqual([])
    expect((await seckill(0, 27)).data.list).toEqual([])
  })
})

describe('the sub-mall group page', () => {
  it('shows 21\'s group goods in the one category it sells in; the mall\'s storefront and zone do not', async () => {
    const home = (await call('GET', 'child_mall.group.groupList', { merch_id: 21 })).data.categroy as { id: number; merge_goods: { id: number }[] }[]
    // Only category 2 is returned, with both goods in it; categories the sub-mall sells nothing in
    // are left out.
    expect(home.map((c) => [c.id, c.merge_goods.map((g) => g.id)])).toEqual([[2, [216, 217]]])
    const mall = (await call('GET', 'group.groupList')).data.categroy as { merge_goods: { id: number }[] }[]
    // The mall, by contrast, keeps a category with no goods. These counts would change if 216 or
    // 217 slipped into its storefront.
    expect(mall.map((c) => c.merge_goods.length)).toEqual([12, 2, 0])
    const zone = await call('GET', 'group.goodsList', { cateid: 2, page: 1 })
    expect(zone.data.datas.map((g: { id: number }) => g.id)).toEqual([214, 213])
  })

  it('its banners open 21\'s group goods, whose detail is the mall\'s', async () => {
    const banners = (await call('GET', 'child_mall.group.swiperList', { merch_id: 21 })).data as { goods_id: number }[]
    expect(banners.map((b) => b.goods_id)).toEqual([216, 217])
    // The detail is asked for by the mall's key with no merch_id, so the goods id alone must be
    // enough to find a sub-mall's group goods.
    const detail = await call('GET', 'group.goodsInfo', { goodsid: 216 })
    expect(detail).toMatchObject({ code: 1, data: { title: '青花瓷茶具 一壶四杯', groupsprice: '198.00', thumb: '/static/group/216.webp' } })
  })
})
