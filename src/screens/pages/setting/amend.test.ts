import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { signIn, buttonIn, useFakeClock } from '@/test/helpers'
import { currentPage, getCurrentPages } from '@/platform/navigation'
import { getStorage } from '@/platform/storage'
import { showToast } from '@/platform/feedback'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

const DEMO_MOBILE = '13800138000'
const SMS_CODE = '246810'
const CHANGES = ['/api/member/index/updateUserInfo', '/api/member/index/bindMobile']

let backend: ReturnType<typeof useBackend>
let app: VueWrapper
const sent = (path: string) => backend.calls.filter((c) => new URL(c.url).pathname === path)
const screen = () => topScreen(app)
const input = (placeholder: string) => screen().find(`input[placeholder="${placeholder}"]`)

async function openAmend(id: number): Promise<void> {
  await signIn()
  app = await mountApp('/pages/setting/amend?id=' + id)
  expect(currentPage()?.route).toBe('pages/setting/amend')
}

async function tap(text: string): Promise<void> {
  await buttonIn(screen(), text).trigger('click')
  await settle()
}

async function fill(fields: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(fields)) await input(placeholder).setValue(value)
}

beforeEach(() => {
  backend = useBackend()
  vi.mocked(showToast).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('confirm checks', () => {
  it.each<{ id: number; fields: Record<string, string>; text: string }>([
    { id: 0, fields: {}, text: '请输入新昵称' },
    { id: 1, fields: {}, text: '请输入新手机' },
    { id: 1, fields: { 请输入新手机号: '13700137000' }, text: '请输入验证码' },
    { id: 2, fields: { 请输入新密码: 'abc123' }, text: '请输入验证码' },
    { id: 2, fields: { 请输入验证码: SMS_CODE }, text: '请输入新密码' },
    { id: 2, fields: { 请输入验证码: SMS_CODE, 请输入新密码: 'abc123', 请再次输入新密码: 'abc124' }, text: '密码输入不一致' },
  ])('mode $id with $fields: toast $text, nothing sent', async ({ id, fields, text }) => {
    await openAmend(id)
    await fill(fields)
    await tap('确认修改')
    expect(toasts()).toEqual([text])
    for (const path of CHANGES) expect(sent(path)).toHaveLength(0)
  })

  it('a nickname of blanks is not empty: the backend gets it and its refusal is shown', async () => {
    await openAmend(0)
    await fill({ 请输入新昵称: '   ' })
    await tap('确认修改')
    expect(sent(CHANGES[0]).map((c) => c.body)).toEqual([{ nickname: '   ' }])
    expect(toasts()).toEqual(['昵称不能为空'])
    expect(currentPage()?.route).toBe('pages/setting/amend')
  })
})

describe('password change', () => {
  it('the code goes to the current number; success opens the login screen 1500 ms later, keys kept', async () => {
    await openAmend(2)
    const token = getStorage('token')
    useFakeClock()
    const flush = async () => { for (let i = 0; i < 8; i++) await vi.advanceTimersByTimeAsync(0) }

    await buttonIn(screen(), '验证码').trigger('click')
    await flush()
    expect(Object.fromEntries(new URL(sent('/api/code')[0].url).searchParams)).toEqual({ mobile: DEMO_MOBILE, temp: 'sms_reg' })
    expect(toasts()).toEqual(['验证码发送成功'])
    expect(screen().find('.sms-code__count').text()).toBe('59s')
    await vi.advanceTimersByTimeAsync(1500)
    expect(toasts()).toEqual(['验证码发送成功', '验证码已发送，请注意查收'])

    await fill({ 请输入验证码: SMS_CODE, 请输入新密码: 'newpass1', 请再次输入新密码: 'newpass1' })
    await buttonIn(screen(), '确认修改').trigger('click')
    await flush()
    expect(sent(CHANGES[0]).map((c) => c.body)).toEqual([{ password: 'newpass1', verifycode: SMS_CODE }])
    expect(toasts()).toContain('修改成功,请重新登录')

    await vi.advanceTimersByTimeAsync(1400)
    expect(currentPage()?.route).toBe('pages/setting/amend')
    await vi.advanceTimersByTimeAsync(100)
    await flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/setting/amend', 'pages/login/login'])
    expect([getStorage('login'), getStorage('token')]).toEqual([true, token])
  })

  it('the code button before the member info has answered asks for a number and sends nothing', async () => {
    backend.override('/api/member/index/info', { delay: 60_000 })
    await openAmend(2)
    await tap('验证码')
    expect(toasts()).toEqual(['请输入手机号'])
    expect(sent('/api/code')).toHaveLength(0)
  })
})
