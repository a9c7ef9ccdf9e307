/*
 * Runs the mall cashier as a mounted app against a fake backend, from reading the payment
 * information through paying to the page the member ends on. Two paths can move the member on: a
 * re-check of the payment information when the app returns to the foreground, and an order look-up
 * due 2000 ms after a payment starts. The tests steer both by switching app visibility and pushing
 * fake timers, then compare the recorded requests with the current route. Modals and address
 * opening are spied on where a test needs them. The last group feeds damaged replies to the same
 * screen and expects it to stay usable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { http } from '@/services/service'
import { api } from '@/services/api'
import { getStorage, setStorage } from '@/platform/storage'
import { appVisibility, currentPage, navigateTo } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'
import * as opener from '@/platform/opener'
import * as mini from '@/platform/miniProgram'
import { PAY_URL_BLOCKED, payUrlProblem } from './orderDetail'
import { signIn, watchToasts, toasted, sent } from '@/test/helpers'
import { commonDamages, cutOff, watchFaults } from '@/test/damaged'

const PAY_INFO = '/api/sms_store/order/payInfo'
const PAY = '/api/sms_store/order/pay'
const LIST = '/api/sms_store/order/getOrderList'


// The cashier's 2000 ms look-up: timers run on their own and can be pushed ahead.
const fakeTime = () => vi.useFakeTimers({ shouldAdvanceTime: true })
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms)

let wrapper: VueWrapper | undefined
// Fake timers are undone after each test because the damaged-reply tests pause on a real
// setTimeout and must not inherit a controlled clock.
afterEach(() => vi.useRealTimers())
const screen = () => topScreen(wrapper!)
const route = () => currentPage()?.route
/**
 * Returns a list rather than one key, so an empty choice and a double choice would both show up in
 * a comparison.
 */
const checked = () => screen().findAll('.cashier__method').filter((m) => m.find('.van-radio__icon--checked').exists()).map((m) => m.attributes('data-key'))
const methods = (...keys: string[]) => keys.map((key) => ({ key, name: key, icon: '' }))

/**
 * Asserting the route here makes a failed opening show at once, not as a missing element later in
 * the test.
 */
async function openCashier(orderId = '9003'): Promise<void> {
  wrapper = await mountApp('/user/category/orderDetail?orderid=' + orderId)
  expect(route()).toBe('user/category/orderDetail')
}

/**
 * Settling finishes the payment request and its follow-up but does not push the clock, so the 2000
 * ms look-up is still ahead when this returns.
 */
async function pay(): Promise<void> {
  await screen().find('.cashier__bar .van-button').trigger('click')
  await settle()
}

/**
 * Asks the backend directly for the number that the screen and the result route must carry. It
 * sends the id as the number 9003 while the cashier sends the text '9003', which lets a test tell
 * the two requests apart.
 */
async function orderNo(): Promise<string> {
  const res = await http.post(api.order.payInfo, { order_id: 9003 }, { load: false })
  return (res.data as { order: { order_no: string } }).order.order_no
}

describe('mall cashier', () => {
  it('pays by balance to the fen and shows the result; the later look-up leaves it there', async () => {
    fakeTime()
    const { calls } = useBackend()
    await signIn()
    // A stored address is planted so that the check after opening can prove the cashier clears it
    // to ''.
    setStorage('address', { id: 301 })
    const no = await orderNo()
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await openCashier()
    expect(getStorage('address')).toBe('')
    expect(screen().text()).toContain(no)
    expect(checked()).toEqual(['base_balance'])
    await pay()
    expect(modal.mock.calls[0][0]).toMatchObject({ title: '温馨提示', content: '确认使用余额支付吗', showCancel: true, confirmColor: 'var(--tv-accent)' })
    expect(sent(calls, PAY)).toEqual([{ order_id: '9003', pay_type: 'base_balance' }])
    expect(route()).toBe('pages/createOrder/pay')
    expect(currentPage()!.query.order_no).toBe(no)
    const me = await http.post(api.user.info, {}, { load: false })
    // The account is read back from the backend, so the charge itself is checked and not a figure
    // on the screen: 1288.50 less 30.00 leaves 1258.50.
    expect((me.data as { credit2: string }).credit2).toBe('1258.50')
    // 100 ms past the due time. The look-up does run, searching by order number, yet the member
    // already on the result page must not be moved.
    await wait(2100)
    await settle()
    expect(sent(calls, LIST)).toEqual([{ keyword: no, page: 1, type: 1 }])
    expect(route()).toBe('pages/createOrder/pay')
    expect(screen().text()).toContain('余额支付')
  })

  // The order of the offered list decides the choice, not a fixed preference: balance comes second
  // in the first case and is not picked.
  it.each([
    { offered: methods('wap_alipay', 'base_balance'), selected: ['wap_alipay'] },
    { offered: methods('wx_lite', 'wechat_app'), selected: ['wx_lite'] },
    { offered: [], selected: [] },
  ])('starts with the first key offered: $selected', async ({ offered, selected }) => {
    const { calls, override } = useBackend()
    await signIn()
    override(PAY_INFO, { body: { code: 1, info: '', data: { order: { pay_price: '30.00', order_no: 'SH1', create_at: '2026-12-20 10:00:00' }, payment_method: offered, credit2: '1288.50' } } })
    await openCashier()
    expect(checked()).toEqual(selected)
    // With nothing to select, a tap on the pay button must send no payment at all.
    if (!offered.length) {
      await pay()
      expect(sent(calls, PAY)).toEqual([])
    }
  })

  it('an Alipay payment made outside is found by the re-check when the app comes back', async () => {
    const { calls } = useBackend()
    await signIn()
    // The spy keeps any real page from opening and reports success, which the cashier takes as the
    // address having been handed out. Its recorded argument supplies the payment address used
    // further down.
    const open = vi.spyOn(opener, 'openURL').mockReturnValue({ ok: true, errMsg: 'openURL:ok' })
    const no = await orderNo()
    await openCashier()
    await screen().find('[data-key="wap_alipay"]').trigger('click')
    await settle()
    await pay()
    // The method's key and the value sent differ: 'wap_alipay' goes out as 'alipay'.
    expect(sent(calls, PAY)).toEqual([{ order_id: '9003', pay_type: 'alipay' }])
    expect(open).toHaveBeenCalledTimes(1)
    const url = String(open.mock.calls[0][0])
    expect(url).toMatch(/\/paystub\/alipay\?token=/)
    // Back without paying: the re-check finds the order payable and the options stay.
    appVisibility(false)
    appVisibility(true)
    await settle()
    // Filtering on the text id leaves out the request orderNo made, so the counts are the
    // cashier's own: one on opening, then one per return to the app.
    const asked = () => sent(calls, PAY_INFO).filter((b) => b.order_id === '9003')
    expect(asked()).toHaveLength(2)
    expect(route()).toBe('user/category/orderDetail')
    expect(checked()).toEqual(['wap_alipay'])
    // The member pays on the stand-in Alipay page, then returns to the app.
    const token = new URL(url).searchParams.get('token')!
    // Paying goes straight to the backend with the token from the opened address; the app hears
    // nothing of it until it becomes visible again.
    const paid = await fetch(new URL('/paystub/alipay', url), { method: 'POST', body: 'token=' + token, headers: { 'content-type': 'application/x-www-form-urlencoded' } })
    expect(await paid.text()).toContain('支付成功')
    appVisibility(false)
    appVisibility(true)
    await settle()
    expect(asked()).toHaveLength(3)
    expect(route()).toBe('pages/createOrder/pay')
    expect(currentPage()!.query.order_no).toBe(no)
    await settle()
    expect(screen().find('.result__title').text()).toBe('支付成功')
    expect(screen().find('.result__row').text()).toBe('支付方式支付宝支付')
    expect(screen().find('.result__price').text()).toBe('￥30.00')
  })

  it('the look-up that comes due while the member pays outside waits for the return, so the payment leads to its result', async () => {
    fakeTime()
    const { calls } = useBackend()
    await signIn()
    const open = vi.spyOn(opener, 'openURL').mockReturnValue({ ok: true, errMsg: 'openURL:ok' })
    await openCashier()
    await screen().find('[data-key="wap_alipay"]').trigger('click')
    await settle()
    await pay()
    // The payment page takes the foreground; 2000 ms pass while the member pays there.
    appVisibility(false)
    // The timer comes due while the app is hidden, so the look-up must be held back and not sent.
    await wait(2100)
    expect(sent(calls, LIST)).toEqual([])
    const url = String(open.mock.calls[0][0])
    const token = new URL(url).searchParams.get('token')!
    await fetch(new URL('/paystub/alipay', url), { method: 'POST', body: 'token=' + token, headers: { 'content-type': 'application/x-www-form-urlencoded' } })
    appVisibility(true)
    await settle()
    expect(route()).toBe('pages/createOrder/pay')
    // The re-check on return has already found the payment, so the held look-up is dropped. Had it
    // run first, it could have sent a paying member to the order detail instead.
    expect(sent(calls, LIST)).toEqual([])
  })

  it('back unpaid after the look-up came due: the order detail takes over', async () => {
    fakeTime()
    const { calls } = useBackend()
    await signIn()
    vi.spyOn(opener, 'openURL').mockReturnValue({ ok: true, errMsg: 'openURL:ok' })
    await openCashier()
    await screen().find('[data-key="wap_alipay"]').trigger('click')
    await settle()
    await pay()
    appVisibility(false)
    await wait(2100)
    appVisibility(true)
    await settle()
    // Here the re-check finds the order still payable, so the held look-up runs once and its
    // answer leads to the order detail.
    expect(sent(calls, LIST)).toHaveLength(1)
    expect(route()).toBe('pages/order/receive')
    expect(currentPage()!.queryString).toBe('orderid=9003&status=2')
  })

  it('a refused balance payment says why and leaves the member at the cashier to pick another method', async () => {
    fakeTime()
    const { calls, override } = useBackend()
    await signIn()
    vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    override(PAY, { body: { code: 0, info: '余额不足', data: null } })
    const toasts = watchToasts()
    await openCashier()
    await pay()
    expect(toasted(toasts)).toContain('余额不足')
    // Going past 2000 ms proves that a refused balance payment leaves no look-up behind that would
    // later take the member away.
    await wait(2100)
    await settle()
    expect(sent(calls, LIST)).toEqual([])
    expect(route()).toBe('user/category/orderDetail')
  })

  it('taps on "确认付款" while a payment runs pay once; a refusal lets the next tap pay again', async () => {
    fakeTime()
    const { calls, override } = useBackend()
    await signIn()
    vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    override(PAY, { body: { code: 0, info: '余额不足', data: null } })
    await openCashier()
    const button = screen().find('.cashier__bar .van-button')
    // The taps follow each other without settling, so the later two arrive while the first payment
    // is still in progress.
    await button.trigger('click')
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(sent(calls, PAY)).toHaveLength(1)
    // The refusal has released the lock by now, so one more tap raises the count from 1 to 2.
    await pay()
    expect(sent(calls, PAY)).toHaveLength(2)
  })

  it('a malformed order id says "参数错误" and goes back, asking for nothing', async () => {
    const { calls } = useBackend()
    await signIn()
    // Another page is mounted first so that going back has somewhere to land.
    wrapper = await mountApp('/pages/main/index')
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    // Requests made by the first page are cut off at this mark, leaving those that followed the
    // navigation.
    const before = calls.length
    navigateTo('/user/category/orderDetail?orderid=9a')
    await settle()
    expect(modal.mock.calls[0][0].content).toBe('参数错误')
    expect(route()).toBe('pages/main/index')
    expect(sent(calls.slice(before), PAY_INFO)).toEqual([])
  })

  it('a voucher order paid through Alipay is also shown on the payment result', async () => {
    const { override } = useBackend()
    await signIn()
    vi.spyOn(opener, 'openURL').mockReturnValue({ ok: true, errMsg: 'openURL:ok' })
    override(PAY, { body: { code: 1, info: '', data: { is_book: 1, data: { expend: { pay_info: 'https://openapi.alipay.com/gateway.do?sign=x' } } } } })
    const no = await orderNo()
    await openCashier()
    await screen().find('[data-key="wap_alipay"]').trigger('click')
    await settle()
    await pay()
    // Replaced only after paying: the cashier needed a payable reply to open, and this refusal is
    // how the re-check learns that the order is paid. The order number was read earlier for the
    // same reason.
    override(PAY_INFO, { body: { code: 0, info: '订单已支付', data: null } })
    appVisibility(false)
    appVisibility(true)
    await settle()
    expect(route()).toBe('pages/createOrder/pay')
    expect(currentPage()!.query.order_no).toBe(no)
  })

  // A null payInfo keeps the backend's usual reply, so that case fails at opening. The other two
  // are turned down by their address before any opening is tried, which is why their opens is
  // null.
  it.each([
    { why: 'blocked by the system', payInfo: null, opens: { ok: false, errMsg: 'openURL:fail blocked' }, toast: PAY_URL_BLOCKED, tried: true },
    { why: 'an alipays: address', payInfo: 'alipays://platformapi/startapp?appId=20000067', opens: null, toast: payUrlProblem.appOnly, tried: false },
    { why: 'a plain http address elsewhere', payInfo: 'http://pay.example.com/x', opens: null, toast: payUrlProblem.refused, tried: false },
  ])('an Alipay address that cannot be opened ($why) is reported and the cashier stays', async ({ payInfo, opens, toast, tried }) => {
    fakeTime()
    const { calls, override } = useBackend()
    await signIn()
    if (payInfo) override(PAY, { body: { code: 1, info: '', data: { is_book: 0, data: { expend: { pay_info: payInfo } } } } })
    // The fallback reports success, so an address that should have been turned down would show as
    // a call and not pass as a failed opening.
    const open = vi.spyOn(opener, 'openURL').mockReturnValue(opens ?? { ok: true, errMsg: '' })
    const toasts = watchToasts()
    await openCashier()
    await screen().find('[data-key="wap_alipay"]').trigger('click')
    await settle()
    await pay()
    expect(open).toHaveBeenCalledTimes(tried ? 1 : 0)
    expect(toasted(toasts)).toContain(toast)
    await wait(2100)
    await settle()
    expect(route()).toBe('user/category/orderDetail')
    expect(sent(calls, LIST)).toEqual([])
    // Coming back to the app is no re-check: nothing was handed out.
    appVisibility(false)
    appVisibility(true)
    await settle()
    // The single request is the one made on opening. A return to the app asks again just when a
    // payment page was really opened.
    expect(sent(calls, PAY_INFO)).toHaveLength(1)
  })

  // The reply picks the launch path: a normal start carries the order id, while this refusal leads
  // to the authorization page. In both cases the look-up is still started.
  it.each([
    { reply: null, path: 'user/category/orderDetail?f=app&orderid=9003' },
    { reply: { code: 0, info: '请求参数错误', data: null }, path: 'pages/login/authorization?apptowx=y' },
  ])('the mini-program key launches at $path, and the unpaid order goes to its detail after 2000 ms', async ({ reply, path }) => {
    fakeTime()
    const { calls, override } = useBackend()
    await signIn()
    // The awaited orderNo runs before override is called, so it still gets the backend's own
    // number. The look-up needs that real number to find the order.
    override(PAY_INFO, { body: { code: 1, info: '', data: { order: { pay_price: '30.00', order_no: await orderNo(), create_at: '' }, payment_method: methods('wechat_app', 'base_balance'), credit2: '1288.50' } } })
    if (reply) override(PAY, { body: reply })
    const launch = vi.spyOn(mini, 'launchMiniProgram')
    await openCashier()
    await pay()
    // 'wechat_app' is sent as 'wx_lite', the same value the separate 'wx_lite' key stands for, yet
    // the two keys behave differently after a refusal.
    expect(sent(calls, PAY)).toEqual([{ order_id: '9003', pay_type: 'wx_lite' }])
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ path }))
    await wait(2100)
    await settle()
    expect(route()).toBe('pages/order/receive')
    expect(currentPage()!.queryString).toBe('orderid=9003&status=2')
  })

  it('a refused payment shows its text; wx_lite starts no look-up', async () => {
    fakeTime()
    const { calls, override } = useBackend()
    await signIn()
    // Offering a single method makes it the selected one, so no tap on a method is needed.
    override(PAY_INFO, { body: { code: 1, info: '', data: { order: { pay_price: '30.00', order_no: 'SH1', create_at: '' }, payment_method: methods('wx_lite'), credit2: '0.00' } } })
    override(PAY, { body: { code: 0, info: '微信支付暂不可用', data: null } })
    const toasts = watchToasts()
    await openCashier()
    await pay()
    expect(toasted(toasts)).toContain('微信支付暂不可用')
    // Unlike the 'wechat_app' case above, the same 2100 ms must pass without any list request.
    await wait(2100)
    expect(sent(calls, LIST)).toEqual([])
  })
})

describe('cashier against damaged replies', () => {
  // The shared damages are filled with bodies shaped for this request, and one case is added that
  // only makes sense here: a text where the list of methods belongs.
  it.each(commonDamages({
    textForNumber: { order: { pay_price: 'thirty', order_no: 20261220, create_at: 0 }, payment_method: [{ key: 'base_balance', name: 1 }], credit2: 'much' },
    listOfNulls: { order: null, payment_method: [null, null], credit2: null },
  }).concat([
    { why: 'methods not a list', body: { code: 1, info: '', data: { order: { pay_price: '30.00', order_no: 'SH1' }, payment_method: 'base_balance' } }, says: [] },
  ]))('payment information with $why draws the cashier, says $says, and pays nothing unasked', async ({ body, status, noReply, says }) => {
    const { calls, override } = useBackend()
    await signIn()
    const faults = watchFaults()
    const toasts = watchToasts()
    // A cut-off request gets no answer at all, while the override still answers with a damaged
    // body or status.
    if (noReply) cutOff(PAY_INFO)
    else override(PAY_INFO, { status, body })
    await openCashier()
    // Real time passes here, since this test installs no fake timers, so messages or errors that
    // arrive late are still caught by the checks below.
    await new Promise((r) => setTimeout(r, 600))
    // No reply at all is a failure without a message of its own here.
    expect(toasted(toasts)).toEqual(noReply ? [] : says)
    expect(screen().find('.cashier__bar').exists()).toBe(true)
    // Amounts such as 'thirty' and 'much' cannot be turned into numbers, and that must not leak
    // into the drawn text.
    expect(screen().text()).not.toContain('NaN')
    expect(sent(calls, PAY)).toEqual([])
    expect(faults).toEqual([])
  })

  it.each(commonDamages({
    textForNumber: { is_book: 'no', data: { expend: { pay_info: 12345 } } },
    listOfNulls: { is_book: null, data: [null] },
  }))('an Alipay start answered with $why keeps the picked key and the cashier, and says why', async ({ body, status, noReply, says }) => {
    const { override } = useBackend()
    await signIn()
    const faults = watchFaults()
    const open = vi.spyOn(opener, 'openURL').mockReturnValue({ ok: true, errMsg: 'openURL:ok' })
    await openCashier()
    await screen().find('[data-key="wap_alipay"]').trigger('click')
    await settle()
    // Watching starts after the cashier has opened and the method is picked, so the messages
    // compared are those of the payment alone.
    const toasts = watchToasts()
    // The damage is set after opening and touches the payment request alone; the payment
    // information stays intact, so there is a method to pick.
    if (noReply) cutOff(PAY)
    else override(PAY, { status, body })
    await pay()
    await new Promise((r) => setTimeout(r, 600))
    // A code-1 reply without a payment address is no payment page to open;
    // no reply at all has no message of its own.
    expect(toasted(toasts)).toEqual(noReply ? [] : says.length ? says : [payUrlProblem.refused])
    expect(open).not.toHaveBeenCalled()
    expect(route()).toBe('user/category/orderDetail')
    // The choice must survive the failure, so the member can try again without picking the method
    // anew.
    expect(checked()).toEqual(['wap_alipay'])
    expect(faults).toEqual([])
  })
})
