/*
 * Drives the merchant order list through the mounted app: opening it by address, scrolling to the
 * end, switching tabs and reading the rows. `open` sets the shared `wrapper`, and the small
 * readers query the top screen anew at each call, so they show the state after the latest
 * `settle`. The backend's recorded `calls` tell which status and page were asked for, which the
 * rows alone would not reveal.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { navigateTo } from '@/platform/navigation'
import { reachBottom, sent, signIn, toasted, watchToasts } from '@/test/helpers'

const LIST = '/api/merch/index/getMyOrderList'
beforeAll(() => loadScreen('user/user/storeOrderInfo'), 30_000)

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
const activeTab = () => screen().find('.van-tab--active').text()
const orders = () => screen().findAll('[data-order]')
const states = () => orders().map((o) => o.find('.m-order__state').text())
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function open(url: string): Promise<void> {
  wrapper = await mountApp('/pages/main/me')
  navigateTo(url)
  await settle()
}

/**
 * Does not settle after the click, so the caller decides how far the request gets; the slow reply
 * test relies on this.
 */
async function pickTab(title: string): Promise<void> {
  await screen().findAll('.van-tab').find((t) => t.text() === title)!.trigger('click')
}

describe('merchant orders', () => {
  // The `id` in the address picks the tab by its status. A missing `id`, and 7, which no tab has,
  // both open 全部.
  it.each([
    { url: '/user/user/storeOrderInfo', tab: '全部', status: 0, count: 10 },
    { url: '/user/user/storeOrderInfo?id=0', tab: '全部', status: 0, count: 10 },
    { url: '/user/user/storeOrderInfo?id=2', tab: '待发货', status: 2, count: 5 },
    { url: '/user/user/storeOrderInfo?id=7', tab: '全部', status: 0, count: 10 },
  ])('$url opens on "$tab" and asks its orders once', async ({ url, tab, status, count }) => {
    const { calls } = useBackend()
    await signIn('13300133000')
    await open(url)
    expect(activeTab()).toBe(tab)
    expect(sent(calls, LIST)).toEqual([{ status, page: 1 }])
    expect(orders()).toHaveLength(count)
    // Skipped for status 0, because 全部 mixes orders of several states.
    if (status) expect(new Set(states())).toEqual(new Set([tab]))
  })

  it('shows a row\'s lines at their unit price, half up, and its total', async () => {
    useBackend()
    await signIn('13300133000')
    await open('/user/user/storeOrderInfo')
    const first = orders()[0]
    expect(first.find('.m-order__no').text()).toBe('订单单号：SH20261227002100')
    expect(first.find('.m-order__state').text()).toBe('待付款')
    const lines = first.findAll('.m-order__line').map((l) => [l.find('[data-unit-price]').text(), l.find('.m-order__count').text()])
    // These prices give 3 × 3.33 + 89.00 = 98.99 while the foot says 99.00, so the total must not
    // be summed from the rounded unit prices.
    expect(lines).toEqual([['￥3.33', 'x3'], ['￥89.00', 'x1']])
    expect(first.find('.m-order__foot').text()).toBe('共4件，合计：￥99.00')
    // The merchant family's texts; no tab for these, so they show under "全部" only.
    expect(new Set(states())).toContain('已取消')
  })

  it('pages to the last page, then says so and asks nothing; another tab starts at page 1', async () => {
    const { calls } = useBackend()
    await signIn('13300133000')
    const toasts = watchToasts()
    await open('/user/user/storeOrderInfo')
    // Opening has already shown page 1, so two arrivals at the bottom bring pages 2 and 3, up to
    // 23 orders.
    reachBottom()
    await settle()
    reachBottom()
    await settle()
    expect(orders()).toHaveLength(23)
    // As many distinct order numbers as rows means that no page was appended twice.
    expect(new Set(orders().map((o) => o.attributes('data-order'))).size).toBe(23)
    reachBottom()
    await settle()
    expect(toasted(toasts)).toEqual(['没有更多数据了~'])
    expect(sent(calls, LIST).map((b) => b.page)).toEqual([1, 2, 3])
    await pickTab('已完成')
    await settle()
    // The first three requests belong to 全部; what follows them is the new tab's, starting again
    // from page 1.
    expect(sent(calls, LIST).slice(3)).toEqual([{ status: 4, page: 1 }])
    expect(states()).toEqual(Array(7).fill('已完成'))
  })

  it('a slow reply of the tab left is dropped', async () => {
    const { override } = useBackend()
    await signIn('13300133000')
    await open('/user/user/storeOrderInfo')
    // The delay is used up by the 待付款 request, so its reply arrives after the tab has already
    // changed to 待收货.
    override(LIST, { delay: 150, times: 1 })
    await pickTab('待付款')
    await settle(1)
    await pickTab('待收货')
    await settle()
    // Waits past the 150 ms on the real clock. Without this the late reply might still be under
    // way, and the test would pass even if it went on to replace the rows.
    await sleep(250)
    await settle()
    expect(activeTab()).toBe('待收货')
    expect(states()).toEqual(Array(4).fill('待收货'))
  })

  it('an empty tab says so; a row of another status shows no text', async () => {
    const { override } = useBackend()
    await signIn('13300133000')
    override(LIST, { body: { code: 1, info: '', data: { data: [{ order_no: 'SH1', status: 9, goods: [], goods_count: 0, pay_price: '0' }], last_page: 1 } }, times: 1 })
    await open('/user/user/storeOrderInfo')
    expect(states()).toEqual([''])
    // Without `times` this override is not limited to one request, unlike the one above.
    override(LIST, { body: { code: 1, info: '', data: { data: [], last_page: 0 } } })
    await pickTab('待发货')
    await settle()
    expect(orders()).toHaveLength(0)
    expect(screen().text()).toContain('您还没有相关订单')
  })
})
