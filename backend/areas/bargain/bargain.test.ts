/*
 * Sends requests to the bargain routes through `app.request`, with no server listening, and
 * compares the replies with the seeded demo data. Every test starts from `resetAll` and fresh
 * sessions for two seeded members, so a test may spend money or cancel orders without disturbing
 * the next. The helpers `post`, `get` and `mall` carry the session and parse the reply; some
 * checks then read the stores directly, to see that state changed, or did not, behind the reply.
 * Expected amounts are worked out from the seeds, so changing a seeded price, freight, balance or
 * id means changing the figures here as well.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { app, resetAll } from '../../app'
import { db, startSession, type Member } from '../../core'
import { shift } from '../../clock'
import { ordersOf as mallOrdersOf } from '../order/store'
import { bargainOf, friendCutFen, orderOf, startCutFen } from './store'
import { endpointPath } from '../../../src/services/endpoints'

type Reply = { code: number; info: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
const member = (id: number) => db.members.find((m) => m.id === id)!
/**
 * `A` holds the token of member 1001, who owns most of the seeded bargains and orders, and `U`
 * that of member 1003, who plays the friend or the outsider. Both are blank until `beforeEach`
 * fills them.
 */
let A = ''
let U = ''

/**
 * The default `t = A` is evaluated at each call, not when the function is defined, so it picks up
 * the token `beforeEach` has just stored. Pass `U` or a newcomer's token to act as somebody else.
 */
async function post(path: string, body: Record<string, unknown> = {}, t = A): Promise<Reply> {
  const res = await app.request('/api/bargain/' + path, { method: 'POST', headers: { 'content-type': 'application/json', Authorization: 'Bearer ' + t }, body: JSON.stringify(body) })
  return res.json()
}
/**
 * Everything in a query travels as text, so `{ orderid: 9002 }` reaches the handler as '9002'. The
 * GET tests therefore also cover the parsing of ids from strings.
 */
async function get(path: string, q: Record<string, unknown> = {}, t = A): Promise<Reply> {
  const res = await app.request('/api/bargain/' + path + '?' + new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)])), { headers: { Authorization: 'Bearer ' + t } })
  return res.json()
}
/**
 * Same as `post`, but aimed at the mall's own order API, which is how bargain orders are cancelled
 * and deleted.
 */
async function mall(path: string, body: Record<string, unknown>, t = A): Promise<Reply> {
  const res = await app.request('/api/sms_store/order/' + path, { method: 'POST', headers: { 'content-type': 'application/json', Authorization: 'Bearer ' + t }, body: JSON.stringify(body) })
  return res.json()
}

/** A member who has not touched any bargain yet, signed in. */
let extra = 0
/**
 * Copies member 1003 and replaces what must be unique. `extra` is not set back between tests, so
 * ids never repeat within a run: the first newcomer is 3001 with mobile 13700001001, the next 3002
 * with 13700001002. A friend may cut a bargain once, so tests that need many cuts need many of
 * these.
 */
function newcomer(): string {
  extra += 1
  const m: Member = { ...member(1003), id: 3000 + extra, mobile: '1370000' + String(1000 + extra), nickname: '新朋友' + extra, icode: 'TVN' + extra }
  db.members.push(m)
  return startSession(m)
}

// The reset comes first so that both sessions are opened on the state the test will use.
beforeEach(() => {
  resetAll()
  A = startSession(member(1001))
  U = startSession(member(1003))
})

describe('checks on the landed build', () => {
  it('a friend cuts the demo\'s new bargain once; a second time is refused and changes nothing', async () => {
    const started = await post('goods/buildBargain', { id: 602 })
    expect(started.code).toBe(1)
    const I = started.data.initiator.id
    const cut = await post('goods/forBargain', { initiator_id: I }, U)
    // The first friend's step is 2.00, whoever the friend is. A refusal would also answer code 1,
    // so the blank `error_msg` is what shows that the cut counted.
    expect([cut.code, cut.data.bargain_member.error_msg, cut.data.bargain_member.money]).toEqual([1, '', '2.00'])
    const again = await post('goods/forBargain', { initiator_id: I }, U)
    expect([again.code, again.data.bargain_member.error_msg]).toEqual([1, '你已经砍过价了'])
    expect(again.data.initiator.activity_price).toBe(cut.data.initiator.activity_price)
    // The two helpers are the starter, whose own cut is recorded like a friend's, and the one
    // friend; the refused cut adds no third.
    expect(again.data.initiator.helpers).toHaveLength(2)
  })

  // Order 9001 belongs to member 1001, so the same request under the other token is refused.
  it('answers order 9001 to its owner only', async () => {
    expect((await post('order/orderDetail', { order_id: 9001 })).code).toBe(1)
    expect((await post('order/orderDetail', { order_id: 9001 }, U)).code).toBe(0)
  })

  // The price is the bargain's floor of 9.90 plus 6.00 freight, 15.90 in all. Taken from the
  // seeded balance of 1288.50 it leaves 1272.60; a second deduction would show up as 1256.70.
  it('pays 9002 by balance once, taking exactly its price, and refuses a second payment', async () => {
    const price = (await post('order/orderDetail', { order_id: 9002 })).data.price
    expect(price).toBe('15.90')
    const first = await get('order/pay', { orderid: 9002, payment: 'base_balance', address_id: 301 })
    const second = await get('order/pay', { orderid: 9002, payment: 'base_balance', address_id: 301 })
    expect([first.code, second.code]).toEqual([1, 0])
    expect(member(1001).credit2).toBe('1272.60')
    expect((await post('order/orderDetail', { order_id: 9002 })).data.status).toBe(1)
    // Paying marks the bargain as well as the order. Without that, bargain 702 could still be
    // taken to the checkout.
    expect(bargainOf(702)?.pay_status).toBe(1)
    expect((await get('order/payDetail', { orderid: 9002 })).info).toBe('订单已支付')
    // The ledger shows the payment.
    const ledger = await (await app.request('/' + endpointPath('balance.myCredit'), { method: 'POST', headers: { 'content-type': 'application/json', Authorization: 'Bearer ' + A }, body: JSON.stringify({ paytype: 2 }) })).json() as Reply
    expect(ledger.data.data[0]).toMatchObject({ remark: '余额支付砍价订单', num: '-15.90' })
  })
})

describe('cuts, in fen on the stand-in clock', () => {
  // The span is price minus floor. For 603 it is 59.00 - 9.90 = 49.10, of which 30% is 14.73,
  // leaving 44.27. For 601 it is 90.00, giving 27.00 and leaving 73.00. These spans divide evenly,
  // so the rounding itself is tested by the next table. The doubled percent sign prints as one in
  // the test title.
  it.each([
    [601, '27.00', '73.00'],
    [602, '11.97', '27.93'],
    [603, '14.73', '44.27'],
  ])('starting on %i cuts 30%% of the span, rounded down: %s', async (id, money, now) => {
    // Each row starts as a newcomer because member 1001 already has a bargain running on 601 and
    // would be refused.
    const r = await post('goods/buildBargain', { id }, newcomer())
    expect([r.code, r.data.bargain_member.money, r.data.initiator.activity_price, r.data.initiator.status]).toEqual([1, money, now, 1])
    // A day to go; a busy machine may cross a second between the start and the reply.
    expect(86400 - r.data.initiator.count_down).toBeOneOf([0, 1])
  })

  it.each([
    // price, floor (fen) → the starter's cut: 30% of the span, fractions of a fen dropped
    [10000, 1000, 2700],
    [1999, 0, 599],
    [1000, 1, 299],
    [500, 500, 0],
  ])('a span of %i down to %i starts with a cut of %i fen', (price, floor, want) => {
    // A span of 1999 gives 599.7, cut to 599, and a span of 999 gives 299.7, cut to 299. Where
    // price equals floor there is nothing to cut and the result is 0, not a minimum step.
    expect(startCutFen(price, floor)).toBe(want)
  })

  it.each([
    // friends before, current, floor (fen) → the cut
    [0, 7000, 1000, 200],
    [2, 7000, 1000, 350],
    [6, 7000, 1000, 1800],
    [12, 7000, 1000, 1800],
    [3, 1100, 1000, 100],
    [0, 1000, 1000, 0],
  ])('after %i friends at %i over %i the next friend cuts %i fen', (n, current, floor, want) => {
    // The first argument counts the friends who cut before, so 0 means the first friend. From the
    // seventh friend on the step stays at 1800. The last two rows show the cap: three friends in,
    // the step would be 520, but only 100 is left above the floor, and at the floor the cut is 0.
    expect(friendCutFen(n, current, floor)).toBe(want)
  })

  it('friends cut in the fixed sequence, never past the floor; the floor succeeds the bargain', async () => {
    const I = (await post('goods/buildBargain', { id: 603 })).data.initiator.id
    const cuts: string[] = []
    let last: Reply | null = null
    // Every round needs a new member, since a repeated one would be refused and add a cut of 0.00.
    for (let i = 0; i < 7; i++) {
      last = await post('goods/forBargain', { initiator_id: I }, newcomer())
      cuts.push(last.data.bargain_member.money)
    }
    // The bargain starts at 44.27 after the starter's cut. The first six friends take 33.00
    // together, leaving 11.27, which is 1.37 above the floor of 9.90. The seventh step of 18.00 is
    // therefore trimmed to 1.37.
    expect(cuts).toEqual(['2.00', '1.00', '3.50', '5.20', '8.80', '12.50', '1.37'])
    // Status 2 is a succeeded bargain. It is not paid yet, so `pay_status` stays 0.
    expect([last!.data.initiator.activity_price, last!.data.initiator.status, last!.data.initiator.pay_status]).toEqual(['9.90', 2, 0])
    // The late friend has never cut this bargain, so the refusal can come only from its having
    // ended. The eight helpers are the starter and the seven friends.
    const late = await post('goods/forBargain', { initiator_id: I }, newcomer())
    expect([late.data.bargain_member.error_msg, late.data.initiator.helpers.length]).toEqual(['砍价已结束', 8])
    // Succeeded, it may now be ordered at the floor.
    expect((await post('order/calculate', { goods_id: 603, initiator_id: I })).data).toMatchObject({ activity_price: '9.90', freight: '6.00' })
  })

  it('counts down with the clock and fails a bargain still above the floor when its time is out', async () => {
    // Bargain 701 has about 25 minutes left at the start, some 1500 seconds; the bound of 1490
    // leaves room for a slow machine.
    expect((await post('goods/getInitiator', { initiator_id: 701 })).data.count_down).toBeGreaterThan(1490)
    shift(10 * 60_000)
    expect((await post('goods/getInitiator', { initiator_id: 701 })).data.count_down).toBeLessThanOrEqual(900)
    // The two shifts add up to 25 minutes and one second, just past the end. The time is moved by
    // `shift`, so nothing waits.
    shift(15 * 60_000 + 1000)
    const out = await post('goods/getInitiator', { initiator_id: 701 })
    // Status 3 is a failed bargain. The countdown stops at 0 instead of going negative, and the
    // price stays where the last cut left it.
    expect([out.data.status, out.data.count_down, out.data.activity_price]).toEqual([3, 0, '70.00'])
    // Member 1003 is not among the helpers of 701, so the answer is about the time and not about a
    // second cut.
    const cut = await post('goods/forBargain', { initiator_id: 701 }, U)
    expect([cut.data.bargain_member.error_msg, cut.data.initiator.activity_price]).toEqual(['砍价已结束', '70.00'])
    // The goods is free again for a new bargain of the demo's.
    expect((await post('goods/buildBargain', { id: 601 })).code).toBe(1)
  })

  // The limit covers running bargains only, and is counted for one member on one goods together.
  it('keeps one running bargain per member and goods', async () => {
    const r = await post('goods/buildBargain', { id: 601 })
    expect([r.code, r.info]).toEqual([0, '你已发起过该商品的砍价'])
    expect((await get('goods/detail', { id: 601 })).data.initiator.id).toBe(701)
    // Another member still may; the detail shows each their own.
    expect((await get('goods/detail', { id: 601 }, U)).data.initiator.id).toBe(709)
    // Member 1001 does have older bargains on 602, but none is running, and the detail then
    // carries an empty object, not null.
    expect((await get('goods/detail', { id: 602 })).data.initiator).toEqual({})
  })

  // The seeded price is 100.00 less 27.00, 2.00 and 1.00, which makes 70.00. The owner's 27.00
  // used up their single cut, so the price must not move.
  it('counts the owner\'s own cut as their one cut', async () => {
    const r = await post('goods/forBargain', { initiator_id: 701 })
    expect([r.code, r.data.bargain_member.error_msg, r.data.initiator.activity_price]).toEqual([1, '你已经砍过价了', '70.00'])
  })

  // The viewer here has no part in bargain 701, so this is what any signed-in member sees. The
  // helpers come oldest first, starter leading, with a `user_id` beside the two public fields.
  it('shows a bargain with nicknames and avatars only', async () => {
    const r = await post('goods/getInitiator', { initiator_id: 701 }, U)
    expect(r.code).toBe(1)
    expect(Object.keys(r.data.member).sort()).toEqual(['avatar', 'nickname'])
    expect(r.data.helpers.map((h: { member: object }) => Object.keys(h.member).sort())).toEqual([['avatar', 'nickname'], ['avatar', 'nickname'], ['avatar', 'nickname']])
    expect(r.data.helpers.map((h: { user_id: number; money: string }) => [h.user_id, h.money])).toEqual([[1001, '27.00'], [1005, '2.00'], [1006, '1.00']])
    const text = JSON.stringify(r)
    // Searching the whole serialized reply catches a private value at any depth, under any key,
    // which the key checks above cannot do.
    for (const secret of ['13800138000', 'tv123456', '1288.50', 'TV1001', 'password', 'mobile']) expect(text).not.toContain(secret)
  })
})

describe('orders', () => {
  // Each row ends at a different refusal, so the message tells which rule stopped it. Checkout and
  // ordering share the same check of the target; a row that passes one and fails the other means
  // the two have drifted apart.
  it.each([
    ['a running bargain', { goods_id: 601, initiator_id: 701 }, '砍价尚未成功'],
    ['a failed bargain', { goods_id: 602, initiator_id: 703 }, '砍价已失败'],
    ['a paid bargain', { goods_id: 601, initiator_id: 705 }, '该砍价已支付'],
    ['a bargain whose order was cancelled', { goods_id: 602, initiator_id: 706 }, '订单已取消，请重新发起砍价'],
    ['another member\'s bargain', { goods_id: 602, initiator_id: 710 }, '砍价不存在'],
    ['another goods than the bargain\'s', { goods_id: 601, initiator_id: 702 }, '参数错误'],
    ['a direct purchase of goods off the shelf', { goods_id: 604, initiator_id: 0 }, '商品已下架'],
    ['a goods id that is no number', { goods_id: '60a', initiator_id: 0 }, '参数错误'],
  ])('refuses to price or order %s', async (_why, q, info) => {
    expect(await post('order/calculate', q)).toMatchObject({ code: 0, info })
    // Address 301 is a good one of this member's, so the refusal cannot be blamed on the address.
    expect(await post('order/createOrder', { ...q, address_id: 301, remark: '' })).toMatchObject({ code: 0, info })
  })

  // A bargain is priced at what it was cut to, a direct purchase at the full price of the goods.
  // Freight is given beside the price, not added to it.
  it.each([
    ['the demo\'s succeeded bargain', 1001, { goods_id: 603, initiator_id: 702 }, { activity_price: '9.90', freight: '6.00', addressInfo: expect.objectContaining({ id: 301 }) }],
    ['a direct purchase', 1001, { goods_id: 602, initiator_id: 0 }, { activity_price: '39.90', freight: '8.00', addressInfo: expect.objectContaining({ id: 301 }) }],
    ['a member with an empty address book', 1003, { goods_id: 602, initiator_id: 0 }, { activity_price: '39.90', addressInfo: null }],
  ])('prices %s', async (_why, who, q, want) => {
    const r = await post('order/calculate', q, who === 1001 ? A : U)
    expect(r.code).toBe(1)
    // Partial matching leaves the other fields open. An empty address book must not stop the
    // pricing: `addressInfo` is then null.
    expect(r.data).toMatchObject(want)
  })

  // Going back from the cashier and submitting again must not leave two unpaid orders. The repeat
  // finds the open one, 9002 of bargain 702, and overwrites its address and remark while the price
  // stays.
  it('returns the same order to a repeat submit, with the new address and remark', async () => {
    const first = await post('order/createOrder', { coupon_id: '', goods_id: 603, initiator_id: 702, remark: '', address_id: 301 })
    const again = await post('order/createOrder', { coupon_id: '', goods_id: 603, initiator_id: 702, remark: '放门卫', address_id: 302 })
    expect([first.data.id, again.data.id]).toEqual([9002, 9002])
    expect((await post('order/orderDetail', { order_id: 9002 })).data).toMatchObject({ remark: '放门卫', address_id: 302, address: { city: '上海市' }, price: '15.90' })

    const direct = await post('order/createOrder', { goods_id: 602, initiator_id: 0, remark: '', address_id: 301 })
    const direct2 = await post('order/createOrder', { goods_id: 602, initiator_id: 0, remark: '', address_id: 301 })
    // The seeded bargain orders end at 9014, so the first new one is 9015. The repeat is matched
    // by member, goods and unpaid state, as a direct purchase has no bargain to find it by.
    expect(direct.data.id).toBe(9015)
    expect(direct2.data.id).toBe(9015)
    expect((await post('order/orderDetail', { order_id: 9015 })).data).toMatchObject({ status: 0, price: '47.90', initiator_id: 0, goods: { price: '39.90', unit: 1 } })
    // Once paid, buying again is a new order.
    expect((await get('order/pay', { orderid: 9015, payment: 'base_balance', address_id: 301 })).code).toBe(1)
    // The paid 9015 no longer matches the search for an unpaid order, so a fresh number is given.
    expect((await post('order/createOrder', { goods_id: 602, initiator_id: 0, remark: '', address_id: 301 })).data.id).toBe(9016)
  })

  it('refuses an order without one\'s own address', async () => {
    // All three values end in an address lookup that finds nothing for this member. Bargain 702
    // can be ordered, so the check of the target is passed first.
    for (const address_id of [0, 999, '']) {
      expect(await post('order/createOrder', { goods_id: 603, initiator_id: 702, remark: '', address_id })).toMatchObject({ code: 0, info: '收货地址不存在，请重新选择' })
    }
  })

  it('refuses balance payment beyond the balance and leaves the order unpaid', async () => {
    // The balance is lowered on the stored member itself, below what order 9014 costs. No
    // `address_id` is sent, so the cashier's address step is skipped.
    member(1003).credit2 = '5.00'
    expect(await get('order/pay', { orderid: 9014, payment: 'base_balance' }, U)).toMatchObject({ code: 0, info: '余额不足' })
    expect([member(1003).credit2, orderOf(9014)?.status]).toEqual(['5.00', 0])
  })

  it('pays by the stand-in Alipay page', async () => {
    const r = await get('order/pay', { orderid: 9002, payment: 'wap_alipay', address_id: 301 })
    const url = new URL(r.data.data.expend.pay_info)
    expect(url.pathname).toBe('/paystub/alipay')
    expect(orderOf(9002)?.status).toBe(0)
    await app.request('/paystub/alipay', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'token=' + url.searchParams.get('token') })
    // The same marking of order and bargain happens as with balance payment, but the member's
    // balance stays untouched at 1288.50.
    expect([orderOf(9002)?.status, bargainOf(702)?.pay_status, member(1001).credit2]).toEqual([1, 1, '1288.50'])
  })

  // Member 1003 asks for orders and bargains of member 1001. Add a row here when a new route
  // serves something only its owner may see.
  it.each([
    ['order/orderDetail', 'POST', { order_id: 9001 }],
    ['order/orderConfirm', 'POST', { order_id: 9001 }],
    ['order/expressQuery', 'POST', { order_id: 9001 }],
    ['order/payDetail', 'GET', { orderid: 9002 }],
    ['order/pay', 'GET', { orderid: 9002, payment: 'base_balance' }],
    ['order/calculate', 'POST', { goods_id: 603, initiator_id: 702 }],
    ['order/createOrder', 'POST', { goods_id: 603, initiator_id: 702, remark: '', address_id: 301 }],
    ['goods/bargainLog', 'POST', { initiator_id: 701 }],
  ])('%s answers the owner only', async (path, method, q) => {
    const asked = method === 'GET' ? await get(path, q, U) : await post(path, q, U)
    expect(asked.code).toBe(0)
    // A refusal code alone does not prove that nothing happened, so the shipped 9001, the unpaid
    // 9002 and the owner's balance are compared with their seeds.
    expect([orderOf(9001)?.status, orderOf(9002)?.status, member(1001).credit2]).toEqual([2, 0, '1288.50'])
  })

  // Status 1 is running, 2 succeeded and 3 failed. Newest is judged by the start time, not the id,
  // which is why 707 comes before 705.
  it('lists one\'s own bargains by status, newest first, in pages', async () => {
    const ids = async (status: string, t = A) => (await get('goods/myBargain', { page: 1, psize: 10, status }, t)).data.list.map((r: { id: number }) => r.id)
    expect(await ids('1')).toEqual([701])
    expect(await ids('3')).toEqual([703, 704])
    expect(await ids('2')).toEqual([702, 707, 705, 706, 708])
    expect(await ids('1', U)).toEqual([709])
    // With two to a page, page 2 holds the third and fourth of the five succeeded bargains.
    // `total` counts all five, not the page.
    const page2 = await get('goods/myBargain', { page: 2, psize: 2, status: 2 })
    expect([page2.data.list.map((r: { id: number }) => r.id), page2.data.total, page2.data.psize]).toEqual([[705, 706], 5, 2])
    // No `page` or `psize` is sent, so the defaults of page 1 and 10 rows apply. The seven in
    // `member_count` are friends, without the owner.
    const row = (await get('goods/myBargain', { status: 2 })).data.list[0]
    expect(row).toMatchObject({ id: 702, order_id: 9002, status: 2, pay_status: 0, status_desc: '砍价成功，待付款', price: '59.00', activity_price: '9.90', done_price: '9.90', member_count: 7 })
  })

  // Order 9001 is shipped and 9004 only paid. Confirming moves 9001 from status 2 to 3, which is
  // why the second confirmation is refused.
  it('confirms receipt of a shipped order once; its parcel is tracked until then and after', async () => {
    expect((await post('order/expressQuery', { order_id: 9001 })).data.express_info.length).toBeGreaterThan(0)
    expect((await post('order/expressQuery', { order_id: 9004 })).info).toBe('订单尚未发货')
    expect((await post('order/orderConfirm', { order_id: 9001 })).code).toBe(1)
    expect(await post('order/orderConfirm', { order_id: 9001 })).toMatchObject({ code: 0, info: '订单当前状态不能确认收货' })
    expect((await post('order/orderDetail', { order_id: 9001 })).data.status).toBe(3)
  })
})

describe('the mall\'s order API on bargain orders (numbers shared with mall orders)', () => {
  it('cancels and then deletes the unpaid bargain order 9002, leaving the mall\'s 9002 alone', async () => {
    // A function, not a stored value, so that each call reads the mall's order again after the
    // step before it.
    const mall9002 = () => mallOrdersOf(1001).find((o) => o.id === 9002)?.status
    expect(mall9002()).toBe(3)
    expect(await mall('cancel', { order_id: 9002, cancel_desc: '我不想买了' })).toMatchObject({ code: 1 })
    expect([orderOf(9002)?.status, orderOf(9002)?.cancel_desc, mall9002()]).toEqual([-1, '我不想买了', 3])
    expect((await get('order/payDetail', { orderid: 9002 })).info).toBe('订单已取消')
    expect(await mall('detele', { order_id: 9002 })).toMatchObject({ code: 1 })
    // Deleting the order also sets the bargain's `order_id` back to 0, so the bargain does not
    // point at an order that is gone.
    expect([orderOf(9002), mall9002(), bargainOf(702)?.order_id]).toEqual([undefined, 3, 0])
  })

  // Two orders share the number 9003. The cancelled bargain order is the one removed, and the
  // mall's keeps its status.
  it('deletes the cancelled bargain order 9003 while the mall\'s unpaid 9003 stays', async () => {
    expect(await mall('detele', { order_id: 9003 })).toMatchObject({ code: 1 })
    expect([orderOf(9003), mallOrdersOf(1001).find((o) => o.id === 9003)?.status]).toEqual([undefined, 2])
  })

  it('refuses to cancel a shipped bargain order or delete one not cancelled, and another member\'s', async () => {
    expect((await mall('cancel', { order_id: 9001 })).code).toBe(0)
    expect((await mall('detele', { order_id: 9004 })).code).toBe(0)
    expect((await mall('cancel', { order_id: 9014 })).code).toBe(0)
    expect([orderOf(9001)?.status, orderOf(9004)?.status, orderOf(9014)?.status]).toEqual([2, 1, 0])
    // The owner can cancel 9014, even with a blank reason, so the refusal three calls earlier was
    // about who asked and not about the state of the order.
    expect((await mall('cancel', { order_id: 9014, cancel_desc: '' }, U)).code).toBe(1)
  })
})

describe('storefront and detail', () => {
  // Category 0 and merchant 0 mean no filter, and given together the two filters must both match.
  // Goods 604 is off the shelf and appears in no row.
  it.each([
    [{ cate_id: 0 }, [601, 602, 603]],
    [{ cate_id: 1 }, [601, 603]],
    [{ cate_id: 2 }, [602]],
    [{ cate_id: 3 }, []],
    [{ cate_id: 0, merch_id: 21 }, [601, 603]],
    [{ cate_id: 2, merch_id: 21 }, []],
    [{ cate_id: 0, merch_id: 22 }, []],
  ])('lists %j as %j', async (q, want) => {
    expect((await post('goods/list', { page: 1, ...q })).data.list.map((g: { id: number }) => g.id)).toEqual(want)
  })

  it('shows the running bargains, banners and categories', async () => {
    const running = await post('goods/activityInitiator')
    // The later start comes first, so 709 stands before 701.
    expect([running.data.count, running.data.list.map((b: { id: number }) => b.id)]).toEqual([2, [709, 701]])
    // Banners are not checked against the shelf: the one for 604 is listed although its detail is
    // refused.
    expect((await post('goods/adv')).data.map((b: { goods_id: number }) => b.goods_id)).toEqual([601, 0, 604])
    expect((await post('goods/adv', { merch_id: 21 })).data.map((b: { goods_id: number }) => b.goods_id)).toEqual([603, 601])
    expect((await post('goods/category')).data.map((c: { name: string }) => c.name)).toEqual(['茶具', '零食', '家居'])
    const row = (await post('goods/list', { cate_id: 1 })).data.list[0]
    expect(row).toMatchObject({ id: 601, price: '100.00', done_price: '10.00' })
    // Both running bargains, 701 and 709, are on goods 601.
    expect(row.initiator).toHaveLength(2)
  })

  it('refuses the detail of goods off the shelf, and ids that are no number', async () => {
    expect(await get('goods/detail', { id: 604 })).toMatchObject({ code: 0, info: '商品已下架' })
    expect(await post('goods/list', { cate_id: '1x' })).toMatchObject({ code: 0, info: '参数错误' })
    // The id has a letter o in the middle. It must be refused as a bad parameter and not be read
    // as 7 or taken for an unknown bargain.
    expect(await post('goods/forBargain', { initiator_id: '7o1' }, U)).toMatchObject({ code: 0, info: '参数错误' })
  })

  it('counts views, bargains and friends\' cuts on a goods', async () => {
    const first = (await get('goods/detail', { id: 601 })).data
    const second = (await get('goods/detail', { id: 601 })).data
    // Each look at the detail adds one view. The three bargains on 601 are counted whatever their
    // state, not just the running ones.
    expect([first.joinNum.view + 1, first.joinNum.join, first.finishRecord.count]).toEqual([second.joinNum.view, 3, 3])
    // Member 1001 cuts the other member's bargain 709 here, so this counts as a friend's help; an
    // owner's cut would not.
    await post('goods/forBargain', { initiator_id: 709 })
    expect((await get('goods/detail', { id: 601 })).data.joinNum.help).toBe(first.joinNum.help + 1)
    expect(first.goodsInfo).toMatchObject({ freight: '0.00', comment_num: 3, thumb_url: expect.stringContaining('|') })
  })

  it('lists the help records to the owner, newest first, each with the backend\'s line', async () => {
    const r = await post('goods/bargainLog', { initiator_id: 701 })
    // Each row shows the cut and the price right after it, so reading upwards gives 73.00, 71.00
    // and 70.00.
    expect(r.data.list.map((x: { money: string; new_money: string }) => [x.money, x.new_money])).toEqual([['1.00', '70.00'], ['2.00', '71.00'], ['27.00', '73.00']])
    expect(r.data.list[0].remark).toContain('何田')
    expect(r.data.list[0].remark).not.toBe('何田')
  })
})
