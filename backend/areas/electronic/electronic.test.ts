/*
 * Sends requests to the app in process and checks two flows: booking a voucher, and a paid mall
 * order turning into one. The tests share one token, which the request helper reads at the moment
 * of each call, so assigning it switches the acting member. Before each test the data is reset and
 * the demo member signs in again, which keeps bookings and payments of one test out of the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { app, resetAll } from '../../app'
import { UNPAID_VOUCHER_ORDER } from './index'

let token = ''
/**
 * The body becomes the query string for GET and JSON for POST. The reply text stays unparsed so
 * that a test can search the whole of it.
 */
async function send(path: string, body: Record<string, unknown>, method: 'GET' | 'POST' = 'POST') {
  const headers = { 'content-type': 'application/json', Authorization: 'Bearer ' + token }
  const res = method === 'GET'
    ? await app.request(path + '?' + new URLSearchParams(body as Record<string, string>), { headers })
    : await app.request(path, { method, headers, body: JSON.stringify(body) })
  return { status: res.status, text: await res.text() }
}
const json = async (p: Promise<{ text: string }>) => JSON.parse((await p).text)

const DETAIL = '/api/booking_ticket/index/detail'
const ORDER = '/api/booking_ticket/index/order'
const LIST = '/api/booking_ticket/index/list'

beforeEach(async () => {
  resetAll()
  token = (await json(send('/api/login', { account: '13800138000', password: 'tv123456' }))).data.token
})

/**
 * Builds a body that passes each check: the day comes from the first time_list entry, whose
 * afternoon has places. Changes are spread last, so a case can spoil a single field while the rest
 * stays valid.
 */
async function booking(change: Record<string, unknown> = {}) {
  const d = (await json(send(DETAIL, { id: 3001 }, 'GET'))).data
  const day = Object.values(d.time_list as Record<string, { day: string }>)[0].day
  return { id: 3001, user_name: '林晓', user_id_card: '11010519491231002X', user_phone: '13800138000', user_time: day, user_time2: 'anum', user_address: d.address_list[1], ...change }
}

describe('e-voucher booking', () => {
  it('books once, keeps neither the ID-card number nor the phone, and takes a place of the half-day', async () => {
    const before = (await json(send(DETAIL, { id: 3001 }, 'GET'))).data.time_list['0'].anum
    const r = await json(send(ORDER, await booking()))
    expect(r).toMatchObject({ code: 1, info: '预约成功' })
    const after = await send(DETAIL, { id: 3001 }, 'GET')
    expect(after.text).not.toContain('11010519491231002X')
    expect(after.text).not.toContain('13800138000')
    const d = JSON.parse(after.text).data
    expect(d.time_list['0'].anum).toBe(before - 1)
    expect(d.booking).toMatchObject({ user_name: '林晓', user_time2: 'anum' })
    // Five afternoon places are left, so this refusal comes from the voucher's status, now 2, and
    // not from a full half-day.
    expect((await json(send(ORDER, await booking()))).info).toBe('该券已预约或已失效')
  })

  // A null info marks the case that needs its day moved in the test body: the default first day
  // still has eight morning places and would be accepted.
  it.each([
    { why: 'a wrong check digit', change: { user_id_card: '110105194912310021' }, info: '请输入正确的身份证号码！' },
    { why: 'a short phone', change: { user_phone: '1380013800' }, info: '请输入正确的手机号码！' },
    { why: 'a full half-day', change: { user_time2: 'mnum', id: 3001 }, info: null },
    { why: 'another member’s voucher', change: { id: 3900 }, info: '预约券不存在' },
    { why: 'a voucher whose window has not opened', change: { id: 3002 }, info: '未到预约时间' },
  ])('refuses $why', async ({ change, info }) => {
    const body = await booking(change)
    if (!info) {
      // The second day's morning is fully booked.
      const d = (await json(send(DETAIL, { id: 3001 }, 'GET'))).data
      body.user_time = d.time_list['1'].day
    }
    const r = await json(send(ORDER, body))
    expect(r.code).toBe(0)
    expect(r.info).toBe(info ?? '该时段已约满，请选择其他时段')
  })

  it('answers no GET booking, so the numbers never ride in an address', async () => {
    expect((await send(ORDER, await booking(), 'GET')).status).toBe(404)
  })
})

describe('a voucher order paid in the mall', () => {
  it('becomes a voucher of the order\'s id, with its goods and amount, for its own member only', async () => {
    const demo = token
    token = (await json(send('/api/login', { account: '13600136000', password: 'tv123456' }))).data.token
    // The order still has status 2, and orders below 3 are passed over when vouchers are made, so
    // there is nothing to find.
    expect((await json(send(DETAIL, { id: UNPAID_VOUCHER_ORDER }, 'GET'))).code).toBe(0)
    const paid = await json(send('/api/sms_store/order/pay', { order_id: UNPAID_VOUCHER_ORDER, pay_type: 'base_balance' }))
    expect(paid).toMatchObject({ code: 1, data: { is_book: 1 } })
    // This read is what creates the voucher from the paid order. One unit of goods 101 is below
    // the first wholesale tier, which gives the market price of 10.00.
    const d = (await json(send(DETAIL, { id: UNPAID_VOUCHER_ORDER }, 'GET'))).data
    expect(d).toMatchObject({ id: UNPAID_VOUCHER_ORDER, goods_id: 101, num: 1, pay_price: '10.00', status: 1, booking: null })
    expect(d.goods_title).not.toBe('')
    const listed = (await json(send(LIST, { page: 1 }, 'GET'))).data.data as { id: number }[]
    // Listing looks for paid orders again; the exact match shows that the order did not get a
    // second voucher.
    expect(listed.map((v) => v.id)).toEqual([UNPAID_VOUCHER_ORDER])
    token = demo
    expect((await json(send(DETAIL, { id: UNPAID_VOUCHER_ORDER }, 'GET'))).code).toBe(0)
  })
})
