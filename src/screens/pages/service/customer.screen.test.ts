/*
 * Mounts the customer service screen and checks its texts, its two contact buttons and its way
 * back. Dialling and copying are replaced by spies, so the tests see which value each button
 * passes on without touching the device. Expected texts come from `settings`, so a changed number
 * or changed hours need no edit here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateTo } from '@/platform/navigation'
import * as opener from '@/platform/opener'
import * as clipboard from '@/platform/clipboard'
import { settings } from '@/config/settings'
import { buttonIn, toasted, watchToasts } from '@/test/helpers'

let wrapper: VueWrapper | undefined
// The spies sit on shared modules, so they are restored after each test; otherwise one test's
// answer from `dial` would carry over to the next.
afterEach(() => { wrapper?.unmount(); wrapper = undefined; vi.restoreAllMocks() })
const screen = () => topScreen(wrapper!)
const route = () => currentPage()?.route

describe('customer service', () => {
  it('shows the service phone and hours; calls it, copies the WeChat id and goes back', async () => {
    useBackend()
    const dial = vi.spyOn(opener, 'dial').mockReturnValue(true)
    const copy = vi.spyOn(clipboard, 'copyWithToast').mockResolvedValue({ ok: true, message: '复制成功' })
    wrapper = await mountApp('/pages/main/me')
    navigateTo('/pages/service/customer')
    await settle()
    expect(screen().find('[data-test="phone"]').text()).toBe(settings.servicePhone)
    expect(screen().find('[data-test="hours"]').text()).toBe(`服务时间：${settings.serviceHours}`)
    expect(screen().find('[data-test="wechat"]').text()).toBe(settings.serviceWechat)
    await buttonIn(screen(), '拨打电话').trigger('click')
    expect(dial).toHaveBeenCalledWith(settings.servicePhone)
    await buttonIn(screen(), '复制微信号').trigger('click')
    expect(copy).toHaveBeenCalledWith(settings.serviceWechat)
    await buttonIn(screen(), '返回').trigger('click')
    await settle()
    expect(route()).toBe('pages/main/me')
  })

  it('says so when the phone cannot dial; opened alone, the way back is the home', async () => {
    useBackend()
    // `dial` reports failure by returning false, not by throwing, and the screen turns that into a
    // toast.
    vi.spyOn(opener, 'dial').mockReturnValue(false)
    const toasts = watchToasts()
    // Mounted directly, with no screen beneath it, so the back button has nothing to return to and
    // leads to the home.
    wrapper = await mountApp('/pages/service/customer')
    await buttonIn(screen(), '拨打电话').trigger('click')
    expect(toasted(toasts)).toEqual(['暂时无法拨打，请稍后再试'])
    await buttonIn(screen(), '返回').trigger('click')
    await settle()
    expect(route()).toBe('pages/main/index')
  })
})
