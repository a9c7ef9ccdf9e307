/*
 * Covers one after-sales case of a group order, from what each refund state shows to withdrawing
 * it and sending the goods back. The first group mainly feeds the screen a made-up record through
 * openCase, so state, status and texts can be varied freely. The second group opens an approved
 * return held by the test backend, because the case has to change there once the parcel details
 * are accepted. Requests are checked by their bodies and number, and the title and state word show
 * which state the screen has reached.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, getCurrentPages, navigateTo } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'
import { buttonIn, flushFake, sent, signIn, toasted, useFakeClock, watchToasts } from '@/test/helpers'
import { groupState } from '../../../../backend/areas/group/index'

const LIST = '/api/groups/order/list'
const DETAIL = '/api/groups/order/orderDetail'
const WITHDRAW = '/api/groups/order/cancelRefund'
const PARCEL = '/api/sms_store/order/refundExpress'
beforeAll(() => Promise.all(['user/groupOrder/sale', 'user/groupOrder/receive'].map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
/**
 * The description holds three parts split by full-width semicolons, which the state table below
 * counts as three lines.
 */
const record = (over: Record<string, unknown> = {}) => ({
  id: 88, orderno: 'PT88', goodsid: 207, title: '安溪铁观音 250g', thumb: '', price: '33.33', status: 4, refund_state: 3, refund_desc: 'a；b；c', remark: '',
  createtime: '2026-12-20 09:00:00', address: { username: '林小满', mobile: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路478号' }, ...over,
})

async function openList(): Promise<void> {
  wrapper = await mountApp('/pages/main/me')
  navigateTo('/user/groupOrder/sale')
  await settle()
}

/**
 * The state goes into both the reply and the query. The override has to stand before the screen
 * opens, or the detail would come from the backend's own data. A second call in one test mounts a
 * fresh app, and screen() then reads that one.
 */
async function openCase(refundState: number | string, over: Record<string, unknown> = {}): Promise<void> {
  const { override } = useBackend()
  await signIn()
  override(DETAIL, { body: { code: 1, info: '', data: record({ refund_state: refundState, ...over }) } })
  wrapper = await mountApp('/pages/main/me')
  navigateTo(`/user/groupOrder/receive?orderid=88&refund_state=${refundState}`)
  await settle()
}
const caseButtons = () => screen().findAll('.grc__act').map((b) => b.text())

describe('group after-sales case', () => {
  // State 6 comes twice with the same title: status 4 still offers to confirm receipt and status 5
  // does not, so the buttons depend on more than the refund state.
  it.each([
    { state: 1, status: 4, title: '待退款', buttons: ['取消退款'] },
    { state: 2, status: 4, title: '已退款', buttons: [] },
    { state: 3, status: 4, title: '待退货退款', buttons: ['取消退款', '确认收货'] },
    { state: 4, status: 5, title: '已退货退款', buttons: [] },
    { state: 5, status: 4, title: '等待商家处理', buttons: ['确认收货'] },
    { state: 6, status: 5, title: '已换货', buttons: [] },
    { state: 6, status: 4, title: '已换货', buttons: ['确认收货'] },
  ])('refund_state $state with status $status: $title, $buttons', async ({ state, status, title, buttons }) => {
    await openCase(state, { status })
    expect(currentPage()!.title).toBe(title)
    expect(screen().find('.grc__word').text()).toBe(title)
    expect(screen().find('.grc__sub').text()).toBe('订单金额 : 33.33 元')
    // The default description has three parts in each of these cases, yet just states 3 and 4
    // print them.
    expect(screen().findAll('.grc__lines .grc__line')).toHaveLength(state === 3 || state === 4 ? 3 : 0)
    expect(caseButtons()).toEqual(buttons)
  })

  it('splits only at full-width semicolons and shows texts as text; a remark only when there is one', async () => {
    await openCase(3, { refund_desc: 'a;b', remark: '<b>外包装已拆</b>' })
    expect(screen().findAll('.grc__lines .grc__line').map((l) => l.text())).toEqual(['a;b'])
    expect(screen().find('.grc__remark').text()).toBe('备注信息： <b>外包装已拆</b>')
    // No b element exists, so the remark's markup was put on the page as characters and not
    // parsed.
    expect(screen().find('.grc__remark b').exists()).toBe(false)
    await openCase(1)
    expect(screen().find('.grc__remark').exists()).toBe(false)
  })

  it('refund_state 0 shows no section; 14 shows the return instructions, its address lines and the way to send the parcel', async () => {
    await openCase(0)
    expect([currentPage()!.title, screen().find('.grc__state').exists()]).toEqual(['拼团售后', false])
    await openCase(14, { refund_desc: '收货人：周店长；联系电话：0571-88886666；退货地址：杭州' })
    expect(screen().find('.grc__word').text()).toBe('请退货并填写物流信息')
    expect(screen().text()).toContain('商家已同意退货申请，请尽早发货')
    expect(screen().findAll('.grc__return .grc__line').map((l) => l.text())).toEqual(['收货人：周店长', '联系电话：0571-88886666', '退货地址：杭州'])
    expect(screen().text()).toContain('1. 未与商家协商一致，请勿使用到付或平邮，以免商家拒签货物!')
    expect(buttonIn(screen(), '填写快递单号').exists()).toBe(true)
    expect(screen().find('[data-test="parcel"]').exists()).toBe(false)
  })

  it('withdraws after asking and goes back to the list below, which loads again', async () => {
    const { calls } = useBackend()
    await signIn()
    vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await openList()
    const pending = screen().findAll('.gsl__row').find((r) => r.find('.gsl__state').text() === '待退货退款')!
    await pending.trigger('click')
    await settle()
    await screen().findAll('.grc__act').find((b) => b.text() === '取消退款')!.trigger('click')
    await settle()
    expect(sent(calls, WITHDRAW)).toHaveLength(1)
    // Counted before the wait, so the one request more must come from the list reloading once it
    // is on top again.
    const lists = sent(calls, LIST).length
    await new Promise((r) => setTimeout(r, 550))
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/main/me', 'user/groupOrder/sale'])
    expect(sent(calls, LIST)).toHaveLength(lists + 1)
  })
})

describe('group return parcel', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  /** The demo member's approved return, as the stand-in holds it, opened as the list opens it. */
  async function openApproved() {
    const backend = useBackend()
    await signIn()
    // Taken from the backend's own data and not a made-up record, so submitting the parcel can
    // change the stored order.
    const o = groupState.orders.find((x) => x.member_id === 1001 && x.refund?.state === 14)!
    wrapper = await mountApp('/pages/main/me')
    navigateTo(`/user/groupOrder/receive?orderid=${o.id}&refund_state=14`)
    await settle()
    return { ...backend, o }
  }
  // Opens the form before typing, since it is not on the page until its button is tapped. To
  // correct a value while the form is open, set the input directly instead of calling this again.
  const fill = async (name: string, no: string) => {
    await buttonIn(screen(), '填写快递单号').trigger('click')
    await settle()
    await screen().find('input[placeholder="请填写快递公司名称"]').setValue(name)
    await screen().find('input[placeholder="请填写快递单号"]').setValue(no)
  }
  const sheetOpen = () => screen().find('[data-test="parcel"]').isVisible()

  it('sends the carrier and number by the mall\'s endpoint; a refused number keeps the form; then the case waits for its refund', async () => {
    const { calls, o } = await openApproved()
    const toasts = watchToasts()
    // The carrier has spaces around it, which the request must not carry. The number 12 does go
    // out: the refusal comes from the backend, not from a check in the form.
    await fill(' 顺丰速运 ', '12')
    await buttonIn(screen(), '提交').trigger('click')
    await settle()
    expect(toasted(toasts)).toEqual(['请填写正确的快递单号'])
    expect([sheetOpen(), currentPage()!.title, screen().find('.grc__word').text()]).toEqual([true, '拼团售后', '请退货并填写物流信息'])

    await screen().find('input[placeholder="请填写快递单号"]').setValue(' SF1234567890 ')
    await buttonIn(screen(), '提交').trigger('click')
    await settle()
    expect(sent(calls, PARCEL)).toEqual([
      { order_id: o.id, express_name: '顺丰速运', express_no: '12' },
      { order_id: o.id, express_name: '顺丰速运', express_no: 'SF1234567890' },
    ])
    expect(toasted(toasts)).toEqual(['请填写正确的快递单号', '提交成功'])
    expect(screen().find('[data-test="parcel"]').exists()).toBe(false)
    // The same page is read without reopening: acceptance moves the case from the instructions of
    // state 14 to what state 3 shows.
    expect([currentPage()!.title, screen().find('.grc__word').text()]).toEqual(['待退货退款', '待退货退款'])
    expect(screen().findAll('.grc__lines .grc__line').map((l) => l.text())).toEqual(['买家已寄回商品', '物流公司：顺丰速运', '快递单号：SF1234567890'])
    expect(caseButtons()).toEqual(['取消退款', '确认收货'])
  })

  it('a second tap while the reply is on its way sends nothing more', async () => {
    const { calls, override } = await openApproved()
    await fill('顺丰速运', 'SF1234567890')
    // Faked after the form is filled, because fill waits with settle on the real clock.
    useFakeClock()
    // A delay without a body keeps the backend's own answer and just holds it for 2 s, so the
    // second tap falls in between.
    override(PARCEL, { delay: 2000, times: 1 })
    await buttonIn(screen(), '提交').trigger('click')
    await flushFake()
    await buttonIn(screen(), '提交').trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    await flushFake()
    expect(sent(calls, PARCEL)).toHaveLength(1)
    expect(currentPage()!.title).toBe('待退货退款')
  })
})
