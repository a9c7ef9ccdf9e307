/*
 * Covers the order detail screen: its payment poll, the amounts and receiver it shows, and the
 * cancel and return sheets. The poll tests run on a fake clock and count detail requests against a
 * baseline taken after opening, so the opening's own requests do not matter. The other tests use
 * real time and wait out any delay they set. In both kinds the screen is opened from the "me" page
 * with the order id in the query.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { http } from '@/services/service'
import { api } from '@/services/api'
import { currentPage, navigateBack, navigateTo } from '@/platform/navigation'
import { flushFake, sent, signIn, toasted, useFakeClock, watchToasts } from '@/test/helpers'

const DETAIL = '/api/sms_store/order/getOrderDetail'
const CANCEL = '/api/sms_store/order/cancel'

let wrapper: VueWrapper | undefined
// Without this a poll test would leave its fake clock to the next test, whose real waits would
// then never end.
afterEach(() => vi.useRealTimers())
const screen = () => topScreen(wrapper!)
const title = () => screen().find('.tv-titlebar__title').text()

async function openDetail(query: string): Promise<void> {
  wrapper = await mountApp('/pages/main/me')
  navigateTo('/pages/order/receive?' + query)
  await settle()
  expect(currentPage()?.route).toBe('pages/order/receive')
}

/** The screen's chunk is loaded first; the instance under test runs on the fake clock. */
async function openOnFakeClock(query: string): Promise<void> {
  // Loading the chunk needs real time, so the screen is opened and closed once before the clock is
  // replaced. The second opening creates its poll under the fake clock.
  await openDetail(query)
  navigateBack(1)
  await settle()
  useFakeClock()
  navigateTo('/pages/order/receive?' + query)
  await flushFake()
}

describe('order detail', () => {
  it('polls while unpaid: a payment made elsewhere shows on the next tick, and the tick after stops the poll', async () => {
    const { calls } = useBackend()
    await signIn()
    await openOnFakeClock('orderid=9003&status=2')
    expect(title()).toBe('待付款')
    expect(screen().text()).toContain('应付款')
    // Reads "before" from the next line, which works because the function is first called after
    // that line has run.
    const fetches = () => sent(calls, DETAIL).length - before
    const before = sent(calls, DETAIL).length
    // Pays directly through the backend, as another device would; the open screen learns of it
    // only by polling.
    await http.post(api.order.pay, { order_id: 9003, pay_type: 'base_balance' }, { load: false })
    // Stops 1 ms short of the 8000 ms interval to show that no tick comes early.
    await vi.advanceTimersByTimeAsync(7999)
    expect(fetches()).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    await flushFake()
    expect([title(), fetches()]).toEqual(['待发货', 1])
    expect(screen().text()).toContain('实付款')
    await vi.advanceTimersByTimeAsync(8000)
    await vi.advanceTimersByTimeAsync(80000)
    // The tick at 8000 finds the payment. The one at 16000 fetches once more and ends the poll, so
    // 80 further seconds add nothing: two in all.
    expect(fetches()).toBe(2)
  })

  it('hidden and shown five times keeps one poll; closed it keeps none', async () => {
    const { calls } = useBackend()
    await signIn()
    await openOnFakeClock('orderid=9003')
    // Opening another page hides the detail and going back shows it again. A poll left over from
    // any round would add a fetch to the count below.
    for (let i = 0; i < 5; i++) {
      navigateTo('/pages/setting/about')
      await flushFake()
      navigateBack(1)
      await flushFake()
    }
    const before = sent(calls, DETAIL).length
    await vi.advanceTimersByTimeAsync(8000)
    // One poll gives one fetch in 8000 ms; had the rounds piled up polls, there would be several.
    expect(sent(calls, DETAIL).length - before).toBe(1)
    navigateBack(1)
    await flushFake()
    await vi.advanceTimersByTimeAsync(80000)
    expect(sent(calls, DETAIL).length - before).toBe(1)
  })

  it('a paid order is fetched once by the poll and then left alone', async () => {
    const { calls } = useBackend()
    await signIn()
    await openOnFakeClock('orderid=9004')
    const before = sent(calls, DETAIL).length
    await vi.advanceTimersByTimeAsync(80000)
    // The poll starts even for a paid order. Its first tick fetches and then stops it, so ten
    // intervals cost one request.
    expect(sent(calls, DETAIL).length - before).toBe(1)
  })

  it('shows the receiver, the unit price, the freight added in fen and the paid amount', async () => {
    const backend = useBackend()
    await signIn()
    // price_selling is the price of the whole line: 100.00 for 3 pieces shows 33.33 each. The
    // total is 10000 + 1000 fen = 110.00, and adding in whole fen avoids rounding errors.
    const good = { goods_id: 101, goods_title: '古法手工红糖姜茶', goods_spec: '原味', price_selling: '100.00', number_goods: 3, price_express: '10.00', iscomment: 0 }
    const receiver = { express_name: '李娜', express_phone: '13912345678', express_province: '广东省', express_city: '广州市', express_area: '天河区', express_address: '体育西路103号' }
    backend.override(DETAIL, { body: { code: 1, info: '', data: { id: 9002, status: 3, refund_state: 0, order_no: 'SH1', pay_price: '110.00', ...receiver, allGoods: [good] } } })
    await openDetail('orderid=9002')
    // The expected text has no gap between phone and province because text() joins neighbouring
    // elements as they stand.
    expect(screen().find('.tv-receiver').text()).toBe('李娜 13912345678广东省广州市天河区体育西路103号')
    const line = screen().find('[data-test="line"]')
    expect(line.text()).toContain('￥33.33')
    expect(line.findAll('.detail__row').map((r) => r.text())).toEqual(['订单总价（含运费）￥110.00', '运费￥10.00', '实付款￥110.00'])
    expect(screen().text()).toContain('收货信息已提交，请耐心等待')
  })

  it('opened with refund_state 3 shows the after-sales block at once and its title when the order comes', async () => {
    const backend = useBackend()
    await signIn()
    // Delays the order by 100 ms, so the first check sees the screen with nothing but its query to
    // go by.
    backend.override(DETAIL, { delay: 100, times: 1 })
    wrapper = await mountApp('/pages/main/me')
    navigateTo('/pages/order/receive?orderid=9008&refund_state=3')
    await settle(1)
    expect(screen().find('.detail__state-text').text()).toBe('待退货退款')
    // Waits past the delay; the title is checked only now because it depends on the loaded order.
    await new Promise((r) => setTimeout(r, 150))
    await settle()
    expect(title()).toBe('待退货退款')
    expect(screen().findAll('.detail__act').map((b) => b.text())).toEqual(['查看物流', '取消退款', '确认收货'])
  })

  it('cancels without a reason when none was picked', async () => {
    const { calls } = useBackend()
    await signIn()
    await openDetail('orderid=9003')
    await screen().findAll('.detail__act').find((b) => b.text() === '取消订单')!.trigger('click')
    await settle()
    await screen().findAll('.cancel-sheet .van-button')[1].trigger('click')
    await settle()
    // No reason is sent here, whereas the order list sends an empty cancel_desc in the same case.
    expect(sent(calls, CANCEL)).toEqual([{ order_id: 9003 }])
    expect(title()).toBe('已取消')
  })

  it('the return sheet sends the carrier and tracking number, and the order moves on to waiting for the refund', async () => {
    const { calls } = useBackend()
    await signIn()
    await openDetail('orderid=9010')
    expect(screen().text()).toContain('退货地址：浙江省杭州市西湖区文二路391号西湖国际科技大厦B座1楼')
    await screen().findAll('button').find((b) => b.text() === '填写快递单号')!.trigger('click')
    await settle()
    await screen().find('input[placeholder="请填写快递公司名称"]').setValue('顺丰速运')
    // The spaces around the number are deliberate: the request below must carry it trimmed.
    await screen().find('input[placeholder="请填写快递单号"]').setValue(' SF1234567890 ')
    await screen().findAll('button').find((b) => b.text() === '提交')!.trigger('click')
    await settle()
    expect(sent(calls, '/api/sms_store/order/refundExpress')).toEqual([{ order_id: 9010, express_name: '顺丰速运', express_no: 'SF1234567890' }])
    // Sending the parcel data leaves the wording as it is, since this state covers both the return
    // and the refund.
    expect([title(), screen().find('.detail__state-text').text()]).toEqual(['待退货退款', '待退货退款'])
  })

  it('another member\'s order id shows the refusal, never the order', async () => {
    useBackend()
    await signIn()
    const toasts = watchToasts()
    await openDetail('orderid=9100')
    expect(screen().find('.van-empty').text()).toContain('订单不存在')
    // The refusal must replace the order's content and not just add a toast over it.
    expect(screen().find('[data-test="line"]').exists()).toBe(false)
    expect(toasted(toasts)).toContain('订单不存在')
  })
})
