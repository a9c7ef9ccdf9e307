/*
 * Checks that a forgotten password can be replaced only with the SMS code sent to the account's
 * number. Requests go through `app.request`, so routing, handler and reply are exercised together.
 * The usual order is to ask for a code, reset, then sign in with the old or new password to see
 * which one the account holds.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { app, resetAll } from '../../app'
import { SMS_CODE } from './index'

type Reply = { code: number; info: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
async function post(path: string, body: Record<string, unknown>): Promise<Reply> {
  const r = await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return (await r.json()) as Reply
}
/**
 * The template must be `sms_reg`: codes are kept per template and number, and the reset looks its
 * code up under that one.
 */
const askCode = async (mobile: string) => (await app.request('/api/code?' + new URLSearchParams({ mobile, temp: 'sms_reg' }))).json()
/**
 * The defaults make a valid request; `body` is spread last, so a case overrides just the field it
 * is about.
 */
const reset = (body: Record<string, unknown>) => post('/api/forgetPwd', { mobile: '13800138000', code: SMS_CODE, password: 'new654321', ...body })
const signIn = (password: string, account = '13800138000') => post('/api/login', { account, password })

beforeEach(() => resetAll())

describe('forgotten password', () => {
  it('takes the code sent to the number; the new password signs in and the old one no longer does', async () => {
    expect(await askCode('13800138000')).toMatchObject({ code: 1 })
    expect(await reset({})).toMatchObject({ code: 1 })
    expect(await signIn('new654321')).toMatchObject({ code: 1 })
    expect(await signIn('tv123456')).toMatchObject({ code: 0 })
    // The code was used up.
    expect(await reset({ password: 'again12345' })).toMatchObject({ code: 0, info: '验证码错误' })
  })

  // Passwords of 5 and 21 characters sit just outside the allowed 6 to 20, and the malformed
  // number has 10 digits.
  it.each([
    ['a wrong code', { code: '111111' }, '验证码错误'],
    ['a short password', { password: 'a1234' }, '密码长度为6-20位'],
    ['a long password', { password: 'a'.repeat(21) }, '密码长度为6-20位'],
    ['an unregistered number', { mobile: '13700137000' }, '该手机号未注册'],
    ['a malformed number', { mobile: '1380013800' }, '手机号码格式不正确'],
    ['no code', { code: '' }, '请输入验证码'],
  ])('refuses %s and keeps the password', async (_why, change, info) => {
    await askCode('13800138000')
    await askCode('13700137000')
    expect(await reset(change)).toMatchObject({ code: 0, info })
    expect(await signIn('tv123456')).toMatchObject({ code: 1 })
  })

  it('a refused password leaves the code good for the next try', async () => {
    await askCode('13800138000')
    // The length rule runs before the code is used up, so the same code still works in the next
    // call.
    expect((await reset({ password: '123' })).code).toBe(0)
    expect((await reset({})).code).toBe(1)
  })

  it('without a code asked there is nothing to reset with', async () => {
    // The code itself is right, but none was recorded for this number, and that alone gets it
    // refused.
    expect(await reset({})).toMatchObject({ code: 0, info: '验证码错误' })
  })
})
