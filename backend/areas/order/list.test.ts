/*
 * Drives the mall order endpoints and two cart endpoints over HTTP, checking the list filters, the
 * detail and the actions that move an order from one state to the next. Each test resets the app
 * and signs in member 1001, and the helpers post JSON with that session's token unless another is
 * passed. The tests lean on fixture ids: 9003, 9004, 9009 and 9010 sit in states that particular
 * actions accept, while 9100 belongs to member 1002 and serves the ownership checks.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { app, resetAll } from '../../app'
import { db, startSession } from '../../core'
import { createMember } from '../members/index'

let token = ''
/**
 * The default for t is evaluated at call time, so it picks up the token that beforeEach has just
 * assigned, not the empty string from load time.
 */
async function call(path: string, body: Record<string, unknown> = {}, t = token) {
  const res = await app.request('/api/sms_store/' + path, { method: 'POST', headers: { 'content-type': 'application/json', Authorization: 'Bearer ' + t }, body: JSON.stringify(body) })
  return (await res.json()) as { code: number; info: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
}
const statuses = async (type: string | number, t = token) => {
  const r = await call('order/getOrderList', { type, page: 1, keyword: '' }, t)
  return (r.data.data as { status: number; refund_state: number }[]).map((o) => o.status)
}

beforeEach(() => {
  // Tests cancel, delete and confirm fixtures in place, so each one needs a reset before it and a
  // session opened after it.
  resetAll()
  token = startSession(db.members.find((m) => m.id === 1001)!)
})

describe('order list and detail', () => {
  it.each([
    ['1', [2]], ['2', [3, 3]], ['3', [4, 4, 4, 4]], ['4', [5, 5, 5]],
  ])('filter code %s selects statuses %j', async (type, want) => {
    // Sorting makes the check independent of list order. The default text sort is enough because
    // each status here is a single digit.
    expect((await statuses(type)).sort()).toEqual(want)
  })

  it('lists every state of the demo member on two pages, and the after-sales cases under 5', async () => {
    const all = await call('order/getOrderList', { type: '0', page: 1, keyword: '' })
    // Thirteen orders at ten a page make two pages, the first of them full.
    expect([all.data.total, all.data.last_page, all.data.data.length]).toEqual([13, 2, 10])
    const after = await call('order/getOrderList', { type: 5, page: 1, keyword: '' })
    // These come from 9009, 9008 and 9010. The numeric comparator matters: a text sort would put
    // 14 before 3.
    expect((after.data.data as { refund_state: number }[]).map((o) => o.refund_state).sort((a, b) => a - b)).toEqual([1, 3, 14])
  })

  it('answers the detail of an own order and refuses another member\'s with code 0', async () => {
    const first = (await call('order/getOrderList', { type: '0', page: 1, keyword: '' })).data.data[0]
    expect(await call('order/getOrderDetail', { order_id: first.id })).toMatchObject({ code: 1, data: { id: first.id, order_no: first.order_no } })
    expect(await call('order/getOrderDetail', { order_id: 9100 })).toMatchObject({ code: 0, data: null })
    const fresh = startSession(createMember('13700137000'))
    expect(await call('order/getOrderDetail', { order_id: first.id }, fresh)).toMatchObject({ code: 0 })
    expect(await statuses('0', fresh)).toEqual([])
  })

  it.each([
    { path: 'order/cancel', body: { order_id: 9100 } },
    { path: 'order/detele', body: { order_id: 9100 } },
    { path: 'order/confirm', body: { order_id: 9100 } },
    { path: 'order/refundExpress', body: { order_id: 9100, express_name: '顺丰速运', express_no: 'SF1234567890' } },
  ])('$path refuses another member\'s order and leaves it as it was', async ({ path, body }) => {
    // 9100 is at status 2, which cancel accepts, so for that path the refusal has to come from the
    // ownership lookup.
    expect((await call(path, body)).code).toBe(0)
    // Member 1001 cannot read 9100, so its state is checked through its owner's session.
    const owner = startSession(db.members.find((m) => m.id === 1002)!)
    expect(await call('order/getOrderDetail', { order_id: 9100 }, owner)).toMatchObject({ code: 1, data: { status: 2 } })
  })

  it('cancels an unpaid order, then deletes it; neither works twice', async () => {
    expect(await call('order/cancel', { order_id: 9003, cancel_desc: '我不想买了' })).toMatchObject({ code: 1 })
    // The first cancel moved the order from 2 to 0, and cancel accepts nothing but 2.
    expect((await call('order/cancel', { order_id: 9003 })).code).toBe(0)
    expect(await call('order/detele', { order_id: 9003 })).toMatchObject({ code: 1, info: '删除成功' })
    expect((await call('order/getOrderDetail', { order_id: 9003 })).code).toBe(0)
    expect((await call('order/detele', { order_id: 9004 })).info).toBe('只能删除已取消的订单')
  })

  it('confirms receipt of a shipped order only; cancels a refund by order number', async () => {
    expect((await call('order/confirm', { order_id: 9002 })).code).toBe(0)
    expect(await call('order/confirm', { order_id: 9004 })).toMatchObject({ code: 1 })
    const refund = (await call('order/getOrderDetail', { order_id: 9009 })).data
    // The refund_no parameter carries the order's own number, hence the detail read first.
    expect(await call('order/cancelRefund', { refund_no: refund.order_no })).toMatchObject({ code: 1 })
    expect((await call('order/getOrderDetail', { order_id: 9009 })).data.refund_state).toBe(0)
    expect((await call('order/cancelRefund', { refund_no: refund.order_no })).code).toBe(0)
  })

  it('takes a return\'s tracking number once the seller approved it', async () => {
    // Two characters fall short of the six required. The refusal leaves the case at 14, so the
    // next call can still succeed.
    expect((await call('order/refundExpress', { order_id: 9010, express_name: '顺丰速运', express_no: '12' })).info).toBe('请填写正确的快递单号')
    expect(await call('order/refundExpress', { order_id: 9010, express_name: '顺丰速运', express_no: 'SF1234567890' })).toMatchObject({ code: 1 })
    expect((await call('order/getOrderDetail', { order_id: 9010 })).data).toMatchObject({ refund_state: 3 })
  })
})

describe('cart ownership', () => {
  it('never removes or changes another member\'s line', async () => {
    // One foreign id refuses the whole request: 801 is the member's own line, yet it is still in
    // the cart below.
    expect((await call('member/removeCart', { ids: [801, 851] })).code).toBe(0)
    expect((await call('member/updateCart', { id: 851, total: 2 })).code).toBe(0)
    const cart = await call('member/myCart')
    expect((cart.data.data as { id: number }[]).map((l) => l.id)).toEqual([801, 802, 803, 804])
  })
})
