/*
 * Opens the alliance goods detail over the index page and checks what it shows for a coupon, how
 * its count-down and recommendations behave across navigation, and where its purchase button leads
 * for each source. `open` passes the source and the goods id through the address, and the screen
 * answers with a convert and a recommend request. `useBackend` must run before anything is
 * fetched, and an override set after the open affects only later requests.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateBack, navigateTo } from '@/platform/navigation'
import * as opener from '@/platform/opener'
import * as mini from '@/platform/miniProgram'
import { sent, toasted, watchToasts } from '@/test/helpers'

const CONVERT = '/union/convert'
const RECOMMEND = '/union/recommend'
beforeAll(() => Promise.all(['dslm/commodity', 'dslm/list', 'pages/main/webview'].map((r) => loadScreen(r))), 30_000)
// The spies on the opener, the mini program and the toasts are undone after each test, so calls
// counted in one do not reach the next.
afterEach(() => { vi.restoreAllMocks() })

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
const route = () => currentPage()!.route

async function open(type: string, id: string): Promise<void> {
  wrapper = await mountApp('/pages/main/index')
  navigateTo(`/dslm/commodity?type=${type}&id=${encodeURIComponent(id)}`)
  await settle()
}
/**
 * Finds the button by its text, so a missing or renamed button fails here and not in a later
 * check.
 */
const buy = async () => {
  await screen().findAll('button').find((b) => b.text() === '前往购买')!.trigger('click')
  await settle()
}
/** The seed's detail of one goods, with some fields replaced. */
async function detailWith(over: Record<string, unknown>, id: string, source: string): Promise<Record<string, unknown>> {
  // Asks the backend for the reply it would normally give, so it has to run after `useBackend` and
  // before `CONVERT` is overridden; otherwise it would get the override back.
  const res = await fetch('http://localhost' + CONVERT, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ pub_id: 'tvrn-pub-001', source, goodsId: id, sid: 'tvrn' }) })
  const body = (await res.json()) as { data: Record<string, unknown> }
  // `over` is spread last and so wins over the seed's fields; the rest of the goods stays real.
  return { code: 1, data: { ...body.data, ...over } }
}

describe('alliance goods detail', () => {
  it('a coupon goods shows its coupon price and count-down, the shop and six recommendations', async () => {
    const { calls } = useBackend()
    await open('jd', '100012000001')
    expect(currentPage()!.title).toBe('商品详情')
    expect(sent(calls, CONVERT)).toEqual([{ pub_id: 'tvrn-pub-001', sid: 'tvrn', source: 'jd', goodsId: '100012000001' }])
    expect(sent(calls, RECOMMEND)).toEqual([{ pub_id: 'tvrn-pub-001', source: 'jd', goodsId: '100012000001' }])
    // The user's login must not be sent along to the union service.
    for (const c of calls.filter((c) => c.url.includes('/union/'))) expect(c.headers.get('authorization')).toBeNull()
    const coupon = screen().find('[data-test="coupon"]')
    expect(coupon.text()).toMatch(/^.*￥\d+\.\d{2}原价:￥\d+\.\d{2}/)
    expect(coupon.text()).toContain('距本场结束')
    // Two days ahead: one whole day shows "天", then hours, minutes and bare seconds.
    expect(screen().find('[data-test="countdown"]').text()).toMatch(/^1天23时59分\d{2}$/)
    expect(screen().find('[data-test="price"]').exists()).toBe(false)
    expect(screen().find('.dgoods__swipe .van-swipe__indicators').exists()).toBe(true)
    expect(screen().find('[data-test="shop"] img').attributes('src')).toContain('logo-jd')
    // Six recommendations, three to a row.
    expect(screen().findAll('.dgoods__row').map((r) => r.findAll('.dgoods__card').length)).toEqual([3, 3])
    expect(screen().findAll('.dgoods__intro-pic')).toHaveLength(2)
  })

  it.each([
    { id: '100012000046', why: 'no coupon (fav 0)' },
    { id: '100012000009', why: 'a coupon that has ended' },
  ])('$why: the split price and no count-down', async ({ id }) => {
    useBackend()
    await open('jd', id)
    expect(screen().find('[data-test="countdown"]').exists()).toBe(false)
    const price = screen().find('[data-test="price"]')
    expect(price.exists()).toBe(true)
    // Only the goods without a coupon has its amount checked: 12.05 is split into `12.` and `05`,
    // the point staying with the whole part.
    if (id === '100012000046') {
      expect(price.find('.dgoods__yuan').text()).toBe('12.')
      expect(price.find('.dgoods__cents').text()).toBe('05')
    }
  })

  it('four recommendations fill one row and one card; "查看全部" lists them; back from a recommended item asks again for the first goods', async () => {
    const { calls } = useBackend()
    await open('jd', '100012000048')
    expect(screen().findAll('.dgoods__row').map((r) => r.findAll('.dgoods__card').length)).toEqual([3, 1])
    await screen().find('.dgoods__all').trigger('click')
    await settle()
    expect(route()).toBe('dslm/list')
    expect(currentPage()!.query).toEqual({ type: 'jd', id: '100012000048' })
    navigateBack()
    await settle()
    // Index 3 is the fourth card, the one standing alone in the second row.
    const card = screen().findAll('.dgoods__card')[3]
    await card.trigger('click')
    await settle()
    expect(route()).toBe('dslm/commodity')
    const other = currentPage()!.query.id
    expect(other).not.toBe('100012000048')
    // Emptied before going back, so what is recorded afterwards was asked by the return alone.
    calls.length = 0
    navigateBack()
    await settle()
    // A second detail page was open in between, so the id shows that the first goods is asked for
    // again and not the recommended one.
    expect(sent(calls, CONVERT).map((b) => b.goodsId)).toEqual(['100012000048'])
    expect(sent(calls, RECOMMEND).map((b) => b.goodsId)).toEqual(['100012000048'])
  })

  it('the count-down stops while the screen is hidden; the next show starts it again', async () => {
    useBackend()
    await open('jd', '100012000005')
    const before = screen().find('[data-test="countdown"]').text()
    navigateTo('/dslm/list?type=jd&id=100012000005')
    await settle()
    // A real wait longer than a second: a count-down still running would have changed its text by
    // then.
    await new Promise((r) => setTimeout(r, 1200))
    // The list is now on top, so `screen()` no longer gives the detail. It is found by its route
    // in the whole app, and the last match is taken.
    const hidden = wrapper!.findAll('[data-route="dslm/commodity"] [data-test="countdown"]')
    expect(hidden[hidden.length - 1].text()).toBe(before)
    navigateBack()
    await settle()
    // Again more than a second, so a count-down that did not restart would still show the old
    // text.
    await new Promise((r) => setTimeout(r, 1100))
    expect(screen().find('[data-test="countdown"]').text()).not.toBe(before)
  })

  it.each([
    { type: 'taobao', id: 'tb_6523000001', opened: 'opener' },
    { type: 'jd', id: '100012000001', opened: 'webview' },
    { type: 'pdd', id: '8800000001', opened: 'webview' },
    { type: 'vip', id: 'vip_5100000001', opened: 'webview' },
    { type: 'douyin', id: 'dy_3700000001', opened: 'webview' },
    { type: 'kuaishou', id: '100012000001', opened: 'webview' },
  ])('"前往购买" for $type opens the goods by $opened', async ({ type, id, opened }) => {
    useBackend()
    // Reports success without opening anything, so the screen takes the address as handled.
    const open1 = vi.spyOn(opener, 'openURL').mockReturnValue({ ok: true, errMsg: 'openURL:ok' })
    // Watched but not replaced: the launch really runs and fails here, and jd, pdd and vip then go
    // on to the web page.
    const launch = vi.spyOn(mini, 'launchMiniProgram')
    await open(type, id)
    await buy()
    if (opened === 'opener') {
      // Taobao goes by its short link, marked `?via=short`; the other sources use the plain
      // address.
      expect(open1).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^https?://[^/]+/union/page/${id}\\?via=short$`)))
      expect(route()).toBe('dslm/commodity')
    } else {
      expect(open1).not.toHaveBeenCalled()
      expect(route()).toBe('pages/main/webview')
      expect(decodeURIComponent(currentPage()!.query.url)).toMatch(new RegExp(`^https?://[^/]+/union/page/${id}$`))
    }
    if (['jd', 'pdd', 'vip'].includes(type)) {
      // The ids do not follow one pattern: jd gives `gh_union_jd0001`, while pdd gives
      // `gh_union_pdd001`.
      expect(launch).toHaveBeenCalledWith({ id: `gh_union_${type === 'jd' ? 'jd0001' : type + '001'}`, path: `pages/item/detail?id=${id}` })
    } else expect(launch).not.toHaveBeenCalled()
  })

  it.each([
    { type: 'taobao', id: 'tb_6523000001', over: { short_click_url: 'javascript:alert(1)' }, text: '商品链接无效' },
    { type: 'douyin', id: 'dy_3700000001', over: { url: 'javascript:alert(1)' }, text: '商品链接无效' },
    { type: 'jd', id: '100012000001', over: { url: 'javascript:alert(1)' }, text: 'launchMiniProgram:fail 当前版本暂不支持打开小程序' },
  ])('a purchase link that is not http(s) opens nothing ($type)', async ({ type, id, over, text }) => {
    const { override } = useBackend()
    // The seed's reply is fetched first and then set as the override with its link replaced; the
    // other way round there would be no seed left to read.
    const reply = await detailWith(over, id, type)
    override(CONVERT, { body: reply })
    const toasts = watchToasts()
    const open1 = vi.spyOn(opener, 'openURL')
    await open(type, id)
    await buy()
    expect(open1).not.toHaveBeenCalled()
    expect(route()).toBe('dslm/commodity')
    // For jd the text is the failed launch and not the invalid link, since the mini program is
    // tried first and its message is the one shown.
    expect(toasted(toasts)).toEqual([text])
  })

  it('a refused convert keeps what is shown and says nothing', async () => {
    const { override } = useBackend()
    const toasts = watchToasts()
    await open('jd', '100012000046')
    // Set after the open, so the goods is already on screen when the refusal arrives; it is the
    // return from the list that asks again.
    override(CONVERT, { body: { code: 0, msg: 'busy', data: null } })
    // A success code with a text where a list belongs must be ignored just like a refusal, leaving
    // the earlier cards in place.
    override(RECOMMEND, { body: { code: 1, data: 'no list' } })
    navigateTo('/dslm/list?type=jd&id=100012000046')
    await settle()
    navigateBack()
    await settle()
    expect(screen().find('.dgoods__name').text()).toBe('东北黑木耳 干货 250g')
    expect(screen().findAll('.dgoods__card').length).toBeGreaterThan(0)
    expect(toasted(toasts)).toEqual([])
  })
})
