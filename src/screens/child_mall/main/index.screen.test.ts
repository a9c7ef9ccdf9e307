/*
 * Tests the sub-mall home as a member uses it: header and sections, goods tabs, search, share
 * flap, member check and tab bar. openHome mounts the category tab and pushes the home over it, so
 * there is a page to go back to. After that a test taps something, lets the app settle, and
 * compares the page stack, the drawn goods or the logged requests. Replies are delayed or replaced
 * through the backend's override, which has to be set before the request it is meant for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { sent, signIn, toasted, watchToasts } from '@/test/helpers'
import { currentPage, getCurrentPages, navigateBack, navigateTo } from '@/platform/navigation'
import { getStorage } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import * as share from '@/platform/share'

const PAGE = '/child_store/index/getpage'
const GUESS = '/child_store/sms_store/index/getGoodList'
const OWN = '/child_store/sms_store/index/ownGoodsList'
const SHARED = '/child_store/sms_store/index/shareGoodsList'
const INFO = '/api/member/index/info'

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Paths only, so that query strings do not get in the way of a comparison.
 */
const paths = (calls: { url: string }[]) => calls.map((c) => new URL(c.url).pathname)
/**
 * Limited to the tab grid: the goods_list section draws cards with the same name class.
 */
const gridTitles = () => screen().findAll('[data-grid] .sm-goods__name').map((n) => n.text())
/**
 * Finds a tab by its exact label; with a wrong label the "!" hides the miss until the trigger
 * fails.
 */
const tabButton = (text: string) => screen().findAll('.sm-home__tab').find((t) => t.text() === text)!

// Opened over the category tab, which asks nothing of the member.
async function openHome(merchId = '21'): Promise<void> {
  wrapper = await mountApp('/pages/main/category')
  // Pushed, not mounted directly, so that navigateBack() has the category tab to return to.
  navigateTo(`/child_mall/main/index?merch_id=${merchId}`)
  await settle()
}

// Some tests fake setTimeout, which wait() needs to be real.
afterEach(() => { vi.useRealTimers() })

describe('sub-mall home', () => {
  it('draws the merchant\'s header and sections, its points banner and the guess-you-like grid', async () => {
    const { calls } = useBackend()
    await openHome()
    expect(currentPage()?.title).toBe('青瓷小筑')
    expect(screen().find('.sm-home__logo img').attributes('src')).toBe('/static/goods/merch-21.webp')
    expect(screen().findAll('[data-section]').map((s) => s.attributes('data-section'))).toEqual(['banner', 'adimg', 'goods_list', 'adimg'])
    // The page has two adimg sections, told apart by their order alone.
    const [two, seven] = screen().findAll('[data-section="adimg"]')
    expect(two.findAll('img')).toHaveLength(2)
    expect(seven.findAll('img')).toHaveLength(6)
    const shelf = screen().find('[data-section="goods_list"]')
    expect(shelf.find('.sm-home__heading').text()).toBe('店长推荐')
    expect(shelf.findAll('.sm-goods__name')[0].text()).toBe('景德镇手绘青花瓷茶具套装')
    expect(screen().findAll('.sm-home__tab').map((t) => t.text())).toEqual(['猜你喜欢', '自营小店', '爆款优选', '公海好物'])
    // This request carries the merchant in its address, while the goods lists carry it in the
    // body, which sent() reads.
    expect(calls.filter((c) => new URL(c.url).pathname === PAGE).map((c) => new URL(c.url).searchParams.get('merch_id'))).toEqual(['21'])
    // The first tab loads on opening, without a tap.
    expect(sent(calls, GUESS)).toEqual([{ page: 1, order: 'asc', sort: 'all', params: { guess_like: 1 }, merch_id: '21' }])
    expect(gridTitles()).toHaveLength(8)
    const first = screen().find('[data-grid] .sm-goods__cell')
    expect(first.find('.sm-goods__now').text()).toBe('￥268.00')
    expect(first.find('.sm-goods__was').text()).toBe('￥358.00')
    expect(getStorage('rooType')).toBe('app')
  })

  it('follows section links with its merch_id: an older points link, a tab route, an outside address refused', async () => {
    useBackend()
    const toasts = watchToasts()
    await openHome()
    // Looked up again at each use, since the test leaves the home and returns between the taps.
    const seven = () => screen().findAll('[data-section="adimg"]')[1].findAll('.adimg__free')
    await seven()[2].trigger('click')
    await settle()
    // The merchant id was added to the section's own query, and both survived the rewrite to the
    // newer route.
    expect(currentPage()).toMatchObject({ route: 'user/points/myPoints', query: { from: 'child_mall', merch_id: '21' } })
    navigateBack()
    await settle()
    await seven()[3].trigger('click')
    await settle()
    expect(currentPage()?.route).toBe('child_mall/main/index')
    // The refused address leaves the home on top and shows only this toast.
    expect(toasted(toasts)).toEqual(['该功能暂未开放'])
    await screen().find('[data-section="goods_list"] .sm-goods__cell').trigger('click')
    await settle()
    expect(currentPage()).toMatchObject({ route: 'user/category/commodity', query: { id: '104', gs_id: '501', merch_id: '21' } })
    navigateBack()
    await settle()
    // Kept for last: a tab route clears the stack, and the home with it.
    await seven()[0].trigger('click')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/main/cart'])
  })

  it('asks each tab once per change: "爆款优选" then "自营小店" send two bodies, the active tab none, a late reply is dropped', async () => {
    const backend = useBackend()
    await openHome()
    // the hot picks come late, after the member has moved on
    backend.override(OWN, { delay: 150, times: 1 })
    await tabButton('爆款优选').trigger('click')
    // Lets the first request go out while its reply is still held back.
    await settle(1)
    await tabButton('自营小店').trigger('click')
    await settle()
    // A tap on the tab that is already active, which must not add a third request below.
    await tabButton('自营小店').trigger('click')
    // Longer than the 150 ms delay, so the late hot picks have arrived before the grid is checked.
    await wait(200)
    await settle()
    // Both tabs ask the same path; only params with ishot tells them apart.
    expect(sent(backend.calls, OWN)).toEqual([{ page: 1, merch_id: '21', params: { ishot: 1 } }, { page: 1, merch_id: '21' }])
    // The six goods are those of "自营小店"; the late reply did not replace them.
    expect(gridTitles()).toHaveLength(6)
    expect(screen().find('.sm-home__tab.is-active').text()).toBe('自营小店')
    await tabButton('公海好物').trigger('click')
    await settle()
    expect(sent(backend.calls, SHARED)).toEqual([{ page: 1, merch_id: '21' }])
    expect(gridTitles()).toContain('古法手工红糖姜茶 独立小袋装')
    // a grid card opens the goods of the sub-mall
    await screen().find('[data-grid] .sm-goods__cell').trigger('click')
    await settle()
    expect(currentPage()).toMatchObject({ route: 'user/category/commodity', query: { id: '101', merch_id: '21', gs_id: '502' } })
  })

  it('says so when a tab has no goods', async () => {
    const backend = useBackend()
    await openHome()
    // A successful reply with an empty list, as opposed to a failed request.
    backend.override(SHARED, { body: { code: 1, info: '', data: { data: [], last_page: 1 } } })
    await tabButton('公海好物').trigger('click')
    await settle()
    expect(screen().find('[data-grid]').text()).toContain('暂无相关商品~')
  })

  it('keeps the title and draws no sections for a merchant without a sub-mall; the tabs still work', async () => {
    const { calls } = useBackend()
    await openHome('22')
    // With no merchant name to show, the title the screen opened with stays.
    expect(currentPage()?.title).toBe('子商城首页')
    expect(screen().findAll('[data-section]')).toHaveLength(0)
    expect(screen().find('.sm-home__logo img').exists()).toBe(false)
    await tabButton('自营小店').trigger('click')
    await settle()
    expect(sent(calls, OWN)).toEqual([{ page: 1, merch_id: '22' }])
    expect(screen().find('[data-grid]').text()).toContain('暂无相关商品~')
  })

  it('searches the merchant\'s goods with the text as typed', async () => {
    useBackend()
    await openHome()
    const input = screen().find('.tv-search__input')
    await input.setValue('青花 瓷')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    // The query holds the keyword percent-encoded, its space included; decoding is left to the
    // screen that reads it.
    expect(currentPage()).toMatchObject({ route: 'child_mall/goods/list', query: { merch_id: '21', keyword: encodeURIComponent('青花 瓷') } })
  })

  it('shares from the flap under the merchant\'s name and closes the sheet 5000 ms later', async () => {
    useBackend()
    await openHome()
    const close = vi.fn()
    // The mock returns a handle with close(), which is how the home ends the sheet later.
    const open = vi.spyOn(share, 'openShareSheet').mockReturnValue({ close })
    // Faked only once the home is open, so that loading runs on the real clock; just these two
    // functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const flap = screen().find('[data-flap]')
    expect(flap.classes()).not.toContain('is-open')
    await flap.trigger('click')
    expect(flap.classes()).toContain('is-open')
    // Item 1 of the flap is the one that shares.
    await flap.findAll('.sm-home__flap-item')[1].trigger('click')
    // a tap on an item folds the flap again
    expect(flap.classes()).not.toContain('is-open')
    // The space before "，" in the description comes from a dropped tag, which plainText turns into
    // a space.
    expect(open).toHaveBeenCalledWith(expect.objectContaining({
      shareTitle: '青瓷小筑',
      shareContent: '景德镇手作陶瓷 十年老店 ，茶具、餐具与花器',
      appPath: 'child_mall/main/index?merch_id=21',
    }), expect.anything())
    // One millisecond short of the limit, then exactly on it, which pins the delay to 5000 ms.
    vi.advanceTimersByTime(4999)
    expect(close).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(close).toHaveBeenCalledTimes(1)
  })

  it('drops the 5000 ms close when the home is left, closing the sheet with it', async () => {
    useBackend()
    await openHome()
    const close = vi.fn()
    vi.spyOn(share, 'openShareSheet').mockReturnValue({ close })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await screen().find('[data-flap]').trigger('click')
    await screen().findAll('.sm-home__flap-item')[1].trigger('click')
    navigateBack()
    // Checked without waiting: leaving closes the sheet at once, not on a later tick.
    expect(close).toHaveBeenCalledTimes(1)
    // Runs past the 5000 ms; a timer still pending would call close a second time.
    vi.advanceTimersByTime(6000)
    expect(close).toHaveBeenCalledTimes(1)
  })

  it('checks the member on every show while signed in; signed out it asks nothing', async () => {
    const { calls } = useBackend()
    await openHome()
    expect(paths(calls)).not.toContain(INFO)
    expect(getStorage('user')).toBe('')

    // A new backend gives an empty call log, so the signed-out requests do not count below.
    const signedIn = useBackend()
    await signIn()
    await openHome()
    expect(sent(signedIn.calls, INFO)).toHaveLength(1)
    expect(getStorage<{ mobile: string }>('user')).toMatchObject({ mobile: '13800138000' })
    await screen().find('[data-grid] .sm-goods__cell').trigger('click')
    await settle()
    navigateBack()
    await settle()
    // Coming back from the goods page shows the home again, which asks a second time though
    // nothing was mounted anew.
    expect(sent(signedIn.calls, INFO)).toHaveLength(2)
  })

  it('stores no record from a refused member reply, and tells a disabled account with only a confirm button', async () => {
    const backend = useBackend()
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await signIn()
    // The record looks complete, but code 0 marks the reply as refused, so its data must not be
    // stored.
    backend.override(INFO, { body: { code: 0, info: '', data: { mobile: '13800138000', status: 1 } } })
    await openHome()
    expect(getStorage('user')).toBe('')
    expect(modal).not.toHaveBeenCalled()

    // Starts again without the override; the account signed in next is a disabled one.
    useBackend()
    await signIn('13900139000', 'tv654321')
    await openHome()
    // Compares the whole list of calls, so it also proves that the dialog opened just once.
    expect(modal.mock.calls).toEqual([[{ content: '该账号已被停用,请联系管理员!', showCancel: false }]])
    expect(getStorage('user')).toBe('')
  })

  it('pushes a fresh home from "首页" and switches to the me tab from "我的"', async () => {
    useBackend()
    await openHome()
    const bar = () => screen().findAll('.tv-submall-bar__item')
    expect(bar().map((b) => b.text())).toEqual(['首页', '分类', '官网', '社交', '我的'])
    expect(screen().find('.tv-submall-bar__item.is-active').text()).toBe('首页')
    await bar()[0].trigger('click')
    await settle()
    // "首页" does not return to the open home: a second one with the same merchant lies on top of
    // the first.
    expect(getCurrentPages().map((p) => `${p.route}?${p.queryString}`)).toEqual(['pages/main/category?', 'child_mall/main/index?merch_id=21', 'child_mall/main/index?merch_id=21'])
    await bar()[4].trigger('click')
    await settle()
    // Switching to a tab empties the stack, both homes included.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/main/me'])
  })

  it.each([['/child_mall/main/index'], ['/child_mall/main/index?merch_id=abc']])('%s says "参数错误", goes back and asks nothing', async (url) => {
    const { calls } = useBackend()
    // Signed in on purpose: a home that got as far as its member check would then send INFO.
    await signIn()
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    wrapper = await mountApp('/pages/main/category')
    const before = calls.length
    navigateTo(url)
    await settle()
    expect(modal.mock.calls[0][0]).toMatchObject({ content: '参数错误' })
    expect(currentPage()?.route).toBe('pages/main/category')
    // Only the home's own paths are looked at, because the category tab below was not settled and
    // may still be sending requests.
    expect(paths(calls.slice(before)).filter((p) => p.startsWith('/child_store/') || p === INFO)).toEqual([])
  })
})
