/*
 * Mounts the app on the me page against the test backend and checks what a visitor or member sees
 * there and where a tap leads. Each case first installs the backend, then signs in if it needs a
 * member, and only then mounts, because the page sends its requests when it is shown. Taps are
 * followed by `settle()` before the route or the toasts are read. The lookups work on the shared
 * `wrapper`, which each case replaces with its own mount.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { getStorage, removeStorage } from '@/platform/storage'
import { currentPage, navigateTo, navigateBack } from '@/platform/navigation'
import { signIn, toasted, watchToasts } from '@/test/helpers'
import { approveMerchant } from '../../../../backend/areas/memberCentre/index'

let wrapper: VueWrapper | undefined
/**
 * Functions rather than values: every assertion looks the screen and the route up again, so
 * results stay right after a navigation or a new mount. The `!` holds only once a case has
 * assigned `wrapper`.
 */
const me = () => topScreen(wrapper!)
const route = () => currentPage()?.route
/**
 * Labels of the tiles that depend on a switch. `tiles().filter(...)` keeps the order of the page,
 * not of this list, so expected arrays must follow the page.
 */
const SWITCHED = ['商家入驻', '商家端', '积分互转', '爱心筹', '我的爱心筹', '幸运抽奖', '社交名片', '余额']
const tiles = () => me().findAll('[data-tile]').map((t) => t.attributes('data-tile'))
/**
 * A missing badge still yields a wrapper whose `exists()` is false, while `text()` on it throws;
 * test for absence with `exists()`.
 */
const badgeOf = (label: string) => me().find(`[data-tile="${label}"] .me__badge`)
/**
 * Reduces each call to its path, so query strings do not matter. `new URL` without a base throws
 * on a relative address, so the recorded ones must be absolute.
 */
const paths = (calls: { url: string }[]) => calls.map((c) => new URL(c.url).pathname)

describe('me page', () => {
  it('signed out: the sign-in prompt, 0 points, no badge, no switched tile, and taps go to the login screen', async () => {
    useBackend()
    wrapper = await mountApp('/pages/main/me')
    expect(me().find('.me__signin').text()).toBe('登录/注册')
    expect(me().find('.me__points-num').text()).toBe('0')
    expect(me().findAll('.me__badge')).toHaveLength(0)
    expect(tiles().filter((t) => SWITCHED.includes(t!))).toEqual([])
    await me().find('[data-tile="我的收藏"]').trigger('click')
    await settle()
    expect(route()).toBe('pages/login/login')
  })

  it('signed in: five requests per show, the member, the adviser and the code, badges and the demo switches', async () => {
    const { calls } = useBackend()
    await signIn()
    // Taken after the sign-in and before the mount, which keeps the sign-in's own requests out of
    // the slice counted below.
    const before = calls.length
    wrapper = await mountApp('/pages/main/me')
    const shown = paths(calls.slice(before))
    expect(shown).toEqual(expect.arrayContaining([
      '/api/member/index/info', '/api/sms_store/order/getOrderCount', '/api/groups/order/status', '/api/creditshop/order/getOrderCount', '/api/merch/reg/getMerchRegStep',
    ]))
    // `arrayContaining` ignores order and allows extras; with the length of 5 it means these five
    // paths, once each.
    expect(shown).toHaveLength(5)
    expect(me().find('.me__name').text()).toContain('林小满')
    expect(me().text()).toContain('1对1服务：王顾问')
    expect(me().text()).toContain('推荐码：TV1001')
    expect(me().find('.me__points-num').text()).toBe('2680')
    expect(badgeOf('我的团').text()).toBe('2')
    expect(badgeOf('已完成').exists()).toBe(false)
    // Seven of the eight switched labels, compared in page order; "商家端" is the one that must not
    // show.
    expect(tiles().filter((t) => SWITCHED.includes(t!))).toEqual(['商家入驻', '积分互转', '爱心筹', '我的爱心筹', '幸运抽奖', '社交名片', '余额'])
    expect(getStorage<{ id: number }>('user')).toMatchObject({ id: 1001, credit2: '1288.50' })

    // The label of "余额" does not react; its icon opens the balance.
    await me().find('[data-tile="余额"] .me__label').trigger('click')
    await settle()
    expect(route()).toBe('pages/main/me')
    await me().find('[data-tile="余额"] .me__icon-box').trigger('click')
    await settle()
    expect(route()).toBe('user/user/balanceList')

    // Back on the tab: every show asks again.
    navigateBack(1)
    await settle()
    // `calls` covers the whole case: one request from the mount and one from the return make 2.
    // Opening the balance in between adds none.
    expect(paths(calls).filter((p) => p === '/api/merch/reg/getMerchRegStep')).toHaveLength(2)
  })

  // Selectors name the row before the tile, so a label is looked for in one order group only. An
  // empty third column demands that no query string is passed at all.
  it.each([
    ['[data-row="我的订单"] [data-tile="待付款"]', 'pages/order/order', 'id=1'],
    ['[data-row="积分兑换订单"] [data-tile="待收货"]', 'user/points/record', 'id=2'],
    ['[data-row="拼团订单"] [data-tile="待发货"]', 'user/groupOrder/groupOrder', 'id=3'],
    ['[data-row="拼团订单"] [data-tile="售后"]', 'user/groupOrder/sale', ''],
    ['[data-row="积分兑换订单"] .me__all', 'user/points/record', ''],
    ['[data-tile="地址管理"]', 'pages/order/address', ''],
    ['.me__points', 'user/user/integral', ''],
    ['.me__setting', 'pages/setting/setting', ''],
  ])('signed in, %s opens %s with %j', async (selector, opens, query) => {
    useBackend()
    await signIn()
    wrapper = await mountApp('/pages/main/me')
    await me().find(selector).trigger('click')
    await settle()
    expect(route()).toBe(opens)
    expect(currentPage()!.queryString).toBe(query)
  })

  it('a member without the promoter right gets the toast; member 1003 shows no switched tile', async () => {
    useBackend()
    await signIn('13600136000')
    const toasts = watchToasts()
    wrapper = await mountApp('/pages/main/me')
    expect(tiles().filter((t) => SWITCHED.includes(t!))).toEqual([])
    expect(me().find('.me__points-num').text()).toBe('100')
    await me().find('[data-tile="地推员"] .me__icon-box').trigger('click')
    await settle()
    expect(toasted(toasts)).toContain('您暂无推广权限,有需要请联系管理员')
    expect(route()).toBe('pages/main/me')
  })

  it('the text "0" as recommend is no right either; the demo promoter opens the split account with their id', async () => {
    const backend = useBackend()
    await signIn()
    wrapper = await mountApp('/pages/main/me')
    await me().find('[data-tile="地推员"] .me__icon-box').trigger('click')
    await settle()
    expect(route()).toBe('user/user/balance')
    // The id was the number 1001 in the member record, but query values are text once they have
    // gone through the route.
    expect(currentPage()!.query).toEqual({ id: '1001' })
    navigateBack(1)
    // Set before `settle()`, so that the show caused by going back is answered with the changed
    // member. The text "0" is truthy in JavaScript, so a plain truth check on `recommend` would
    // wrongly grant the right.
    backend.override('/api/member/index/info', { body: { code: 1, info: '', data: { id: 1001, nickname: '林小满', recommend: '0' } } })
    await settle()
    const toasts = watchToasts()
    await me().find('[data-tile="地推员"] .me__icon-box').trigger('click')
    await settle()
    expect(toasted(toasts)).toEqual(['您暂无推广权限,有需要请联系管理员'])
    expect(route()).toBe('pages/main/me')
  })

  it.each([
    { approved: false, refused: false, lands: 'user/business/business' },
    { approved: true, refused: false, lands: 'user/business/store' },
    { approved: true, refused: true, lands: 'pages/main/me' },
  ])('merchant entry: approved $approved, refused $refused → $lands', async ({ approved, refused, lands }) => {
    const backend = useBackend()
    await signIn()
    // Approval and refusal are arranged before the mount, so the page meets them from its first
    // request on. The 21 given here is the merchant id expected as `merch_id` when the store
    // opens.
    if (approved) approveMerchant(1001, 21)
    if (refused) backend.override('/api/merch/index/getMerchInfo', { body: { code: 0, info: '店铺已关闭', data: null } })
    const toasts = watchToasts()
    wrapper = await mountApp('/pages/main/me')
    await me().find('[data-tile="商家入驻"]').trigger('click')
    await settle()
    expect(route()).toBe(lands)
    if (lands === 'user/business/store') expect(currentPage()!.query).toEqual({ merch_id: '21' })
    // Compares in both directions: the reason must be toasted in the refused case and must be
    // absent in the other two.
    expect(toasted(toasts).includes('店铺已关闭')).toBe(refused)
  })

  it('shown again after storage `login` was emptied, it returns to the signed-out view', async () => {
    useBackend()
    await signIn()
    wrapper = await mountApp('/pages/main/me')
    expect(me().find('.me__name').exists()).toBe(true)
    navigateTo('/pages/service/team')
    await settle()
    // `login` goes while another screen covers the page, so the change can only be picked up by
    // the show that follows the way back.
    removeStorage('login')
    navigateBack(1)
    await settle()
    expect(me().find('.me__signin').text()).toBe('登录/注册')
    expect(me().find('.me__points-num').text()).toBe('0')
    expect(me().findAll('.me__badge')).toHaveLength(0)
  })
})
