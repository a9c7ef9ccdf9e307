/*
 * Runs the bargain checkout from its query to the placed order, through the app's real navigation
 * and the test backend. The address has two sources, the pick handed over in storage and the
 * proposal in the calculation's reply, so each test settles both before opening the screen. Checks
 * then compare what the member sees with the bodies that were sent. Refusals of the calculation
 * and of the order are told apart: the first leads back, the second keeps the screen.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateBack, navigateTo } from '@/platform/navigation'
import { removeStorage } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { addressHandOver } from '@/features/address/handovers'
import { sent, signIn, toasted, watchToasts } from '@/test/helpers'

const CALC = '/api/bargain/order/calculate'
const CREATE = '/api/bargain/order/createOrder'
/**
 * Differs from `proposed` in id, name and city, so the text on screen and the ordered `address_id`
 * both reveal which source won.
 */
const picked = { id: 302, name: '林大海', phone: '13588886666', province: '上海市', city: '上海市', area: '徐汇区', address: '漕溪北路88号6楼', is_default: 0 }
const proposed = { id: 301, name: '林小满', phone: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路478号', is_default: 1 }
/**
 * Price and freight are texts, not numbers, so the screen has to convert them before adding.
 */
const calcReply = (addressInfo: unknown, price = '12.5', freight = '8') =>
  ({ body: { code: 1, info: '', data: { thumb: '', title: '紫砂茶具套装', activity_price: price, freight, addressInfo } } })

// Screen chunks compiled up front, so a busy machine does not outlast the first test's wait.
beforeAll(() => Promise.all(['bargain/order/createOrder', 'bargain/orderDetail', 'pages/order/address'].map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
const route = () => currentPage()?.route

/**
 * The home page lies underneath, which is why a checkout that goes back is recognised by the route
 * `pages/main/index`.
 */
async function open(q: string): Promise<void> {
  wrapper = await mountApp('/pages/main/index')
  navigateTo('/bargain/order/createOrder?' + q)
  await settle()
}

/**
 * The clicks are fired without awaiting any of them, so all of them land before a reply can come;
 * awaiting each would give the screen time to leave and hide a missing guard against repeated
 * taps.
 */
async function submit(times = 1): Promise<void> {
  const b = screen().find('.bo__submit')
  for (let i = 0; i < times; i++) void b.trigger('click')
  await settle()
}

describe('bargain checkout', () => {
  it('a direct purchase sends initiator 0 to the calculation and the order, with the handed-over address and an empty remark; a burst of taps places one order', async () => {
    const { calls } = useBackend()
    await signIn()
    addressHandOver.write(picked)
    await open('goodsid=601&initiator_id=0')
    // The goods id goes out as the query's text but the initiator as a number: '0' in the query
    // becomes 0. Zero is a valid value here, meaning no bargain, and must not be dropped as empty.
    expect(sent(calls, CALC)).toEqual([{ goods_id: '601', initiator_id: 0 }])
    expect(screen().find('[data-test="address"]').text()).toContain('林大海')
    expect(screen().find('[data-test="address"]').text()).toContain('上海市上海市徐汇区漕溪北路88号6楼')
    await submit(3)
    expect(sent(calls, CREATE)).toEqual([{ coupon_id: '', goods_id: '601', initiator_id: 0, remark: '', address_id: 302 }])
    expect(route()).toBe('bargain/orderDetail')
    expect(currentPage()?.query.orderid).toMatch(/^\d+$/)
  })

  it.each([
    { why: 'the handed-over pick wins over the proposal', stored: picked, offer: proposed, shows: '林大海' },
    { why: 'no pick: the proposal', stored: null, offer: proposed, shows: '林小满' },
    { why: 'neither', stored: null, offer: null, shows: '请选择地址' },
  ])('address shown: $why', async ({ stored, offer, shows }) => {
    const { override } = useBackend()
    await signIn()
    // Removing the key makes the no-pick cases independent of a pick left in storage by an earlier
    // test.
    if (stored) addressHandOver.write(stored)
    else removeStorage('address')
    override(CALC, calcReply(offer))
    await open('goodsid=601&initiator_id=0')
    expect(screen().find('[data-test="address"]').text()).toContain(shows)
  })

  it('"合计" is price plus freight with two decimals', async () => {
    const { override } = useBackend()
    await signIn()
    override(CALC, calcReply(proposed, '12.5', '8'))
    await open('goodsid=602&initiator_id=0')
    // 12.5 + 8 gives 20.50; joining the two texts instead would give 12.58, which looks plausible
    // enough to be missed by eye.
    expect(screen().find('[data-test="total"]').text()).toBe('￥20.50')
  })

  it('without an address: "请先选择地址" and no order', async () => {
    const { calls, override } = useBackend()
    await signIn()
    removeStorage('address')
    // Both sources are empty, since storage was cleared and the reply proposes nothing; otherwise
    // the proposal would fill the gap and the order would go through.
    override(CALC, calcReply(null))
    const toasts = watchToasts()
    await open('goodsid=601&initiator_id=0')
    await submit()
    expect(toasted(toasts)).toContain('请先选择地址')
    expect(sent(calls, CREATE)).toEqual([])
    expect(route()).toBe('bargain/order/createOrder')
  })

  it('the address picked in the address book shows on return with a fresh calculation, and is the one ordered', async () => {
    const { calls } = useBackend()
    await signIn()
    removeStorage('address')
    await open('goodsid=601&initiator_id=0')
    await screen().find('[data-test="address"]').trigger('click')
    await settle()
    expect(route()).toBe('pages/order/address')
    expect(currentPage()?.query.save).toBe('1')
    // Writes the pick directly instead of tapping an entry in the address book, so this test
    // covers just the checkout's side of the hand-over.
    addressHandOver.write(picked)
    navigateBack(1)
    await settle()
    // One calculation from opening and one from the return: the reply is asked for again once the
    // address may have changed.
    expect(sent(calls, CALC)).toHaveLength(2)
    expect(screen().find('[data-test="address"]').text()).toContain('林大海')
    await submit()
    expect(sent(calls, CREATE)[0]).toMatchObject({ address_id: 302 })
  })

  it('a refused order says why and stays for another try', async () => {
    const { calls, override } = useBackend()
    await signIn()
    addressHandOver.write(picked)
    // Used up by the first attempt, so the second submit gets the backend's normal answer. That
    // shows the guard against repeated taps is released after a refusal; if it stayed set, the
    // member could not try again.
    override(CREATE, { body: { code: 0, info: '库存不足', data: null }, times: 1 })
    const toasts = watchToasts()
    await open('goodsid=601&initiator_id=0')
    await submit()
    expect(toasted(toasts)).toContain('库存不足')
    expect(route()).toBe('bargain/order/createOrder')
    await submit()
    expect(sent(calls, CREATE)).toHaveLength(2)
    expect(route()).toBe('bargain/orderDetail')
  })

  it('a refused calculation shows its reason, then back', async () => {
    const { override } = useBackend()
    await signIn()
    override(CALC, { body: { code: 0, info: '砍价记录不存在', data: null } })
    // The dialog is answered with "cancel", and the screen must still go back: without a
    // calculation there is nothing to check out.
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    await open('goodsid=601&initiator_id=77')
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '砍价记录不存在', showCancel: true }))
    expect(route()).toBe('pages/main/index')
  })

  // Text in place of either id is refused, and so is a missing initiator, which must not pass for
  // the 0 of a direct purchase. The check comes before the calculation, so no request goes out.
  it.each(['goodsid=abc&initiator_id=0', 'goodsid=601&initiator_id=x', 'goodsid=601'])('bad query %s: "参数错误", back, nothing asked', async (q) => {
    const { calls } = useBackend()
    await signIn()
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await open(q)
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '参数错误' }))
    expect(sent(calls, CALC)).toEqual([])
    expect(route()).toBe('pages/main/index')
  })
})
