/*
 * Opens the payment result page against the test backend and checks what it shows and where it
 * leads for a paid, an unpaid and an unidentifiable order. Ordinary orders are looked up by order
 * number and type 5 orders by order id, so the two kinds need different queries and different
 * replies. Where a dialog is expected, showModal is replaced by a mock that confirms at once,
 * which lets the page move on without a tap.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { http } from '@/services/service'
import { api } from '@/services/api'
import { currentPage, navigateTo } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'
import { signIn } from '@/test/helpers'


/**
 * The page takes an order number while the payment calls take an id, so the number of order 9003
 * is read from the backend rather than written down here.
 */
async function unpaidOrderNo(): Promise<string> {
  const res = await http.post(api.order.payInfo, { order_id: 9003 }, { load: false })
  return (res.data as { order: { order_no: string } }).order.order_no
}

let wrapper: VueWrapper | undefined

describe('payment result', () => {
  it('an unpaid order is "付款失败" and leads to the category tab', async () => {
    useBackend()
    await signIn()
    // The title is caught while the dialog is up: once mountApp returns, the page has given way to
    // the category tab and its title can't be read any more.
    let titleThen = ''
    const modal = vi.spyOn(feedback, 'showModal').mockImplementation(async () => {
      titleThen = currentPage()?.title ?? ''
      return { confirm: true, cancel: false }
    })
    wrapper = await mountApp('/pages/createOrder/pay?order_no=' + (await unpaidOrderNo()))
    expect(modal.mock.calls[0][0]).toMatchObject({ content: '订单未支付', showCancel: false })
    expect(titleThen).toBe('付款失败')
    expect(currentPage()?.route).toBe('pages/main/category')
  })

  it('a paid order shows its amount, method and whole points, and opens the order', async () => {
    useBackend()
    await signIn()
    const no = await unpaidOrderNo()
    // Paying straight over http leaves the page nothing to do but look up an order that is already
    // paid.
    await http.post(api.order.pay, { order_id: 9003, pay_type: 'base_balance' }, { load: false })
    wrapper = await mountApp('/pages/createOrder/pay?order_no=' + no)
    const screen = topScreen(wrapper)
    expect(currentPage()?.title).toBe('付款成功')
    expect(screen.find('.result__price').text()).toBe('￥30.00')
    expect(screen.text()).toContain('余额支付')
    expect(screen.find('.result__credit').text()).toBe('30')
    // Index 1 is the second of the action buttons, the one that opens the order.
    await screen.findAll('.result__actions .van-button')[1].trigger('click')
    await settle()
    expect(currentPage()?.route).toBe('pages/order/receive')
    expect(currentPage()?.queryString).toBe('orderid=9003&status=3')
  })

  it.each([
    { status: 1, paid: true }, { status: 2, paid: true }, { status: 3, paid: true },
    { status: 0, paid: false }, { status: -1, paid: false },
  ])('a bargain order (type 5) of status $status', async ({ status, paid }) => {
    const { override } = useBackend()
    await signIn()
    // The reply is replaced so that each row can set its own status; the price of 18.00 is what
    // the paid rows must then show.
    override('/api/bargain/order/orderDetail', { body: { code: 1, info: '', data: { id: 9002, status, price: '18.00' } } })
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    wrapper = await mountApp('/pages/createOrder/pay?type=5&orderid=9002')
    // Unpaid rows stop here, because the page has already left for the category tab and there is
    // no result to read.
    if (!paid) {
      expect(modal.mock.calls[0][0]).toMatchObject({ content: '订单未支付', showCancel: false })
      expect(currentPage()?.route).toBe('pages/main/category')
      return
    }
    const screen = topScreen(wrapper)
    expect(modal).not.toHaveBeenCalled()
    expect(screen.find('.result__price').text()).toBe('￥18.00')
    expect(screen.find('.result__points').exists()).toBe(false)
    await screen.findAll('.result__actions .van-button')[1].trigger('click')
    await settle()
    expect(currentPage()?.route).toBe('bargain/order/detail')
    expect(currentPage()?.query.orderid).toBe('9002')
  })

  it.each(['type=5', 'type=5&orderid=x', ''])('without what to look up (%j): "参数错误", back', async (q) => {
    useBackend()
    await signIn()
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    // A page is opened underneath first, so that going back has somewhere to land.
    wrapper = await mountApp('/pages/main/index')
    navigateTo('/pages/createOrder/pay' + (q ? '?' + q : ''))
    await settle()
    expect(modal.mock.calls[0][0]).toMatchObject({ content: '参数错误' })
    expect(currentPage()?.route).toBe('pages/main/index')
  })
})
