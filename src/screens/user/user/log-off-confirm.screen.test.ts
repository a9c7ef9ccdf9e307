import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, topScreen } from '@/test/app'
import { currentPage, navigateTo } from '@/platform/navigation'
import { getStorage } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { buttonIn, flushFake, signIn, useFakeClock } from '@/test/helpers'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
const toasts = () => vi.mocked(feedback.showToast).mock.calls.map(([o]) => o.title)

const CODE = '/api/code'
const LOG_OFF = '/api//index/logOff'
let backend: ReturnType<typeof useBackend>
let app: VueWrapper
const screen = () => topScreen(app)
const sent = (path: string) => backend.calls.filter((c) => new URL(c.url).pathname === path)
const control = () => screen().find('.confirm__get')

async function openConfirm(): Promise<void> {
  await signIn()
  app = await mountApp('/pages/setting/setting')
  useFakeClock()
  navigateTo('/user/user/log-off-confirm')
  await flushFake()
  expect(currentPage()?.route).toBe('user/user/log-off-confirm')
}

beforeAll(async () => { await import('./log-off-confirm.vue') })
beforeEach(() => {
  backend = useBackend()
  vi.mocked(feedback.showToast).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('log-off confirm', () => {
  it('sends the first code by itself, tells its text 1500 ms later and counts 60 s before another', async () => {
    await openConfirm()
    expect(sent(CODE).map((c) => Object.fromEntries(new URL(c.url).searchParams))).toEqual([{ mobile: '13800138000', temp: 'sms_log_off' }])
    expect(screen().find('.confirm__mobile').text()).toBe('138****8000')
    expect(control().text()).toBe('重新获取(60秒)')
    expect(toasts()).toEqual(['验证码发送成功'])
    await vi.advanceTimersByTimeAsync(1400)
    expect(toasts()).toEqual(['验证码发送成功'])
    await vi.advanceTimersByTimeAsync(100)
    expect(toasts()).toEqual(['验证码发送成功', '验证码已发送，请注意查收'])
    expect(control().text()).toBe('重新获取(58秒)')

    // Counting: a tap asks nothing.
    await buttonIn(screen(), '重新获取(58秒)').trigger('click')
    await flushFake()
    expect(sent(CODE)).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(58_600)
    await flushFake()
    expect(control().text()).toBe('重新获取')
    await buttonIn(screen(), '重新获取').trigger('click')
    await flushFake()
    expect(sent(CODE)).toHaveLength(2)
    expect(control().text()).toBe('重新获取(60秒)')
  })

  it('a refused first code leaves the control ready', async () => {
    backend.override(CODE, { body: { code: 0, info: '发送过于频繁', data: null }, times: 1 })
    await openConfirm()
    expect(toasts()).toEqual(['发送过于频繁'])
    expect(control().text()).toBe('重新获取')
    await buttonIn(screen(), '重新获取').trigger('click')
    await flushFake()
    expect(sent(CODE)).toHaveLength(2)
  })

  it('HTTP 500 on the log-off: the network message, the cells and the sign-in kept', async () => {
    await openConfirm()
    const cells = screen().findAll('.confirm__cell')
    for (const [i, c] of cells.entries()) await c.setValue(String(i + 1))
    await flushFake()
    vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    backend.override(LOG_OFF, { status: 500, body: '' })
    vi.mocked(feedback.showToast).mockClear()
    await buttonIn(screen(), '下一步').trigger('click')
    await flushFake()
    await vi.advanceTimersByTimeAsync(500)
    expect(sent(LOG_OFF).map((c) => c.body)).toEqual([{ code: ['1', '2', '3', '4', '5', '6'] }])
    expect(toasts()).toEqual(['网络错误，请检查一下网络'])
    expect(currentPage()?.route).toBe('user/user/log-off-confirm')
    expect(screen().findAll('.confirm__cell').map((c) => (c.element as HTMLInputElement).value)).toEqual(['1', '2', '3', '4', '5', '6'])
    expect(getStorage('login')).toBe(true)
  })
})
