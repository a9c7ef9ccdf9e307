/*
 * Covers the points checkout from the line left in storage to the cashier and the result page.
 * openCheckout stores the line, mounts the points home and navigates on to the checkout, so the
 * page stack has a known bottom entry. The tests then compare three things: the requests sent to
 * confirm and pay, the modals shown, and the routes left in the stack. The stack matters because
 * the checkout is replaced rather than kept, so going back cannot return to an order already made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, getCurrentPages, navigateTo } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { sent, signIn, signInNewMember, toasted, watchToasts } from '@/test/helpers'

const CONFIRM = '/api/creditshop/order/confirm'
const PAY = '/api/creditshop/order/pay'
let wrapper: VueWrapper | undefined
afterEach(() => vi.restoreAllMocks())
const screen = () => topScreen(wrapper!)
/**
 * The payment data is read from the query string of the address, not from a body, and so every
 * value comes out as a string.
 */
const getsTo = (calls: { url: string }[], path: string) => calls.filter((c) => new URL(c.url).pathname === path).map((c) => Object.fromEntries(new URL(c.url).searchParams))
const modalYes = () => vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })

async function openCheckout(line: Record<string, unknown>): Promise<void> {
  // The line must be in storage before the checkout opens; the navigation below passes only the
  // goods id.
  setStorage('goodData', line)
  wrapper = await mountApp('/user/points/myPoints')
  navigateTo('/user/points/createOrder?goodsid=' + String(line.goodsid))
  await settle()
}

describe('points checkout', () => {
  it('with an empty address book shows the no-address modal and makes no order', async () => {
    const { calls } = useBackend()
    await signInNewMember()
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    await openCheckout({ goodsid: 502, spec_key: '', goodsnum: 1 })
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '你还没有设置收货地址，请先去设置收货后再购买！' }))
    await screen().find('.pcheck__submit').trigger('click')
    await settle()
    // The modal appears once on opening and again on the submit tap, which must stop before any
    // request.
    expect(modal).toHaveBeenCalledTimes(2)
    expect(sent(calls, CONFIRM)).toEqual([])
  })

  it('shows the pre-pick at once, confirms, and the cashier replaces the checkout; paying twice is not possible', async () => {
    const { calls } = useBackend()
    await signIn()
    modalYes()
    await openCheckout({ goodsid: 502, spec_key: '', goodsnum: 2 })
    expect(screen().find('.pcheck__name').text()).toBe('林小满')
    // The pre-picked address is also written to storage, where the next visit to the checkout
    // finds it.
    expect(getStorage('address')).toMatchObject({ id: 301 })
    await screen().find('.pcheck__remark input').setValue('请尽快发货')
    await screen().find('.pcheck__submit').trigger('click')
    // The second tap comes before the first has settled, so without a guard two orders would be
    // made.
    await screen().find('.pcheck__submit').trigger('click')
    await settle()
    expect(sent(calls, CONFIRM)).toHaveLength(1)
    // The goods id and the team id travel as strings while the quantity stays a number;
    // is_compensate is 2 when compensation is not chosen and 1 when it is.
    expect(sent(calls, CONFIRM)[0]).toMatchObject({ goodsid: '502', teamid: '0', username: '林小满', mobile: '13800138000', remark: '请尽快发货', is_compensate: 2, spec_key: '', goodsnum: 2 })
    // The cashier has taken the checkout's place, so the points home lies directly beneath it.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['user/points/myPoints', 'user/points/orderDetail'])
    await settle()
    // Two pieces at 5 yuan each; the points part is not in this figure.
    expect(screen().find('.cashier__money').text()).toBe('￥10.00')

    // No key picked: nothing. WeChat: said so, nothing sent. Balance: paid.
    await screen().find('.cashier__pay').trigger('click')
    await settle()
    // Watching starts after the tap without a chosen key, so the list compared below covers the
    // WeChat attempt only.
    const toasts = watchToasts()
    await screen().find('[data-key="wechat_weixin"]').trigger('click')
    await screen().find('.cashier__pay').trigger('click')
    await settle()
    expect(toasted(toasts)).toEqual(['当前版本不支持该支付方式'])
    expect(getsTo(calls, PAY)).toEqual([])
    // An invite code is put in storage before paying; the payment must neither send it nor remove
    // it, as the exact parameters and the last check show.
    setStorage('icode', 'INVITER9')
    await screen().find('[data-key="base_balance"]').trigger('click')
    await screen().find('.cashier__pay').trigger('click')
    await settle()
    expect(getsTo(calls, PAY)).toEqual([{ orderid: expect.any(String), payment: 'base_balance' }])
    expect(currentPage()?.route).toBe('user/points/pay')
    expect(getStorage('icode')).toBe('INVITER9')
  })

  it('a second tap while "是否确认兑换" is open or while the order is made does nothing', async () => {
    const { calls, override } = useBackend()
    await signIn()
    // Keeps the resolver of the open modal, so the test decides when the member answers and can
    // tap again in the meantime.
    let answer: (r: feedback.ModalResult) => void = () => {}
    const modal = vi.spyOn(feedback, 'showModal').mockImplementation(() => new Promise((resolve) => { answer = resolve }))
    await openCheckout({ goodsid: 502, spec_key: '', goodsnum: 1 })
    const submit = () => screen().find('.pcheck__submit').trigger('click')
    await submit()
    await submit()
    await settle()
    // Two taps, one question: the second tap is dropped while the modal waits.
    expect(modal.mock.calls.map(([o]) => o.content)).toEqual(['是否确认兑换'])
    // The one delayed reply keeps the order in the making while the third tap arrives.
    override(CONFIRM, { delay: 100, times: 1 })
    answer({ confirm: true, cancel: false })
    await settle()
    await submit()
    // Waits longer than the 100 ms delay, so the order has been answered before the counts are
    // compared.
    await new Promise((r) => setTimeout(r, 150))
    await settle()
    expect(sent(calls, CONFIRM)).toHaveLength(1)
    expect(modal).toHaveBeenCalledTimes(1)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['user/points/myPoints', 'user/points/orderDetail'])
  })

  it('a cancelled confirmation orders nothing and the next tap asks again', async () => {
    const { calls } = useBackend()
    await signIn()
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    await openCheckout({ goodsid: 502, spec_key: '', goodsnum: 1 })
    await screen().find('.pcheck__submit').trigger('click')
    await settle()
    await screen().find('.pcheck__submit').trigger('click')
    await settle()
    // Cancelling must release the guard against double taps, otherwise the second tap would be
    // ignored.
    expect(modal.mock.calls.map(([o]) => o.content)).toEqual(['是否确认兑换', '是否确认兑换'])
    expect(sent(calls, CONFIRM)).toEqual([])
    expect(currentPage()?.route).toBe('user/points/createOrder')
  })

  it('an order the points pay in full relaunches at the result alone', async () => {
    useBackend()
    await signIn()
    modalYes()
    await openCheckout({ goodsid: 505, spec_key: '', goodsnum: 1 })
    await screen().find('.pcheck__submit').trigger('click')
    await settle()
    // A single route remains: even the points home beneath the checkout is gone, unlike the case
    // that goes on to the cashier.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['user/points/pay'])
  })

  it('keeps the address book\'s pick when it is in the list', async () => {
    useBackend()
    await signIn()
    // This entry is not the default one, so seeing it on the page proves the stored choice was
    // kept and no pre-pick replaced it.
    setStorage('address', { id: 302, name: '林大海', phone: '13588886666', province: '上海市', city: '上海市', area: '徐汇区', address: '漕溪北路88号6楼', is_default: 0 })
    await openCheckout({ goodsid: 502, spec_key: '', goodsnum: 1 })
    expect(screen().find('.pcheck__name').text()).toBe('林大海')
    expect(getStorage('address')).toMatchObject({ id: 302 })
  })

  it('a refused preview says why and replaces the checkout with the points home', async () => {
    useBackend()
    await signIn()
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    // This combination is the sold-out one, so the refusal comes with the preview, before anything
    // is submitted.
    await openCheckout({ goodsid: 503, spec_key: '颜色::蓝色;;尺码::XL', goodsnum: 1 })
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', showCancel: false }))
    // The points home appears twice: the one the test started from and the one that took the
    // checkout's place.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['user/points/myPoints', 'user/points/myPoints'])
  })
})
