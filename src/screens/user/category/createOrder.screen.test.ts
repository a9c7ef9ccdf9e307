/*
 * Drives the mounted checkout screen through whole user paths against a test backend: pricing,
 * picking an address or coupon, submitting, and coming back from the cashier. The tests start with
 * a backend and a signed-in member, then put lines into storage and open the checkout over a goods
 * detail. They judge the result by three things: the bodies of the requests sent, the current
 * route and the text drawn. The last group feeds broken replies and checks that the screen
 * survives them. The mounted app is held in one shared variable, so the helpers work only after
 * the checkout has been opened.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { http } from '@/services/service'
import { api } from '@/services/api'
import { getStorage, setStorage } from '@/platform/storage'
import { currentPage, getCurrentPages, navigateBack, navigateTo } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'
import { signIn, signInNewMember, watchToasts, toasted, sent } from '@/test/helpers'
import { commonDamages, cutOff, watchFaults } from '@/test/damaged'

const CACULATE = '/api/sms_store/order/caculate'
const CREATE = '/api/sms_store/order/create'


/** A member registered just now by SMS code: an empty address book. */

const answerModals = (confirm: boolean) => vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm, cancel: !confirm })

/**
 * Set by openCheckout and read by screen() with a non-null assertion, so calling screen() before
 * the app is mounted fails.
 */
let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
const route = () => currentPage()?.route

/** Opens the checkout over a goods detail, as the buy-now path does. */
async function openCheckout(goodData: unknown, stays = true): Promise<void> {
  // The lines travel through storage, not the route, so they have to be there before the checkout
  // opens and asks for its first preview.
  setStorage('goodData', goodData)
  // The goods detail lies underneath, so a checkout that goes back lands on
  // user/category/commodity with id 104.
  wrapper = await mountApp('/user/category/commodity?id=104')
  navigateTo('/user/category/createOrder')
  await settle()
  // Pass stays = false where the checkout is expected to leave by itself, as after a refused
  // preview; this check would fail there.
  if (stays) expect(route()).toBe('user/category/createOrder')
}

/**
 * The amounts are in the second card. All whitespace is removed, so a label and its figure compare
 * as one string whatever the template's spacing.
 */
const amountLines = () => screen().findAll('.checkout__card')[1].findAll('.checkout__row').map((r) => r.text().replace(/\s/g, ''))
const submit = async () => {
  await screen().find('.checkout__submit').trigger('click')
  await settle()
}
/**
 * Opens the coupon list and uses its first entry. The button is looked up in document.body instead
 * of the screen's wrapper, and only after settling, when the list is drawn.
 */
const useFirstCoupon = async () => {
  await screen().find('[data-test="coupon-row"]').trigger('click')
  await settle()
  ;(document.body.querySelector('.coupons__use') as HTMLElement).click()
  await settle()
}

/**
 * Tests compare the request bodies with this same array, so it also states that the stored lines
 * are sent on with their fields unchanged.
 */
const buyNow = [{ goodsid: 104, specs_key: '套装::一壶四杯', sku: '104-1', total: 1, from_merch_id: 0 }]

describe('mall checkout', () => {
  it('prices a buy-now line with the backend\'s address and creates one order however often it is submitted', async () => {
    const { calls } = useBackend()
    await signIn()
    await openCheckout(buyNow)
    // The first preview names only the goods. No address is sent, so the one drawn below comes
    // from the backend's answer.
    expect(sent(calls, CACULATE)[0]).toEqual({ goods: buyNow })
    expect(screen().find('[data-test="address"]').text()).toContain('浙江省杭州市西湖区文三路478号华星时代广场A座1203室')
    // Each amount line its own figure: 268.00 − 20.00 + 0.00 = 248.00 to pay.
    expect(amountLines()).toEqual(['商品金额：￥268.00', '金卡会员-￥20.00', '邮费￥0.00', '优惠券请选择优惠券'])
    expect(screen().find('.checkout__sum').text()).toBe('合计：￥248.00')

    await screen().find('.checkout__submit').trigger('click')
    await settle()
    expect(route()).toBe('user/category/orderDetail')
    const orderId = currentPage()!.query.orderid
    expect(sent(calls, CREATE)).toHaveLength(1)
    // Address 301 was never picked by the user; the order takes it over from the preview.
    expect(sent(calls, CREATE)[0]).toMatchObject({ address_id: 301, coupon_id: '', remark: '', goods: buyNow })
    // The cashier removed `address`; back on the checkout the same order is reopened.
    expect(getStorage('address')).toBe('')
    // Nothing was changed between the two submits, so the order content is the same and the first
    // order is opened again: still one create request, and the same order id.
    navigateBack(1)
    await settle()
    await screen().find('.checkout__submit').trigger('click')
    await settle()
    expect(sent(calls, CREATE)).toHaveLength(1)
    expect(route()).toBe('user/category/orderDetail')
    expect(currentPage()!.query.orderid).toBe(orderId)
  })

  // The remark is part of what makes an order the same, so a new note leads to a second create.
  // Payment doesn't change that content, which is why the third submit still finds the second
  // order.
  it('a changed note is a new order; once the order is paid, submitting again opens its result instead of a new order', async () => {
    const { calls } = useBackend()
    await signIn()
    await openCheckout(buyNow)
    await submit()
    const first = currentPage()!.query.orderid
    navigateBack(1)
    await settle()
    await screen().find('.checkout__input').setValue('请用礼盒包装')
    await submit()
    expect(sent(calls, CREATE).map((b) => b.remark)).toEqual(['', '请用礼盒包装'])
    const second = currentPage()!.query.orderid
    expect(second).not.toBe(first)
    // The order number is fetched straight from the backend, since the result page is addressed by
    // order_no while the cashier route carries the order id.
    const no = ((await http.post(api.order.payInfo, { order_id: second }, { load: false })).data as { order: { order_no: string } }).order.order_no
    // Paid meanwhile (by balance at the cashier): the same submit shows that order's result.
    await http.post(api.order.pay, { order_id: second, pay_type: 'base_balance' }, { load: false })
    navigateBack(1)
    await settle()
    await submit()
    // Still two creates after three submits: the paid order was recognised, not made again.
    expect(sent(calls, CREATE)).toHaveLength(2)
    expect(route()).toBe('pages/createOrder/pay')
    expect(currentPage()!.query.order_no).toBe(no)
    await settle()
    expect(screen().find('.result__title').text()).toBe('支付成功')
  })

  it('a cancelled order is made again on the next submit', async () => {
    const { calls, override } = useBackend()
    await signIn()
    await openCheckout(buyNow)
    await submit()
    navigateBack(1)
    await settle()
    // The content of the order is unchanged, so only this failing payInfo answer can make the
    // second submit create again. It is set after the first submit, so the first order goes
    // through normally.
    override('/api/sms_store/order/payInfo', { body: { code: 0, info: '订单已取消', data: null } })
    await submit()
    expect(sent(calls, CREATE)).toHaveLength(2)
    expect(route()).toBe('user/category/orderDetail')
  })

  it('taps on submit while the first one runs make one order', async () => {
    const { calls } = useBackend()
    await signIn()
    await openCheckout(buyNow)
    const button = screen().find('.checkout__submit')
    // Awaiting trigger waits only for Vue's next update, not for the request. With no settle
    // between them, the later taps arrive while the first submit is still running.
    await button.trigger('click')
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(sent(calls, CREATE)).toHaveLength(1)
    expect(route()).toBe('user/category/orderDetail')
    // Counts the cashier pages in the stack too, because one order opened twice would pass the
    // request and route checks.
    expect(getCurrentPages().filter((p) => p.route === 'user/category/orderDetail')).toHaveLength(1)
  })

  it('keeps the picked coupon in every later preview, and the cashier asks what the checkout showed', async () => {
    const { calls } = useBackend()
    await signIn()
    await openCheckout(buyNow)
    await useFirstCoupon()
    // The coupon takes 30.00 off the 248.00 of the plain preview, which leaves 218.00.
    expect(screen().find('.checkout__sum').text()).toBe('合计：￥218.00')
    // The id is read from the preview that used the coupon, so the later checks don't depend on
    // which coupon comes first in the list.
    const couponId = sent(calls, CACULATE).at(-1)!.coupon_id
    expect(couponId).toBeTruthy()
    // Another address: the preview still carries the coupon, and so do the amounts.
    await screen().find('[data-test="address"]').trigger('click')
    await settle()
    await screen().find('[data-address-id="302"] .book__main').trigger('click')
    await settle()
    expect(route()).toBe('user/category/createOrder')
    // A preview is a full question each time: the new address must travel together with the
    // coupon, or the backend would price the order without it.
    expect(sent(calls, CACULATE).at(-1)).toMatchObject({ addressid: 302, coupon_id: couponId })
    expect(screen().find('.checkout__coupon-label').text()).toBe('-￥30.00')
    expect(amountLines()).toEqual(['商品金额：￥268.00', '金卡会员-￥20.00', '邮费￥0.00', '优惠券-￥30.00'])
    expect(screen().find('.checkout__sum').text()).toBe('合计：￥218.00')
    await submit()
    expect(sent(calls, CREATE)[0]).toMatchObject({ coupon_id: couponId, address_id: 302 })
    expect(route()).toBe('user/category/orderDetail')
    // The same 218.00 must appear at the cashier, so the order was created with what the preview
    // had priced.
    expect(screen().find('.cashier__price').text()).toBe('￥218.00')
  })

  it('a coupon that no longer fits the next preview is dropped with the backend\'s reason', async () => {
    const { calls, override } = useBackend()
    await signIn()
    const toasts = watchToasts()
    await openCheckout(buyNow)
    await useFirstCoupon()
    // Only one preview is refused. The one that follows gets the normal answer, which lets the
    // screen recover to a priced state.
    override(CACULATE, { body: { code: 0, info: '该优惠券不可用于本订单', data: null }, times: 1 })
    // Opening the address book and coming back without picking anything is enough to cause a new
    // preview, this time with the coupon still attached.
    navigateTo('/pages/order/address?save=1')
    await settle()
    navigateBack(1)
    await settle()
    expect(toasted(toasts)).toContain('该优惠券不可用于本订单')
    expect(route()).toBe('user/category/createOrder')
    // The last preview went out without a coupon, so the total is back at 248.00 and the row asks
    // for a choice again.
    expect(sent(calls, CACULATE).at(-1)!.coupon_id).toBeUndefined()
    expect(screen().find('.checkout__coupon-label').text()).toBe('请选择优惠券')
    expect(screen().find('.checkout__sum').text()).toBe('合计：￥248.00')
  })

  it('sends cart lines without their empty positions', async () => {
    const { calls } = useBackend()
    await signIn()
    const a = { cart_ids: '801', goodsid: 101, optionid: 1012, total: 2 }
    const b = { cart_ids: '802', goodsid: 103, optionid: 1031, total: 1 }
    await openCheckout([null, a, null, b])
    // Of the four stored positions two are null; the two real lines keep their order and their
    // cart fields.
    expect(sent(calls, CACULATE)[0].goods).toEqual([a, b])
    expect(screen().findAll('.checkout__line')).toHaveLength(2)
  })

  // Confirming leads to the address book in its save mode, cancelling leads back to the goods
  // detail. Either way the checkout isn't left on screen, hence stays = false.
  it.each([
    { confirm: true, lands: 'pages/order/address', query: { save: '1' } },
    { confirm: false, lands: 'user/category/commodity', query: { id: '104' } },
  ])('a member without an address is asked to add one (confirm $confirm)', async ({ confirm, lands, query }) => {
    useBackend()
    await signInNewMember()
    // The spy must be in place before the checkout opens, since the question is asked while the
    // first preview is being handled.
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
    // Without a times limit every preview is refused, so no later answer can price the order and
    // hide the refusal.
    override(CACULATE, { body: { code: 0, info: '该商品已下架', data: null } })
    const modals = answerModals(true)
    await openCheckout(buyNow, false)
    await settle()
    // There is nothing to choose here, so the dialog has no cancel button and leads back to the
    // goods detail.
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
    // Two submits gave one create, with address 302. Had the picked address been lost on the way
    // back, the order content would differ and a second create would show up here.
    expect(sent(calls, CREATE).map((b) => b.address_id)).toEqual([302])
    expect(screen().find('[data-test="address"]').text()).toContain('漕溪北路88号6楼')
  })

  it('uses a coupon only when the backend accepts it', async () => {
    const { calls, override } = useBackend()
    await signIn()
    const toasts = watchToasts()
    await openCheckout(buyNow)
    const total = () => screen().find('.checkout__sum').text()
    // Keeps the total without a coupon, so the refusal further down can be shown to restore
    // exactly this figure.
    const before = total()
    await screen().find('[data-test="coupon-row"]').trigger('click')
    await settle()
    expect(document.body.querySelector('.coupons__face')?.textContent).toBe('￥30')
    ;(document.body.querySelector('.coupons__use') as HTMLElement).click()
    await settle()
    expect(screen().find('.checkout__coupon-label').text()).toBe('-￥30.00')
    expect(before).toBe('合计：￥248.00')
    expect(total()).toBe('合计：￥218.00')

    // The same coupon refused on a second try: its text, and the order goes without it.
    override(CACULATE, { body: { code: 0, info: '优惠券已过期', data: { couponPrice: '30.00' } }, times: 1 })
    await screen().find('[data-test="coupon-row"]').trigger('click')
    await settle()
    ;(document.body.querySelector('.coupons__use') as HTMLElement).click()
    await settle()
    expect(toasted(toasts)).toContain('优惠券已过期')
    // The refusing reply still carries a couponPrice of 30.00. The code decides, not the presence
    // of a price, so no discount may be shown.
    expect(screen().find('.checkout__coupon-label').text()).toBe('请选择优惠券')
    expect(total()).toBe(before)
    await screen().find('.checkout__submit').trigger('click')
    await settle()
    // An empty coupon_id shows that the refused coupon isn't left over in the order, even though
    // it had been accepted once before.
    expect(sent(calls, CREATE)[0]).toMatchObject({ coupon_id: '' })
    expect(getCurrentPages().at(-1)?.route).toBe('user/category/orderDetail')
  })
})

describe('checkout against damaged replies', () => {
  // A sound line which the cases below reuse, so that each case breaks only the part it names.
  const line = { logo: '/static/goods/104-sku1.webp', title: '景德镇手绘青花瓷茶具套装', specs_key: '一壶四杯', price_market: '268.00', total: 1 }

  // The number is how many lines must be drawn: a null among the lines is skipped, a list that
  // isn't an array counts as none, and a line with unreadable numbers is still shown.
  it.each<{ why: string; data: unknown; lines: number }>([
    { why: 'a null line among the priced lines', data: { allGoods: [null, line], pricemarket: '248.00' }, lines: 1 },
    { why: 'lines not a list', data: { allGoods: { 0: line }, pricemarket: '248.00' }, lines: 0 },
    { why: 'text for a number', data: { allGoods: [{ ...line, price_market: '二百', total: 'one' }], pricemarket: 'free', discount: null }, lines: 1 },
    { why: 'coupons not a list, the address a list', data: { allGoods: [line], coupon: '30', addressInfo: [] }, lines: 1 },
    { why: 'coupons with nulls', data: { allGoods: [line], coupon: [null, 'x'] }, lines: 1 },
    { why: 'fields missing', data: {}, lines: 0 },
    { why: 'data null', data: null, lines: 0 },
  ])('a preview with $why still draws the checkout', async ({ data, lines }) => {
    const { override } = useBackend()
    await signIn()
    const faults = watchFaults()
    // The code stays 1, so the reply takes the priced path and the damage is met while drawing,
    // not turned away as a refusal.
    override(CACULATE, { body: { code: 1, info: '获取成功', data } })
    await openCheckout(buyNow)
    expect(screen().find('.checkout__submit').exists()).toBe(true)
    expect(screen().findAll('.checkout__line')).toHaveLength(lines)
    // Text such as '二百' can't be read as a number, and the failed conversion must not reach the
    // page.
    expect(screen().text()).not.toContain('NaN')
    expect(faults).toEqual([])
  })

  // The shared damage cases are completed with shapes that fit an order reply: an id that is an
  // object, and a list of nulls in place of the order.
  it.each(commonDamages({
    textForNumber: { order: { id: { no: 1 }, order_no: 12345 } },
    listOfNulls: { order: [null, null] },
  }))('an order reply with $why keeps the note and the screen, and says $says', async ({ body, status, noReply, says }) => {
    const { override } = useBackend()
    await signIn()
    const faults = watchFaults()
    await openCheckout(buyNow)
    await screen().find('.checkout__input').setValue('请用礼盒包装')
    // Toasts are watched only once the checkout is open, so the exact comparison below covers just
    // what the submit said.
    const toasts = watchToasts()
    if (noReply) cutOff(CREATE)
    else override(CREATE, { status, body })
    await submit()
    // Waits in real time as well, so a toast that appears late is still counted in the exact list.
    await new Promise((r) => setTimeout(r, 600))
    expect(toasted(toasts)).toEqual(says)
    // A reply that names no order opens nothing.
    expect(route()).toBe('user/category/createOrder')
    // The note is the user's own typing; a failed order must leave it in place for another try.
    expect((screen().find('.checkout__input').element as HTMLInputElement).value).toBe('请用礼盒包装')
    expect(faults).toEqual([])
  })

  // Only the damages with a status or with no reply at all are kept; broken data in a preview has
  // its own table above.
  it.each(commonDamages({ textForNumber: { pricemarket: 'free' }, listOfNulls: [null] }).filter((d) => d.status || d.noReply))(
    'a preview with $why leaves nothing broken and says $says', async ({ status, noReply, says }) => {
      const { override } = useBackend()
      await signIn()
      const faults = watchFaults()
      const toasts = watchToasts()
      if (noReply) cutOff(CACULATE)
      else override(CACULATE, { status, body: { code: 1 } })
      await openCheckout(buyNow)
      await new Promise((r) => setTimeout(r, 600))
      // With the connection cut the preview raises no toast, so the text listed for that damage
      // isn't expected here.
      expect(toasted(toasts)).toEqual(noReply ? [] : says)
      expect(route()).toBe('user/category/createOrder')
      expect(faults).toEqual([])
    })
})
