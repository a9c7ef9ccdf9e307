import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { signIn, buttonIn, useFakeClock } from '@/test/helpers'
import { currentPage, getCurrentPages, navigateTo } from '@/platform/navigation'
import { getStorage } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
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

describe('the mode in the query', () => {
  it.each(['', '?id=', '?id=3', '?id=-1', '?id=x'])('%j: "参数错误", then back to the screen below', async (query) => {
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await signIn()
    app = await mountApp('/pages/setting/setting')
    navigateTo('/pages/setting/amend' + query)
    await settle()
    expect(modal.mock.calls.map(([o]) => o.content)).toEqual(['参数错误'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/setting/setting'])
  })
})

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

describe('phone change', () => {
  it('a code to the new number, then the change: the settings screen shows the new number on return', async () => {
    await signIn()
    app = await mountApp('/pages/setting/setting')
    await buttonIn(screen(), '手机号码' + DEMO_MOBILE).trigger('click')
    await settle()
    expect(currentPage()?.route).toBe('pages/setting/amend')
    expect(currentPage()?.title).toBe('修改手机号')

    await fill({ 请输入新手机号: '13700137000' })
    await tap('验证码')
    expect(Object.fromEntries(new URL(sent('/api/code')[0].url).searchParams)).toEqual({ mobile: '13700137000', temp: 'sms_bind' })
    expect(screen().find('.sms-code__count').text()).toMatch(/^5[89]s$/)
    await fill({ 请输入验证码: SMS_CODE })
    await tap('确认修改')
    expect(sent('/api/member/index/bindMobile').map((c) => c.body)).toEqual([{ mobile: '13700137000', verifycode: SMS_CODE }])
    expect(toasts()).toContain('修改手机号成功')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/setting/setting'])
    const row = screen().findAll('button').find((b) => b.text().startsWith('手机号码'))!
    expect(row.text()).toBe('手机号码13700137000')
  })

  it.each([
    { why: 'a refusal', o: { body: { code: 0, info: '验证码错误', data: null } }, toast: '验证码错误' },
    { why: 'HTTP 500', o: { status: 500, body: '' }, toast: '网络错误，请检查一下网络' },
  ])('$why: the message, the fields kept, another try possible', async ({ o, toast }) => {
    const rejected: unknown[] = []
    const onRejection = (e: unknown) => rejected.push(e)
    process.on('unhandledRejection', onRejection)
    try {
      await openAmend(1)
      await fill({ 请输入新手机号: '13700137000', 请输入验证码: '111111' })
      backend.override('/api/member/index/bindMobile', { ...o, times: 1 })
      await tap('确认修改')
      await new Promise((r) => setTimeout(r, 550))
      expect(toasts()).toEqual([toast])
      expect(rejected).toEqual([])
      expect(currentPage()?.route).toBe('pages/setting/amend')
      expect((input('请输入新手机号').element as HTMLInputElement).value).toBe('13700137000')
      expect((input('请输入验证码').element as HTMLInputElement).value).toBe('111111')
      await tap('确认修改')
      expect(sent('/api/member/index/bindMobile')).toHaveLength(2)
    } finally {
      process.off('unhandledRejection', onRejection)
    }
  })
})
