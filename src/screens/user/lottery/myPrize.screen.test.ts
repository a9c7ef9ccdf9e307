/*
 * Runs the prize list page against a test backend: paging, confirming a receipt, switching tabs
 * and handing a prize to the address page. openPrizes signs in, mounts and waits for the first
 * page of rows. Rows are identified by order number, so the tests can tell a reload from an append
 * and spot duplicates.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { sent, signIn, toasted, watchToasts } from '@/test/helpers'
import { currentPage } from '@/platform/navigation'
import { getStorage } from '@/platform/storage'
import * as feedback from '@/platform/feedback'

const LIST = '/api/store_marketing/Lottery/getOrderList'

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
const orderNos = () => screen().findAll('.prizes__row').map((r) => r.attributes('data-order-no'))
/**
 * Calls the page's registered hooks directly in place of a real scroll, then waits for the rows
 * they load.
 */
const reachBottom = async () => {
  for (const fn of currentPage()!.hooks.reachBottom) fn()
  await settle()
}
/**
 * Does not settle, so a test can change tabs again before the first reply arrives. Callers that
 * need the rows must settle themselves.
 */
const tabTo = async (title: string) => {
  await screen().findAll('.van-tab').find((t) => t.text() === title)!.trigger('click')
}

async function openPrizes() {
  const backend = useBackend()
  await signIn()
  wrapper = await mountApp('/user/lottery/myPrize')
  await settle()
  return backend
}

describe('my prizes', () => {
  it('pages on reaching the bottom, then says there is no more', async () => {
    const { calls } = await openPrizes()
    const toasts = watchToasts()
    expect(orderNos()).toHaveLength(10)
    await reachBottom()
    expect(orderNos()).toHaveLength(12)
    expect(new Set(orderNos()).size).toBe(12)
    // Both pages are loaded by now, so this one shows the toast and sends nothing; the request
    // count below stays at 2.
    await reachBottom()
    expect(toasted(toasts)).toEqual(['没有更多了'])
    expect(sent(calls, LIST).length).toBe(2)
    expect(calls.filter((c) => c.url.includes('getOrderList')).map((c) => new URL(c.url).searchParams.get('index'))).toEqual(['1', '2'])
  })

  it('after page 2 a confirmed receipt reloads page 1 of the tab only', async () => {
    await openPrizes()
    // Answers the confirmation dialog at once, so a click on the row's button goes straight on to
    // the receipt.
    vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await tabTo('待收货')
    await settle()
    expect(orderNos()).toHaveLength(3)
    // Remembered before the click, because afterwards the row has left this filter and the count
    // alone would not show which one went.
    const first = orderNos()[0]
    await screen().find(`[data-order-no="${first}"] .prizes__btn`).trigger('click')
    await settle()
    expect(orderNos()).toHaveLength(2)
    expect(orderNos()).not.toContain(first)

    await tabTo('全部')
    await settle()
    await reachBottom()
    // Still 12: the receipt confirmed above changed that order's status but did not remove it from
    // the unfiltered tab.
    expect(orderNos()).toHaveLength(12)
    const shipped = screen().findAll('.prizes__row').find((r) => r.text().includes('确认收货'))!
    await shipped.find('.prizes__btn').trigger('click')
    await settle()
    // Back from 12 to 10 rows, so the list was replaced by page 1; appending to the old rows would
    // give more rows or repeated numbers.
    expect(orderNos()).toHaveLength(10)
    expect(new Set(orderNos()).size).toBe(10)
  })

  it('drops the reply of a tab that is no longer selected', async () => {
    const { override } = await openPrizes()
    // Delays just the first tab's reply by 150 ms, so it arrives after the second tab's. The 250
    // ms wait below outlasts it; if it were accepted, its rows would replace the finished ones.
    override(LIST, { delay: 150, times: 1 })
    await tabTo('待发货')
    await tabTo('已完成')
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(screen().findAll('.prizes__status').map((s) => s.text())).toEqual(['已完成', '已完成', '已完成'])
  })

  it('hands the prize over to the receiving-address screen', async () => {
    await openPrizes()
    await tabTo('待兑换')
    await settle()
    const no = orderNos()[0]
    await screen().find(`[data-order-no="${no}"] .prizes__btn`).trigger('click')
    await settle()
    expect(currentPage()?.route).toBe('user/lottery/receiverAddress')
    // The order travels through storage, not the route. Status 1 is the one for which prizeActions
    // offers the address.
    expect(getStorage<{ order_no: string; status: number }>('prizeItem')).toMatchObject({ order_no: no, status: 1 })
  })
})
