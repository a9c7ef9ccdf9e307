/*
 * Covers the group order detail screen: its title, state word, sums and buttons, and the actions
 * behind those buttons. Most tests replace the detail reply with `record`, changing just the
 * fields that matter, while others use the demo backend's orders to go through the list or the
 * address editor. `open` mounts a page underneath first, because several actions end by going back
 * to it. Spies on dialogs and sharing are restored after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, getCurrentPages, navigateTo } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'
import * as share from '@/platform/share'
import { signIn, toasted, watchToasts } from '@/test/helpers'

const DETAIL = '/api/groups/order/orderDetail'
const CONFIRM = '/api/groups/order/orderConfirm'
const CANCEL = '/api/groups/order/cancel'
// Imports the screens ahead of the tests under a longer limit; the address editor is included
// because one test navigates to it.
beforeAll(() => Promise.all(['user/groupOrder/group', 'user/groupOrder/groupOrder', 'pages/order/addAddress'].map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
const buttons = () => screen().findAll('.god__act').map((b) => b.text())
/**
 * Finds the button by its exact text and fails at once if the screen does not offer it, so each
 * tap also checks that the button is there.
 */
const tap = async (text: string) => {
  await screen().findAll('.god__act').find((b) => b.text() === text)!.trigger('click')
  await settle()
}
const asked = (calls: { url: string }[], path: string) => calls.map((c) => new URL(c.url)).filter((u) => u.pathname === path).map((u) => Object.fromEntries(u.searchParams))
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * A complete order whose sums agree: 2 × 45.00 + 6.00 freight = 96.00. Fields in `over` replace
 * the defaults, and one given as undefined removes the default value.
 */
const record = (over: Record<string, unknown> = {}) => ({
  code: 1, info: '', data: {
    id: 88, orderno: 'PT88', teamid: 7088, goodsid: 209, title: '潮汕牛肉丸 1kg', thumb: '', groupsprice: '45.00', goodsnum: 2, price: '96.00', freight: '6.00', discount: '0.00',
    status: 2, iscomment: 0, createtime: '2026-12-20 09:00:00', address: { username: '林小满', mobile: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路478号' }, ...over,
  },
})

async function open(query: string, under = '/pages/main/me'): Promise<void> {
  wrapper = await mountApp(under)
  navigateTo('/user/groupOrder/group' + query)
  await settle()
}

afterEach(() => { vi.restoreAllMocks() })

describe('group order detail', () => {
  // Status 5 shows that title and state word differ: "待评价" above, "已完成" below. The unknown status
  // 7 falls back to the title "待评价" with no state word and no buttons.
  it.each([
    { status: -1, title: '已取消', state: '已取消', buttons: ['删除订单'] },
    { status: 0, title: '待付款', state: '待付款', buttons: ['修改地址', '取消订单', '去参团'] },
    { status: 1, title: '已付款', state: '已付款', buttons: ['邀请好友'] },
    { status: 2, title: '待发货', state: '待发货', buttons: ['申请售后', '修改地址'] },
    { status: 3, title: '未中标', state: '未中标', buttons: ['继续拼团'] },
    { status: 4, title: '待收货', state: '待收货', buttons: ['申请售后', '确认收货'] },
    { status: 5, title: '待评价', state: '已完成', buttons: ['查看物流', '去评价'] },
    { status: 7, title: '待评价', state: '', buttons: [] },
  ])('a record of status $status: title $title, state "$state", $buttons', async ({ status, title, state, buttons: expected }) => {
    const { override } = useBackend()
    await signIn()
    override(DETAIL, { body: record({ status, iscomment: 1 }) })
    // The query says status 2 in each case, so the cases with another status pass only if the
    // record overrides it.
    await open('?orderid=88&status=2')
    expect(currentPage()!.title).toBe(title)
    expect(screen().find('.god__word').text()).toBe(state)
    // The amount line shows the unit price of 45.00, not the order's total of 96.00. Status 2 has
    // a sentence in its place.
    expect(screen().find('.god__sub').text()).toBe(status === 2 ? '收货信息已提交，请耐心等待' : '订单金额：45.00 元')
    expect(buttons()).toEqual(expected)
  })

  it('follows the query until the record arrives, then the record: an order paid since shows its own buttons', async () => {
    const { override } = useBackend()
    await signIn()
    // Holds the reply back for 200 ms, so the short settle below still sees the screen as the
    // query alone describes it.
    override(DETAIL, { body: record({ status: 1 }), delay: 200, times: 1 })
    wrapper = await mountApp('/pages/main/me')
    navigateTo('/user/groupOrder/group?orderid=88&status=0')
    await settle(2)
    expect(currentPage()!.title).toBe('待付款')
    expect(screen().find('.god__word').text()).toBe('待付款')
    await wait(250)
    await settle()
    expect([currentPage()!.title, screen().find('.god__word').text(), buttons()]).toEqual(['已付款', '已付款', ['邀请好友']])

    // Without a status, and before any record: the title "待评价", no state word, the amount line.
    override(DETAIL, { body: record(), delay: 200, times: 1 })
    navigateTo('/user/groupOrder/group?orderid=88')
    await settle(2)
    // The buttons wait for the record, and the amount stays blank until its price is known.
    expect([currentPage()!.title, screen().find('.god__word').text(), screen().find('.god__sub').text(), buttons()]).toEqual(['待评价', '', '订单金额： 元', []])
    // Lets the delayed reply arrive within this test, before the mocks are restored.
    await wait(250)
  })

  it('"邀请好友" opens the share sheet with the team link, closed 5 s later', async () => {
    const { override } = useBackend()
    await signIn()
    const close = vi.fn()
    const opened = vi.spyOn(share, 'openShareSheet').mockReturnValue({ close } as never)
    override(DETAIL, { body: record({ status: 1 }) })
    await open('?orderid=88&status=1')
    await tap('邀请好友')
    expect(opened).toHaveBeenCalledTimes(1)
    const data = opened.mock.calls[0][0]
    // The link carries the record's goods 209 and team 7088 plus the member's invitation code, so
    // the friend lands on this very team.
    expect(data.shareUrl).toMatch(/#\/user\/groupOrder\/groupResult\?goodsid=209&tid=7088&icode=TV1001$/)
    expect(data.shareTitle).toContain('潮汕牛肉丸 1kg')
    // Real time passes here, just beyond the 5 s, hence the longer limit on this test.
    await wait(5100)
    expect(close).toHaveBeenCalled()
  }, 10_000)

  it('adds quantity and freight in fen for the total, shows "xN" and leaves out a zero discount', async () => {
    const { override } = useBackend()
    await signIn()
    override(DETAIL, { body: record() })
    await open('?orderid=88&status=2')
    const row = (name: string) => screen().find(`[data-row="${name}"]`)
    expect(row('total').text()).toBe('订单总价（含运费）￥96.00')
    expect(row('freight').text()).toBe('运费￥6.00')
    // A discount of '0.00' is a non-empty string and so truthy; the row must be left out by its
    // numeric value.
    expect(row('discount').exists()).toBe(false)
    expect(row('paid').text()).toBe('实付款￥96.00')
    expect(screen().find('.god__goods').text()).toContain('x2')
    expect(screen().text()).toContain('浙江省杭州市西湖区文三路478号')
    // Without a quantity the order counts as one piece: 10 + 20 fen = 30, shown as 0.30. Added as
    // floating-point yuan, 0.10 + 0.20 would give 0.30000000000000004. The record's price is still
    // 96.00, so the total is clearly computed and not copied.
    override(DETAIL, { body: record({ discount: '6.90', goodsnum: undefined, groupsprice: '0.10', freight: '0.20' }) })
    navigateTo('/user/groupOrder/group?orderid=88&status=2')
    await settle()
    expect([row('total').text(), row('discount').text()]).toEqual(['订单总价（含运费）￥0.30', '商品优惠-￥6.90'])
  })

  it('shows the new address when the address editor comes back', async () => {
    useBackend()
    await signIn()
    await open('?orderid=5003&status=2')
    await tap('修改地址')
    expect(currentPage()!.route).toBe('pages/order/addAddress')
    // Changes the street line alone; province, city and district must come back unchanged with it.
    await screen().find('[name="address"]').setValue('西溪路1号')
    await screen().find('.editor__save').trigger('click')
    // The editor closes itself a moment after saving, so the detail is on top again only after
    // this wait.
    await wait(600)
    await settle()
    expect(currentPage()!.route).toBe('user/groupOrder/group')
    expect(screen().find('.god__address').text()).toContain('浙江省杭州市西湖区西溪路1号')
  })

  it('asks before a receipt, then goes back to the list below it', async () => {
    const { calls } = useBackend()
    await signIn()
    const toasts = watchToasts()
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    wrapper = await mountApp('/pages/main/me')
    navigateTo('/user/groupOrder/groupOrder?id=4')
    await settle()
    // Picks any card that offers the receipt and reads its id from the page, so no order number is
    // fixed here.
    const shipped = screen().findAll('.gol__card').find((c) => c.text().includes('确认收货'))!
    const id = shipped.attributes('data-order')
    await shipped.find('.gol__goods').trigger('click')
    await settle()
    // The list hands over id and status in the query, which is what the detail shows before its
    // record arrives.
    expect(currentPage()!.query).toEqual({ orderid: id, status: '4' })
    await tap('确认收货')
    expect(modal.mock.calls[0][0].content).toBe('确认是否收到货?')
    expect(asked(calls, CONFIRM)).toEqual([{ orderid: id }])
    expect(toasted(toasts)).toEqual(['确认收货成功'])
    await wait(600)
    await settle()
    // The detail is popped and the list beneath it is the page left on top, not a second copy of
    // it.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/main/me', 'user/groupOrder/groupOrder'])
  })

  it('keeps a refused cancel here and sends nothing without a reason', async () => {
    const backend = useBackend()
    await signIn()
    const toasts = watchToasts()
    backend.override(DETAIL, { body: record({ status: 0 }) })
    backend.override(CANCEL, { body: { code: 0, info: '订单已支付或已取消，无法取消', data: null }, times: 1 })
    await open('?orderid=88&status=0')
    await tap('取消订单')
    // The second button of the sheet confirms. No reason is chosen yet, so a toast appears and no
    // request goes out.
    await screen().findAll('.cancel-sheet .van-button')[1].trigger('click')
    await settle()
    expect(asked(backend.calls, CANCEL)).toEqual([])
    await tap('取消订单')
    await screen().find('.cancel-sheet__row[data-state="3"]').trigger('click')
    await screen().findAll('.cancel-sheet .van-button')[1].trigger('click')
    await settle()
    expect(asked(backend.calls, CANCEL)).toEqual([{ orderid: '88', status: '3' }])
    expect(toasted(toasts)).toEqual(['请选择取消订单原因', '订单已支付或已取消，无法取消'])
    // Waits over 3 s to show that no delayed navigation follows a refused cancel.
    await wait(3100)
    expect(currentPage()!.route).toBe('user/groupOrder/group')
  }, 10_000)

  it('another member\'s order: its refusal and no buttons; a non-numeric id: "参数错误" and back, nothing sent', async () => {
    const { calls } = useBackend()
    await signIn()
    const toasts = watchToasts()
    await open('?orderid=5005&status=0')
    expect(toasted(toasts)).toEqual(['订单不存在'])
    expect(buttons()).toEqual([])
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    // Marks where the record of calls stands, so that the check below looks just at what the bad
    // id caused.
    const before = calls.length
    navigateTo('/user/groupOrder/group?orderid=12a&status=1')
    await settle()
    expect(modal.mock.calls[0][0].content).toBe('参数错误')
    expect(currentPage()!.route).toBe('user/groupOrder/group')
    // Both pages have the same route, so the order id 5005 is what proves that the earlier page is
    // back on top.
    expect(currentPage()!.query.orderid).toBe('5005')
    expect(calls.slice(before).filter((c) => c.url.includes('12a'))).toEqual([])
  })
})
