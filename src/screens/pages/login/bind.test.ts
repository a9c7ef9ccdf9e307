import { describe, it, expect, beforeAll, beforeEach, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, topScreen } from '@/test/app'
import { currentPage, getCurrentPages, navigateTo } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import { showToast } from '@/platform/feedback'
import { buttonIn, flushFake, useFakeClock } from '@/test/helpers'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

const SMS_CODE = '246810'
let backend: ReturnType<typeof useBackend>
let app: VueWrapper

const flush = flushFake

async function openBind(query: string): Promise<void> {
  app = await mountApp('/pages/setting/about')
  useFakeClock()
  navigateTo('/pages/login/bind' + query)
  await flush()
  expect(currentPage()?.route).toBe('pages/login/bind')
}

const screen = () => topScreen(app)
const input = (placeholder: string) => screen().find(`input[placeholder="${placeholder}"]`)
const sent = (path: string) => backend.calls.filter((c) => new URL(c.url).pathname === path)
async function tap(text: string): Promise<void> {
  await buttonIn(screen(), text).trigger('click')
  await flush()
}
async function fill(fields: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(fields)) await input(placeholder).setValue(value)
}

beforeAll(async () => { await import('./bind.vue') })
beforeEach(() => {
  backend = useBackend()
  vi.mocked(showToast).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('bind checks', () => {
  it.each([
    [{}, '请输入手机号码'],
    [{ 请输入手机号码: '13700137000' }, '请输入密码'],
    [{ 请输入手机号码: '13700137000', 请输入登录密码: 'abc123', 请输入确认登录密码: 'abc12' }, '登录密码不一致'],
  ])('%j: toast %s, nothing sent', async (fields, text) => {
    await openBind('')
    await fill(fields)
    await tap('立即绑定')
    expect(toasts()).toEqual([text])
    expect(sent('/api/register')).toHaveLength(0)
  })
})

describe('binding', () => {
  it('a query service code is locked and kept; success stores the keys, drops openid and opens home 500 ms later', async () => {
    setStorage('openid', 'stale-id')
    await openBind('?icode=TV1001&val=wx-openid-7')
    const icode = input('请输入1对1服务码(可选填)')
    expect((icode.element as HTMLInputElement).value).toBe('TV1001')
    expect((icode.element as HTMLInputElement).disabled).toBe(true)
    expect([getStorage('icode'), getStorage('openid')]).toEqual(['TV1001', 'wx-openid-7'])

    await fill({ 请输入手机号码: '13700137000' })
    await tap('验证码')
    expect(Object.fromEntries(new URL(sent('/api/code')[0].url).searchParams)).toEqual({ mobile: '13700137000', temp: 'sms_reg' })
    expect(toasts()).toEqual(['验证码发送成功'])
    expect(screen().find('.sms-code__count').text()).toBe('59s')
    await vi.advanceTimersByTimeAsync(1400)
    expect(toasts()).toEqual(['验证码发送成功'])
    await vi.advanceTimersByTimeAsync(100)
    expect(toasts()).toEqual(['验证码发送成功', '验证码已发送，请注意查收'])
    expect(screen().find('.sms-code__count').text()).toBe('57s')
    await vi.advanceTimersByTimeAsync(57_600)
    await flush()
    expect(screen().find('.sms-code__count').exists()).toBe(false)
    expect(buttonIn(screen(), '重新获取验证码').exists()).toBe(true)

    await fill({ 请输入验证码: SMS_CODE, 请输入登录密码: 'abc123', 请输入确认登录密码: 'abc123' })
    await tap('立即绑定')
    expect(sent('/api/register').map((c) => c.body)).toEqual([{
      icode: 'TV1001', account: '13700137000', password: 'abc123', type: 'WeChat', value: 'wx-openid-7', code: SMS_CODE, nickname: '',
    }])
    expect(toasts()).toContain('绑定成功')
    expect(getStorage('openid')).toBe('')
    const token = getStorage('token')
    expect([getStorage('login'), getStorage('authorization')]).toEqual([true, 'Bearer ' + token])

    await vi.advanceTimersByTimeAsync(450)
    expect(currentPage()?.route).toBe('pages/login/bind')
    await vi.advanceTimersByTimeAsync(50)
    await flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/main/index'])
  })
})
