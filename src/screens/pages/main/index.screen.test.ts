/*
 * Mounts the home tab against a test backend and checks its sections, links, search, daily coupon
 * popups, payment resume and account check. Storage steers much of this: the login flag, the token
 * and the day keys of the two coupon checks decide what a load runs, so cases write them before
 * mounting. Results are read from the page, the recorded requests, storage and the current route.
 * Cases that wait on a delay use a fake clock, which is taken down after each case.
 */
import { queryText } from '@/lib/query'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { http } from '@/services/service'
import { api } from '@/services/api'
import { getStorage, setStorage } from '@/platform/storage'
import { currentPage, switchTab } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'
import { dayKey } from './index'

const today = () => dayKey(new Date())

/**
 * Signs in over the API instead of through the login screen and leaves the flag and token in
 * storage. It needs useBackend before it and belongs before mountApp, whose first load picks its
 * check by whether the member is signed in.
 */
async function signIn(account = '13800138000', password = 'tv123456'): Promise<void> {
  const res = await http.post(api.login.login, { account, password }, { load: false })
  expect(res.code).toBe(1)
  setStorage('login', true)
  setStorage('token', (res.data as { token: string }).token)
}

const paths = (calls: { url: string }[]) => calls.map((c) => new URL(c.url).pathname)
const popup = (w: VueWrapper) => w.find('.home__coupon-box')
/**
 * The box can be in the page yet hidden. exists() goes first because isVisible() throws on a
 * wrapper that found nothing.
 */
const popupOpen = (w: VueWrapper) => popup(w).exists() && popup(w).isVisible()
const bodyText = () => document.body.textContent ?? ''
// Vant's toast is one instance that outlives the page cleared between tests, so toasts are watched at the source.
const toasts = () => vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
const toasted = (spy: ReturnType<typeof toasts>) => spy.mock.calls.map(([o]) => o.title)

/** Confirms the search box as the phone keyboard's enter key does. */
function pressEnter(el: Element): void {
  const e = new KeyboardEvent('keypress', { key: 'Enter', bubbles: true })
  // keyCode has only a getter on keyboard events, so the value is defined on this one event
  // object; a plain assignment would not take.
  Object.defineProperty(e, 'keyCode', { value: 13 })
  el.dispatchEvent(e)
}

let wrapper: VueWrapper | undefined
// Runs after a failed case too, so a fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('home sections', () => {
  it('draws every section the backend composes, in its order, one a frame, and skips unknown types', async () => {
    const { calls } = useBackend()
    const frames: FrameRequestCallback[] = []
    // Queues each frame callback instead of running it; push returns the new length, which passes
    // for the numeric handle requestAnimationFrame gives.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((fn) => frames.push(fn))
    wrapper = await mountApp('/pages/main/index')
    const drawn = () => topScreen(wrapper!).findAll('[data-section]').map((s) => s.attributes('data-section'))
    const counts: number[] = []
    // Runs one frame at a time. A callback may queue the next, so the loop ends when no frame is
    // left waiting.
    while (frames.length) {
      frames.shift()!(performance.now())
      await settle(1)
      counts.push(drawn().length)
    }
    raf.mockRestore()
    // Repeated counts collapse in the Set and zero is dropped, so 1 to 9 in steps of one shows
    // that no frame added two sections.
    expect([...new Set(counts)].filter(Boolean)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])
    const home = topScreen(wrapper)
    expect(drawn()).toEqual([
      'banner', 'nav', 'adimg', 'goods_list', 'adimg', 'adimg', 'adimg', 'integral_list', 'adimg',
    ])
    expect(home.findAll('[data-section="banner"] img').length).toBeGreaterThan(0)
    // the nav record's icons arrive in key order
    const names = home.findAll('.tv-carousel__name').map((n) => n.text())
    expect(names.slice(0, 3)).toEqual(['领券中心', '积分商城', '整点秒杀'])
    expect(home.find('[data-section="goods_list"]').text()).toContain('古法手工红糖姜茶')
    expect(home.find('[data-section="integral_list"]').text()).toContain('1200积分')
    // the picture group with layout 4 fills its four slots
    expect(home.findAll('[data-section="adimg"]')[1].findAll('img')).toHaveLength(4)
    expect(bodyText()).not.toContain('五一假期物流正常发货')
    expect(getStorage('rooType')).toBe('app')
    // signed out: no member request at launch
    expect(paths(calls).filter((p) => /Coupon|member\/index\/info|getOrderList/.test(p))).toEqual([])
  })

  it('shows the search box alone when the sections are refused', async () => {
    const { override } = useBackend()
    // Code 0 is a refusal with a reason; the home tab must then draw no section and keep the
    // reason off the page.
    override('/api/index/getpage', { body: { code: 0, info: '系统维护中', data: null } })
    wrapper = await mountApp('/pages/main/index')
    expect(topScreen(wrapper).find('.tv-search').exists()).toBe(true)
    expect(topScreen(wrapper).findAll('[data-section]')).toHaveLength(0)
    expect(bodyText()).not.toContain('系统维护中')
  })

  it.each([
    ['领券中心', 'user/user/coupon'],
    ['商家入驻', 'user/business/business'],
    ['整点秒杀', 'seckill/index'],
  ])('the nav icon %s opens %s on the stack', async (name, route) => {
    useBackend()
    // Signed in: the merchant entry asks for the member's application as it opens.
    await signIn()
    wrapper = await mountApp('/pages/main/index')
    const cell = topScreen(wrapper).findAll('.tv-carousel__cell').find((c) => c.text() === name)!
    await cell.trigger('click')
    await settle()
    expect(currentPage()?.route).toBe(route)
  })

  it('an icon without a link says the feature is not open; the poster asks a signed-out member to sign in', async () => {
    const { override } = useBackend()
    // Every icon of the stand-in leads somewhere: one is sent here without its link.
    const reply = (await (await fetch('http://localhost/api/index/getpage')).json()) as { data: { type: string; data: Record<string, { text: string; linkUrl: string }> }[] }
    // Only this icon loses its link; the rest of the fetched reply is served back unchanged, so
    // the poster icon still works for the second half.
    const item = Object.values(reply.data.find((s) => s.type === 'nav')!.data).find((i) => i.text === '我的砍价')!
    item.linkUrl = ''
    override('/api/index/getpage', { body: reply })
    const toast = toasts()
    wrapper = await mountApp('/pages/main/index')
    const cell = (name: string) => topScreen(wrapper!).findAll('.tv-carousel__cell').find((c) => c.text() === name)!
    await cell('我的砍价').trigger('click')
    await settle()
    expect(toasted(toast)).toEqual(['该功能暂未开放'])
    expect(currentPage()?.route).toBe('pages/main/index')
    await cell('推广海报').trigger('click')
    await settle()
    expect(currentPage()?.route).toBe('pages/login/login')
  })

  it('a banner opens its rewritten link; a goods card its detail', async () => {
    useBackend()
    wrapper = await mountApp('/pages/main/index')
    await topScreen(wrapper).find('[data-section="banner"] .tv-swipe__item img').trigger('click')
    await settle()
    expect(currentPage()).toMatchObject({ route: 'user/category/commodity', query: { id: '101' } })
    // The detail screen now covers the home tab; topScreen finds the goods cards again only after
    // switching back.
    switchTab('/pages/main/index')
    await settle()
    const card = topScreen(wrapper).findAll('[data-section="goods_list"] .tv-goods__cell').find((c) => c.text().includes('电热水壶'))!
    await card.trigger('click')
    await settle()
    expect(currentPage()).toMatchObject({ route: 'user/category/commodity', query: { id: '102' } })
  })

  it('searches for the typed text and refuses an empty one', async () => {
    useBackend()
    const toast = toasts()
    wrapper = await mountApp('/pages/main/index')
    const input = topScreen(wrapper).find('.tv-search input')
    pressEnter(input.element)
    await settle()
    expect(toasted(toast)).toEqual(['关键词不能为空!'])
    expect(currentPage()?.route).toBe('pages/main/index')
    await input.setValue('姜茶')
    pressEnter(input.element)
    await settle()
    expect(currentPage()?.route).toBe('user/category/list')
    // Encoded once on the way; the list reads it back as typed.
    expect(queryText(currentPage()!.query, 'keyword')).toBe('姜茶')
  })
})

describe('daily coupon popups', () => {
  it('first load of the day offers coupons to collect, once; the picture opens my coupons', async () => {
    useBackend()
    await signIn()
    wrapper = await mountApp('/pages/main/index')
    expect(popupOpen(wrapper)).toBe(true)
    expect(popup(wrapper).attributes('data-coupon')).toBe('getCoupon')
    expect(getStorage('getCoupon')).toBe(today())
    // Installed only after the load, which ran on the real clock. shouldAdvanceTime keeps the fake
    // clock moving with real time, so that waits based on timers can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await popup(wrapper).find('img').trigger('click')
    await settle()
    expect(currentPage()?.route).toBe('user/user/discount')
    // The popup has to be gone once 800 ms have passed since the tap.
    vi.advanceTimersByTime(800)
    await settle()
    expect(popupOpen(wrapper)).toBe(false)
  })

  it('the next load that day reminds of coupons to use, and the one after shows nothing', async () => {
    const { calls } = useBackend()
    await signIn()
    // With today's key for the collect check and none for the use check, loadPlan gives 'use'.
    setStorage('getCoupon', today())
    wrapper = await mountApp('/pages/main/index')
    expect(popup(wrapper).attributes('data-coupon')).toBe('useCoupon')
    expect(getStorage('useCoupon')).toBe(today())
    expect(calls.find((c) => c.url.includes('getMyCouponList'))?.body).toEqual({ page: 1, status: 0 })
    wrapper.unmount()
    // Both keys hold today by now, so the plan is 'resume', which shows no popup.
    wrapper = await mountApp('/pages/main/index')
    expect(popupOpen(wrapper)).toBe(false)
  })

  it('goes straight on to the use check when every coupon is claimed', async () => {
    const { override } = useBackend()
    await signIn()
    // The only coupon has is_draw 1, so collectOutcome gives 'use' and the same load continues
    // with the second check. The collect check still counts as done today.
    override('/api/store_marketing/index/getCouponList', { body: { code: 1, info: '', data: { data: [{ id: 1, is_draw: 1 }], last_page: 1, current_page: 1 } } })
    wrapper = await mountApp('/pages/main/index')
    expect(popup(wrapper).attributes('data-coupon')).toBe('useCoupon')
    expect(getStorage('getCoupon')).toBe(today())
  })

  it('a refused collect check records nothing, so the next load asks again', async () => {
    const { override } = useBackend()
    await signIn()
    // Refuses the first load only; the second gets the normal reply and can show the popup,
    // because no day key was written.
    override('/api/store_marketing/index/getCouponList', { body: { code: 0, info: '活动未开始', data: null }, times: 1 })
    wrapper = await mountApp('/pages/main/index')
    expect(popupOpen(wrapper)).toBe(false)
    expect(getStorage('getCoupon')).toBe('')
    wrapper.unmount()
    wrapper = await mountApp('/pages/main/index')
    expect(popup(wrapper).attributes('data-coupon')).toBe('getCoupon')
  })

  it('a stored weekday number of today does not count as today', async () => {
    useBackend()
    await signIn()
    // getDay gives 0 to 6, which as text never equals a key such as 2024-03-05, so both checks
    // count as not yet run.
    setStorage('getCoupon', new Date().getDay())
    setStorage('useCoupon', new Date().getDay())
    wrapper = await mountApp('/pages/main/index')
    expect(popup(wrapper).attributes('data-coupon')).toBe('getCoupon')
  })

  it('signed out, no check runs even when the collect check has run today', async () => {
    const { calls } = useBackend()
    // For a signed-in member this key would lead to the use check; loadPlan tests the sign-in
    // first and returns 'none'.
    setStorage('getCoupon', today())
    wrapper = await mountApp('/pages/main/index')
    expect(popupOpen(wrapper)).toBe(false)
    expect(paths(calls).some((p) => p.includes('getMyCouponList'))).toBe(false)
    expect(currentPage()?.route).toBe('pages/main/index')
  })
})

describe('payment resume and account check', () => {
  it('reopens the newest unpaid order at the cashier once both checks have run today', async () => {
    const { calls, override } = useBackend()
    await signIn()
    // The two day keys bring loadPlan to 'resume'; apptowx is needed as well, since without it the
    // order list is not asked for, as the next case shows.
    setStorage('getCoupon', today())
    setStorage('useCoupon', today())
    setStorage('apptowx', 'y')
    override('/api/sms_store/order/getOrderList', { body: { code: 1, info: '', data: { data: [{ id: 88 }, { id: 87 }], last_page: 1, current_page: 1, total: 2, per_page: 10 } } })
    // The clock is faked before the mount here, since the load itself starts the delay.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    wrapper = await mountApp('/pages/main/index')
    expect(paths(calls).some((p) => p.includes('getOrderList'))).toBe(false)
    // The resume has two stages: the order list is requested within the first 2000 ms, and the
    // order opens only during the 1000 ms after that.
    vi.advanceTimersByTime(2000)
    await settle()
    expect(calls.find((c) => c.url.includes('getOrderList'))?.body).toEqual({ type: '1', page: 1, keyword: '' })
    expect(currentPage()?.route).toBe('pages/main/index')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(currentPage()).toMatchObject({ route: 'user/category/orderDetail', query: { orderid: '88' } })
  })

  it('does not resume without the mini-program hand-over', async () => {
    const { calls } = useBackend()
    await signIn()
    setStorage('getCoupon', today())
    setStorage('useCoupon', today())
    vi.useFakeTimers({ shouldAdvanceTime: true })
    wrapper = await mountApp('/pages/main/index')
    // Longer than the 2000 + 1000 ms of the case above, so a late request would still be caught.
    vi.advanceTimersByTime(3500)
    await settle()
    expect(paths(calls).some((p) => p.includes('getOrderList'))).toBe(false)
  })

  it('stores the member record on show while signed in', async () => {
    useBackend()
    await signIn()
    wrapper = await mountApp('/pages/main/index')
    expect(getStorage<{ mobile: string }>('user')).toMatchObject({ mobile: '13800138000', status: 1 })
  })

  it('warns a disabled account on every show, keeps it signed in and stores no record', async () => {
    useBackend()
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await signIn('13900139000', 'tv654321')
    wrapper = await mountApp('/pages/main/index')
    const notice = { content: '该账号已被停用,请联系管理员!', confirmColor: '#f81149', showCancel: true }
    // The nested arrays check the number of calls as well: one notice, with exactly these options.
    expect(modal.mock.calls).toEqual([[notice]])
    expect(getStorage('user')).toBe('')
    expect(getStorage('login')).toBe(true)
    // Leaving for another tab and coming back shows the home tab again without a new mount; the
    // account check runs on that show, which makes the second notice.
    switchTab('/pages/main/me')
    await settle()
    switchTab('/pages/main/index')
    await settle()
    expect(modal.mock.calls).toEqual([[notice], [notice]])
    expect(currentPage()?.route).toBe('pages/main/index')
  })
})
