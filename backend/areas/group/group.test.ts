/*
 * Drives the group-buying endpoints through app.request: browsing, checkout, payment, teams that
 * fill or run out of time, and the later life of an order up to its review or after-sales case.
 * Each test starts from a reset backend with member 1001 signed in. Tests pick their teams and
 * orders from groupState by condition, act on them over HTTP, and then read either the next reply
 * or the same live object. They therefore depend on the seeded data holding at least one match for
 * each condition, and on the reset also putting the clock back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { app, resetAll } from '../../app'
import { db, startSession } from '../../core'
import { shift } from '../../clock'
import { groupState } from './index'
import { pictureForm, samples } from '../upload/samples'

type Reply = { code: number; info: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
let token = ''
/**
 * For a GET the params go into the query string, where URLSearchParams turns numbers into text;
 * for a POST they go as JSON and keep their types. The default token is read at each call, so it
 * is the one set by the latest beforeEach. The Date header is returned as well because the clock
 * tests measure backend time by it.
 */
async function req(method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}, t = token): Promise<{ body: Reply; date: string }> {
  const headers = { 'content-type': 'application/json', Authorization: 'Bearer ' + t }
  const res = method === 'GET'
    ? await app.request(path + '?' + new URLSearchParams(params as Record<string, string>), { headers })
    : await app.request(path, { method, headers, body: JSON.stringify(params) })
  return { body: (await res.json()) as Reply, date: res.headers.get('date') ?? '' }
}
const get = async (path: string, params: Record<string, unknown> = {}, t = token) => (await req('GET', '/api/groups/' + path, params, t)).body
/**
 * Looks the member up afresh at each call, so a balance read after a payment is the current one.
 */
const member = (id: number) => db.members.find((m) => m.id === id)!
const address = { username: '林小满', mobile: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路478号' }

/**
 * Places an order and returns its id, still unpaid; paying is a separate step. With teamid 0 the
 * member opens a team as its leader, otherwise they join the given one. The reply's info is passed
 * to expect as the message, so a failed setup shows the refusal text and not just a wrong code.
 */
async function order(goodsid: number, teamid = 0, t = token): Promise<number> {
  const r = (await req('POST', '/api/groups/order/confirm', { goodsid, teamid, ...address, remark: '' }, t)).body
  expect(r.code, r.info).toBe(1)
  return r.data.orderid
}
const payBalance = (orderid: number, t = token) => get('order/pay', { orderid, payment: 'base_balance' }, t)

beforeEach(() => {
  resetAll()
  token = startSession(member(1001))
})

describe('group storefront and goods', () => {
  it('lists three categories, one of them empty, and pages a zone of 12 goods by price', async () => {
    const home = await get('home/info')
    expect(home.code).toBe(1)
    expect(home.data.categroy.map((c: { merge_goods: unknown[] }) => c.merge_goods.length)).toEqual([12, 2, 0])
    // No psize is sent, so this also fixes the default of 10: the 12 goods split into 10 and 2.
    const first = await get('goods/list', { cateid: 1, order: 'minprice', page: 1 })
    const second = await get('goods/list', { cateid: 1, order: 'minprice', page: 2 })
    expect([first.data.datas.length, second.data.datas.length, first.data.total, first.data.psize]).toEqual([10, 2, 12, 10])
    // Prices arrive as text and are turned into numbers before comparing, since '9.90' sorts after
    // '10.00' as text. The expected order is sorted from a copy, because sort changes the array in
    // place and would otherwise make the check compare the list with itself.
    const prices = [...first.data.datas, ...second.data.datas].map((g: { groupsprice: string }) => Number(g.groupsprice))
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
  })

  // These names are found on the prototype of ordinary objects. A sort table looked up by a raw
  // name would return something inherited instead of undefined, so an unknown order must still end
  // in the default sort.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'])('an order named %s sorts as the default', async (order) => {
    const ids = (r: Reply) => r.data.datas.map((g: { id: number }) => g.id)
    const r = await get('goods/list', { cateid: 1, order, page: 1 })
    expect(r.code).toBe(1)
    expect(ids(r)).toEqual(ids(await get('goods/list', { cateid: 1, page: 1 })))
  })

  it('answers open teams with their time left; an off-shelf goods is refused', async () => {
    const teams = await get('goods/teaming', { goodsid: 202 })
    expect(teams.data).toHaveLength(4)
    expect(teams.data.every((t: { time: number }) => t.time > 0)).toBe(true)
    expect((await get('goods/teaming', { goodsid: 201 })).data.map((t: { teamnum: number }) => t.teamnum).sort()).toEqual([1, 2, 2, 2, 2])
    expect((await get('goods/goodsInfo', { goodsid: 215 })).code).toBe(0)
  })
})

describe('group checkout and payment', () => {
  // The teamid is a function because the table is built while tests are collected, before
  // beforeEach has reset the backend; the lookup has to wait until the test runs. For the leader,
  // 8折 means paying 80 percent, so 50.00 becomes 40.00, while a member who joins pays the full
  // group price of 50.00.
  it.each([
    { why: 'a leader at 8折 of 50.00', goodsid: 201, teamid: () => 0, total: '40.00' },
    { why: 'a leader at a fixed price, with freight', goodsid: 202, teamid: () => 0, total: '35.90' },
    { why: 'a member joining pays the group price', goodsid: 201, teamid: () => groupState.teams.find((t) => t.goodsid === 201)!.id, total: '50.00' },
  ])('prices $why in fen', async ({ goodsid, teamid, total }) => {
    const p = await get('order/confirmDetail', { goodsid, teamid: teamid() })
    expect(p.data.price_total).toBe(total)
  })

  it('pays by balance to the fen; a second payment and a second seat are refused', async () => {
    const team = groupState.teams.find((t) => t.goodsid === 201 && t.members.length === 1)!
    const id = await order(201, team.id)
    // The seat is refused a second time while the first order is still unpaid, so it is the order,
    // not the payment, that blocks another one for the same team.
    expect((await req('POST', '/api/groups/order/confirm', { goodsid: 201, teamid: team.id, ...address }, token)).body.code).toBe(0)
    expect((await payBalance(id)).code).toBe(1)
    // The seeded balance is 1288.50, and joining costs 50.00, which leaves 1238.50.
    expect(member(1001).credit2).toBe('1238.50')
    expect((await payBalance(id)).code).toBe(0)
    expect((await get('order/confirmDetail', { goodsid: 201, teamid: team.id })).info).toBe('您已参加该团')
  })

  it('a team succeeds when its last place is paid: its paid orders move on to shipping', async () => {
    // Two members have already joined, so this payment fills the third and last place. The team
    // object is the live one, which is why its status can be read after the request without
    // looking it up again.
    const team = groupState.teams.find((t) => t.goodsid === 201 && t.members.length === 2)!
    const id = await order(201, team.id)
    await payBalance(id)
    expect(team.status).toBe(1)
    const mine = await get('goods/teams', { page: 1, psize: 10, status: 1 })
    expect(mine.data.datas.find((o: { id: number }) => o.id === id)).toMatchObject({ success: 1, status: 2 })
  })

  it('a team fails when its time passes and its paid orders are refunded', async () => {
    const id = await order(206)
    await payBalance(id)
    expect(member(1001).credit2).toBe('1268.60')
    // Moves the backend clock on by 25 hours, past the end of the new team and of the seeded one
    // still forming. The list is requested before the balance is read, so the refunds are checked
    // after a request has met the expired teams.
    shift(25 * 3600_000)
    const failed = await get('goods/teams', { page: 1, psize: 10, status: -1 })
    expect(failed.data.datas.find((o: { id: number }) => o.id === id)).toMatchObject({ success: -1, isrefund: 1 })
    // Both refunded: this order (19.90) and the seeded forming team's (42.80).
    expect(member(1001).credit2).toBe('1331.30')
  })

  it('pays on the stand-in Alipay page', async () => {
    const id = await order(203)
    const r = await get('order/pay', { orderid: id, payment: 'wap_alipay' })
    // The payment reply carries the address of the page to open. Its query string, without the
    // leading question mark, is already form-encoded, so it can be posted as the form body
    // unchanged.
    const url = new URL(r.data.data.expend.pay_info)
    const page = await app.request('/paystub/alipay', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: url.search.slice(1) })
    expect(await page.text()).toContain('支付成功')
    const status = (await req('POST', '/api/groups/order/payStatus', { oid: id })).body
    expect(status.data).toMatchObject({ pay_type_desc: '支付宝支付' })
    expect(status.data.paytime).not.toBe('')
  })

  it('keeps orders to their member; a team shows others only nicknames and pictures', async () => {
    // The order belongs to member 1003 while the requests carry the token of member 1001. Reading
    // its payment details and paying it are both refused, yet the team page still answers.
    const hers = groupState.orders.find((o) => o.member_id === 1003)!
    expect((await get('order/payDetail', { orderid: hers.id })).code).toBe(0)
    expect((await get('order/pay', { orderid: hers.id, payment: 'base_balance' })).code).toBe(0)
    const detail = await get('goods/teamsDetail', { teamid: hers.teamid })
    // toEqual compares whole objects, so a further filled field on a user, such as a mobile number
    // or an id, would fail this test.
    expect(detail.data.order.users).toEqual([{ nickname: '苏青禾', avatar: '/static/avatar/1003.webp', is_leader: 1, jointime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) }])
  })

  it('lists a team\'s members in the order they joined: the leader first, a member who joins last, at the time of paying', async () => {
    // The team's endtime is in seconds and Date.now is in milliseconds, hence the division before
    // asking for more than four hours left.
    const team = groupState.teams.find((t) => t.goodsid === 201 && t.members.length === 1 && t.endtime - Date.now() / 1000 > 4 * 3600)!
    expect((await payBalance(await order(201, team.id))).code).toBe(1)
    const users = (await get('goods/teamsDetail', { teamid: team.id })).data.order.users as { nickname: string; is_leader: number; jointime: string }[]
    expect(users.map((u) => [u.nickname, u.is_leader])).toEqual([[team.members[0].nickname, 1], ['林小满', 0]])
    // Join times have a fixed width with the year first, so comparing them as text gives the same
    // result as comparing them as times.
    expect(users[0].jointime < users[1].jointime).toBe(true)
    // The join time carries no zone; it is read as UTC+8 by adding the offset, and must lie within
    // five seconds of the real time, as the clock has not been shifted here.
    expect(Math.abs(Date.parse(users[1].jointime.replace(' ', 'T') + '+08:00') - Date.now())).toBeLessThan(5000)
  })
})

describe('the backend clock', () => {
  it('sends its time as the Date header and moves when shifted; a reset puts it back', async () => {
    const before = Date.parse((await req('GET', '/api/groups/home/info')).date)
    shift(600_000)
    const after = Date.parse((await req('GET', '/api/groups/home/info')).date)
    // The Date header holds whole seconds, so the shift of 600 seconds is checked with one second
    // to spare.
    expect(after - before).toBeGreaterThanOrEqual(599_000)
    const forming = await get('goods/teams', { page: 1, psize: 10, status: 0 })
    const detail = await req('GET', '/api/groups/goods/teamsDetail', { teamid: forming.data.datas[0].teamid })
    // The end of a team still forming must lie after the backend's own time, not the test
    // machine's, so it is compared with the Date header of the same reply.
    expect(detail.body.data.endtime * 1000).toBeGreaterThan(Date.parse(detail.date))
    resetAll()
    expect(Math.abs(Date.parse((await req('GET', '/api/groups/home/info')).date) - Date.now())).toBeLessThan(2000)
  })
})

describe('group orders', () => {
  const post = async (path: string, params: Record<string, unknown> = {}, t = token) => (await req('POST', '/api/groups/' + path, params, t)).body
  const demoOrders = () => groupState.orders.filter((o) => o.member_id === 1001)
  // Returns the first match in the state the orders have at that moment, so the same condition can
  // pick another order after a change. Keep the result in a variable when later steps must act on
  // the same order.
  const first = (f: (o: (typeof groupState.orders)[number]) => boolean) => demoOrders().find(f)!

  it('lists at least 25 orders over every status, filtered by tab and keyword, newest first', async () => {
    const all = await get('order/list', { page: 1, psize: 10, status: 'all', keyword: '' })
    expect(all.code).toBe(1)
    expect(all.data.total).toBeGreaterThanOrEqual(25)
    // Sets are compared so that order and repeats do not matter: each status from -1 to 5 must
    // occur at least once among the member's orders.
    expect(new Set(demoOrders().map((o) => o.status))).toEqual(new Set([-1, 0, 1, 2, 3, 4, 5]))
    for (const status of ['0', '1', '2', '4']) {
      const r = await get('order/list', { page: 1, psize: 50, status, keyword: '' })
      // The page size of 50 has to hold all matches of a status, because the length of one page is
      // compared with the full count.
      expect(r.data.datas.length).toBe(demoOrders().filter((o) => o.status === Number(status)).length)
      expect(r.data.datas.every((o: { status: number }) => o.status === Number(status))).toBe(true)
    }
    const byName = await get('order/list', { page: 1, psize: 50, status: 'all', keyword: '枸杞' })
    // Needed before the next check, since every is true for an empty list.
    expect(byName.data.datas.length).toBeGreaterThan(0)
    expect(byName.data.datas.every((o: { title: string }) => o.title.includes('枸杞'))).toBe(true)
    const no = demoOrders()[4].orderno
    expect((await get('order/list', { page: 1, psize: 10, status: 'all', keyword: no })).data.datas.map((o: { orderno: string }) => o.orderno)).toEqual([no])
    const times = all.data.datas.map((o: { createtime: string }) => o.createtime)
    expect(times).toEqual([...times].sort().reverse())
  })

  it('lists after-sales cases by POST type 5, paged, each member only their own', async () => {
    const cases = await post('order/list', { type: 5, page: 1, psize: 50 })
    // The numeric comparison matters because the default sort works on text and would put 14
    // before 2. Of these nine cases, a page size of 4 leaves the fifth to the eighth on page 2,
    // hence the four rows below.
    expect(cases.data.datas.map((o: { refund_state: number }) => o.refund_state).sort((a: number, b: number) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 6, 14])
    expect((await post('order/list', { type: 5, page: 2, psize: 4 })).data.datas).toHaveLength(4)
    const su = startSession(member(1003))
    expect((await post('order/list', { type: 5 }, su)).data.total).toBe(0)
  })

  it('refuses every order action on another member\'s order and leaves it as it was', async () => {
    // An unpaid order is chosen because its owner could cancel it with this same reason code, so
    // that refusal comes from the order belonging to someone else. The last two checks confirm
    // that it is still listed as unpaid and that its address has not been overwritten.
    const hers = groupState.orders.find((o) => o.member_id === 1003 && o.status === 0)!
    for (const [path, params] of [['order/cancel', { orderid: hers.id, status: '1' }], ['order/orderDetail', { orderid: hers.id }], ['order/remove', { orderid: hers.id }], ['order/orderConfirm', { orderid: hers.id }]] as const) {
      expect((await get(path, params)).code, path).toBe(0)
    }
    expect((await post('order/refund', { order_id: hers.id, refund_no: hers.orderno, refund_type: 1 })).code).toBe(0)
    expect((await req('POST', '/api/groups/order/editreceiving', { orderid: hers.id, ...address })).body.code).toBe(0)
    const su = startSession(member(1003))
    expect((await get('order/list', { page: 1, psize: 10, status: '0', keyword: '' }, su)).data.datas.map((o: { id: number }) => o.id)).toEqual([hers.id])
    expect(hers.address.username).toBe('苏青禾')
  })

  it('cancels an unpaid order only with a reason code, then removes only a cancelled one', async () => {
    const o = first((x) => x.status === 0)
    expect((await get('order/remove', { orderid: o.id })).code).toBe(0)
    // Here the status parameter carries the reason for cancelling, not an order status. A blank
    // one is refused, but '0' is a valid code, so a check that turned it into a number and tested
    // for truth would wrongly reject it.
    expect((await get('order/cancel', { orderid: o.id, status: '' })).info).toBe('请选择取消订单原因')
    expect((await get('order/cancel', { orderid: o.id, status: '0' })).code).toBe(1)
    expect(o.status).toBe(-1)
    expect((await get('order/cancel', { orderid: o.id, status: '1' })).code).toBe(0)
    expect((await get('order/remove', { orderid: o.id })).code).toBe(1)
    // Removal takes the order out of the stored list; includes looks for this very object.
    expect(groupState.orders.includes(o)).toBe(false)
    expect((await get('order/cancel', { orderid: first((x) => x.status === 2).id, status: '1' })).code).toBe(0)
  })

  it('confirms receipt of shipped orders only, then takes one review of 1 to 5 stars and at most five pictures', async () => {
    const o = first((x) => x.status === 4 && !x.refund && x.isrepeat === 0)
    expect((await get('order/orderConfirm', { orderid: first((x) => x.status === 2).id })).code).toBe(0)
    expect((await get('order/orderConfirm', { orderid: o.id })).code).toBe(1)
    // Confirming receipt moves the order from 4 to 5 and opens it for review, shown by iscomment
    // 1. The flag returns to 0 once the review is taken.
    expect((await get('order/orderDetail', { orderid: o.id })).data).toMatchObject({ status: 5, iscomment: 1 })
    // A picture is one the member uploaded: only those addresses are taken.
    const picture = ((await (await app.request('/api/member/index/upload', { method: 'POST', headers: { Authorization: 'Bearer ' + token }, body: pictureForm(samples.png, 'a.png', 'image/png') })).json()) as Reply).data.img_url
    // This review is valid, and each refused variant below changes one thing: level 0 or 6, six
    // pictures, or content of spaces only. They must come before the valid one, because afterwards
    // any review of this order is refused as already given.
    const review = { orderid: o.id, level: 4, content: '很好', images: [picture] }
    expect((await post('order/comment', { ...review, level: 0 })).code).toBe(0)
    expect((await post('order/comment', { ...review, level: 6 })).code).toBe(0)
    expect((await post('order/comment', { ...review, images: Array(6).fill(picture) })).code).toBe(0)
    expect((await post('order/comment', { ...review, content: '  ' })).code).toBe(0)
    expect((await post('order/comment', review)).code).toBe(1)
    expect((await post('order/comment', review)).info).toBe('该订单已评价')
    expect((await get('order/orderDetail', { orderid: o.id })).data.iscomment).toBe(0)
  })

  it('takes one after-sales case per order: a refund only for an order to ship, any type once shipped; withdrawn from 1 or 3', async () => {
    const toShip = first((x) => x.status === 2 && !x.refund)
    const apply = (o: typeof toShip, refund_type: number) => post('order/refund', { order_id: o.id, refund_no: o.orderno, refund_type, refund_desc: '', refund_image: '' })
    // An order still to ship accepts type 1 but not type 2. The refused attempt leaves no case
    // behind, or the next one would be turned away as a second application.
    expect((await apply(toShip, 2)).code).toBe(0)
    expect((await apply(toShip, 1)).code).toBe(1)
    expect((await apply(toShip, 1)).info).toBe('该订单已申请过售后')
    expect((await get('order/orderDetail', { orderid: toShip.id })).data.refund_state).toBe(1)
    const shipped = first((x) => x.status === 4 && !x.refund && x.isrepeat === 0)
    expect((await apply(shipped, 3)).code).toBe(1)
    // Type 3 puts the case in state 5, from which it cannot be withdrawn. The type 1 case stands
    // at 1, so withdrawing it works and sets its state to 0 while the case stays on the order.
    expect(shipped.refund?.state).toBe(5)
    expect((await post('order/cancelRefund', { refund_no: shipped.orderno })).code).toBe(0)
    expect((await post('order/cancelRefund', { refund_no: toShip.orderno })).code).toBe(1)
    expect(toShip.refund?.state).toBe(0)
    expect((await post('order/refund', { order_id: toShip.id, refund_no: 'PT0', refund_type: 1 })).code).toBe(0)
    expect((await apply(first((x) => x.status === 5), 1)).code).toBe(0)
  })

  it('takes an approved return\'s parcel through the mall\'s endpoint, with its checks; the case then waits for the refund', async () => {
    const parcel = (order_id: number, express_no = 'SF1234567890', t = token) =>
      req('POST', '/api/sms_store/order/refundExpress', { order_id, express_name: ' 顺丰速运 ', express_no }, t).then((r) => r.body)
    // Three orders in different positions: a return approved and waiting for its parcel (14), one
    // not yet approved (3), and a shipped order with no case. Only the first may take a parcel
    // number.
    const approved = first((x) => x.refund?.state === 14)
    const pending = first((x) => x.refund?.state === 3)
    const none = first((x) => x.status === 4 && !x.refund)
    const su = startSession(member(1003))
    // The awaits in the table run first and in order, so all five requests have been answered
    // before any reply is checked.
    for (const [why, reply, info] of [
      ['a case not approved', await parcel(pending.id), '当前售后状态无需填写快递单号'],
      ['an order without a case', await parcel(none.id), '当前售后状态无需填写快递单号'],
      ['another member', await parcel(approved.id, 'SF1234567890', su), '订单不存在'],
      ['a short number', await parcel(approved.id, '12'), '请填写正确的快递单号'],
      ['a number with signs', await parcel(approved.id, 'SF-12345678'), '请填写正确的快递单号'],
    ] as const) expect([reply.code, reply.info], why).toEqual([0, info])
    // The refusals must leave the case at 14, since the accepted parcel that follows depends on
    // it.
    expect(approved.refund?.state).toBe(14)
    expect(await parcel(approved.id, ' SF1234567890 ')).toMatchObject({ code: 1, info: '提交成功' })
    // The case goes from 14 back to 3, and the description records the courier and number without
    // the spaces sent around them. Having left 14, it refuses a second parcel.
    expect((await get('order/orderDetail', { orderid: approved.id })).data).toMatchObject({ refund_state: 3, refund_desc: '买家已寄回商品；物流公司：顺丰速运；快递单号：SF1234567890' })
    expect((await parcel(approved.id)).info).toBe('当前售后状态无需填写快递单号')
  })

  it('the seller\'s approval (a test control) turns a pending return into one waiting for its parcel', async () => {
    const approve = async (orderid: number) => ((await app.request('/__test/group/approveReturn', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ orderid }) })).json()) as Promise<Reply>
    const pending = first((x) => x.refund?.state === 3)
    // A case in state 1 is refused; approval applies to a return in state 3 and moves it to 14,
    // the state in which a parcel number is accepted.
    expect((await approve(first((x) => x.refund?.state === 1).id)).code).toBe(0)
    expect((await approve(pending.id)).code).toBe(1)
    expect((await get('order/orderDetail', { orderid: pending.id })).data.refund_state).toBe(14)
  })

  it('changes the address of the member\'s own order until it ships; the counters follow the orders', async () => {
    // The later address key replaces only the street; the name, mobile and region still come from
    // the spread object.
    const edit = (orderid: number) => req('POST', '/api/groups/order/editreceiving', { orderid, ...address, address: '西溪路1号' })
    const toShip = first((x) => x.status === 2)
    expect((await edit(toShip.id)).body.code).toBe(1)
    expect(toShip.address.address).toBe('西溪路1号')
    expect((await edit(first((x) => x.status === 4).id)).body.code).toBe(0)
    const counts = (await req('POST', '/api/groups/order/status')).body.data
    // The counter names do not match the order statuses: status1 counts orders in status 0, and
    // status3 those in status 2. The last two are fixed figures that rest on the seeded orders, so
    // changing the seed can mean changing them here.
    expect(counts).toEqual({
      status1: demoOrders().filter((o) => o.status === 0).length,
      status3: demoOrders().filter((o) => o.status === 2).length,
      status5: 2,
      status6: 4,
    })
  })
})
