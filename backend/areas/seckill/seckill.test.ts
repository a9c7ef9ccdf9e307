/*
 * Tests that a sale's price follows its activity record and the clock across the lists, the goods
 * detail, the home card and the order price, then checks the paging and ownership rules of the
 * program and commission lists. Most checks go through HTTP, while `homeSections`, `linePrice` and
 * `timeLeftText` are called directly in the same process. `shift` moves the clock those calls
 * share with the routes, and the reset before each test rebuilds the data.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { app, resetAll } from '../../app'
import { db, startSession } from '../../core'
import { linePrice } from '../goods/catalogue'
import { homeSections } from '../home/index'
import { timeLeftText } from './activities'

const HOUR = 3600_000
let token = ''
beforeEach(() => {
  resetAll()
  token = startSession(db.members.find((m) => m.id === 1001)!)
})

type Reply = { code: number; info: unknown; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
async function post(path: string, body: Record<string, unknown> = {}): Promise<Reply> {
  const res = await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json', Authorization: 'Bearer ' + token }, body: JSON.stringify(body) })
  return (await res.json()) as Reply
}
/**
 * The default for `auth` is read at each call, so it picks up the token of the current test.
 * Passing an empty string leaves the header out altogether, which is how a signed-out request is
 * made.
 */
async function get(path: string, auth = token): Promise<Reply> {
  return (await (await app.request(path, { headers: auth ? { Authorization: 'Bearer ' + auth } : {} })).json()) as Reply
}
const shift = (ms: number) => app.request('/__test/clock', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ shift_ms: ms }) })

const timeline = async () => (await post('/api/sms_store/seckill/timeline')).data.list as { id: number; desc: string; in_action: boolean }[]
/**
 * Only the first page is read, which is enough: a page holds ten rows and the mall's own seckill
 * has eight records.
 */
const seckill = async (sid: number, cat = 0) => (await post('/api/sms_store/seckill/getGoodList', { page: 1, cat_id: cat, sid })).data.list as { goods_id: number; in_action: boolean; activity_price: string }[]
const detail = async (id: number) => (await post('/api/sms_store/index/getGoodsDetail', { goodsid: id })).data
const card = (id: number) => (homeSections().find((s) => s.type === 'goods_list')!.data as { id: number; min_price: string }[]).find((c) => c.id === id)

describe('one activity record prices everything, only while it runs', () => {
  it('the running slot, the detail, the home card and the order price agree on 89.00', async () => {
    const slots = await timeline()
    // Four slots are seeded, but the first ended at least an hour ago, so `openSlots` drops it and
    // the running one comes first.
    expect(slots.map((s) => [s.desc, s.in_action])).toEqual([['抢购中', true], ['即将开始', false], ['即将开始', false]])
    const kettle = (await seckill(slots[0].id)).find((r) => r.goods_id === 102)
    expect(kettle).toMatchObject({ activity_price: '89.00', in_action: true })
    expect((await seckill(slots[2].id)).every((r) => !r.in_action)).toBe(true)
    expect((await detail(102)).seckill).toMatchObject([{ sku: '102-1', activity_price: '89.00' }])
    expect(card(102)?.min_price).toBe('89.00')
    expect(linePrice(102, '颜色::月光白', 1)?.unitFen).toBe(8900)
  })

  it('past the slot\'s end the goods are back at market price everywhere, and the next slot runs', async () => {
    const before = await timeline()
    // With fixtures built at 10:40, the running slot lasts from 9:00 to 13:00. The shift moves the
    // clock to 13:40:01, past that end and inside the next slot, which runs from 13:00 to 15:00.
    await shift(3 * HOUR + 1000)
    const slots = await timeline()
    expect(slots.map((s) => s.id)).toEqual(before.slice(1).map((s) => s.id))
    expect(slots[0]).toMatchObject({ desc: '抢购中', in_action: true })
    // `sid` 0 lists whatever seckill runs now, so the ended slot's goods must be gone from it.
    expect((await seckill(0)).map((r) => r.goods_id)).not.toContain(102)
    expect((await detail(102)).seckill).toEqual([])
    expect(card(102)?.min_price).toBe('129.00')
    expect(linePrice(102, '颜色::月光白', 1)?.unitFen).toBe(12900)
    // an ended slot lists nothing
    expect(await seckill(before[0].id)).toEqual([])
    // and a reset puts the clock back
    resetAll()
    expect((await detail(102)).seckill).toHaveLength(1)
  })

  it('a flash sale that has not started is listed without pricing the goods', async () => {
    const pages = await Promise.all([1, 2, 3].map(async (page) => (await post('/api/sms_store/flashSale/getGoodList', { page, cat_id: 0 })).data.list))
    // The mall has eight flash sales of its own, shown six a page; the sub-mall's three are left
    // out. Running sales sort first, so goods 121, the only one yet to start, is last on page 2.
    expect(pages.map((p) => p.length)).toEqual([6, 2, 0])
    const coming = pages[1].find((r: { goods_id: number }) => r.goods_id === 121)
    expect(coming).toMatchObject({ in_action: false })
    expect((await detail(121)).flashSale).toEqual([])
    expect(linePrice(121, '', 1)?.unitFen).toBe(6900)
    expect(linePrice(103, '', 1)?.unitFen).toBe(2990)
    // The sale starts exactly six hours after seeding, and a start time counts as running, so this
    // shift is just enough to bring in its price.
    await shift(6 * HOUR)
    expect(linePrice(121, '', 1)?.unitFen).toBe(4590)
  })

  // Time left is rounded down to whole minutes: 59,999 ms is still under one minute, and the 5 ms
  // beyond 2 hours 15 minutes are dropped. Passing both times keeps the clock out of the test.
  it.each([[0, '不足1分'], [59_999, '不足1分'], [60_000, '1分'], [2 * HOUR + 15 * 60_000 + 5, '2小时15分']])('%i ms left reads "%s"', (ms, text) => {
    expect(timeLeftText(1_000_000 + ms, 1_000_000)).toBe(text)
  })
})

describe('the program and the commission log', () => {
  it('lists only the member\'s own rows, in both paging forms', async () => {
    const goods = await get('/api/jp_group/index/goods?page=1&psize=10')
    // Goods and rewards carry the full count in `info` with a bare list in `data`, while orders
    // carry `total` and `psize` inside `data`.
    expect([goods.info, goods.data.length]).toEqual([12, 10])
    const orders = await get('/api/jp_group/index/order?page=1&psize=10&status=all')
    expect([orders.data.total, orders.data.psize]).toEqual([12, 10])
    const rewards = await Promise.all(['0', '1'].map((s) => get(`/api/jp_group/index/commission?page=1&psize=10&status=${s}`)))
    // The seventeen seeded rewards split into three of status 0 and fourteen of status 1; the
    // other member's reward would make it fifteen.
    expect(rewards.map((r) => r.info)).toEqual([3, 14])
    const counts = await Promise.all(['order/index?page=1&num=10&type=0', 'order/index?page=1&num=10&type=1', 'log/index?page=1&num=10'].map(async (p) => (await get('/api/grade_commission/' + p)).data.total))
    expect(counts).toEqual([3, 25, 6])
    expect((await get('/api/grade_commission/log/index?page=1&num=10', '')).code).toBe(401)
  })

  it('flips automatic grouping, refuses to switch it on without free repeats and leaves others\' goods alone', async () => {
    const set = (goods: number, option: number) => get(`/api/jp_group/index/setRepeat?goods_id=${goods}&option_id=${option}`)
    // Goods 101 starts switched on, so the first call turns it off. Its three free repeats let the
    // second call turn it on again.
    expect(await set(101, 1011)).toMatchObject({ code: 1, info: '已关闭自动拼团' })
    expect(await set(101, 1011)).toMatchObject({ code: 1, info: '已开启自动拼团' })
    expect(await set(102, 1021)).toMatchObject({ code: 0, info: '免费复投次数不足，暂不能开启自动拼团' })
    // the other member's row of goods 101
    expect(await set(101, 1012)).toMatchObject({ code: 0 })
  })
})
