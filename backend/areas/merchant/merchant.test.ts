/*
 * Drives the reward and settlement-account routes by passing requests straight to the app, with no
 * server listening. Before each test the seeded data is restored and member 1001 signs in; that
 * token is what tells the handlers whose merchants and account to use. The account tests follow
 * one path: request an SMS code, post the application, then compare the reply with the record read
 * through storedAccount. That direct read matters because the check route returns masked values,
 * which could not show what was really kept.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { app, resetAll } from '../../app'
import { storedAccount } from './index'

/**
 * With `never` as its type, data has to be cast to an expected shape before a field can be read
 * from it.
 */
interface Reply { code: number; info: string; data: never }

/**
 * GET parameters travel as query text, so merch_id 21 arrives as "21"; POST parameters go as JSON
 * and keep their types.
 */
async function req(method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}, token = ''): Promise<Reply> {
  // An empty token sends no Authorization header at all, which is how a signed-out caller is
  // played.
  const auth: Record<string, string> = token ? { Authorization: 'Bearer ' + token } : {}
  const qs = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString()
  const res = method === 'GET'
    ? await app.request(path + (qs ? '?' + qs : ''), { headers: auth })
    : await app.request(path, { method, headers: { 'content-type': 'application/json', ...auth }, body: JSON.stringify(params) })
  return res.json()
}
const signIn = async (account = '13800138000') => ((await req('POST', '/api/login', { account, password: 'tv123456' })).data as { token: string }).token

/**
 * A complete application that passes each check, so a test changes just the field it is about. The
 * card has 19 digits, the longest length accepted, and the ID ends in X, which ID_RULE allows.
 * Name and phone equal the seeded ones; card, ID, bank and region differ, so a kept value can be
 * told from a new one.
 */
const account = { card_id: '6217000010001234567', card_name: '林小满', cert_id: '44030519900101123X', tel_no: '13800138000', bank_code: '01050000', prov_code: '330000', area_code: '330100' }

describe('merchant area', () => {
  let token = ''
  beforeEach(async () => {
    // The reset comes before the sign-in, so the token belongs to the freshly seeded state.
    resetAll()
    token = await signIn()
  })

  it('lists only the signed-in promoter\'s own merchants', async () => {
    const own = await req('GET', '/api/merch/index/getMerchList', { page: 1, recommend: 1001 }, token)
    expect(own.code).toBe(1)
    expect((own.data as { data: { enterprise_name: string }[] }).data.map((m) => m.enterprise_name)).toEqual(['青瓷小筑', '甜心糖坊'])
    expect((await req('GET', '/api/merch/index/getMerchList', { page: 1, recommend: 1002 }, token)).code).toBe(0)
    // A member without the promoter right is refused even for their own id.
    expect((await req('GET', '/api/merch/index/getMerchList', { page: 1, recommend: 1003 }, await signIn('13600136000'))).code).toBe(0)
  })

  // The total is summed in fen over the promoter's own merchants: 66.30 from merchant 21 leaves
  // 22.20 for the other, together 88.50. Merchant 23 is not among them, so the lookup finds
  // nothing and refuses.
  it.each([
    [{}, 1, '88.50'],
    [{ merch_id: 21 }, 1, '66.30'],
    [{ merch_id: 23 }, 0, null],
  ])('split total %j', async (params, code, data) => {
    const r = await req('GET', '/api/member/index/getMerchReward', params, token)
    expect(r.code).toBe(code)
    if (code) expect(r.data).toBe(data)
  })

  it('the reward log of merchant 21: 15 to settle, 3 settled; a foreign merchant is refused', async () => {
    const log = (params: Record<string, unknown>) => req('GET', '/api/member/index/getMerchRewardLog', params, token)
    // Pages hold ten rows, so of 15 rows the second page has 5.
    expect(((await log({ page: 2, type: 0, merch_id: 21 })).data as { total: number; data: unknown[] })).toMatchObject({ total: 15, data: { length: 5 } })
    expect(((await log({ page: 1, type: 1, merch_id: 21 })).data as { total: number }).total).toBe(3)
    expect((await log({ page: 1, type: 0, merch_id: 23 })).code).toBe(0)
  })

  it('the settlement account comes back masked', async () => {
    const r = await req('GET', '/api/member/index/checkAdapayMember', {}, token)
    // The ID has 18 characters: 3 kept, 11 starred, 4 kept. The phone has 11, so 4 are starred.
    // The card mask has a fixed form that does not show the number's length.
    expect(r.data).toEqual({ account_info: { card_id: '6222 **** **** 3445', card_name: '**满', cert_id: '440***********1234', tel_no: '138****8000', bank_code: '03134402', prov_code: '440000', area_code: '440300' } })
    // Searching the whole reply as text also catches a raw card number under some other field.
    expect(JSON.stringify(r)).not.toContain('6222020200112233445')
  })

  // A member without a stored account (1003): nothing to keep, so an empty or masked field is refused.
  it.each([
    [{ card_name: '' }, '请填写持卡人姓名'],
    [{ card_name: '**满' }, '请填写持卡人姓名'],
    [{ cert_id: '' }, '请填写正确的身份证号'],
    [{ cert_id: '440***********1234' }, '请填写正确的身份证号'],
    [{ bank_code: '' }, '请选择开户银行'],
    [{ card_id: '' }, '请填写正确的银行卡号'],
    [{ card_id: '6222 **** **** 3445' }, '请填写正确的银行卡号'],
    [{ area_code: '440300' }, '请选择银行所在地'],
    [{ tel_no: '' }, '请填写正确的预留手机号'],
    [{ tel_no: '138****8000' }, '请填写正确的预留手机号'],
    [{ code: '' }, '请填写短信验证码'],
    [{ code: '111111' }, '短信验证码错误'],
  ])('a first application with %j is refused: %s', async (change, info) => {
    // Member 1003 has no stored account, so keptOr passes each text on unchanged to its check.
    const newcomer = await signIn('13600136000')
    await req('GET', '/api/code', { mobile: '13800138000', temp: 'sms_bind' })
    // The change is spread last and can replace the code as well. All other fields are valid, so
    // the message shows which check refused. Area 440300 is a case of its own: it fails because it
    // does not belong to province 330000.
    expect(await req('POST', '/api/member/index/applyAdapayMember', { ...account, code: '246810', ...change }, newcomer)).toMatchObject({ code: 0, info })
    expect(storedAccount(1003)).toBeUndefined()
  })

  // The form is filled from the masked record; what comes back empty or as that mask keeps the stored value.
  it.each([
    [{ card_id: '', card_name: '', cert_id: '', tel_no: '' }],
    [{ card_id: '6222 **** **** 3445', card_name: '**满', cert_id: '440***********1234', tel_no: '138****8000' }],
    [{ card_id: '6222********3445', card_name: '', cert_id: '440***********1234', tel_no: '' }],
  ])('a resubmit with %j keeps the stored card, name, ID and phone', async (sent) => {
    // A successful application stores a new object instead of altering the old one, so this
    // reference still holds the earlier values afterwards.
    const before = storedAccount(1001)!
    await req('GET', '/api/code', { mobile: '13800138000', temp: 'sms_bind' })
    // The third set sends the card mask without its spaces; it still counts as the mask because
    // both sides are compared with whitespace removed.
    const r = await req('POST', '/api/member/index/applyAdapayMember', { ...account, code: '246810', ...sent }, token)
    expect(r).toMatchObject({ code: 1 })
    // Bank and region are not kept fields, so they take the submitted values.
    expect(storedAccount(1001)).toEqual({ ...before, bank_code: account.bank_code, prov_code: account.prov_code, area_code: account.area_code })
    const shown = await req('GET', '/api/member/index/checkAdapayMember', {}, token)
    expect(JSON.stringify(shown)).not.toMatch(/6222020200112233445|440305199001011234|13800138000/)
  })

  it.each([
    [{ card_id: '6222 **** **** 0000' }, '请填写正确的银行卡号'],
    [{ card_name: '*小满' }, '请填写持卡人姓名'],
    [{ cert_id: '440***********0000' }, '请填写正确的身份证号'],
    [{ tel_no: '139****8000' }, '请填写正确的预留手机号'],
  ])('a masked text that is not the stored one, %j, is refused and nothing changes', async (change, info) => {
    const before = storedAccount(1001)
    await req('GET', '/api/code', { mobile: '13800138000', temp: 'sms_bind' })
    expect(await req('POST', '/api/member/index/applyAdapayMember', { ...account, code: '246810', ...change }, token)).toMatchObject({ code: 0, info })
    expect(storedAccount(1001)).toEqual(before)
  })

  // The kept phone is shown masked, so the form asks its code with no number.
  it('a code asked with no number goes to the kept phone, and a resubmit keeping it is bound', async () => {
    // Binding another phone first makes the kept number differ from the login number, so the later
    // code can fit only if it was issued for the kept one.
    await req('GET', '/api/code', { mobile: '13900139000', temp: 'sms_bind' })
    expect((await req('POST', '/api/member/index/applyAdapayMember', { ...account, tel_no: '13900139000', code: '246810' }, token)).code).toBe(1)
    // The token is needed here: the kept phone is looked up by the signed-in member.
    expect(await req('GET', '/api/code', { mobile: '', temp: 'sms_bind' }, token)).toMatchObject({ code: 1 })
    const r = await req('POST', '/api/member/index/applyAdapayMember', { ...account, card_id: '', card_name: '', cert_id: '', tel_no: '', bank_code: '01020000', code: '246810' }, token)
    expect(r).toMatchObject({ code: 1 })
    expect(storedAccount(1001)).toEqual({ ...account, tel_no: '13900139000', bank_code: '01020000' })
  })

  // The second column holds functions because this table is built before beforeEach has set the
  // token. The last row has both a token and a kept account, and is refused for its template
  // alone.
  it.each([
    ['signed out', () => '', 'sms_bind'],
    ['without a kept account', () => signIn('13600136000'), 'sms_bind'],
    ['for another template', () => token, 'sms_reg'],
  ])('a code asked with no number %s is refused', async (_, who, temp) => {
    expect(await req('GET', '/api/code', { mobile: '', temp }, await who())).toMatchObject({ code: 0, info: '请输入手机号' })
  })

  it('an application with the sms_bind code replaces the account', async () => {
    await req('GET', '/api/code', { mobile: '13800138000', temp: 'sms_bind' })
    expect((await req('POST', '/api/member/index/applyAdapayMember', { ...account, code: '246810' }, token)).code).toBe(1)
    const info = (await req('GET', '/api/member/index/checkAdapayMember', {}, token)).data as { account_info: { card_id: string; prov_code: string } }
    expect(info.account_info).toMatchObject({ card_id: '6217 **** **** 4567', prov_code: '330000' })
  })
})
