/*
 * Follows a group order from placing to its pay result through the mounted app and the test
 * backend. Orders are placed and balances read by direct API calls, while the cashier itself is
 * worked by taps. The checks look at the recorded pay requests, the current route and the
 * backend's own state. Signing in comes before an order is placed, and the order before the
 * cashier opens, since the page needs its id.
 */
import { beforeAll, afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { appVisibility, currentPage, navigateTo } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'
import * as opener from '@/platform/opener'
import { http } from '@/services/service'
import { api } from '@/services/api'
import { payUrlProblem } from '@/lib/payUrl'
import { signIn, toasted, watchToasts } from '@/test/helpers'
import { groupState } from '../../../../backend/areas/group/index'

const PAY = '/api/groups/order/pay'
// Screen chunks compiled up front, so a busy machine does not outlast the first test's wait.
beforeAll(() => Promise.all(['pages/createOrder/orderDetail', 'hundred/pay-result'].map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
// Runs after a failure too, so the fake clock of the balance test cannot reach the tests after it.
afterEach(() => vi.useRealTimers())
const screen = () => topScreen(wrapper!)
const route = () => currentPage()?.route
/**
 * The pay request carries its fields in the address, so the search parameters give the order and
 * payment method to compare.
 */
const pays = (calls: { url: string }[]) => calls.filter((c) => new URL(c.url).pathname === PAY).map((c) => Object.fromEntries(new URL(c.url).searchParams))
/**
 * Kept as the text the backend sends, so amounts are compared to the cent without rounding.
 */
const balance = async () => ((await http.post(api.user.info, {}, { load: false })).data as { credit2: string }).credit2

/**
 * The default `teamid` of 0 opens a new team; a positive one joins that team.
 */
async function placeOrder(goodsid: number, teamid = 0): Promise<string> {
  const r = await http.post(api.group.confirm, { goodsid, teamid, username: '林小满', mobile: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路478号' }, { load: false })
  return String((r.data as { orderid: number }).orderid)
}

async function openCashier(orderid: string): Promise<void> {
  wrapper = await mountApp('/pages/main/index')
  navigateTo('/pages/createOrder/orderDetail?orderid=' + orderid)
  await settle()
}

async function choose(key: string): Promise<void> {
  await screen().find(`[data-key="${key}"]`).trigger('click')
  await settle()
}

async function payControl(times = 1): Promise<void> {
  // Between taps only Vue's next update is awaited, not `settle`, which makes this a quick burst.
  for (let i = 0; i < times; i++) await screen().find('.gc__pay').trigger('click')
  await settle()
}

describe('group cashier', () => {
  it('offers balance and Alipay only; pay with nothing chosen does nothing', async () => {
    const { calls } = useBackend()
    await signIn()
    await openCashier(await placeOrder(203))
    expect(screen().findAll('.gc__method').map((m) => m.attributes('data-key'))).toEqual(['base_balance', 'wap_alipay'])
    await payControl()
    expect(pays(calls)).toEqual([])
  })

  it('pays by balance after the confirmation: the balance is lower by exactly the amount, one request for a burst of taps and none after the success', async () => {
    // `shouldAdvanceTime` lets the fake clock move along with real time, so ordinary waits still
    // end, while the delay before the result can be jumped over below.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { calls } = useBackend()
    await signIn()
    // The object itself is kept, since the last check reads the status the backend has set on it.
    const team = groupState.teams.find((t) => t.goodsid === 201 && t.members.length === 2)!
    const orderid = await placeOrder(201, team.id)
    const before = await balance()
    await openCashier(orderid)
    await choose('base_balance')
    // After a burst of two taps no confirmation is open, so one more tap is needed to bring it up.
    await payControl(2)
    expect(screen().find('[data-test="confirm"]').exists()).toBe(false)
    await payControl()
    const confirm = screen().find('[data-test="confirm"]').findAll('.van-button')[1]
    await confirm.trigger('click')
    // The second press comes before the first has settled, and still only one payment may be sent.
    await confirm.trigger('click')
    await settle()
    expect(pays(calls)).toEqual([{ orderid, payment: 'base_balance' }])
    // Paid: until the result opens, another pay and confirm send nothing.
    await payControl()
    const again = screen().find('[data-test="confirm"]')
    // The rule is that nothing more is sent, whether or not the confirmation can still be opened,
    // hence the condition.
    if (again.exists()) await again.findAll('.van-button')[1].trigger('click')
    await settle()
    expect(route()).toBe('pages/createOrder/orderDetail')
    expect(pays(calls)).toHaveLength(1)
    expect(before).toBe('1288.50')
    // 1288.50 less the 50.00 of the order is 1238.50; a payment taken twice would leave 1188.50.
    expect(await balance()).toBe('1238.50')
    // The cashier stays up for a while after the success, as the route check above shows; the jump
    // of 1600 ms takes the clock past that delay.
    await vi.advanceTimersByTimeAsync(1600)
    await settle()
    expect(route()).toBe('hundred/pay-result')
    expect(screen().text()).toContain('￥50.00')
    expect(screen().text()).toContain('余额支付')
    expect(team.status).toBe(1)
  })

  it('opens the Alipay page and, shown again after paying there, goes to the result', async () => {
    useBackend()
    await signIn()
    // The spy reports success without opening anything, and its recorded argument is the payment
    // address used below.
    const open = vi.spyOn(opener, 'openURL').mockReturnValue({ ok: true, errMsg: 'openURL:ok' })
    const orderid = await placeOrder(203)
    await openCashier(orderid)
    await choose('wap_alipay')
    await payControl()
    const url = String(open.mock.calls[0][0])
    expect(route()).toBe('pages/createOrder/orderDetail')
    const token = new URL(url).searchParams.get('token')!
    // Pays outside the app by posting the token to the stub's page, so the cashier has not been
    // told of it yet.
    await fetch(new URL('/paystub/alipay', url), { method: 'POST', body: 'token=' + token, headers: { 'content-type': 'application/x-www-form-urlencoded' } })
    // Hiding and showing the app imitates the return from the payment page, which is the cashier's
    // cue to look at the order again.
    appVisibility(false)
    appVisibility(true)
    await settle()
    expect(route()).toBe('hundred/pay-result')
    expect(screen().text()).toContain('支付宝支付')
  })

  it('an Alipay address that cannot be opened is said so and the member stays', async () => {
    const { override } = useBackend()
    await signIn()
    const toasts = watchToasts()
    // The reply itself is a success, but its address has an app's scheme instead of a web one, so
    // the refusal must come from the client.
    override(PAY, { body: { code: 1, info: '', data: { data: { expend: { pay_info: 'alipays://platformapi/startapp' } } } } })
    await openCashier(await placeOrder(203))
    await choose('wap_alipay')
    await payControl()
    expect(toasted(toasts)).toContain(payUrlProblem.appOnly)
    expect(route()).toBe('pages/createOrder/orderDetail')
  })

  it("another member's order: its refusal in a modal, then back", async () => {
    useBackend()
    await signIn()
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    // Taken from the backend's state, so the order does exist and is refused for belonging to
    // someone else.
    const hers = groupState.orders.find((o) => o.member_id === 1003)!
    await openCashier(String(hers.id))
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '订单不存在' }))
    expect(route()).toBe('pages/main/index')
  })

  it('the pay result of an unpaid order says so and leads home', async () => {
    useBackend()
    await signIn()
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const orderid = await placeOrder(203)
    // Starts from the member page, so ending on the index page proves the way home and not a mere
    // step back.
    wrapper = await mountApp('/pages/main/me')
    navigateTo('/hundred/pay-result?oid=' + orderid)
    await settle()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '订单未支付', showCancel: false }))
    expect(route()).toBe('pages/main/index')
  })
})
