/*
 * Follows a voucher order from the cashier to its payment result page, and on to the booking form,
 * the voucher list and home. Other cases open the result page directly, with a booked voucher, a
 * refused look-up or an unusable id. The recorded backend calls show what was paid and which ids
 * were looked up, so a test can also prove that nothing was asked.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { loadScreen } from '@/app/screens'
import { currentPage, navigateBack, navigateTo } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'
import { buttonIn, sent, signIn, toasted, watchToasts } from '@/test/helpers'
import { UNPAID_VOUCHER_ORDER } from '../../../../backend/areas/electronic/index'

const DETAIL = '/api/booking_ticket/index/detail'
const PAY = '/api/sms_store/order/pay'

// Screens are loaded before the tests, with 30 seconds allowed, so that loading them doesn't eat
// into a test's own time limit.
beforeAll(() => Promise.all(['pages/electronic/paySucced', 'pages/electronic/list', 'pages/electronic/apply', 'user/category/orderDetail'].map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
afterEach(() => { wrapper?.unmount(); wrapper = undefined; vi.restoreAllMocks() })
/**
 * Looked up afresh on each call, since navigation changes which page is on top; a kept result
 * would go on pointing at the old one.
 */
const screen = () => topScreen(wrapper!)
const route = () => currentPage()?.route
/**
 * Buttons without text are dropped, so the lists below compare labels alone.
 */
const labels = () => screen().findAll('button').map((b) => b.text()).filter(Boolean)
/**
 * Gives the ids sent to the detail address in call order. One entry means a single look-up, an
 * empty list means none.
 */
const asked = (calls: { url: string }[]) => calls.filter((c) => new URL(c.url).pathname === DETAIL).map((c) => new URL(c.url).searchParams.get('id'))
const tapButton = async (text: string) => {
  await buttonIn(screen(), text).trigger('click')
  await settle()
}

describe('voucher payment result', () => {
  it('a voucher order paid by balance shows its goods and amount, and leads to booking it, the bookings and home', async () => {
    const { calls } = useBackend()
    await signIn('13600136000')
    vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    // Starting from the unpaid order means the result page is reached through a real payment, with
    // the id passed on by the cashier.
    wrapper = await mountApp(`/user/category/orderDetail?orderid=${UNPAID_VOUCHER_ORDER}`)
    await screen().find('.cashier__bar .van-button').trigger('click')
    await settle()
    expect(sent(calls, PAY)).toEqual([{ order_id: String(UNPAID_VOUCHER_ORDER), pay_type: 'base_balance' }])
    expect([route(), currentPage()?.query.id]).toEqual(['pages/electronic/paySucced', String(UNPAID_VOUCHER_ORDER)])
    expect(asked(calls)).toEqual([String(UNPAID_VOUCHER_ORDER)])
    expect(screen().text()).toContain('支付成功')
    expect(screen().find('[data-test="paid"]').text()).toBe('￥10.00')
    expect(screen().find('[data-test="goods"]').text()).toContain('古法手工红糖姜茶')

    await tapButton('查看我的预约')
    expect(route()).toBe('pages/electronic/list')
    expect(screen().find(`[data-voucher="${UNPAID_VOUCHER_ORDER}"]`).exists()).toBe(true)
    // Each button leads away from the result page, so the test returns to it before tapping the
    // next one.
    navigateBack(1)
    await settle()
    await tapButton('去预约')
    expect([route(), currentPage()?.query.id]).toEqual(['pages/electronic/apply', String(UNPAID_VOUCHER_ORDER)])
    navigateBack(1)
    await settle()
    await tapButton('返回首页')
    expect(route()).toBe('pages/main/index')
  })

  it('a voucher already booked offers no booking; one not the member\'s shows the result without goods', async () => {
    const { override } = useBackend()
    await signIn()
    const toasts = watchToasts()
    wrapper = await mountApp('/pages/main/me')
    navigateTo('/pages/electronic/paySucced?id=3003')
    await settle()
    expect(screen().find('[data-test="goods"]').exists()).toBe(true)
    expect(labels()).toEqual(['查看我的预约', '返回首页'])
    // Set only after voucher 3003 has been shown, and for one request, so it refuses just the
    // look-up of 3900. The payment result must still stand when the goods can't be fetched.
    override(DETAIL, { body: { code: 0, info: '预约券不存在', data: null }, times: 1 })
    navigateTo('/pages/electronic/paySucced?id=3900')
    await settle()
    expect(toasted(toasts)).toEqual(['预约券不存在'])
    expect(screen().text()).toContain('支付成功')
    expect(screen().find('[data-test="goods"]').exists()).toBe(false)
    expect(labels()).toEqual(['查看我的预约', '返回首页'])
  })

  // Covers a missing id, one that isn't a number, and zero.
  it.each(['', '?id=abc', '?id=0'])('opened with %j it says "参数错误", goes back and asks nothing', async (query) => {
    const { calls } = useBackend()
    await signIn()
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    wrapper = await mountApp('/pages/main/me')
    navigateTo('/pages/electronic/paySucced' + query)
    await settle()
    expect(modal.mock.calls[0][0].content).toBe('参数错误')
    expect(route()).toBe('pages/main/me')
    expect(asked(calls)).toEqual([])
  })
})
