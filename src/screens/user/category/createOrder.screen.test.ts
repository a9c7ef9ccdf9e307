import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { http } from '@/services/service'
import { api } from '@/services/api'
import { getStorage, setStorage } from '@/platform/storage'
import { currentPage, getCurrentPages, navigateBack } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'
import { signIn, signInNewMember, watchToasts, toasted, sent } from '@/test/helpers'

const CACULATE = '/api/sms_store/order/caculate'
const CREATE = '/api/sms_store/order/create'


/** A member registered just now by SMS code: an empty address book. */

const answerModals = (confirm: boolean) => vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm, cancel: !confirm })

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
const route = () => currentPage()?.route

/** Opens the checkout over a goods detail, as the buy-now path does. */
async function openCheckout(goodData: unknown, stays = true): Promise<void> {
  setStorage('goodData', goodData)
  wrapper = await mountApp('/user/category/commodity?id=104')
  const { navigateTo } = await import('@/platform/navigation')
  navigateTo('/user/category/createOrder')
  await settle()
  if (stays) expect(route()).toBe('user/category/createOrder')
}

const buyNow = [{ goodsid: 104, specs_key: '套装::一壶四杯', sku: '104-1', total: 1, from_merch_id: 0 }]

describe('mall checkout', () => {
  it('prices a buy-now line with the backend\'s address and creates one order however often it is submitted', async () => {
    const { calls } = useBackend()
    await signIn()
    await openCheckout(buyNow)
    expect(sent(calls, CACULATE)[0]).toEqual({ goods: buyNow })
    expect(screen().find('[data-test="address"]').text()).toContain('浙江省杭州市西湖区文三路478号华星时代广场A座1203室')
    expect(screen().text()).toContain('商品金额：￥')

    await screen().find('.checkout__submit').trigger('click')
    await settle()
    expect(route()).toBe('user/category/orderDetail')
    const orderId = currentPage()!.query.orderid
    expect(sent(calls, CREATE)).toHaveLength(1)
    expect(sent(calls, CREATE)[0]).toMatchObject({ address_id: 301, coupon_id: '', remark: '', goods: buyNow })
    // The cashier removed `address`; back on the checkout the same order is reopened.
    expect(getStorage('address')).toBe('')
    navigateBack(1)
    await settle()
    await screen().find('.checkout__submit').trigger('click')
    await settle()
    expect(sent(calls, CREATE)).toHaveLength(1)
    expect(route()).toBe('user/category/orderDetail')
    expect(currentPage()!.query.orderid).toBe(orderId)
  })

  it('a changed note is a new order; a paid order is never reopened', async () => {
    const { calls } = useBackend()
    await signIn()
    await openCheckout(buyNow)
    await screen().find('.checkout__submit').trigger('click')
    await settle()
    const first = currentPage()!.query.orderid
    navigateBack(1)
    await settle()
    await screen().find('.checkout__input').setValue('请用礼盒包装')
    await screen().find('.checkout__submit').trigger('click')
    await settle()
    expect(sent(calls, CREATE).map((b) => b.remark)).toEqual(['', '请用礼盒包装'])
    const second = currentPage()!.query.orderid
    expect(second).not.toBe(first)
    // Paid meanwhile: the same submit asks for a fresh order.
    await http.post(api.order.pay, { order_id: second, pay_type: 'base_balance' }, { load: false })
    navigateBack(1)
    await settle()
    await screen().find('.checkout__submit').trigger('click')
    await settle()
    expect(sent(calls, CREATE)).toHaveLength(3)
    expect(currentPage()!.query.orderid).not.toBe(second)
  })

  it('sends cart lines without their empty positions', async () => {
    const { calls } = useBackend()
    await signIn()
    const a = { cart_ids: '801', goodsid: 101, optionid: 1012, total: 2 }
    const b = { cart_ids: '802', goodsid: 103, optionid: 1031, total: 1 }
    await openCheckout([null, a, null, b])
    expect(sent(calls, CACULATE)[0].goods).toEqual([a, b])
    expect(screen().findAll('.checkout__line')).toHaveLength(2)
  })

  it.each([
    { confirm: true, lands: 'pages/order/address', query: { save: '1' } },
    { confirm: false, lands: 'user/category/commodity', query: { id: '104' } },
  ])('a member without an address is asked to add one (confirm $confirm)', async ({ confirm, lands, query }) => {
    useBackend()
    await signInNewMember()
    const modals = answerModals(confirm)
    await openCheckout(buyNow, false)
    expect(modals.mock.calls[0][0]).toMatchObject({ content: '请先添加地址！', showCancel: true })
    await settle()
    expect(route()).toBe(lands)
    expect(currentPage()!.query).toEqual(query)
  })

  it('a refused preview shows its text and goes back', async () => {
    const { override } = useBackend()
    await signIn()
    override(CACULATE, { body: { code: 0, info: '该商品已下架', data: null } })
    const modals = answerModals(true)
    await openCheckout(buyNow, false)
    await settle()
    expect(modals.mock.calls[0][0]).toMatchObject({ content: '该商品已下架', showCancel: false })
    expect(route()).toBe('user/category/commodity')
  })

  it('picks another address in the book and previews with it', async () => {
    const { calls } = useBackend()
    await signIn()
    await openCheckout(buyNow)
    await screen().find('[data-test="address"]').trigger('click')
    await settle()
    expect(route()).toBe('pages/order/address')
    await screen().find('[data-address-id="302"] .book__main').trigger('click')
    await settle()
    expect(route()).toBe('user/category/createOrder')
    expect(sent(calls, CACULATE).at(-1)).toMatchObject({ addressid: 302 })
    expect(screen().find('[data-test="address"]').text()).toContain('上海市上海市徐汇区漕溪北路88号6楼')
    // The cashier removes the hand-over; the picked address stays in hand all the same.
    for (let i = 0; i < 2; i++) {
      await screen().find('.checkout__submit').trigger('click')
      await settle()
      expect(route()).toBe('user/category/orderDetail')
      navigateBack(1)
      await settle()
    }
    expect(sent(calls, CREATE).map((b) => b.address_id)).toEqual([302])
    expect(screen().find('[data-test="address"]').text()).toContain('漕溪北路88号6楼')
  })

  it('uses a coupon only when the backend accepts it', async () => {
    const { calls, override } = useBackend()
    await signIn()
    const toasts = watchToasts()
    await openCheckout(buyNow)
    const total = () => screen().find('.checkout__sum').text()
    const before = total()
    await screen().find('[data-test="coupon-row"]').trigger('click')
    await settle()
    expect(document.body.querySelector('.coupons__face')?.textContent).toBe('￥30')
    ;(document.body.querySelector('.coupons__use') as HTMLElement).click()
    await settle()
    expect(screen().find('.checkout__coupon-label').text()).toBe('-￥30.00')
    expect(total()).not.toBe(before)

    // The same coupon refused on a second try: its text, and the order goes without it.
    override(CACULATE, { body: { code: 0, info: '优惠券已过期', data: { couponPrice: '30.00' } }, times: 1 })
    await screen().find('[data-test="coupon-row"]').trigger('click')
    await settle()
    ;(document.body.querySelector('.coupons__use') as HTMLElement).click()
    await settle()
    expect(toasted(toasts)).toContain('优惠券已过期')
    expect(screen().find('.checkout__coupon-label').text()).toBe('请选择优惠券')
    expect(total()).toBe(before)
    await screen().find('.checkout__submit').trigger('click')
    await settle()
    expect(sent(calls, CREATE)[0]).toMatchObject({ coupon_id: '' })
    expect(getCurrentPages().at(-1)?.route).toBe('user/category/orderDetail')
  })
})
