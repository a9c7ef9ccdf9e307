/*
 * Checks the after-sales list: how each case is summed up, opening and withdrawing one, and paging
 * through them. The first test works on the backend's own sample cases, so that a withdrawal shows
 * up in the list afterwards; the second sets its own replies, each placed before the action that
 * requests it. Dialogs are answered by a spy on showModal, and the toasts are collected from
 * before the list opens.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateTo } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'
import { reachBottom, sent, signIn, toasted, watchToasts } from '@/test/helpers'

const LIST = '/api/groups/order/list'
const WITHDRAW = '/api/groups/order/cancelRefund'
beforeAll(() => Promise.all(['user/groupOrder/sale', 'user/groupOrder/receive'].map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
/**
 * The overrides are spread last, so a paging test can tell its rows apart by id alone.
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


describe('group after-sales list', () => {
  it('shows each case\'s state and bottom line; a row opens its case; a pending refund is withdrawn after asking', async () => {
    const { calls } = useBackend()
    await signIn()
    const toasts = watchToasts()
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await openList()
    // Reduces a row to its state and bottom line, with null where no bottom line is drawn, so an
    // absent line is kept apart from a blank one. The checks below ignore the order of rows.
    const rows = screen().findAll('.gsl__row').map((r) => [r.find('.gsl__state').text(), r.find('.gsl__end').exists() ? r.find('.gsl__end').text() : null])
    expect(rows).toContainEqual(['', '未退款'])
    expect(rows).toContainEqual(['待退款', '取消退款'])
    expect(rows).toContainEqual(['待退货退款', '取消退款'])
    expect(rows).toContainEqual(['', null])
    expect(rows).toContainEqual(['待换货', null])
    const pending = screen().findAll('.gsl__row').find((r) => r.find('.gsl__state').text() === '待退款')!
    // Read before the tap, because the withdrawal changes this row's state and it could no longer
    // be found by its label.
    const no = pending.find('.gsl__no').text().replace('订单单号：', '')
    await pending.find('button').trigger('click')
    await settle()
    // The button sits inside a row that opens the case when tapped. Staying on the list shows that
    // a tap on the button does not count as a tap on the row too.
    expect(currentPage()!.route).toBe('user/groupOrder/sale')
    expect(modal.mock.calls[0][0].content).toBe('是否取消退款')
    // The withdrawal identifies the case by the order number shown on the row, sent as refund_no.
    expect(sent(calls, WITHDRAW)).toEqual([{ refund_no: no }])
    expect(toasted(toasts)).toEqual(['已取消退款'])
    expect(screen().findAll('.gsl__row').find((r) => r.text().includes(no))!.find('.gsl__end').text()).toBe('未退款')
    const id = screen().findAll('.gsl__row')[0].attributes('data-order')
    await screen().findAll('.gsl__row')[0].trigger('click')
    await settle()
    expect(currentPage()!.route).toBe('user/groupOrder/receive')
    expect(currentPage()!.query.orderid).toBe(id)
  })

  it('pages its cases and says when none are left; without cases it says so', async () => {
    const { override, calls } = useBackend()
    await signIn()
    const toasts = watchToasts()
    // A total of 11 at ten a page means two pages, although this reply holds a single row. Whether
    // more follows is thus decided by the total and not by how many rows came.
    override(LIST, { body: { code: 1, info: '', data: { datas: [record({ id: 1 })], total: 11, psize: 10 } }, times: 1 })
    await openList()
    override(LIST, { body: { code: 1, info: '', data: { datas: [record({ id: 2 })], total: 11, psize: 10 } }, times: 1 })
    reachBottom()
    await settle()
    // This shared sent() yields type and page as numbers here, so they are compared with 5, 1 and
    // 2 and not with strings.
    expect(sent(calls, LIST).map((b) => [b.type, b.page])).toEqual([[5, 1], [5, 2]])
    expect(screen().findAll('.gsl__row')).toHaveLength(2)
    reachBottom()
    expect(toasted(toasts)).toEqual(['没有更多数据了~'])
    override(LIST, { body: { code: 1, info: '', data: { datas: [], total: 0, psize: 10 } } })
    // Pushes a second list on top of the first. screen() reads the top one, which has loaded the
    // empty reply.
    navigateTo('/user/groupOrder/sale')
    await settle()
    expect(screen().text()).toContain('暂无售后申请')
  })
})
