/*
 * Opens the merchant's amounts list by type, then switches channel tabs, scrolls to the bottom and
 * hides and shows the app. The rows on the screen are checked together with the bodies sent to
 * LIST, which carry the channel filter, the type and the page. open keeps the mounted app in
 * wrapper, which the small readers below query afresh on each call. Every action that sends a
 * request needs a settle before the rows are read.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { appVisibility, currentPage, navigateTo } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'
import { reachBottom, sent, signIn, toasted, watchToasts } from '@/test/helpers'

const LIST = '/api/merch/index/getMerchWithdraw'
beforeAll(() => Promise.all(['user/user/settleInfo', 'user/user/incomeDetail'].map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
const rows = () => screen().findAll('[data-income-row]')
/**
 * The set drops repeats and the sort makes the result independent of row order; "线上支付" sorts
 * before "线下支付", which is the order the expected lists use.
 */
const channels = () => [...new Set(rows().map((r) => r.find('.income__channel').text()))].sort()
const activeTab = () => screen().find('.van-tab--active').text()

async function open(url: string): Promise<void> {
  wrapper = await mountApp('/pages/main/me')
  navigateTo(url)
  await settle()
}

async function pickTab(title: string): Promise<void> {
  await screen().findAll('.van-tab').find((t) => t.text() === title)!.trigger('click')
  await settle()
}

describe('income and settled amounts', () => {
  // count is the number of rows after the first page. Income fills that page with 10 of its 25
  // rows, while the settled amounts fit on it whole: 3 online and 1 offline make the 4 under "全部".
  it.each([
    { type: 1, title: '入账明细', tab: '全部', goods_id: '', count: 10, shown: ['线上支付', '线下支付'] },
    { type: 1, title: '入账明细', tab: '线上', goods_id: '2', count: 10, shown: ['线上支付'] },
    { type: 1, title: '入账明细', tab: '线下', goods_id: '1', count: 8, shown: ['线下支付'] },
    { type: 2, title: '结算明细', tab: '全部', goods_id: '', count: 4, shown: ['线上支付', '线下支付'] },
    { type: 2, title: '结算明细', tab: '线上', goods_id: '2', count: 3, shown: ['线上支付'] },
    { type: 2, title: '结算明细', tab: '线下', goods_id: '1', count: 1, shown: ['线下支付'] },
  ])('type $type, "$tab": titled $title, asks goods_id "$goods_id"', async ({ type, title, tab, goods_id, count, shown }) => {
    const { calls } = useBackend()
    await signIn('13300133000')
    await open(`/user/user/incomeDetail?type=${type}`)
    expect(screen().find('.tv-titlebar__title').text()).toBe(title)
    // "全部" is already active when the screen opens, so there is no tab to tap.
    if (tab !== '全部') await pickTab(tab)
    expect(activeTab()).toBe(tab)
    // The last request is the one that matters, since changing the tab asks again after the
    // opening request. type goes out as a number although it arrives as text in the address.
    expect(sent(calls, LIST).at(-1)).toEqual({ goods_id, type, page: 1 })
    expect(rows()).toHaveLength(count)
    expect(channels()).toEqual(shown)
  })

  it('a row: its order, time, channel and amount', async () => {
    useBackend()
    await signIn('13300133000')
    await open('/user/user/incomeDetail?type=1')
    expect(rows()[0].text()).toBe('订单(SH20261227005100)2026-12-27 09:00:00线上支付￥12.80')
  })

  it('asks pages 2 and 3 of 3, then says "没有更多了" and asks nothing', async () => {
    const { calls } = useBackend()
    await signIn('13300133000')
    const toasts = watchToasts()
    await open('/user/user/incomeDetail?type=1')
    reachBottom()
    await settle()
    reachBottom()
    await settle()
    // Pages of 10, 10 and 5 rows are appended to one another, not swapped.
    expect(rows()).toHaveLength(25)
    reachBottom()
    await settle()
    expect(toasted(toasts)).toEqual(['没有更多了'])
    expect(sent(calls, LIST).map((b) => b.page)).toEqual([1, 2, 3])
  })

  it('coming back from the background starts over on "全部" at page 1, once, without doubled rows', async () => {
    const { calls } = useBackend()
    await signIn('13300133000')
    await open('/user/user/incomeDetail?type=1')
    reachBottom()
    await settle()
    await pickTab('线下')
    // Remembering the count lets slice(before) pick out just the requests made after the return.
    const before = sent(calls, LIST).length
    appVisibility(false)
    appVisibility(true)
    await settle()
    expect(activeTab()).toBe('全部')
    // Going back to "全部" and the show itself are both reasons to ask; a single entry proves that
    // they do not each send a request.
    expect(sent(calls, LIST).slice(before)).toEqual([{ goods_id: '', type: 1, page: 1 }])
    expect(rows()).toHaveLength(10)
    // Ten rows could still contain repeats, so the distinct order numbers are counted as well.
    expect(new Set(rows().map((r) => r.find('.income__order').text())).size).toBe(10)
    // On "全部" already, a show asks page 1 again and replaces what was there.
    reachBottom()
    await settle()
    appVisibility(false)
    appVisibility(true)
    await settle()
    // Scrolling had added page 2, making 20 rows, so 10 shows that the reply replaced the list and
    // was not appended.
    expect(rows()).toHaveLength(10)
  })

  it('a merchant without amounts sees "暂无数据"', async () => {
    useBackend()
    await signIn('13200132000')
    await open('/user/user/incomeDetail?type=1')
    expect(rows()).toHaveLength(0)
    expect(screen().text()).toContain('暂无数据')
  })

  // 0 and 3 lie just outside the two valid types, and x is not a number at all.
  it.each(['3', '0', 'x'])('type %s says "参数错误" and goes back, asking nothing', async (type) => {
    const { calls } = useBackend()
    await signIn('13300133000')
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    wrapper = await mountApp('/pages/main/me')
    // A screen other than the me tab is opened first, so the route check below can tell one step
    // back from a return to the start.
    navigateTo('/user/user/settleInfo')
    await settle()
    navigateTo(`/user/user/incomeDetail?type=${type}`)
    await settle()
    expect(modal.mock.calls[0][0].content).toBe('参数错误')
    expect(currentPage()!.route).toBe('user/user/settleInfo')
    expect(sent(calls, LIST)).toEqual([])
  })
})
