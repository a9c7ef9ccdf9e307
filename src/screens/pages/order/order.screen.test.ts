/*
 * Runs the order list in the mounted app and checks both the requests it makes and the cards it
 * shows. Requests are read from the backend's recorded calls, cards from their `data-order`
 * attribute. The tests cover the tab named by the query, the search word, a reply that comes too
 * late, the actions on each card, and cancelling or confirming an order. The list is opened over
 * the member page, and each test signs in first.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateTo } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'
import { sent, signIn, toasted, watchToasts } from '@/test/helpers'

const LIST = '/api/sms_store/order/getOrderList'
const CANCEL = '/api/sms_store/order/cancel'

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
/**
 * The order ids in the sequence shown, so comparing with a list checks both content and order.
 */
const cards = () => screen().findAll('.olist__card').map((c) => Number(c.attributes('data-order')))
const card = (id: number) => screen().find(`[data-order="${id}"]`)
const button = (id: number, text: string) => card(id).findAll('button').find((b) => b.text() === text)!

async function openList(query = ''): Promise<void> {
  wrapper = await mountApp('/pages/main/me')
  navigateTo('/pages/order/order' + query)
  await settle()
  expect(currentPage()?.route).toBe('pages/order/order')
}

async function tabTo(i: number): Promise<void> {
  await screen().findAll('.van-tab')[i].trigger('click')
  await settle()
}

describe('order list', () => {
  it.each([
    { query: '?id=3', type: '3' },
    { query: '', type: '0' },
    { query: '?id=7', type: '0' },
  ])('opening with $query asks type $type', async ({ query, type }) => {
    const { calls } = useBackend()
    await signIn()
    await openList(query)
    // One request per opening. An `id` of 7 matches no tab and falls back to type "0", the same as
    // no `id`.
    expect(sent(calls, LIST)).toEqual([{ type, page: 1, keyword: '' }])
  })

  it('keeps a searched order number for every later tab and page', async () => {
    const { calls } = useBackend()
    await signIn()
    await openList()
    await screen().find('.olist__search input').setValue('SH2026')
    await screen().find('.olist__search input').trigger('keypress', { keyCode: 13 })
    await settle()
    await tabTo(3)
    // The tab change sends the keyword again although it was typed on another tab.
    expect(sent(calls, LIST).map((b) => [b.type, b.keyword])).toEqual([['0', ''], ['0', 'SH2026'], ['3', 'SH2026']])
  })

  it('drops the late reply of a tab left since', async () => {
    const backend = useBackend()
    await signIn()
    // Only the first list request is slowed, so the next tab's reply overtakes it.
    backend.override(LIST, { delay: 120, times: 1 })
    wrapper = await mountApp('/pages/main/me')
    navigateTo('/pages/order/order')
    // Kept short on purpose: the tab has to change while the first reply is still outstanding.
    await settle(1)
    await tabTo(1)
    // Longer than the 120 ms delay, so the late reply has arrived by the time the cards are
    // checked; otherwise the test would prove nothing.
    await new Promise((r) => setTimeout(r, 200))
    await settle()
    expect(cards()).toEqual([9003])
  })

  it('shows each card\'s unit price and status actions; status 1 only labels, status 6 none', async () => {
    useBackend()
    await signIn()
    await openList()
    expect(card(9003).text()).toContain('￥10.00')
    expect(card(9003).findAll('button').map((b) => b.text())).toEqual(['修改地址', '取消订单', '去付款'])
    expect(card(9013).exists()).toBe(false)
    // Order 9013 is not among the first cards; the scroll makes the list load more.
    await screen().element.querySelector('.tv-page__body')!.dispatchEvent(new Event('scroll'))
    await settle()
    expect(card(9013).findAll('button')).toHaveLength(0)
    expect(card(9013).findAll('.olist__label').map((l) => l.text())).toEqual(['等待开奖', '邀请好友'])
    expect(card(9013).find('.olist__status').text()).toBe('')
    // Here the whole action row is absent, while 9013 above still shows labels.
    expect([card(9007).find('.olist__status').text(), card(9007).find('.olist__acts').exists()]).toEqual(['已退款', false])
  })

  it('cancels with the reason picked in this opening of the sheet only', async () => {
    const { calls } = useBackend()
    await signIn()
    const toasts = watchToasts()
    await openList('?id=1')
    await button(9003, '取消订单').trigger('click')
    await settle()
    // Pick a reason, close without sending, then send from a fresh opening.
    await screen().find('.cancel-sheet__row[data-state="3"]').trigger('click')
    // In the sheet's footer the first button closes without sending and the second sends.
    await screen().findAll('.cancel-sheet .van-button')[0].trigger('click')
    await button(9003, '取消订单').trigger('click')
    await settle()
    await screen().findAll('.cancel-sheet .van-button')[1].trigger('click')
    await settle()
    // The empty text shows that the reason picked in the first opening was dropped, and the single
    // item that closing sent nothing.
    expect(sent(calls, CANCEL)).toEqual([{ order_id: 9003, cancel_desc: '' }])
    expect(toasted(toasts)).toContain('取消成功')
  })

  it('sends the picked reason\'s title, and a refused cancel says why', async () => {
    const backend = useBackend()
    await signIn()
    const toasts = watchToasts()
    await openList('?id=1')
    // Refuses one cancel only, and is set once the list is already open.
    backend.override(CANCEL, { body: { code: 0, info: '订单状态已改变，无法取消', data: null }, times: 1 })
    await button(9003, '取消订单').trigger('click')
    await settle()
    await screen().find('.cancel-sheet__row[data-state="2"]').trigger('click')
    await screen().findAll('.cancel-sheet .van-button')[1].trigger('click')
    await settle()
    // What is sent is the reason's title, not the number of its row.
    expect(sent(backend.calls, CANCEL)).toEqual([{ order_id: 9003, cancel_desc: '信息填写错误，重拍' }])
    expect(toasted(toasts)).toContain('订单状态已改变，无法取消')
    // After a refusal the order keeps its card.
    expect(cards()).toEqual([9003])
  })

  it('confirming receipt reloads the first page without the order', async () => {
    useBackend()
    await signIn()
    // Answers the confirmation dialog with yes, so the receipt goes ahead without a tap on it.
    vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await openList('?id=3')
    // Checked first, so that its absence at the end can only come from the confirmation.
    expect(cards()).toContain(9004)
    await button(9004, '确认收货').trigger('click')
    await settle()
    // The reload follows the confirmation after a delay, so the test waits in real time before it
    // reads the cards.
    await new Promise((r) => setTimeout(r, 550))
    await settle()
    expect(cards()).not.toContain(9004)
  })
})
