/*
 * Plays whole payments on the mounted screen: sign-in, keypad, the payment request, the SDK's
 * outcome, and the poll that asks for the result. A fake SDK stands where the platform adapter
 * goes, and `settleOfflinePayment` marks a payment as paid on the backend side. Cases about the
 * poll run on a fake clock, which must be switched on before the tested instance opens. The clock
 * and the adapter outlive a case, so both are reset after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, fullPath, navigateBack, navigateTo, onNavigate } from '@/platform/navigation'
import { getStorage } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { installWechatPay, type PayOutcome } from '@/platform/wechatPay'
import { flushFake, sent, signIn, toasted, useFakeClock, watchToasts } from '@/test/helpers'
import { settleOfflinePayment } from '../../../../backend/areas/merchant/offlinePay'

const INFO = '/api/merch/index/getMerchInfo'
const PAY = '/api/sms_store/order/underlinePay'
const CHECK = '/api/sms_store/order/checkPayResult'
const ROUTE = 'pages/offlinePay/offlinePay'
const NO_SDK = '请在微信中打开付款页完成支付'

// Imports run outside the cases, with their own 30 s limit, so that `settle()` does not have to
// wait for a screen's code.
beforeAll(() => Promise.all([ROUTE, 'pages/login/login', 'user/points/myPoints', 'pages/setting/about'].map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
afterEach(() => {
  vi.useRealTimers()
  // The adapter is installed globally; left in place, it would answer payments in a case that
  // expects no SDK.
  installWechatPay(null)
})
const screen = () => topScreen(wrapper!)
/**
 * Matches the visible text or the `aria-label`, so keys without text are found too. An unknown
 * name gives undefined and fails at `trigger`.
 */
const key = (text: string) => screen().findAll('button').find((b) => b.text() === text || b.attributes('aria-label') === text)!

async function open(query = 'merch_id=21'): Promise<void> {
  wrapper = await mountApp('/pages/setting/about')
  navigateTo(`/${ROUTE}?${query}`)
  await settle()
}

async function typeAmount(keys: string): Promise<void> {
  // Each tap is awaited, so every key acts on the amount the previous one left.
  for (const k of keys.split(' ')) await key(k).trigger('click')
}

/** Where the app was relaunched to, in order. */
function relaunches(): string[] {
  const seen: string[] = []
  // Records only resets from this call on, which is why cases call it after the screen is open.
  onNavigate((e) => { if (e.type === 'reset') seen.push(fullPath(e.page)) })
  return seen
}

/** An adapter that answers each payment with the next outcome and keeps what it was given. */
function fakeSdk(...outcomes: PayOutcome[]) {
  const given: Record<string, unknown>[] = []
  // Keeps a copy, so later changes to the payment object do not alter the record. When the listed
  // outcomes run out, further payments count as failed.
  installWechatPay({ pay: async (p) => { given.push({ ...p }); return outcomes.shift() ?? 'failed' } })
  return given
}

/** The screen's chunk loads first; the instance under test runs on the fake clock. */
async function openOnFakeClock(): Promise<void> {
  await open()
  navigateBack(1)
  await settle()
  // Timers created before this switch stay on the real clock; the first instance is therefore
  // left, and the poll to be tested belongs to the one opened next.
  useFakeClock()
  navigateTo(`/${ROUTE}?merch_id=21`)
  await flushFake()
}

/** Types 12.8 and taps "支付" with a fake SDK that reports the payment made. */
async function payMade() {
  let closeModal = () => {}
  // The modal stays open until the case resolves it, which lets a case choose whether the poll or
  // the payer's tap comes first.
  const modal = vi.spyOn(feedback, 'showModal').mockImplementation(() => new Promise((done) => { closeModal = () => done({ confirm: true, cancel: false }) }))
  const given = fakeSdk('succeeded')
  await typeAmount('1 2 . 8')
  await key('支付').trigger('click')
  await flushFake()
  // `closeModal` is wrapped because the spy replaces the variable; the wrapper reads the current
  // resolver when called. The payment id is the one handed to the SDK, and the result checks must
  // carry the same.
  return { modal, closeModal: () => closeModal(), paymentId: String(given[0].id) }
}

describe('offline payment screen', () => {
  it('a signed-out payer signs in first and comes back to the merchant: operator, shop and logo', async () => {
    const { calls } = useBackend()
    await open()
    expect(currentPage()?.route).toBe('pages/login/login')
    // The address is remembered with its query, and no merchant request goes out before the
    // sign-in.
    expect(getStorage('prePage')).toBe(`/${ROUTE}?merch_id=21`)
    expect(sent(calls, INFO)).toEqual([])
    await signIn()
    navigateBack(1)
    await settle()
    expect(currentPage()?.route).toBe(ROUTE)
    expect(sent(calls, INFO)).toEqual([{ id: '21' }])
    expect(screen().find('.opay__to').text()).toBe('付款给陶然')
    expect(screen().find('.opay__shop').text()).toBe('青瓷小筑')
    expect(screen().find('.opay__logo img').attributes('src')).toMatch(/merch-21/)
  })

  // Letters, zero and a missing id are all refused before any request; the screen then gives way
  // to the about page that `open` put beneath it.
  it.each(['merch_id=abc', 'merch_id=0', ''])('with %j it says "参数错误", sends nothing and goes back', async (query) => {
    const { calls } = useBackend()
    await signIn()
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await open(query)
    expect(modal.mock.calls[0][0].content).toBe('参数错误')
    expect(sent(calls, INFO)).toEqual([])
    expect(currentPage()?.route).toBe('pages/setting/about')
  })

  it('without a payment SDK: one underlinePay per confirmed amount, then the notice, and the screen stays', async () => {
    const { calls, override } = useBackend()
    await signIn()
    const toasts = watchToasts()
    await open()
    await key('支付').trigger('click')
    expect(toasted(toasts)).toEqual(['请输入支付金额'])
    await typeAmount('1 2 . 8 0 5')
    expect(screen().find('[data-amount]').text()).toBe('12.80')
    // Holds the first reply back for 100 ms, so the second tap falls while the payment is still
    // under way and must send nothing. The 150 ms wait outlasts it, and a later tap may pay again.
    override(PAY, { delay: 100, times: 1 })
    await key('支付').trigger('click')
    await key('支付').trigger('click')
    await new Promise((r) => setTimeout(r, 150))
    await settle()
    expect(sent(calls, PAY)).toEqual([{ money: '12.80', merch_id: '21', pay_type: 'wechat_weixin' }])
    expect(toasted(toasts)).toEqual(['请输入支付金额', NO_SDK])
    expect(currentPage()?.route).toBe(ROUTE)
    await key('支付').trigger('click')
    await settle()
    expect(sent(calls, PAY)).toHaveLength(2)
    expect(sent(calls, CHECK)).toEqual([])
  })

  it('a refused payment shows its reason and hands nothing to the SDK', async () => {
    useBackend()
    await signIn()
    const toasts = watchToasts()
    // The SDK would report success, so an empty `given` proves that the refusal ended the payment
    // before it got there.
    const given = fakeSdk('succeeded')
    await open('merch_id=22')
    await typeAmount('5')
    await key('支付').trigger('click')
    await settle()
    expect(toasted(toasts)).toEqual(['该商家暂未开通收款'])
    expect(given).toEqual([])
  })

  it.each([
    ['cancel', '取消支付'],
    ['failed', '支付失败'],
  ] as const)('an SDK result %s says "%s", and the payer may pay again', async (outcome, text) => {
    const { calls } = useBackend()
    await signIn()
    const toasts = watchToasts()
    // One outcome for each of the two taps.
    const given = fakeSdk(outcome, outcome)
    await open()
    await typeAmount('1 2 . 8')
    await key('支付').trigger('click')
    await settle()
    expect(given).toEqual([{ id: expect.any(String), out_trade_no: expect.stringMatching(/^UP/), money: '12.80', pay_type: 'wechat_weixin' }])
    expect(toasted(toasts)).toEqual([text])
    await key('支付').trigger('click')
    await settle()
    expect(sent(calls, PAY)).toHaveLength(2)
    expect(sent(calls, CHECK)).toEqual([])
    expect(currentPage()?.route).toBe(ROUTE)
  })

  it('made: the modal and the poll; rounds 1000 ms after each reply, none while hidden; paid, one relaunch to the points home', async () => {
    const { calls } = useBackend()
    await signIn()
    const toasts = watchToasts()
    await openOnFakeClock()
    const seen = relaunches()
    const { modal, closeModal, paymentId } = await payMade()
    expect(modal.mock.calls.map(([o]) => o.content)).toEqual(['支付成功'])
    expect(sent(calls, CHECK)).toEqual([{ payment_id: paymentId }])
    // The two steps of 999 and 1 ms pin the gap to exactly 1000 ms after the reply.
    await vi.advanceTimersByTimeAsync(999)
    expect(sent(calls, CHECK)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await flushFake()
    expect(sent(calls, CHECK)).toHaveLength(2)

    // Covering the screen pauses the poll: the pending round is dropped but remembered as due, so
    // 10 s pass without a request.
    navigateTo('/pages/setting/about')
    await flushFake()
    await vi.advanceTimersByTimeAsync(10_000)
    await flushFake()
    expect(sent(calls, CHECK)).toHaveLength(2)
    navigateBack(1)
    await flushFake()
    // Settled only after the return, so the third check, a full gap later, is the first that can
    // find it paid. The toast comes at once and the relaunch another 1000 ms later.
    settleOfflinePayment(paymentId)
    await vi.advanceTimersByTimeAsync(1000)
    await flushFake()
    expect(sent(calls, CHECK)).toHaveLength(3)
    expect(toasted(toasts)).toEqual(['支付成功'])
    expect(seen).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    await flushFake()
    expect(seen).toEqual(['/user/points/myPoints?count=12.80'])
    // The modal is still open here; closing it after the relaunch must not cause a second one.
    closeModal()
    await flushFake()
    await vi.advanceTimersByTimeAsync(5000)
    expect(seen).toEqual(['/user/points/myPoints?count=12.80'])
    expect(sent(calls, CHECK)).toHaveLength(3)
  })

  it('closing the modal first relaunches once and ends the poll', async () => {
    const { calls } = useBackend()
    await signIn()
    await openOnFakeClock()
    const seen = relaunches()
    const { closeModal, paymentId } = await payMade()
    closeModal()
    await flushFake()
    expect(seen).toEqual(['/user/points/myPoints?count=12.80'])
    const asked = sent(calls, CHECK).length
    // Were the poll still alive, it would now find the payment paid and relaunch again; the
    // unchanged counts rule that out.
    settleOfflinePayment(paymentId)
    await vi.advanceTimersByTimeAsync(10_000)
    await flushFake()
    expect(sent(calls, CHECK)).toHaveLength(asked)
    expect(seen).toHaveLength(1)
  })

  it('after 30 unanswered rounds it says the result is still being confirmed and asks no more', async () => {
    const { calls } = useBackend()
    await signIn()
    const toasts = watchToasts()
    await openOnFakeClock()
    const seen = relaunches()
    await payMade()
    // The first round runs at once, so 29 gaps reach the 30th. The steps beyond that show that no
    // further round follows.
    for (let i = 0; i < 40; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      await flushFake(2)
    }
    expect(sent(calls, CHECK)).toHaveLength(30)
    expect(toasted(toasts)).toEqual(['支付结果确认中，请稍后查看积分'])
    expect(seen).toEqual([])
  })
})
