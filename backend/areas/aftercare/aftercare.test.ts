/*
 * Tests what a member can do with an order after buying: apply for after-sales, track the parcel
 * and review the goods. Requests go through the app with the token of a real login, while `order`
 * and `reviewsOf` read the backend's state directly to check what a request stored. Tracking is
 * tried on five order areas, each with an own order and another member's. State is reset before
 * each test, so an application or review made in one does not block the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { app, resetAll } from '../../app'
import { ordersOf } from '../order/store'
import { reviewsOf } from './index'

let token = ''
/**
 * For GET the body becomes the query string, otherwise it is sent as JSON. The login call may go
 * out with an empty token, since the app reads a bare "Bearer " as no session.
 */
async function post(path: string, body: unknown = {}, method = 'POST'): Promise<{ code: number; info: string; data: any }> { // eslint-disable-line @typescript-eslint/no-explicit-any
  const headers = { 'content-type': 'application/json', Authorization: 'Bearer ' + token }
  const res = method === 'GET'
    ? await app.request(path + '?' + new URLSearchParams(body as Record<string, string>), { headers })
    : await app.request(path, { method, headers, body: JSON.stringify(body) })
  return res.json()
}
/**
 * Looks the order up afresh on each call. The review tests write `iscomment` through the result
 * and expect the handler to see it, so this must be the stored row and not a copy.
 */
const order = (id: number) => ordersOf(1001).find((o) => o.id === id)!

beforeEach(async () => {
  resetAll()
  token = (await post('/api/login', { account: '13800138000', password: 'tv123456' })).data.token
})

describe('after-sales', () => {
  it('lists the types with their reasons under numeric keys', async () => {
    const r = await post('/api/sms_store/order/refundReason')
    expect(r.code).toBe(1)
    expect(r.data[1].name).toBe('退款')
    expect(r.data[2].type).toContain('商品质量问题')
  })

  // `state` is the refund_state expected afterwards. A refused application must leave it alone, so
  // 9008 keeps the 3 it already had, while 9004 goes from 0 to 3 because type 2 opens state 3.
  it.each([
    { id: 9004, type: 2, ok: true, state: 3 },
    { id: 9002, type: 1, ok: true, state: 1 },
    { id: 9002, type: 2, ok: false, state: 0, why: '未发货订单只能申请退款' },
    { id: 9003, type: 1, ok: false, state: 0, why: '当前订单状态不能申请售后' },
    { id: 9008, type: 2, ok: false, state: 3, why: '请勿重复提交' },
  ])('order $id, refund_type $type', async ({ id, type, ok, state, why }) => {
    const o = order(id)
    // The order's own number is sent because the handler refuses an id whose refund_no does not
    // match it.
    const r = await post('/api/sms_store/order/refund', { refund_no: o.order_no, order_id: id, refund_type: type, reason_id: 0, refund_desc: '收到时有破损', refund_image: '' })
    expect(r.code).toBe(ok ? 1 : 0)
    if (why) expect(r.info).toContain(why)
    expect(order(id).refund_state).toBe(state)
  })

  it('refuses another member’s order and a picture it did not store', async () => {
    const other = ordersOf(1002)[0]
    expect((await post('/api/sms_store/order/refund', { refund_no: other.order_no, order_id: other.id, refund_type: 1 })).code).toBe(0)
    const o = order(9004)
    // Order 9004 with type 2 is accepted in the table above, so here the picture address is what
    // gets it refused.
    const r = await post('/api/sms_store/order/refund', { refund_no: o.order_no, order_id: 9004, refund_type: 2, refund_image: 'javascript:alert(1)' })
    expect(r.code).toBe(0)
    expect(order(9004).refund_state).toBe(0)
  })
})

describe('tracking', () => {
  // The lottery differs from the rest: it is asked by order number and over GET.
  it.each([
    { path: '/api/sms_store/order/expressQuery', own: { order_id: 9004 }, other: { order_id: 9100 }, method: 'POST' },
    { path: '/api/groups/order/expressQuery', own: { order_id: 5022 }, other: { order_id: 5004 }, method: 'POST' },
    { path: '/api/creditshop/order/expressQuery', own: { order_id: 6101 }, other: { order_id: 6199 }, method: 'POST' },
    { path: '/api/store_marketing/Lottery/expressQuery', own: { order_no: 'CJ202612100001' }, other: { order_no: 'CJ202612100099' }, method: 'GET' },
    { path: '/api/bargain/order/expressQuery', own: { order_id: 9001 }, other: { order_id: 9014 }, method: 'POST' },
  ])('$path answers the own order and refuses another member’s', async ({ path, own, other, method }) => {
    const mine = await post(path, own, method)
    expect(mine.code).toBe(1)
    expect(mine.data.express_info.length).toBeGreaterThan(0)
    expect((await post(path, other, method)).code).toBe(0)
  })

  it('an unshipped mall order has no parcel', async () => {
    expect((await post('/api/sms_store/order/expressQuery', { order_id: 9002 })).info).toBe('订单尚未发货')
  })
})

describe('reviews', () => {
  const entry = (goodsid: number, score: number, content = '茶香浓郁，包装精致') => ({ order_id: 9006, goodsid, score, content, image: [] })

  it('keeps one review per line and marks the line reviewed', async () => {
    const o = order(9006)
    // Clears the mark first, because a line that already counts as reviewed would be refused.
    o.allGoods[0].iscomment = 0
    const r = await post('/api/sms_store/order/comment', { order_id: 9006, goodsInfo: [entry(o.allGoods[0].goods_id, 4)] })
    expect(r.code).toBe(1)
    expect(reviewsOf(9006).map((x) => x.score)).toEqual([4])
    expect(order(9006).allGoods[0].iscomment).toBe(1)
    // The same line again, now with 5 stars: refused, since the first review set `iscomment` to 1.
    expect((await post('/api/sms_store/order/comment', { order_id: 9006, goodsInfo: [entry(o.allGoods[0].goods_id, 5)] })).code).toBe(0)
  })

  it.each([
    { why: 'no lines', goodsInfo: [] },
    { why: 'no stars', goodsInfo: [entry(103, 0)] },
    { why: 'empty text', goodsInfo: [entry(103, 3, ' ')] },
    { why: 'a goods not in the order', goodsInfo: [entry(999, 3)] },
  ])('refuses $why', async ({ goodsInfo }) => {
    // With the mark cleared, "already reviewed" cannot be the reason for the refusal.
    order(9006).allGoods[0].iscomment = 0
    expect((await post('/api/sms_store/order/comment', { order_id: 9006, goodsInfo })).code).toBe(0)
    expect(reviewsOf(9006)).toEqual([])
  })
})
