/*
 * Runs the "我的砍价" list in the mounted app and checks which tab it opens, which pages it requests
 * and where its rows lead. `reply` and `row` build the answers, `open` starts the screen above the
 * member page, and `asked` turns the recorded URLs back into queries for comparison. Replies are
 * set before the action that triggers the request, so their order decides which rows land on which
 * page. The screen asks again on a tab change, at the bottom and when it is shown again.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateBack, navigateTo } from '@/platform/navigation'
import { reachBottom, signIn, toasted, watchToasts } from '@/test/helpers'

const LIST = '/api/bargain/goods/myBargain'
beforeAll(() => Promise.all(['bargain/order/index', 'bargain/order/detail'].map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
/** The queries of the GET requests to one path, in order. */
const asked = (calls: { url: string }[], path = LIST) =>
  calls.map((c) => new URL(c.url)).filter((u) => u.pathname === path).map((u) => Object.fromEntries(u.searchParams))
/**
 * Found by the bargain's own id, not by its order id.
 */
const card = (id: number) => screen().find(`[data-bargain="${id}"]`)
/**
 * The order id is 9000 plus the bargain id, so the two can't be confused in a target: row 4 must
 * open order 9004.
 */
const row = (id: number, over: Record<string, unknown> = {}) => ({
  id, order_id: 9000 + id, order_sn: 'KJ' + id, thumb: '', title: '青瓷茶具套装', create_time: '2026-12-01 10:00:00', end_at: '2026-12-02 10:00:00',
  price: '100.00', activity_price: '70.00', done_price: '10.00', member_count: 3, status: 1, status_desc: '砍价中', pay_status: 0, ...over,
})
/**
 * `total` may exceed the rows given. One row with a total of 25 and a `psize` of 10 makes ceil(25
 * / 10) = 3 pages, without building 25 rows.
 */
const reply = (list: unknown[], total = list.length, psize = 10) => ({ body: { code: 1, info: '', data: { list, total, psize } } })

async function open(query = ''): Promise<void> {
  wrapper = await mountApp('/pages/main/me')
  navigateTo('/bargain/order/index' + query)
  await settle()
  expect(currentPage()?.route).toBe('bargain/order/index')
}

afterEach(() => { vi.restoreAllMocks() })

describe('my bargains', () => {
  // `id` in the query is a tab index, not a status: 1 opens the second tab, which sends status 3.
  // An index with no tab, such as 7, falls back to the first.
  it.each([
    { query: '', tab: '砍价中', status: '1' },
    { query: '?id=1', tab: '砍价失败', status: '3' },
    { query: '?id=2', tab: '砍价成功', status: '2' },
    { query: '?id=7', tab: '砍价中', status: '1' },
  ])('opened with "$query" shows $tab and asks status $status', async ({ query, tab, status }) => {
    const { calls, override } = useBackend()
    await signIn()
    override(LIST, reply([row(1)]))
    await open(query)
    expect(screen().find('.van-tab--active').text()).toBe(tab)
    expect(asked(calls)).toEqual([{ page: '1', psize: '10', status }])
  })

  it('a tap on a tab asks that tab\'s status from page 1; a late reply of the tab left is dropped', async () => {
    const { calls, override } = useBackend()
    await signIn()
    override(LIST, reply([row(1)]))
    await open()
    // This reply is held back for 80 ms and used once, so it is still under way when the third tab
    // is tapped.
    override(LIST, { ...reply([row(2, { status: 3 })]), delay: 80, times: 1 })
    await screen().findAll('.van-tab')[1].trigger('click')
    await settle()
    override(LIST, reply([row(3, { status: 2, pay_status: 1 })]))
    await screen().findAll('.van-tab')[2].trigger('click')
    // Waiting 150 ms outlasts the 80 ms delay. Without it the check could pass merely because the
    // late reply had not arrived yet.
    await new Promise((r) => setTimeout(r, 150))
    await settle()
    expect(asked(calls).map((q) => [q.status, q.page])).toEqual([['1', '1'], ['3', '1'], ['2', '1']])
    expect(screen().findAll('[data-bargain]').map((c) => c.attributes('data-bargain'))).toEqual(['3'])
  })

  it('25 rows: the bottom asks pages 2 and 3, then says there is no more; coming back starts at page 1', async () => {
    const { calls, override } = useBackend()
    await signIn()
    const toasts = watchToasts()
    // Each reply serves one request, so page 1 brings row 1, page 2 row 2 and page 3 row 3, and
    // the three cards show that pages are appended.
    override(LIST, { ...reply([row(1)], 25), times: 1 })
    await open()
    override(LIST, { ...reply([row(2)], 25), times: 1 })
    reachBottom()
    await settle()
    override(LIST, { ...reply([row(3)], 25), times: 1 })
    reachBottom()
    await settle()
    // Page 3 is the last, so this reach sends no request and only raises the toast.
    reachBottom()
    await settle()
    expect(asked(calls).map((q) => q.page)).toEqual(['1', '2', '3'])
    expect(screen().findAll('[data-bargain]')).toHaveLength(3)
    expect(toasted(toasts)).toEqual(['没有更多数据了~'])
    // Set before leaving, for the request made on return. Only card 4 may remain afterwards: page
    // 1 replaces the collected rows instead of joining them.
    override(LIST, reply([row(4)], 25))
    navigateTo('/pages/main/webview?url=x')
    await settle()
    navigateBack(1)
    await settle()
    expect(asked(calls).map((q) => q.page)).toEqual(['1', '2', '3', '1'])
    expect(screen().findAll('[data-bargain]').map((c) => c.attributes('data-bargain'))).toEqual(['4'])
  })

  it('draws a row\'s numbers; "去支付" only on an unpaid success; a running bargain opens its help, any other its order', async () => {
    const { override } = useBackend()
    await signIn()
    // One row for each case: running, succeeded and unpaid, succeeded and paid, failed. Only the
    // second may carry "去支付".
    override(LIST, reply([row(1), row(2, { status: 2, pay_status: 0, status_desc: '砍价成功' }), row(3, { status: 2, pay_status: 1 }), row(4, { status: 3 })]))
    await open()
    expect(card(1).text()).toContain('订单单号：KJ1')
    expect(card(1).text()).toContain('开砍时间：2026-12-01 10:00:00')
    expect(card(1).text()).toContain('截止时间：2026-12-02 10:00:00')
    expect(card(1).findAll('.bol__counts > div').map((d) => d.text())).toEqual(['100.00原价', '70.00当前价', '10.00最低价', '3人帮砍'])
    expect(card(2).find('.bol__foot').text()).toBe('活动状态：砍价成功去支付')
    expect([1, 3, 4].map((id) => card(id).find('.bol__pay').exists())).toEqual([false, false, false])

    await card(1).find('.bol__goods').trigger('click')
    expect([currentPage()!.route, currentPage()!.query]).toEqual(['bargain/callHelp', { initiator_id: '1' }])
    navigateBack(1)
    await settle()
    await card(4).find('.bol__goods').trigger('click')
    expect([currentPage()!.route, currentPage()!.query]).toEqual(['bargain/order/detail', { orderid: '9004' }])
    navigateBack(1)
    await settle()
    // The pay button leads to the cashier `bargain/orderDetail`, a different screen from the
    // `bargain/order/detail` that the goods area of card 4 opened.
    await card(2).find('.bol__pay').trigger('click')
    expect([currentPage()!.route, currentPage()!.query]).toEqual(['bargain/orderDetail', { orderid: '9002' }])
  })

  it('an empty tab says so; a refused list says why', async () => {
    const { override } = useBackend()
    await signIn()
    const toasts = watchToasts()
    override(LIST, reply([]))
    await open()
    expect(screen().text()).toContain('您还没有相关订单')
    // Switching tabs triggers the request that meets this refusal; its `info` becomes the toast.
    override(LIST, { body: { code: 0, info: '活动已关闭', data: null } })
    await screen().findAll('.van-tab')[1].trigger('click')
    await settle()
    expect(toasted(toasts)).toEqual(['活动已关闭'])
  })
})
