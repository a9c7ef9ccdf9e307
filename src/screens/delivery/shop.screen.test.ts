/*
 * Drives the delivery shop screen over the about page: its profile and goods, sorting, search and
 * paging, the grid's frame by client type, and the refusal of a bad merchant id. A test sets the
 * user, client type and overrides it needs before the shop opens, because the screen asks for
 * profile and goods at once. Later requests are read from the same recorded calls.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import * as navigation from '@/platform/navigation'
import { currentPage, navigateBack, navigateTo } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { reachBottom, sent, signIn } from '@/test/helpers'

const GOODS = '/api/sms_store/index/getGoodList'
const PROFILE = '/api/merch/index/getMerchInfo'
beforeAll(() => Promise.all(['delivery/shop', 'pages/setting/about', 'user/business/enterpriseQualification', 'pages/offlinePay/myCode']
  .map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
/**
 * Takes the names under either of two class names, so the checks do not depend on which of the two
 * layouts is drawn.
 */
const names = () => screen().findAll('.tv-goods__name, .tv-rows__title').map((n) => n.text())

async function open(query = 'merch_id=31'): Promise<void> {
  wrapper = await mountApp('/pages/setting/about')
  navigateTo('/delivery/shop?' + query)
  await settle()
}

describe('delivery shop', () => {
  it('shows the merchant and its goods; the owner sees "收钱码"; the qualification goes by the shop\'s own merchant id', async () => {
    const { calls, override } = useBackend()
    await signIn('13200132000')
    // Written after the sign-in so that this value is the one in storage when the shop opens; its
    // id is the `mid: 1006` sent with the profile request.
    setStorage('user', { id: 1006 })
    await open('merch_id=31&tid=3')
    expect(sent(calls, PROFILE)).toEqual([{ id: '31', mid: 1006 }])
    // The address's `tid=3` becomes `cate_ids: '3'`, and the first list is sorted by sales,
    // highest first.
    expect(sent(calls, GOODS)).toEqual([{ page: 1, order: 'desc', sort: 'sales', keywords: '', merch_id: '31', cate_ids: '3' }])
    expect(screen().find('.shop__name').text()).toBe('鲜果速递')
    expect(names()).toEqual(['海南贵妃芒 5斤', '智利车厘子 J级 2斤', '云南蓝莓 4盒装', '泰国金枕榴莲 3斤'])
    expect(screen().find('.shop__more').attributes('data-footer')).toBe('finished')
    await screen().find('.shop__code').trigger('click')
    await settle()
    expect(navigation.fullPath(currentPage()!)).toBe('/pages/offlinePay/myCode?merch_id=31')
    navigateBack(1)
    await settle()

    // A profile naming another id still opens this shop's qualification.
    override(PROFILE, { body: { code: 1, info: '', data: { id: 99, enterprise_name: '鲜果速递', enterprise_logo: '', desc: '', collection_code: '', operator_name: '何田' } } })
    await open()
    // This profile's `collection_code` is empty, and the button is gone.
    expect(screen().find('.shop__code').exists()).toBe(false)
    await screen().find('.shop__merch').trigger('click')
    await settle()
    expect(currentPage()?.route).toBe('user/business/enterpriseQualification')
    // `mid` is the 31 from the address, not the 99 in the profile. The name is still in its
    // encoded form when read from the query.
    expect(currentPage()?.query).toEqual({ mid: '31', enterprise_name: encodeURIComponent('鲜果速递') })
  })

  it('sorts and searches from page 1, keeping the keyword; pages on to the last page', async () => {
    const { calls, override } = useBackend()
    // Replaced by an empty function, so nothing scrolls and the calls can be counted below.
    const scroll = vi.spyOn(navigation, 'pageScrollTo').mockImplementation(() => {})
    await open()
    await screen().find('[data-sort="2"]').trigger('click')
    await settle()
    expect(names()).toEqual(['泰国金枕榴莲 3斤', '智利车厘子 J级 2斤', '云南蓝莓 4盒装', '海南贵妃芒 5斤'])
    expect(screen().find('[data-sort="2"] [data-arrow]').attributes('data-arrow')).toBe('arrow-down')
    await screen().find('.shop__search input').setValue('芒')
    await screen().find('.shop__search input').trigger('keypress', { keyCode: 13 })
    await settle()
    // Tapping the sort already chosen turns its direction round, from `desc` to `asc`, and leaves
    // the keyword 芒 in place.
    await screen().find('[data-sort="2"]').trigger('click')
    await settle()
    // `slice(1)` leaves out the request made by the open, so the three rows are the sort, the
    // search and the second tap.
    expect(sent(calls, GOODS).slice(1).map((b) => [b.page, b.sort, b.order, b.keywords])).toEqual([
      [1, 'price', 'desc', ''], [1, 'price', 'desc', '芒'], [1, 'price', 'asc', '芒'],
    ])
    expect(names()).toEqual(['海南贵妃芒 5斤'])
    expect(scroll).toHaveBeenCalledTimes(2)

    const row = (id: number) => ({ id, logo: '', title: `鲜果${id}`, min_price: '9.90', number_sales: 1, price_market: '9.90', price_cost: '12.00' })
    // Each override serves one request. This one is used up by the open, so the next, for page 2,
    // can be set before the bottom is reached.
    override(GOODS, { body: { code: 1, info: '', data: { data: [row(1), row(2)], current_page: 1, last_page: 2, total: 3 } }, times: 1 })
    await open()
    override(GOODS, { body: { code: 1, info: '', data: { data: [row(3)], current_page: 2, last_page: 2, total: 3 } }, times: 1 })
    reachBottom()
    await settle()
    // Page 2 of 2 has been loaded, so reaching the bottom again must add nothing.
    reachBottom()
    await settle()
    expect(names()).toEqual(['鲜果1', '鲜果2', '鲜果3'])
    expect(screen().find('.shop__more').attributes('data-footer')).toBe('finished')
  })

  // A design unit is 1/750 of the page's width, which is capped at 480px. In a window 375px wide,
  // 20 units are 10px; from 480px upward they stay at 12.8px.
  const units = (n: number) => `calc(${n} * min(100vw, 480px) / 750)`
  it.each<[string | null, number, string, number]>([
    // client type, room under the tabs, side margins, gap under a card (design units)
    ['app', 0, '2%', 20],
    [null, 0, '2%', 20],
    ['wxapp', 0, '3%', 0],
    ['h5', 20, '2%', 20],
  ])('client type %j: grid %s under the tabs, %s at each side, %s under a card', async (clientType, top, side, gap) => {
    useBackend()
    wrapper = await mountApp('/pages/setting/about')
    // The null case writes nothing, so the shop meets a client type that was never set and must
    // frame its grid as for `app`.
    if (clientType !== null) setStorage('rooType', clientType)
    navigateTo('/delivery/shop?merch_id=31')
    await settle()
    const style = screen().find('.shop__grid').attributes('style')!
    // Compared as one piece of text, so the order of the three margins and the spacing between
    // them count too.
    expect(style).toContain(`margin-top: ${units(top)}; margin-left: ${side}; margin-right: ${side};`)
    const cells = screen().findAll('.tv-goods__cell')
    expect(cells).toHaveLength(4)
    expect(cells.map((c) => c.attributes('style'))).toEqual(cells.map(() => `margin-bottom: ${units(gap)};`))
  })

  it('a merchant id that is not a positive whole number sends nothing and goes back', async () => {
    const { calls } = useBackend()
    // `3a` begins with a digit: a parse that stopped at the first letter would take it for shop 3,
    // so the whole text has to be a number.
    await open('merch_id=3a')
    expect(sent(calls, GOODS)).toEqual([])
    expect(sent(calls, PROFILE)).toEqual([])
    // The real dialog is shown in this test, so its text is looked for in the whole document and
    // not just in the screen.
    expect(document.body.textContent).toContain('参数错误')
  })
})
