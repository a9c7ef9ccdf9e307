/*
 * Exercises the group order list against the test backend: tabs, card contents, paging, search and
 * the actions on an order. Tests that need exact rows replace the list reply with ones built by
 * `row` and `reply`; the others use the backend's own orders. Requests are read back from the
 * recorded calls as query objects, so page, status and keyword can be compared directly. Order ids
 * are the link between a reply, the card drawn for it and the button tapped. Spies on the dialog
 * last for one test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateBack, navigateTo } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'
import { getStorage } from '@/platform/storage'
import { reachBottom, signIn, toasted, watchToasts } from '@/test/helpers'

const LIST = '/api/groups/order/list'
const CANCEL = '/api/groups/order/cancel'
const REMOVE = '/api/groups/order/remove'
const CONFIRM = '/api/groups/order/orderConfirm'
// The screens are loaded before the first test, within a 30 second limit, so a slow first load
// does not count against a test.
beforeAll(() => Promise.all(['user/groupOrder/groupOrder', 'user/groupOrder/group'].map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
const ids = () => screen().findAll('.gol__card').map((c) => Number(c.attributes('data-order')))
const card = (id: number) => screen().find(`[data-order="${id}"]`)
const buttons = (id: number) => card(id).findAll('button').map((b) => b.text())
/**
 * A button is found by its exact text inside one card, since other cards can have buttons with the
 * same words. A missing button fails here through the `!`.
 */
const tap = async (id: number, text: string) => {
  await card(id).findAll('button').find((b) => b.text() === text)!.trigger('click')
  await settle()
}
/** The queries of the GET requests to one path, in order. */
const sent = (calls: { url: string }[], path: string) =>
  calls.map((c) => new URL(c.url)).filter((u) => u.pathname === path).map((u) => Object.fromEntries(u.searchParams))
/**
 * Waits in real time; the delays checked below run on real timers.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * A paid order with one item, unless told otherwise. `over` is spread last and so wins even when a
 * value is undefined, which is how a test removes a field. The team number follows the id: row 4
 * gets 7004.
 */
const row = (id: number, over: Record<string, unknown> = {}) => ({
  id, teamid: 7000 + id, orderno: 'PT' + id, goodsid: 201, title: '五常稻花香大米 5kg', thumb: '', groupsprice: '50.00', goodsnum: 1, price: '50.00',
  status: 1, success: 0, isrefund: 0, isrepeat: 0, source_orderno: '', iscomment: 0, createtime: '2026-12-01 10:00:00', paytime: '2026-12-01 10:02:00',
  address: { username: '林小满', mobile: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路478号' }, ...over,
})
/**
 * By default the total equals the number of rows given, so a short list is one complete page.
 * Paging tests pass their own total and page size.
 */
const reply = (datas: unknown[], total = datas.length, psize = 10) => ({ body: { code: 1, info: '', data: { datas, total, psize } } })

/**
 * Opens the list above a first page, so there is something to go back to, and checks that the
 * navigation really arrived.
 */
async function open(query = ''): Promise<void> {
  wrapper = await mountApp('/pages/main/me')
  navigateTo('/user/groupOrder/groupOrder' + query)
  await settle()
  expect(currentPage()?.route).toBe('user/groupOrder/groupOrder')
}

afterEach(() => { vi.restoreAllMocks() })

describe('group order list', () => {
  // The `id` in the address is a tab's position and not a status: position 3 asks for status 2,
  // position 1 for status 0. A missing or unknown position falls back to all orders.
  it.each([
    { query: '?id=3', status: '2', tab: '待发货' },
    { query: '?id=1', status: '0', tab: '待付款' },
    { query: '', status: 'all', tab: '全部' },
    { query: '?id=9', status: 'all', tab: '全部' },
  ])('opening with "$query" shows $tab and asks $status', async ({ query, status, tab }) => {
    const { calls } = useBackend()
    await signIn()
    await open(query)
    expect(sent(calls, LIST).map((b) => b.status)).toEqual([status])
    expect(screen().find('.van-tab--active').text()).toBe(tab)
  })

  it('draws each card\'s state, quantity, repeat marks and buttons; a status outside the table has no action row', async () => {
    const { override } = useBackend()
    await signIn()
    // Six rows for six cases: unpaid with two items, refunded first repeat, a repeat with a source
    // order and number fields given as text, finished, an unknown status, and a missing quantity.
    override(LIST, reply([
      row(1, { status: 0, goodsnum: 2, price: '100.00' }),
      row(2, { status: 1, success: -1, isrefund: 1, isrepeat: 1, source_orderno: '' }),
      row(3, { status: '3', success: '0', isrepeat: 1, source_orderno: 'PT900' }),
      row(4, { status: 5, iscomment: 0 }),
      row(5, { status: 7 }),
      row(6, { status: 4, goodsnum: undefined }),
    ]))
    await open()
    expect(card(1).text()).toContain('创建时间：2026-12-01 10:00:00')
    expect(card(1).text()).toContain('x2')
    expect(card(1).find('.gol__sum').text()).toBe('共2件，合计：￥100.00')
    expect(buttons(1)).toEqual(['修改地址', '取消订单', '去参团'])
    // Marked as a repeat but with an empty source number, so the tag says it is the first one and
    // no source line is drawn.
    expect([card(2).find('.gol__state').text(), card(2).find('.gol__tag').text(), buttons(2)]).toEqual(['已付款/已退款', '复投订单(首次)', ['修改地址']])
    expect(card(2).find('.gol__source').exists()).toBe(false)
    expect(card(2).text()).toContain('支付时间：2026-12-01 10:02:00')
    // Status and success arrive as the strings '3' and '0' and must work like numbers: the button
    // is there, though the state has no words.
    expect([card(3).find('.gol__state').text(), card(3).find('.gol__tag').text(), card(3).find('.gol__source').text(), buttons(3)])
      .toEqual(['', '复投订单', '复投订单：PT900', ['继续拼团']])
    expect(buttons(4)).toEqual(['查看物流'])
    // Status 7 has no entry, so the state is empty and the whole action row is left out, not
    // merely drawn empty.
    expect([card(5).find('.gol__state').text(), card(5).find('.gol__acts').exists()]).toEqual(['', false])
    // A missing quantity counts as one item.
    expect(card(6).find('.gol__sum').text()).toBe('共1件，合计：￥50.00')
  })

  it('names the team only of an order that has one: an unpaid order (teamid 0) shows no "团ID"', async () => {
    const { override } = useBackend()
    await signIn()
    // Zero as a number, zero as text and a missing field all mean no team. The text '0' is the
    // case a plain truthiness test would get wrong, since it is truthy. Row 4 keeps its default
    // number and is the counterpart.
    override(LIST, reply([row(1, { status: 0, teamid: 0 }), row(2, { status: 0, teamid: '0' }), row(3, { status: -1, teamid: undefined }), row(4)]))
    await open()
    expect([1, 2, 3, 4].map((id) => card(id).find('.gol__team').exists())).toEqual([false, false, false, true])
    expect([1, 2, 3].some((id) => card(id).text().includes('团ID'))).toBe(false)
    expect(card(4).find('.gol__team').text()).toBe('团ID：7004')
  })

  it('sends a cancel only with a reason picked in this opening, and reloads page 1 500 ms later', async () => {
    const { calls } = useBackend()
    await signIn()
    const toasts = watchToasts()
    await open('?id=1')
    const unpaid = ids()[0]
    await tap(unpaid, '取消订单')
    // The sheet's second button submits and its first one closes the sheet. Submitting without a
    // reason must give the toast and send nothing.
    await screen().findAll('.cancel-sheet .van-button')[1].trigger('click')
    await settle()
    expect(sent(calls, CANCEL)).toEqual([])
    expect(toasted(toasts)).toEqual(['请选择取消订单原因'])

    // A reason is picked and the sheet closed without submitting. On the next opening no reason
    // may be checked, or an order could be cancelled with a choice left over from before.
    await tap(unpaid, '取消订单')
    await screen().find('.cancel-sheet__row[data-state="0"]').trigger('click')
    await screen().findAll('.cancel-sheet .van-button')[0].trigger('click')
    await tap(unpaid, '取消订单')
    expect(screen().findAll('.cancel-sheet .van-radio__icon--checked')).toHaveLength(0)
    await screen().find('.cancel-sheet__row[data-state="0"]').trigger('click')
    await screen().findAll('.cancel-sheet .van-button')[1].trigger('click')
    await settle()
    expect(sent(calls, CANCEL)).toEqual([{ orderid: String(unpaid), status: '0' }])
    expect(toasted(toasts)).toContain('取消成功')
    // The count is taken before the reload is due. After 300 ms nothing may have been asked; after
    // 600 ms exactly one request must have gone out, for page 1 of the same tab.
    const before = sent(calls, LIST).length
    await wait(300)
    expect(sent(calls, LIST)).toHaveLength(before)
    await wait(300)
    await settle()
    expect(sent(calls, LIST).slice(before)).toEqual([{ page: '1', psize: '10', status: '0', keyword: '' }])
    expect(ids()).not.toContain(unpaid)
  })

  it('pages 25 orders over three pages, then says there are no more; none at all says so', async () => {
    const { override, calls } = useBackend()
    await signIn()
    const toasts = watchToasts()
    // Ids tell the page: page 2 gives 200 to 209 and page 3 gives 300 to 304. The total of 25 at
    // 10 a page makes three pages. Each reply is used once, so the next page needs its own
    // override.
    const pageOf = (p: number, n: number) => ({ ...reply(Array.from({ length: n }, (_, i) => row(p * 100 + i)), 25), times: 1 })
    override(LIST, pageOf(1, 10))
    await open()
    override(LIST, pageOf(2, 10))
    reachBottom()
    await settle()
    override(LIST, pageOf(3, 5))
    reachBottom()
    await settle()
    expect(sent(calls, LIST).map((b) => b.page)).toEqual(['1', '2', '3'])
    expect(ids()).toHaveLength(25)
    // Positions 19 and 20 are the last row of page 2 and the first of page 3, which proves that
    // pages are appended in order without a gap or a repeat.
    expect(ids().slice(19, 21)).toEqual([209, 300])
    // All 25 rows are in, so reaching the bottom again shows the toast and sends no fourth
    // request.
    reachBottom()
    expect(sent(calls, LIST)).toHaveLength(3)
    expect(toasted(toasts)).toEqual(['没有更多数据了~'])

    override(LIST, reply([], 0))
    await screen().findAll('.van-tab')[4].trigger('click')
    await settle()
    expect(screen().text()).toContain('您还没有相关订单')
    reachBottom()
    expect(toasted(toasts)).toEqual(['没有更多数据了~', '没有更多数据了~'])
  })

  it('gives a reply with page size 0 no further pages', async () => {
    const { override, calls } = useBackend()
    await signIn()
    const toasts = watchToasts()
    // The total of 40 promises more than the one row, but a page size of 0 cannot give a page
    // count: 40 / 0 is Infinity in JavaScript, and a plain division would go on asking for pages.
    override(LIST, reply([row(1)], 40, 0))
    await open()
    reachBottom()
    expect(sent(calls, LIST)).toHaveLength(1)
    expect(toasted(toasts)).toEqual(['没有更多数据了~'])
  })

  it('keeps a search for every later tab, reloads page 1 on coming back (tab 0 too) and drops a late reply', async () => {
    const { override, calls } = useBackend()
    await signIn()
    await open()
    // Moves on to page 2 first, so that the search has something to reset: it must ask for page 1
    // again.
    reachBottom()
    await settle()
    await screen().find('.gol__search input').setValue('枸杞 & 大米')
    await screen().find('.gol__search input').trigger('keypress', { keyCode: 13 })
    await settle()
    await screen().findAll('.van-tab')[4].trigger('click')
    await settle()
    expect(sent(calls, LIST).map((b) => [b.page, b.status, b.keyword])).toEqual([['1', 'all', ''], ['2', 'all', ''], ['1', 'all', '枸杞 & 大米'], ['1', '4', '枸杞 & 大米']])
    // The raw address is checked because the parsed query hides the encoding. An unescaped `&`
    // would end the keyword early and lose the second word.
    expect(calls.filter((c) => new URL(c.url).pathname === LIST).at(-1)!.url).toContain('keyword=%E6%9E%B8%E6%9D%9E%20%26%20')

    await screen().findAll('.van-tab')[0].trigger('click')
    await settle()
    // Leaves the list and returns with the first tab active. Position 0 is falsy, so a check on
    // its truthiness would skip this reload.
    navigateTo('/user/groupOrder/myGroup')
    await settle()
    navigateBack(1)
    await settle()
    expect(sent(calls, LIST).at(-1)).toMatchObject({ page: '1', status: 'all' })

    // The second tab's reply is held for 150 ms while the third tab is opened. Waiting 250 ms lets
    // the late reply arrive; row 77 must not appear in the list of the newer tab.
    override(LIST, { ...reply([row(77)]), delay: 150, times: 1 })
    await screen().findAll('.van-tab')[1].trigger('click')
    await settle(1)
    await screen().findAll('.van-tab')[2].trigger('click')
    await wait(250)
    await settle()
    expect(ids()).not.toContain(77)
    expect(sent(calls, LIST).at(-1)).toMatchObject({ status: '1' })
  })

  it('asks before a removal; a refused receipt says why and does not reload', async () => {
    const backend = useBackend()
    await signIn()
    const toasts = watchToasts()
    // The first dialog is answered with cancel, and the removal must then send nothing. The
    // default set further down confirms the later one.
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValueOnce({ confirm: false, cancel: true })
    backend.override(LIST, reply([row(1, { status: -1 }), row(2, { status: 4 })]))
    await open()
    await tap(1, '删除订单')
    expect(sent(backend.calls, REMOVE)).toEqual([])
    modal.mockResolvedValue({ confirm: true, cancel: false })
    backend.override(CONFIRM, { body: { code: 0, info: '订单未发货，无法确认收货', data: null }, times: 1 })
    await tap(2, '确认收货')
    expect(modal.mock.calls.at(-1)![0].content).toBe('确认是否收到货?')
    expect(toasted(toasts)).toEqual(['订单未发货，无法确认收货'])
    const before = sent(backend.calls, LIST).length
    // Longer than the 500 ms after which a successful cancel reloads, so a reload wrongly planned
    // after the refusal would be seen.
    await wait(600)
    expect(sent(backend.calls, LIST)).toHaveLength(before)
  })

  it('"修改地址" hands the order\'s address to the editor; the title-bar button opens my teams', async () => {
    const { override } = useBackend()
    await signIn()
    override(LIST, reply([row(5003, { status: 2 })]))
    await open()
    await tap(5003, '修改地址')
    expect(currentPage()?.route).toBe('pages/order/addAddress')
    // The order id travels in the query as `pid`, while the address itself is handed over through
    // storage under `myAddress`.
    expect(currentPage()?.query).toEqual({ num: '1', pid: '5003' })
    expect(getStorage('myAddress')).toMatchObject({ username: '林小满', address: '文三路478号' })
    navigateBack(1)
    await settle()
    for (const fn of currentPage()!.hooks.navigationBarButtonTap) fn({ index: 0 } as never)
    await settle()
    expect(currentPage()?.route).toBe('user/groupOrder/myGroup')
  })
})
