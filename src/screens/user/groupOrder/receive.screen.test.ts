/*
 * Checks a single after-sales case: its title, text lines and buttons for the refund states, and
 * what happens when it is withdrawn. openCase() builds everything for one state, from the backend
 * and sign-in to the mounted app and the opened screen, so a test may call it twice. openList()
 * expects the test to have set up the backend and sign-in itself, and it puts the list below the
 * case, which going back relies on.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, getCurrentPages, navigateTo } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'
import { sent, signIn } from '@/test/helpers'

const LIST = '/api/groups/order/list'
const DETAIL = '/api/groups/order/orderDetail'
const WITHDRAW = '/api/groups/order/cancelRefund'
beforeAll(() => Promise.all(['user/groupOrder/sale', 'user/groupOrder/receive'].map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
/**
 * The refund_desc holds three parts split by full-width semicolons, which is where the three
 * expected lines come from.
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
 * The state goes into both the detail reply and the address, so the two agree. Other fields, such
 * as the order status, can be changed through the overrides.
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
  // State 6 appears twice because its button depends on the order status as well: receipt can be
  // confirmed at status 4 but no longer at 5.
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
    // Just states 3 and 4 list the parts of refund_desc. The others get the same text in the reply
    // and must show no lines from it.
    expect(screen().findAll('.grc__lines .grc__line')).toHaveLength(state === 3 || state === 4 ? 3 : 0)
    expect(caseButtons()).toEqual(buttons)
  })

  it('splits only at full-width semicolons and shows texts as text; a remark only when there is one', async () => {
    // An ASCII semicolon is no separator, so "a;b" stays one line. The tags in the remark must
    // appear as typed and create no element.
    await openCase(3, { refund_desc: 'a;b', remark: '<b>外包装已拆</b>' })
    expect(screen().findAll('.grc__lines .grc__line').map((l) => l.text())).toEqual(['a;b'])
    expect(screen().find('.grc__remark').text()).toBe('备注信息： <b>外包装已拆</b>')
    expect(screen().find('.grc__remark b').exists()).toBe(false)
    await openCase(1)
    expect(screen().find('.grc__remark').exists()).toBe(false)
  })

  it('refund_state 0 shows no section; 14 shows the return instructions and its address lines, no tracking-number form', async () => {
    await openCase(0)
    // With state 0 the title is the general one, and no state block is drawn.
    expect([currentPage()!.title, screen().find('.grc__state').exists()]).toEqual(['拼团售后', false])
    await openCase(14, { refund_desc: '收货人：周店长；联系电话：0571-88886666；退货地址：杭州' })
    expect(screen().find('.grc__word').text()).toBe('请退货并填写物流信息')
    expect(screen().text()).toContain('商家已同意退货申请，请尽早发货')
    // State 14 splits refund_desc in the same way but shows the parts inside the return
    // instructions.
    expect(screen().findAll('.grc__return .grc__line').map((l) => l.text())).toEqual(['收货人：周店长', '联系电话：0571-88886666', '退货地址：杭州'])
    expect(screen().text()).toContain('1. 未与商家协商一致，请勿使用到付或平邮，以免商家拒签货物!')
    expect(screen().text()).not.toContain('填写快递单号')
  })

  it('withdraws after asking and goes back to the list below, which loads again', async () => {
    const { calls } = useBackend()
    await signIn()
    vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    // The case has to be reached through the list. Opened on its own, it would have no list
    // beneath it to go back to.
    await openList()
    const pending = screen().findAll('.gsl__row').find((r) => r.find('.gsl__state').text() === '待退货退款')!
    await pending.trigger('click')
    await settle()
    await screen().findAll('.grc__act').find((b) => b.text() === '取消退款')!.trigger('click')
    await settle()
    expect(sent(calls, WITHDRAW)).toHaveLength(1)
    // Counted after the withdrawal but before the delayed step back, so the reload on return is
    // the one extra request expected below.
    const lists = sent(calls, LIST).length
    // Allows 550 ms of real time for the screen to go back by itself.
    await new Promise((r) => setTimeout(r, 550))
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/main/me', 'user/groupOrder/sale'])
    expect(sent(calls, LIST)).toHaveLength(lists + 1)
  })
})
