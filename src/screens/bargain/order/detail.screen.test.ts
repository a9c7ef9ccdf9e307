/*
 * Drives the bargain order detail screen inside the mounted app and checks what it shows, sends
 * and where it leads. A test installs the backend, signs in, sets the replies it needs and only
 * then calls `open`, because opening already asks for the order. `open` fills the shared
 * `wrapper`, and the helpers read the top screen through it at the moment of the call. Later steps
 * swap a reply before the action that asks again, then compare buttons, recorded requests, toasts
 * and the page stack.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, getCurrentPages, navigateBack, navigateTo } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'
import { sent, signIn, toasted, watchToasts } from '@/test/helpers'

const DETAIL = '/api/bargain/order/orderDetail'
const CONFIRM = '/api/bargain/order/orderConfirm'
const REMOVE = '/api/sms_store/order/detele'
const CANCEL = '/api/sms_store/order/cancel'
// Both screens are loaded up front, since a delete or a receipt ends on the list. The hook gets 30
// seconds for it.
beforeAll(() => Promise.all(['bargain/order/detail', 'bargain/order/index'].map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
/**
 * Looked up afresh on each call, so after a navigation the same helper reads the screen that is
 * now on top. It needs `open` to have run, as `wrapper` is undefined until then.
 */
const screen = () => topScreen(wrapper!)
const buttons = () => screen().findAll('.bod__act').map((b) => b.text())
/**
 * The label must match exactly. A missing button makes the click throw, so a tap also proves that
 * the button was offered.
 */
const tap = async (text: string) => {
  await screen().findAll('.bod__act').find((b) => b.text() === text)!.trigger('click')
  await settle()
}
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * `over` is spread last into `data`, so it wins over the defaults, but only at the top level:
 * passing `address` or `goods` replaces that whole object.
 */
const record = (over: Record<string, unknown> = {}) => ({
  body: {
    code: 1, info: '', data: {
      id: 9001, status: 2, price: '18.00', freight: '8.00', orderno: 'KJ9001', createtime: '2026-12-20 09:00:00', remark: '', address_id: 31, goodid: 602,
      address: { name: '林小满', phone: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路478号' },
      goods: { thumb: '', title: '手工零食礼盒', price: '10.00', unit: 1 }, ...over,
    },
  },
})

/**
 * The first entry of `under` is the page the app starts on and the rest are pushed over it in
 * order; the detail then goes on top. With the default, the stack is two pages deep.
 */
async function open(query: string, under = ['/pages/main/me']): Promise<void> {
  wrapper = await mountApp(under[0])
  for (const u of under.slice(1)) navigateTo(u)
  await settle()
  navigateTo('/bargain/order/detail' + query)
  await settle()
}

// Puts the real `showModal` back, so an answer prepared in one test cannot confirm a dialog in the
// next.
afterEach(() => { vi.restoreAllMocks() })

describe('bargain order detail', () => {
  // `check=0` must act like no `check` at all, while `check=1` takes the buttons away even from
  // statuses 0 and 2, which otherwise have some.
  it.each([
    { status: -1, check: '', acts: ['删除订单'] },
    { status: 0, check: '', acts: ['修改地址', '取消订单', '去付款'] },
    { status: 0, check: '&check=0', acts: ['修改地址', '取消订单', '去付款'] },
    { status: 0, check: '&check=1', acts: [] },
    { status: 1, check: '', acts: [] },
    { status: 2, check: '', acts: ['查看物流', '确认收货'] },
    { status: 2, check: '&check=1', acts: [] },
    { status: 3, check: '', acts: [] },
  ])('status $status$check offers $acts', async ({ status, check, acts }) => {
    const { override } = useBackend()
    await signIn()
    override(DETAIL, record({ status }))
    await open('?orderid=9001' + check)
    expect(buttons()).toEqual(acts)
  })

  it('draws the order and titles itself by its status; each show asks it again', async () => {
    const { override, calls } = useBackend()
    await signIn()
    override(DETAIL, record({ remark: '周末送' }))
    await open('?orderid=9001')
    expect(currentPage()!.title).toBe('待收货')
    expect(screen().find('.bod__sub').text()).toBe('订单金额：18.00 元')
    expect(screen().find('.bod__address').text()).toContain('浙江省 杭州市 西湖区 文三路478号')
    expect(screen().find('.bod__goods').text()).toContain('￥10.00 x1')
    expect(screen().findAll('.bod__row').map((r) => r.text())).toEqual(['订单总价（含运费）￥18.00', '运费￥8.00', '实付款￥18.00'])
    expect(screen().text()).toContain('备注信息： 周末送')
    await tap('查看物流')
    expect([currentPage()!.route, currentPage()!.query]).toEqual(['pages/afterService/logistics', { oid: '9001', type: '5' }])
    // Set before going back, because the return shows the screen again and that show sends the
    // second request. This record has an empty remark, so the remark line must vanish along with
    // the title change.
    override(DETAIL, record({ status: 3 }))
    navigateBack(1)
    await settle()
    expect(sent(calls, DETAIL)).toEqual([{ order_id: '9001' }, { order_id: '9001' }])
    expect(currentPage()!.title).toBe('已完成')
    expect(screen().text()).not.toContain('备注信息')
    await screen().find('.bod__goods').trigger('click')
    expect([currentPage()!.route, currentPage()!.query]).toEqual(['bargain/detail', { id: '602' }])
  })

  it('an unpaid order: the address editor and the cashier open with the order; cancel needs a reason, sends its state and shows the order again', async () => {
    const { override, calls } = useBackend()
    await signIn()
    override(DETAIL, record({ status: 0 }))
    override(CANCEL, { body: { code: 1, info: '取消成功', data: null } })
    await open('?orderid=9001')
    await tap('修改地址')
    // The editor gets two ids: `id` is the record's `address_id` 31, and `oid` is the order.
    expect([currentPage()!.route, currentPage()!.query]).toEqual(['pages/order/addAddress', { id: '31', oid: '9001' }])
    navigateBack(1)
    await settle()
    await tap('去付款')
    expect([currentPage()!.route, currentPage()!.query]).toEqual(['bargain/orderDetail', { orderid: '9001' }])
    navigateBack(1)
    await settle()
    const toasts = watchToasts()
    await tap('取消订单')
    // No reason has been picked yet, so confirming yields only the toast and no request.
    await wrapper!.findAll('.cancel-sheet button').find((b) => b.text() === '确定')!.trigger('click')
    await settle()
    expect(sent(calls, CANCEL)).toEqual([])
    // The cancelled record has to be in place before the confirmation, since a successful cancel
    // reads the order again. The single delete button at the end proves that reload.
    override(DETAIL, record({ status: -1 }))
    await tap('取消订单')
    await wrapper!.find('.cancel-sheet__row[data-state="3"]').trigger('click')
    await wrapper!.findAll('.cancel-sheet button').find((b) => b.text() === '确定')!.trigger('click')
    await settle()
    // `order_id` is the number 9001 here, while the detail request carries the text '9001' from
    // the query; `toEqual` tells the two apart. The reason stays text, as in `data-state`.
    expect(sent(calls, CANCEL)).toEqual([{ order_id: 9001, cancel_desc: '3' }])
    expect(toasted(toasts)).toEqual(['请选择取消订单原因', '取消成功'])
    expect(buttons()).toEqual(['删除订单'])
  })

  // Both cases end on the same two pages. With the list already underneath, the delete must not
  // add a second copy of it; without it, the list takes the place of the detail.
  it.each([
    { under: ['/pages/main/me', '/bargain/order/index'], stack: ['pages/main/me', 'bargain/order/index'] },
    { under: ['/pages/main/me'], stack: ['pages/main/me', 'bargain/order/index'] },
  ])('a delete returns to "我的砍价" (opened from $under)', async ({ under, stack }) => {
    const { override, calls } = useBackend()
    await signIn()
    const toasts = watchToasts()
    override(DETAIL, record({ status: -1 }))
    override(REMOVE, { body: { code: 1, info: '删除成功', data: null } })
    await open('?orderid=9001', under)
    await tap('删除订单')
    // The button is still there for a second tap, yet only one delete request may go out.
    await tap('删除订单')
    expect(sent(calls, REMOVE)).toEqual([{ order_id: 9001 }])
    expect(toasted(toasts)).toEqual(['删除成功'])
    await wait(600)
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(stack)
  })

  it('receipt asks first, then returns to the list; a refused receipt stays and says why', async () => {
    const { override, calls } = useBackend()
    await signIn()
    const toasts = watchToasts()
    // Only the first dialog is answered with cancel, so the first tap must send nothing. The
    // answer is switched to confirm further down.
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValueOnce({ confirm: false, cancel: true })
    override(DETAIL, record({ status: 2 }))
    // `times: 1` limits the refusal to one request; the accepted reply is set before the next tap.
    override(CONFIRM, { body: { code: 0, info: '订单状态已变化', data: null }, times: 1 })
    await open('?orderid=9001', ['/pages/main/me', '/bargain/order/index'])
    await tap('确认收货')
    expect(modal.mock.calls[0][0].content).toBe('确认是否收到货?')
    expect(sent(calls, CONFIRM)).toEqual([])
    modal.mockResolvedValue({ confirm: true, cancel: false })
    await tap('确认收货')
    expect(toasted(toasts)).toEqual(['订单状态已变化'])
    expect(currentPage()!.route).toBe('bargain/order/detail')
    override(CONFIRM, { body: { code: 1, info: '确认收货成功', data: null } })
    await tap('确认收货')
    // Three taps give two requests: the one cancelled in the dialog sends none, the refused and
    // the accepted one each send theirs.
    expect(sent(calls, CONFIRM)).toEqual([{ order_id: 9001 }, { order_id: 9001 }])
    await wait(600)
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/main/me', 'bargain/order/index'])
  })

  it('a malformed order id asks nothing, says "参数错误" and goes back', async () => {
    const { calls } = useBackend()
    await signIn()
    // The dialog confirms itself, after which the screen goes back to the list below it.
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await open('?orderid=abc', ['/pages/main/me', '/bargain/order/index'])
    expect(modal.mock.calls[0][0].content).toBe('参数错误')
    expect(sent(calls, DETAIL)).toEqual([])
    expect(currentPage()!.route).toBe('bargain/order/index')
  })
})
