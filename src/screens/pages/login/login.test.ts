import { describe, it, expect, beforeAll, beforeEach, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, topScreen } from '@/test/app'
import { currentPage, getCurrentPages, navigateTo } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import { showToast } from '@/platform/feedback'
import { isPhone, NO_TOKEN_TEXT } from '@/lib/signin'
import { buttonIn, flushFake, useFakeClock } from '@/test/helpers'

// Every toast goes through showToast: record them.
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

// The stand-in backend's demo account.
const DEMO = { mobile: '13800138000', password: 'tv123456' }

let backend: ReturnType<typeof useBackend>
let app: VueWrapper

const flush = flushFake

async function openLogin(below = '/pages/setting/about'): Promise<void> {
  app = await mountApp(below)
  useFakeClock()
  navigateTo('/pages/login/login')
  await flush()
  expect(currentPage()?.route).toBe('pages/login/login')
}

const screen = () => topScreen(app)
const input = (placeholder: string) => screen().find(`input[placeholder="${placeholder}"]`)
const button = (text: string) => buttonIn(screen(), text)
const sent = (path: string) => backend.calls.filter((c) => new URL(c.url).pathname === path)

async function tap(text: string): Promise<void> {
  await button(text).trigger('click')
  await flush()
}

// Load the screen's chunk once with real timers; fake ones cannot wait for it.
beforeAll(async () => { await import('./login.vue') })

beforeEach(() => {
  backend = useBackend()
  vi.mocked(showToast).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('phone rule', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['13800138000123', true], // 14 digits
    ['12800138000', false], // second digit 2
    ['23800138000', false],
    ['1380013800', false], // 10 digits
    ['138001380001234', false], // 15 digits
    ['1380013800a', false],
    [' 13800138000', false],
    ['', false],
  ])('%j passes: %s', (text, ok) => {
    expect(isPhone(text)).toBe(ok)
  })
})

describe('SMS code button', () => {
  it.each([
    ['', '请输入手机号'],
    ['12345678901', '手机号码格式不正确'],
  ])('phone %j: toast %s and no request', async (mobile, text) => {
    await openLogin()
    await input('输入手机号').setValue(mobile)
    await tap('获取验证码')
    expect(toasts()).toEqual([text])
    expect(sent('/api/code')).toHaveLength(0)
  })

  it('asks a sign-in code, counts 59 s instead of the button, then offers it again', async () => {
    await openLogin()
    await input('输入手机号').setValue(DEMO.mobile)
    await tap('获取验证码')
    const [call] = sent('/api/code')
    expect(Object.fromEntries(new URL(call.url).searchParams)).toEqual({ mobile: DEMO.mobile, temp: 'sms_reg' })
    expect(screen().find('.sms-code__count').text()).toBe('59s')
    expect(screen().findAll('button').some((b) => b.text().includes('获取验证码'))).toBe(false)

    await vi.advanceTimersByTimeAsync(30_000)
    expect(screen().find('.sms-code__count').text()).toBe('29s')
    await vi.advanceTimersByTimeAsync(29_500)
    await flush()
    expect(screen().find('.sms-code__count').exists()).toBe(false)
    await tap('重新获取验证码')
    expect(sent('/api/code')).toHaveLength(2)
  })

  it('a refused code request keeps the button', async () => {
    await openLogin()
    backend.override('/api/code', { body: { code: 0, info: '发送过于频繁', data: null } })
    await input('输入手机号').setValue(DEMO.mobile)
    await tap('获取验证码')
    expect(toasts()).toEqual(['发送过于频繁'])
    expect(button('获取验证码').exists()).toBe(true)
  })
})

describe('agreement', () => {
  it.each([
    { mode: '验证码登录', fill: { 输入手机号: DEMO.mobile, 输入短信验证码: '123456' }, text: '请阅读并勾选协议', path: '/api/fastLogin' },
    { mode: '密码登录', fill: { 输入手机号: DEMO.mobile, 输入登录密码: 'x' }, text: '请阅读并同意《服务协议》及《隐私政策》', path: '/api/login' },
  ])('$mode: unticked sends nothing, ticked sends', async ({ mode, fill, text, path }) => {
    await openLogin()
    await tap(mode)
    for (const [ph, v] of Object.entries(fill)) await input(ph).setValue(v)
    await tap('登录')
    expect(toasts()).toEqual([text])
    expect(sent(path)).toHaveLength(0)
    await screen().find('[role="checkbox"]').trigger('click')
    await tap('登录')
    expect(sent(path)).toHaveLength(1)
  })

  it('switching modes unticks the agreement and keeps the fields', async () => {
    await openLogin()
    await input('输入手机号').setValue(DEMO.mobile)
    await screen().find('[role="checkbox"]').trigger('click')
    await tap('密码登录')
    await tap('验证码登录')
    expect((input('输入手机号').element as HTMLInputElement).value).toBe(DEMO.mobile)
    await tap('登录')
    expect(toasts()).toEqual(['请阅读并勾选协议'])
    expect(sent('/api/fastLogin')).toHaveLength(0)
  })

  it('an SMS sign-in with an empty code is still sent, with the stored invitation code', async () => {
    setStorage('icode', 'TV1001')
    await openLogin()
    await input('输入手机号').setValue(DEMO.mobile)
    await screen().find('[role="checkbox"]').trigger('click')
    await tap('登录')
    expect(sent('/api/fastLogin').map((c) => c.body)).toEqual([{ icode: 'TV1001', mobile: DEMO.mobile, type: '', value: '', code: '' }])
    expect(getStorage('login')).toBe('')
  })
})

describe('post-login return', () => {
  async function signIn(): Promise<void> {
    await tap('密码登录')
    await input('输入手机号').setValue(DEMO.mobile)
    await input('输入登录密码').setValue(DEMO.password)
    await screen().find('[role="checkbox"]').trigger('click')
    await tap('登录')
  }

  it.each([
    ['', 'home'],
    ['/pages/main/cart', 'home'],
    ['/pages/setting/amend?id=0', 'home'],
    ['/user/category/commodity?id=101', 'back'],
    ['/stv/index/detail?id=5', 'back'],
    ['/stv/index/index', 'back'],
    ['/hundred/commodity?goodsid=201', 'back'],
    ['/pages/offlinePay/offlinePay?merch_id=21', 'back'],
  ])('prePage %j → %s, 500 ms after the toast', async (prePage, where) => {
    if (prePage) setStorage('prePage', prePage)
    await openLogin()
    await signIn()
    const token = getStorage('token')
    expect(token).toMatch(/\S/)
    expect(getStorage('login')).toBe(true)
    expect(getStorage('authorization')).toBe('Bearer ' + token)

    await vi.advanceTimersByTimeAsync(450)
    expect(currentPage()?.route).toBe('pages/login/login')
    await vi.advanceTimersByTimeAsync(50)
    await flush()
    if (where === 'back') {
      expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/setting/about'])
    } else {
      expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/main/index'])
    }
    expect(getStorage('prePage')).toBe(prePage)
  })

  it('taps while the sign-in is on its way, and in the 500 ms before the return, send nothing more', async () => {
    await openLogin()
    backend.override('/api/login', { delay: 200, times: 1 })
    await tap('密码登录')
    await input('输入手机号').setValue(DEMO.mobile)
    await input('输入登录密码').setValue(DEMO.password)
    await screen().find('[role="checkbox"]').trigger('click')
    await tap('登录')
    await tap('登录')
    await vi.advanceTimersByTimeAsync(200)
    await flush()
    expect(getStorage('login')).toBe(true)
    await tap('登录')
    expect(sent('/api/login')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/main/index'])
  })

  it('a success reply without a token signs nobody in and stays', async () => {
    await openLogin()
    backend.override('/api/login', { body: { code: 1, info: '登录成功', data: {} } })
    await signIn()
    expect(toasts()).toEqual([NO_TOKEN_TEXT])
    expect([getStorage('login'), getStorage('token'), getStorage('authorization')]).toEqual(['', '', ''])
    await vi.advanceTimersByTimeAsync(1000)
    expect(currentPage()?.route).toBe('pages/login/login')
  })

  it('a refused password sign-in shows the reason and stores nothing', async () => {
    await openLogin()
    await tap('密码登录')
    await input('输入手机号').setValue(DEMO.mobile)
    await input('输入登录密码').setValue('wrong-pass')
    await screen().find('[role="checkbox"]').trigger('click')
    await tap('登录')
    expect(toasts()).toEqual(['账号或密码错误'])
    expect([getStorage('login'), getStorage('token'), getStorage('authorization')]).toEqual(['', '', ''])
    expect((input('输入登录密码').element as HTMLInputElement).value).toBe('wrong-pass')
    await vi.advanceTimersByTimeAsync(1000)
    expect(currentPage()?.route).toBe('pages/login/login')
  })

  it.each([
    { why: 'HTTP 500', o: { status: 500, body: 'Internal Server Error' } },
    { why: 'HTTP 404', o: { status: 404, body: '' } },
  ])('$why on the sign-in: the network message, nothing stored, the fields kept for another try', async ({ o }) => {
    const rejected: unknown[] = []
    const onRejection = (e: unknown) => rejected.push(e)
    process.on('unhandledRejection', onRejection)
    try {
      await openLogin()
      backend.override('/api/login', { ...o, times: 1 })
      await signIn()
      await vi.advanceTimersByTimeAsync(500)
      expect(toasts()).toEqual(['网络错误，请检查一下网络'])
      expect(rejected).toEqual([])
      expect([getStorage('login'), getStorage('token')]).toEqual(['', ''])
      expect((input('输入手机号').element as HTMLInputElement).value).toBe(DEMO.mobile)
      expect((input('输入登录密码').element as HTMLInputElement).value).toBe(DEMO.password)
      await tap('登录')
      expect(getStorage('login')).toBe(true)
    } finally {
      process.off('unhandledRejection', onRejection)
    }
  })
})
