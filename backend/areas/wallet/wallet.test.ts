/*
 * Exercises the member wallet in process: `app.request` hands each call straight to the backend,
 * so no server or socket is involved. Every test starts from rebuilt fixtures and a new sign-in,
 * in that order, because `resetAll` drops all sessions and an older token would no longer name a
 * member. Amounts go in and come back as decimal strings, and balance changes are confirmed by a
 * second request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { app, resetAll } from '../../app'

/**
 * Lists arrive under one of two names: the credit ledgers put their rows in `data`, the reward log
 * in `datas`.
 */
interface Reply { code: number; info: string; data: Record<string, unknown> & { data?: unknown[]; datas?: unknown[] } }

/**
 * GET parameters become query strings, so numbers arrive as text, while POST sends JSON and keeps
 * their types. An empty token sends no Authorization header, which is how the login call goes out.
 */
async function req(method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}, token = ''): Promise<Reply> {
  const auth: Record<string, string> = token ? { Authorization: 'Bearer ' + token } : {}
  const qs = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString()
  const res = method === 'GET'
    ? await app.request(path + (qs ? '?' + qs : ''), { headers: auth })
    : await app.request(path, { method, headers: { 'content-type': 'application/json', ...auth }, body: JSON.stringify(params) })
  return res.json()
}

const signIn = async (account = '13800138000') => (await req('POST', '/api/login', { account, password: 'tv123456' })).data.token as string
const WITHDRAW = '/api/member/Index/WithdrawalCredit'
/**
 * Accepted as it stands, so a refusal in the table below can only come from the one field its row
 * replaces.
 */
const form = { number: '33.33', real_name: '林小满', bank_card: '6222020200112233445', open_household: '工商银行', type: 3, pay_type: 0 }

describe('wallet area', () => {
  let token = ''
  beforeEach(async () => {
    resetAll()
    token = await signIn()
  })

  it('pages the balance ledger until an empty page, and the consumption ledger by its own filter', async () => {
    const sizes = []
    // 23 rows make pages of 10, 10 and 3; page 4 must come back empty, not repeat the last page.
    for (let p = 1; p <= 4; p++) sizes.push((await req('POST', '/api/member/index/myCreditList', { page: p, paytype: 2 }, token)).data.data!.length)
    expect(sizes).toEqual([10, 10, 3, 0])
    expect((await req('POST', '/api/member/index/myCreditList', { page: 1, type: 1 }, token)).data.data).toHaveLength(6)
  })

  it('a withdrawal deducts the amount in fen and reports the fee', async () => {
    const r = await req('POST', WITHDRAW, form, token)
    expect(r).toMatchObject({ code: 1, data: { number: '33.33', charge: '0.20', actual: '33.13' } })
    // The full amount leaves the balance, 1288.50 − 33.33 = 1255.17; the 0.20 fee comes out of the
    // payout (33.33 − 0.20 = 33.13) and is not charged on top.
    expect((await req('POST', '/api/member/index/info', {}, token)).data.credit2).toBe('1255.17')
  })

  it.each([
    [{ number: 'abc' }, '请填写正确的提现金额'],
    [{ number: '1.234' }, '请填写正确的提现金额'],
    [{ number: '0' }, '请填写正确的提现金额'],
    [{ open_household: ' ' }, '请填写开户银行'],
    [{ real_name: '' }, '请填写开户人姓名'],
    [{ bank_card: '6222 ****' }, '请填写正确的银行卡号'],
    [{ number: '1288.51' }, '提现金额不能大于可用余额'],
  ])('refuses %j with "%s" and keeps the balance', async (change, info) => {
    // The last row asks for 1288.51, one fen over the balance, which pins the exact upper limit.
    expect(await req('POST', WITHDRAW, { ...form, ...change }, token)).toMatchObject({ code: 0, info })
    expect((await req('POST', '/api/member/index/info', {}, token)).data.credit2).toBe('1288.50')
  })

  it('a balance under the minimum cannot be withdrawn', async () => {
    const other = await signIn('13600136000')
    // The 100 yuan minimum applies to the balance, not to the amount: the first member could
    // withdraw 33.33.
    expect(await req('POST', WITHDRAW, { ...form, number: '10' }, other)).toMatchObject({ code: 0, info: '零钱满100元才可提现' })
  })

  it('the group reward log pages in the datas form', async () => {
    const r = await req('GET', '/api/groups/order/bonus_log', { page: 3, psize: 10 }, token)
    // Page 3 skips 20 of the 25 rows, which leaves 5.
    expect(r.data).toMatchObject({ total: 25, psize: 10 })
    expect(r.data.datas).toHaveLength(5)
  })
})
