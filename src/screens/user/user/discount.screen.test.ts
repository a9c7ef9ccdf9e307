/*
 * Takes coupons from the centre through the member's own list to the goods they apply to. open()
 * pushes a screen above the me tab, claim() taps a row on the coupon centre, and coupons() lists
 * the ids on the top screen as text, in display order. Claims change what later screens show, so
 * each is settled before the next step. Toasts are watched from just before the step that should
 * raise them.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateBack, navigateTo } from '@/platform/navigation'
import { routePath } from '@/services/routes'
import { buttonIn, reachBottom, signIn, toasted, watchToasts } from '@/test/helpers'

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
const route = () => currentPage()?.route
const coupons = () => screen().findAll('[data-coupon]').map((c) => c.attributes('data-coupon'))
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function open(url: string): Promise<void> {
  wrapper = await mountApp('/pages/main/me')
  navigateTo(url)
  await settle()
}

async function claim(id: number): Promise<void> {
  await screen().find(`[data-coupon="${id}"] .centre__claim`).trigger('click')
  await settle()
}

describe('coupon centre', () => {
  it('lists the unclaimed coupons with their faces and scopes; claiming the last leaves "暂无优惠券~"', async () => {
    useBackend()
    await signIn()
    await open('/user/user/coupon')
    expect(coupons()).toEqual(['301', '303', '304', '306', '307'])
    expect(screen().find('[data-coupon="301"] .centre__face').text()).toBe('￥10')
    expect(screen().find('[data-coupon="307"] .centre__face').text()).toBe('5.7折')
    // A coupon without a restriction has no scope element at all, not an empty one.
    expect(screen().find('[data-coupon="301"] .centre__scope').exists()).toBe(false)
    expect(screen().find('[data-coupon="303"] .centre__scope').text()).toBe('特定商品使用')
    expect(screen().find('[data-coupon="304"] .centre__scope').exists()).toBe(true)
    // One at a time, because each claim removes a row and the next row is looked up in the list
    // that remains.
    for (const id of [301, 303, 304, 306]) await claim(id)
    expect(coupons()).toEqual(['307'])
    // Guards against the empty text showing while a coupon is still left.
    expect(screen().text()).not.toContain('暂无优惠券~')
    await claim(307)
    expect(coupons()).toEqual([])
    expect(screen().text()).toContain('暂无优惠券~')
  })

  it('a refused claim keeps the row and says why', async () => {
    const backend = useBackend()
    await signIn()
    await open('/user/user/coupon')
    // Without times, the refusal stays in force for the rest of the case. It is keyed to the claim
    // path, so the list itself still loads.
    backend.override('/api/store_marketing/index/receiveCoupon', { body: { code: 0, info: '优惠券已领完', data: null } })
    const toasts = watchToasts()
    await claim(301)
    expect(toasted(toasts)).toEqual(['优惠券已领完'])
    expect(coupons()).toContain('301')
  })
})

describe('my coupons', () => {
  it('three tabs by status; a coupon claimed elsewhere is there when the screen shows again', async () => {
    useBackend()
    await signIn()
    await open('/user/user/discount')
    expect(coupons()).toEqual(['305'])
    await screen().findAll('.mine__tab')[1].trigger('click')
    await settle()
    expect(coupons()).toEqual(['302'])
    expect(screen().find('.mine__state').text()).toBe('已使用')
    // Returns to the first tab before leaving, since a newly claimed coupon is unused and would
    // not appear under the used ones.
    await screen().findAll('.mine__tab')[0].trigger('click')
    await settle()
    await screen().find('.mine__more').trigger('click')
    await settle()
    expect(route()).toBe('user/user/coupon')
    await claim(304)
    navigateBack(1)
    await settle()
    // Sorted because only membership matters here: 304 was claimed on the other screen and 305 was
    // there from the start.
    expect(coupons().sort()).toEqual(['304', '305'])
  })

  it('one page only: the bottom says there is no more and asks nothing', async () => {
    const { calls } = useBackend()
    await signIn()
    await open('/user/user/discount')
    // Counted after the screen has loaded, so one further request of any kind would break the
    // equality below.
    const asked = calls.length
    const toasts = watchToasts()
    reachBottom()
    await settle()
    expect(toasted(toasts)).toEqual(['没有更多数据了~'])
    expect(calls.length).toBe(asked)
  })

  it('a tab change during a slow page shows no rows of the old tab', async () => {
    const backend = useBackend()
    await signIn()
    await open('/user/user/discount')
    // Slows the second tab's reply only. The third tab is tapped before it arrives, and the later
    // wait of 250 ms lets it come in.
    backend.override('/api/store_marketing/index/getMyCouponList', { delay: 150, times: 1 })
    await screen().findAll('.mine__tab')[1].trigger('click')
    await settle(1)
    await screen().findAll('.mine__tab')[2].trigger('click')
    await settle()
    await sleep(250)
    await settle()
    expect(coupons()).toEqual(['399'])
    expect(screen().find('.mine__state').text()).toBe('已失效')
  })

  // Coupon 305 is already held, while 303 and 304 have to be claimed first. The destinations match
  // the kinds of useTarget: the category screen gets the category id 3 as tid, but the goods
  // screen gets the coupon's own id, 304.
  it.each([
    { claimFirst: null, cid: '305', lands: 'pages/main/category', query: {} },
    { claimFirst: 303, cid: '303', lands: 'user/category/list', query: { tid: '3' } },
    { claimFirst: 304, cid: '304', lands: 'user/user/couponList', query: { tid: '304' } },
  ])('"去使用" on coupon $cid opens $lands', async ({ claimFirst, cid, lands, query }) => {
    useBackend()
    await signIn()
    if (claimFirst) {
      await open('/user/user/coupon')
      await claim(claimFirst)
      // Opens the member's list above the centre, after the claim has settled, so that its first
      // load already includes the new coupon.
      navigateTo('/user/user/discount')
    } else {
      await open('/user/user/discount')
    }
    await settle()
    await buttonIn(screen().find(`[data-coupon="${cid}"]`), '去使用').trigger('click')
    await settle()
    expect(route()).toBe(lands)
    expect(currentPage()!.query).toEqual(query)
  })
})

describe('coupon goods', () => {
  const titles = () => screen().findAll('.tv-goods__name').map((n) => n.text())
  const KEYBOARD = '限量版机械键盘 87键'
  const TEA = '景德镇手绘青花瓷茶具套装'

  it('"价格" sorts by market price, a second tap flips it, "销量" keeps the reply order with the arrow down', async () => {
    useBackend()
    await signIn()
    await open(routePath('user/user/couponList', { tid: 304 }))
    expect(screen().find('.tv-titlebar__title').text()).toBe('优惠券商品')
    // The order of the reply, which both later 销量 checks are measured against.
    expect(titles()).toEqual([TEA, KEYBOARD])
    await screen().find('[data-sort="2"]').trigger('click')
    await settle()
    // A first tap on another tab starts descending, so the dearer keyboard leads and the arrow
    // points down; the second tap turns both round.
    expect(titles()).toEqual([KEYBOARD, TEA])
    expect(screen().find('[data-sort="2"] [data-arrow]').attributes('data-arrow')).toBe('arrow-down')
    await screen().find('[data-sort="2"]').trigger('click')
    await settle()
    expect(titles()).toEqual([TEA, KEYBOARD])
    expect(screen().find('[data-sort="2"] [data-arrow]').attributes('data-arrow')).toBe('arrow-up')
    await screen().find('[data-sort="1"]').trigger('click')
    await settle()
    // Leaving the ascending price tab resets the direction to descending, which for 销量 means the
    // reply's order. Had the ascending direction been kept, the two titles would be swapped.
    expect(titles()).toEqual([TEA, KEYBOARD])
    expect(screen().find('[data-sort="1"] [data-arrow]').attributes('data-arrow')).toBe('arrow-down')
    // Only the current tab carries an arrow.
    expect(screen().find('[data-sort="2"] [data-arrow]').exists()).toBe(false)
  })

  it('the search narrows by title; a keyword in the query is taken when the query carries a title', async () => {
    useBackend()
    await signIn()
    // The title value is what makes the screen accept the keyword, so both are passed together.
    await open(routePath('user/user/couponList', { tid: 304, title: '1', keyword: '键盘' }))
    expect(titles()).toEqual([KEYBOARD])
    const toasts = watchToasts()
    // 茶 alone would match the tea set. An empty result therefore shows that the text is used
    // whole, not cut at the & sign.
    await screen().find('input').setValue('茶&100%')
    await screen().find('form').trigger('submit')
    await settle()
    expect(titles()).toEqual([])
    expect(toasted(toasts)).toEqual(['暂无相关商品!'])
  })

  it('a coupon without listed goods gives the toast and an empty grid', async () => {
    useBackend()
    await signIn()
    // Watched before opening, because this toast is raised by the first load.
    const toasts = watchToasts()
    await open(routePath('user/user/couponList', { tid: 301 }))
    expect(titles()).toEqual([])
    expect(toasted(toasts)).toEqual(['暂无相关商品!'])
  })
})
