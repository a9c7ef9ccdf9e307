/*
 * Follows a payment made to a merchant outside the goods orders: it is created, polled, settled
 * and looked up by number. Two members are signed in, the payer and another one, to show that a
 * payment answers its payer alone. Settling is done by calling settleOfflinePayment directly,
 * between two polls, since the poll only reports the state.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { app, resetAll } from '../../app'
import { settleOfflinePayment } from './offlinePay'

interface Reply { code: number; info: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

async function req(method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}, token = ''): Promise<Reply> {
  const auth: Record<string, string> = token ? { Authorization: 'Bearer ' + token } : {}
  const qs = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString()
  const res = method === 'GET'
    ? await app.request(path + (qs ? '?' + qs : ''), { headers: auth })
    : await app.request(path, { method, headers: { 'content-type': 'application/json', ...auth }, body: JSON.stringify(params) })
  return res.json()
}
const signIn = async (account: string) => ((await req('POST', '/api/login', { account, password: 'tv123456' })).data as { token: string }).token

/**
 * The routes use different keys for one payment: the poll takes payment_id, the payment's id, and
 * the lookup takes out_trade_no, the UP number.
 */
const PAY = '/api/sms_store/order/underlinePay'
const CHECK = '/api/sms_store/order/checkPayResult'
const BY_NO = '/api/sms_store/order/getPayByNo'

/**
 * The other member is the one who runs merchant 21 in the office tests, so a payment stays hidden
 * even from the person it is paid to.
 */
let payer = ''
let other = ''
beforeEach(async () => {
  resetAll()
  payer = await signIn('13800138000')
  other = await signIn('13300133000')
})

/**
 * The fields are spread last and may replace any default. A money of undefined is dropped by
 * JSON.stringify, so that request carries no amount at all.
 */
const pay = (fields: Record<string, unknown>, token = payer) => req('POST', PAY, { merch_id: 21, pay_type: 'wechat_weixin', ...fields }, token)

describe('offline payment', () => {
  // Accepted amounts run from 0.01 to 10000 inclusive, as text or number, and are booked with two
  // decimals. An empty text gets the amount message, unlike a missing field, which is a parameter
  // error.
  it.each([
    ['12.8', 1, '12.80'],
    [12.8, 1, '12.80'],
    ['0.01', 1, '0.01'],
    ['10000', 1, '10000.00'],
    ['10000.01', 0, null],
    ['0.001', 0, null],
    ['0', 0, null],
    ['-1', 0, null],
    ['abc', 0, null],
    ['', 0, null],
  ])('an amount of %j: code %i, booked as %j', async (money, code, booked) => {
    const r = await pay({ money })
    expect(r.code).toBe(code)
    if (code) expect(r.data).toMatchObject({ money: booked, pay_type: 'wechat_weixin' })
    else expect(r.info).toBe('请输入正确的支付金额')
  })

  // Each row spoils one field and leaves the others valid, so the message names the check that
  // refused.
  it.each([
    ['a merchant without a collection code', { money: '5', merch_id: 22 }, '该商家暂未开通收款'],
    ['an unknown merchant', { money: '5', merch_id: 99 }, '商户信息不存在'],
    ['another payment key', { money: '5', pay_type: 'alipay' }, '暂不支持该支付方式'],
    ['no amount', { money: undefined }, '参数错误'],
  ])('%s is refused', async (_, fields, info) => {
    expect(await pay(fields)).toMatchObject({ code: 0, info })
  })

  it('asks a signed-out payer to sign in', async () => {
    expect((await pay({ money: '5' }, '')).code).toBe(401)
    // The numbers belong to an existing payment, so the 401 comes from the missing sign-in and not
    // from an unknown record.
    expect((await req('POST', CHECK, { payment_id: 'PAY20240501001' })).code).toBe(401)
    expect((await req('GET', BY_NO, { out_trade_no: 'UP20240501001' })).code).toBe(401)
  })

  it('each payment gets its own numbers', async () => {
    const a = (await pay({ money: '5' })).data
    const b = (await pay({ money: '6' })).data
    expect(a.id).not.toBe(b.id)
    expect(a.out_trade_no).not.toBe(b.out_trade_no)
    // Eleven digits fit the form of UP20240501001.
    expect(a.out_trade_no).toMatch(/^UP\d{11}$/)
  })

  it('the poll answers code 1 only once paid, and only to the payer', async () => {
    const p = (await pay({ money: '12.8' })).data
    expect(await req('POST', CHECK, { payment_id: p.id }, payer)).toMatchObject({ code: 0, info: '支付结果确认中' })
    // The other member is told there is no such record, not that it is pending, so the reply does
    // not reveal that the payment exists.
    expect(await req('POST', CHECK, { payment_id: p.id }, other)).toMatchObject({ code: 0, info: '支付记录不存在' })
    expect(settleOfflinePayment(p.id)).toBe(true)
    expect(await req('POST', CHECK, { payment_id: p.id }, payer)).toMatchObject({ code: 1, info: '支付成功' })
    // Being paid does not open the payment to others.
    expect((await req('POST', CHECK, { payment_id: p.id }, other)).code).toBe(0)
    expect(await req('GET', BY_NO, { out_trade_no: p.out_trade_no }, payer)).toMatchObject({ code: 1, data: { money: '12.80', module: 'underline' } })
    expect((await req('GET', BY_NO, { out_trade_no: p.out_trade_no }, other)).code).toBe(0)
  })

  it('the demo\'s earlier payment answers the demo member alone', async () => {
    expect(await req('GET', BY_NO, { out_trade_no: 'UP20240501001' }, payer)).toMatchObject({ code: 1, data: { money: '12.80', module: 'underline' } })
    expect(await req('GET', BY_NO, { out_trade_no: 'UP20240501001' }, other)).toMatchObject({ code: 0, info: '支付记录不存在', data: null })
    // This payment is seeded as paid, so the poll succeeds without a settle call.
    expect((await req('POST', CHECK, { payment_id: 'PAY20240501001' }, payer)).code).toBe(1)
    expect((await req('GET', BY_NO, { out_trade_no: 'UP20240501999' }, payer)).code).toBe(0)
  })
})
