/*
 * Runs the alliance zone as a mounted app against a fake backend and checks it from outside: the
 * rendered tabs and rows, the requests sent, the toasts and the current page. A case installs the
 * backend, opens the zone through `openZone`, acts by tab clicks, bottom reaches or key presses,
 * and settles before it looks. Requests are read back from the recorded calls, which is how the
 * cases prove that something was not asked. `wrapper` is shared by the helpers and unmounted after
 * each case.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateBack, navigateTo } from '@/platform/navigation'
import { reachBottom, sent, signIn, toasted, watchToasts } from '@/test/helpers'
import { settings } from '@/config/settings'

const CATS = '/union/goods_category'
const GOODS = '/union/query_goods'
// The screens are loaded up front, with a 30 second limit, so that load time does not count
// against a case. The list and the detail are included because the search case navigates to them.
beforeAll(() => Promise.all(['dslm/index', 'dslm/list', 'dslm/commodity'].map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())
/**
 * Looked up anew on each use, since navigation changes which screen is on top.
 */
const screen = () => topScreen(wrapper!)
const names = () => screen().findAll('.zone-row__name').map((n) => n.text())
const tabs = () => screen().findAll('.van-tab').map((t) => t.text())
/**
 * Reduces the goods requests to [cat, page] pairs in the order sent, so [2, 1] is the second tab's
 * first page.
 */
const asked = (calls: { url: string; body: unknown }[]) => sent(calls, GOODS).map((b) => [b.cat, b.page])

/**
 * The zone is opened by navigation from a mounted main page, which leaves a page beneath it.
 * Backend overrides for the first requests must be in place before this call.
 */
async function openZone(type = 'jd'): Promise<void> {
  wrapper = await mountApp('/pages/main/me')
  navigateTo(`/dslm/index?type=${type}`)
  await settle()
}

describe('alliance zone', () => {
  it('titles, banner and tabs in key order; a tab asks its position; the union gets no credentials when signed in', async () => {
    const { calls } = useBackend()
    await signIn()
    const toasts = watchToasts()
    await openZone()
    expect(currentPage()!.title).toBe('京东商品')
    expect(screen().find('.zone__banner-pic').attributes('src')).toBe('/static/union/banner-jd.svg')
    // The reply's keys "10", "2", "5", "hot".
    expect(tabs()).toEqual(['手机数码', '食品饮料', '家用电器', '热销榜单'])
    expect(sent(calls, CATS)).toEqual([{ pub_id: settings.pubId, source: 'jd' }])
    // The first tab's goods are asked without a tap, with cat 1, its position, although its key in
    // the reply is "2".
    expect(sent(calls, GOODS)).toEqual([{ pub_id: settings.pubId, source: 'jd', cat: 1, page: 1, pageSize: 20 }])
    expect(names()).toHaveLength(20)

    await screen().findAll('.van-tab')[1]!.trigger('click')
    await settle()
    // The second tab starts at its own page 1, and its six names below replace the first tab's
    // twenty.
    expect(asked(calls)).toEqual([[1, 1], [2, 1]])
    expect(names()).toEqual(['五常大米 稻花香 5kg', '每日坚果 混合果仁 30袋装', '纯牛奶 全脂 250ml×24盒', '挂耳咖啡 美式黑咖啡 50包', '东北黑木耳 干货 250g', '螺蛳粉 正宗柳州 5袋装'])
    // The current tab again asks nothing.
    await screen().findAll('.van-tab')[1]!.trigger('click')
    await settle()
    expect(asked(calls)).toHaveLength(2)

    const union = calls.filter((c) => new URL(c.url).pathname.startsWith('/union/'))
    // One category request and two goods requests.
    expect(union.length).toBe(3)
    expect(union.map((c) => c.headers.get('Authorization'))).toEqual([null, null, null])
    // Some other request did carry the header, so the three nulls above are not merely the result
    // of a failed sign-in.
    expect(calls.some((c) => c.headers.get('Authorization'))).toBe(true)
    expect(toasted(toasts).filter((t) => t !== '加载中')).toEqual([])
  })

  it('41 goods are three pages: at page 3 the bottom asks nothing and says nothing; 0 goods give none', async () => {
    const { calls, override } = useBackend()
    const toasts = watchToasts()
    await openZone()
    // Three reaches for two remaining pages: 41 goods at 20 a page make 20 + 20 + 1, so the third
    // reach has nothing to ask.
    for (let i = 0; i < 3; i++) {
      reachBottom()
      await settle()
    }
    expect(asked(calls)).toEqual([[1, 1], [1, 2], [1, 3]])
    expect(names()).toHaveLength(41)
    expect(toasted(toasts)).toEqual([])

    // Set without `times`, so it would also answer a second request; the bottom reach below must
    // send none because a total of 0 means zero pages.
    override(GOODS, { body: { code: 1, data: [], total_results: 0 } })
    await screen().findAll('.van-tab')[1]!.trigger('click')
    await settle()
    reachBottom()
    await settle()
    expect(asked(calls)).toEqual([[1, 1], [1, 2], [1, 3], [2, 1]])
    expect(toasted(toasts)).toEqual([])
  })

  it('refused categories leave no tabs but the goods of category 1; a refused or misshapen page changes nothing, silently', async () => {
    const { calls, override } = useBackend()
    const toasts = watchToasts()
    override(CATS, { body: { code: 0, msg: '服务繁忙', info: '服务繁忙', data: null } })
    await openZone()
    expect(tabs()).toEqual([])
    expect(names()).toHaveLength(20)
    // Two ways to fail: a refusing code, and an accepting code whose data is an object where a
    // list is expected. Both must leave the twenty rows and the page count alone.
    for (const body of [{ code: 500, info: '系统错误', data: [] }, { code: 1, data: { rows: [] }, total_results: 41 }]) {
      override(GOODS, { body, times: 1 })
      reachBottom()
      await settle()
    }
    expect(names()).toHaveLength(20)
    expect(toasted(toasts)).toEqual([])
    // The refused page 2 is asked again, not skipped.
    reachBottom()
    await settle()
    expect(asked(calls)).toEqual([[1, 1], [1, 2], [1, 2], [1, 2]])
    // The overrides are used up, so this third request for page 2 gets the ordinary reply and its
    // twenty rows are appended.
    expect(names()).toHaveLength(40)
  })

  it('drops the late page of an earlier tab', async () => {
    const { calls, override } = useBackend()
    await openZone()
    // `times: 1` confines the delay to page 2 of the first tab; the third tab's request, sent
    // later, is answered first.
    override(GOODS, { delay: 150, times: 1 })
    reachBottom()
    await settle(1)
    await screen().findAll('.van-tab')[2]!.trigger('click')
    // Waits past the 150 ms delay, so the late page has really arrived before the rows are
    // counted.
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(asked(calls)).toEqual([[1, 1], [1, 2], [3, 1]])
    // Had the late page been appended, there would be more than these five rows.
    expect(names()).toHaveLength(5)
    expect(names()[0]).toBe('空气炸锅 5升 大容量 可视')
  })

  it('a source outside the table: no banner, an empty title, still sent as it came', async () => {
    const { calls } = useBackend()
    await openZone('mall')
    expect(currentPage()!.title).toBe('')
    expect(screen().find('.zone__banner').exists()).toBe(false)
    // The unknown code goes to the backend unchanged; it is not replaced by a default source.
    expect(sent(calls, CATS)).toEqual([{ pub_id: settings.pubId, source: 'mall' }])
  })

  it('search: empty says so; a keyword opens the list encoded once; a row opens its goods', async () => {
    useBackend()
    const toasts = watchToasts()
    await openZone()
    const input = screen().find('.zone__search input')
    // The search is submitted by the Enter key (keyCode 13), not by typing alone.
    await input.trigger('keypress', { keyCode: 13 })
    expect(toasted(toasts)).toEqual(['关键词不能为空!'])
    expect(currentPage()!.route).toBe('dslm/index')

    await input.setValue('蓝牙 耳机&100%')
    await input.trigger('keypress', { keyCode: 13 })
    await settle()
    expect(currentPage()!.route).toBe('dslm/list')
    // The blank, & and % would break or change the query if left raw, and a second encoding would
    // turn each % into %25. Comparing the raw query string catches both.
    expect(currentPage()!.queryString).toBe(`type=jd&keyword=${encodeURIComponent('蓝牙 耳机&100%')}`)
    navigateBack(1)
    await settle()

    const row = screen().findAll('.zone-row')[0]!
    const id = row.attributes('data-goods')
    await row.find('.zone-row__text').trigger('click')
    await settle()
    // The id is read from the row before the click, so the check does not depend on which goods
    // the backend lists first.
    expect(currentPage()).toMatchObject({ route: 'dslm/commodity', query: { type: 'jd', id } })
  })
})
