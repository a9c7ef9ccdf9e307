/*
 * Takes the bargain cashier from a freshly placed order through address, payment method and
 * payment, and checks the result page or the refusal. Most steps use the backend's own answers, so
 * an order has to be placed after signing in and before the cashier opens with its id. The
 * delivery address comes in separately, through `addressHandOver` or by its absence from storage.
 * Overrides and spies are added only where a refusal, a dialog or an outside page is needed.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, getCurrentPages, navigateTo } from '@/platform/navigation'
import { removeStorage } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import * as opener from '@/platform/opener'
import { http } from '@/services/service'
import { api } from '@/services/api'
import { addressHandOver } from '@/features/address/handovers'
import { signIn, toasted, watchToasts } from '@/test/helpers'

const DETAIL = '/api/bargain/order/payDetail'
const PAY = '/api/bargain/order/pay'
const home = { id: 301, name: '林小满', phone: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路478号华星时代广场A座1203室', is_default: 1 }

// Screen chunks compiled up front, so a busy machine does not outlast the first test's wait.
beforeAll(() => Promise.all(['bargain/orderDetail', 'pages/createOrder/pay', 'bargain/order/detail'].map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
const route = () => currentPage()?.route
/**
 * Values are read from the request's URL, so they are text: address 301 is compared as '301'.
 */
const pays = (calls: { url: string }[]) => calls.filter((c) => new URL(c.url).pathname === PAY).map((c) => Object.fromEntries(new URL(c.url).searchParams))
/**
 * Asks the backend anew on each call, so one reading before and one after a payment can be
 * compared.
 */
const balance = async () => ((await http.post(api.user.info, {}, { load: false })).data as { credit2: string }).credit2

/** A direct-purchase order of the demo member, unpaid. */
async function placeOrder(goodsId = 602): Promise<string> {
  // The id is returned as text because it goes into the cashier's query and is compared with
  // queries later.
  const r = await http.post(api.bargain.createOrder, { coupon_id: '', goods_id: goodsId, initiator_id: 0, remark: '', address_id: home.id }, { load: false })
  return String((r.data as { id: number }).id)
}

async function openCashier(orderid: string): Promise<void> {
  // The main page lies underneath, so a cashier that goes back ends on `pages/main/index`.
  wrapper = await mountApp('/pages/main/index')
  navigateTo('/bargain/orderDetail?orderid=' + orderid)
  await settle()
}

async function choose(key: string): Promise<void> {
  await screen().find(`[data-key="${key}"]`).trigger('click')
  await settle()
}

async function payControl(times = 1): Promise<void> {
  // The taps follow each other without `settle`, which runs once after the last; this is how a
  // burst of taps is made.
  for (let i = 0; i < times; i++) await screen().find('.bc__pay').trigger('click')
  await settle()
}

describe('bargain cashier', () => {
  it('shows the order and offers balance and Alipay only', async () => {
    useBackend()
    await signIn()
    addressHandOver.write(home)
    await openCashier(await placeOrder())
    expect(screen().findAll('.bc__method').map((m) => m.attributes('data-key'))).toEqual(['base_balance', 'wap_alipay'])
    expect(screen().text()).toContain('余额支付')
    expect(screen().text()).toMatch(/当前余额:￥\d+\.\d\d/)
    expect(screen().text()).toContain('林小满')
  })

  it('without an address: the notice "请选择收货地址", nothing paid', async () => {
    const { calls } = useBackend()
    await signIn()
    // The order is still placed with address 301, yet the cashier shows none: what counts here is
    // the stored address, not the one sent with the order.
    removeStorage('address')
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await openCashier(await placeOrder())
    expect(screen().find('[data-test="address"]').text()).toContain('请选择地址')
    await choose('base_balance')
    await payControl()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示', content: '请选择收货地址' }))
    expect(screen().find('[data-test="confirm"]').exists()).toBe(false)
    expect(pays(calls)).toEqual([])
  })

  it('with an address and no method chosen, "确认付款" does nothing', async () => {
    const { calls } = useBackend()
    await signIn()
    addressHandOver.write(home)
    const modal = vi.spyOn(feedback, 'showModal')
    await openCashier(await placeOrder())
    await payControl(2)
    expect(modal).not.toHaveBeenCalled()
    expect(screen().find('[data-test="confirm"]').exists()).toBe(false)
    expect(pays(calls)).toEqual([])
  })

  it('pays by balance after the confirmation: one payment for a burst of taps, the balance lower by the price, then the pay result in its place', async () => {
    const { calls } = useBackend()
    await signIn()
    addressHandOver.write(home)
    const orderid = await placeOrder()
    // The price is read from the backend instead of being written down, so the later comparisons
    // hold whatever the goods cost.
    const price = ((await http.get(api.bargain.payDetail, { orderid }, { load: false })).data as { price: string }).price
    // Read after the order is placed and before the payment, so the difference measures the
    // payment alone.
    const before = await balance()
    await openCashier(orderid)
    const depth = getCurrentPages().length
    await choose('base_balance')
    // Two quick taps must leave no confirmation open; the single tap that follows brings it up.
    await payControl(2)
    expect(screen().find('[data-test="confirm"]').exists()).toBe(false)
    await payControl()
    const confirm = screen().find('[data-test="confirm"]').findAll('.van-button')[1]
    // Neither click is awaited, so the second comes before the first has been dealt with. Still,
    // only one payment may be sent.
    void confirm.trigger('click')
    void confirm.trigger('click')
    await settle()
    expect(pays(calls)).toEqual([{ orderid, payment: 'base_balance', address_id: '301' }])
    expect(route()).toBe('pages/createOrder/pay')
    expect(currentPage()?.queryString).toBe(`type=5&orderid=${orderid}`)
    // An unchanged depth shows that the result replaced the cashier instead of being pushed over
    // it.
    expect(getCurrentPages()).toHaveLength(depth)
    expect(screen().find('.result__price').text()).toBe('￥' + price)
    // Amounts are compared as whole hundredths, because decimal fractions are inexact: 19.99 * 100
    // gives 1998.9999999999998, which rounds to 1999.
    const toFen = (s: string) => Math.round(Number(s) * 100)
    expect(toFen(before) - toFen(await balance())).toBe(toFen(price))
    await screen().findAll('.result__actions .van-button')[1].trigger('click')
    await settle()
    expect(route()).toBe('bargain/order/detail')
    expect(currentPage()?.query.orderid).toBe(orderid)
  })

  it('a refused payment says why and stays', async () => {
    const { override } = useBackend()
    await signIn()
    addressHandOver.write(home)
    override(PAY, { body: { code: 0, info: '余额不足', data: null } })
    const toasts = watchToasts()
    await openCashier(await placeOrder())
    await choose('wap_alipay')
    // With Alipay a single tap sends the payment, without the confirmation that balance goes
    // through.
    await payControl()
    expect(toasted(toasts)).toContain('余额不足')
    expect(route()).toBe('bargain/orderDetail')
  })

  it('opens the Alipay page and stays for the return', async () => {
    const { calls } = useBackend()
    await signIn()
    addressHandOver.write(home)
    const open = vi.spyOn(opener, 'openURL').mockReturnValue({ ok: true, errMsg: 'openURL:ok' })
    await openCashier(await placeOrder())
    await choose('wap_alipay')
    await payControl()
    expect(open).toHaveBeenCalledTimes(1)
    expect(String(open.mock.calls[0][0])).toMatch(/^https?:\/\//)
    expect(route()).toBe('bargain/orderDetail')
    // After the page was opened the control must work again, so a second tap sends a second
    // payment request.
    await payControl()
    expect(pays(calls)).toHaveLength(2)
  })

  it('an Alipay address that cannot be opened: the pay result in its place, which says "订单未支付"', async () => {
    const { override } = useBackend()
    await signIn()
    addressHandOver.write(home)
    // The reply is accepted, but `pay_info` uses the `alipays:` scheme rather than a web address.
    // `openURL` is left unmocked here.
    override(PAY, { body: { code: 1, info: '', data: { data: { expend: { pay_info: 'alipays://platformapi/startapp' } } } } })
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const orderid = await placeOrder()
    await openCashier(orderid)
    await choose('wap_alipay')
    await payControl()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '订单未支付', showCancel: false }))
    // The dialog confirms itself, so the result page has already moved on to the category page by
    // the time the route is read.
    expect(route()).toBe('pages/main/category')
  })

  it("another member's order: only its refusal, then back", async () => {
    const { override } = useBackend()
    await signIn()
    override(DETAIL, { body: { code: 0, info: '订单不存在', data: null } })
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await openCashier('9050')
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '订单不存在' }))
    expect(route()).toBe('pages/main/index')
  })

  it('a non-numeric order id: "参数错误", back', async () => {
    const { calls } = useBackend()
    await signIn()
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    // '9x' begins with a digit, so a lenient parse such as `parseInt` would read 9. The whole text
    // must be numeric, or the order is never asked for.
    await openCashier('9x')
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '参数错误' }))
    expect(calls.some((c) => new URL(c.url).pathname === DETAIL)).toBe(false)
    expect(route()).toBe('pages/main/index')
  })
})
