/*
 * Mounts the app against a test backend and drives the prize address screen through its routes,
 * storage and recorded requests. The prize is handed over in the `prizeItem` storage entry, so the
 * screen is reached from a row of the prize list or, for bad values, by writing that entry and
 * navigating straight to it. The mounted wrapper is shared module state: the lookup helpers read
 * it on use, so a test has to mount before calling them. Outcomes are read from the current route,
 * the toasts, the modal spy and the request bodies sent to the backend.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { sent, signIn, toasted, watchToasts } from '@/test/helpers'
import { currentPage, navigateTo } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import * as feedback from '@/platform/feedback'

const CHECK = '/api/store_marketing/Lottery/checkAddress'
const BOOK = '/api/sms_store/member/getAddressList'

let wrapper: VueWrapper | undefined
// Unmounting keeps one test's screens out of the next, and restoring the mocks gives `showModal`
// and the toasts back their own behaviour.
afterEach(() => { wrapper?.unmount(); wrapper = undefined; vi.restoreAllMocks() })
const screen = () => topScreen(wrapper!)
const route = () => currentPage()?.route
/**
 * Answers each dialog with a confirm at once, so no dialog has to be tapped and the spy can count
 * how often the screen asked.
 */
const confirmAll = () => vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
const rowOf = (no: string) => screen().find(`[data-order-no="${no}"]`)

/** "我的奖品" signed in, then the first prize still waiting for its address opened from its row. */
async function openWaiting(before?: (override: ReturnType<typeof useBackend>['override']) => void) {
  const backend = useBackend()
  // Overrides go in before sign-in and mounting, so that even the first request of the screen
  // meets them.
  before?.(backend.override)
  await signIn()
  wrapper = await mountApp('/user/lottery/myPrize')
  // The row is found by its button text and not by a fixed order number. The number is then read
  // from the row and returned, so that a test can find the same prize again after its status has
  // changed.
  const row = screen().findAll('.prizes__row').find((r) => r.text().includes('填写收货地址'))!
  const no = row.attributes('data-order-no')!
  expect(row.find('[data-test="address"]').text()).toBe('未填写收货地址')
  await row.findAll('.prizes__btn').find((b) => b.text() === '填写收货地址')!.trigger('click')
  await settle()
  expect(route()).toBe('user/lottery/receiverAddress')
  return { ...backend, no }
}

describe('prize delivery address', () => {
  it('shows the prize and the default entry; a pick from the book is sent once, and the prize list then shows it', async () => {
    const { calls, no } = await openWaiting()
    expect(screen().text()).toContain(`订单号：${no}`)
    expect(screen().find('[data-test="pick"]').text()).toContain('林小满 13800138000')
    await screen().find('[data-test="pick"]').trigger('click')
    await settle()
    // The book opens with `save` set to 1 in its query, and choosing entry 302 there returns to
    // this screen with that entry picked in place of the default.
    expect([route(), currentPage()?.query.save]).toEqual(['pages/order/address', '1'])
    await screen().find('[data-address-id="302"] .book__main').trigger('click')
    await settle()
    expect(route()).toBe('user/lottery/receiverAddress')
    expect(screen().find('[data-test="pick"]').text()).toContain('林大海 13588886666上海市上海市徐汇区漕溪北路88号6楼')

    const modal = confirmAll()
    const toasts = watchToasts()
    // The button is looked up once and tapped twice without settling in between, so the second tap
    // arrives while the first is still being handled. One dialog and one request show that it was
    // ignored.
    const confirm = screen().findAll('button').find((b) => b.text() === '确认')!
    await confirm.trigger('click')
    await confirm.trigger('click')
    await settle()
    expect(modal).toHaveBeenCalledTimes(1)
    // The id to expect is read back from the stored prize, because the row was chosen by its text.
    // The request carries that id and the picked address, and no order number.
    const handed = getStorage<{ id: number; order_no: string }>('prizeItem')
    expect(handed).toMatchObject({ order_no: no })
    expect(sent(calls, CHECK)).toEqual([{ id: handed && handed.id, address_id: 302 }])
    expect(toasted(toasts)).toEqual(['提交成功'])
    // Nothing is tapped to leave: the screen has to return to the list by itself within these 900
    // ms of real time. A longer delay in the screen needs a longer wait here.
    await new Promise((r) => setTimeout(r, 900))
    await settle()
    expect(route()).toBe('user/lottery/myPrize')
    expect(rowOf(no).find('[data-test="address"]').text()).toBe('收货地址：林大海 13588886666 上海市上海市徐汇区漕溪北路88号6楼')
    expect(rowOf(no).text()).not.toContain('填写收货地址')
    expect(rowOf(no).find('.prizes__status').text()).toBe('待发货')
  })

  it('a prize that has its address shows it and offers nothing to send', async () => {
    const { calls } = useBackend()
    await signIn()
    wrapper = await mountApp('/user/lottery/myPrize')
    const given = screen().findAll('.prizes__row').find((r) => r.find('.prizes__status').text() === '待收货')!
    await given.find('[data-test="address"]').trigger('click')
    await settle()
    expect(route()).toBe('user/lottery/receiverAddress')
    expect(screen().find('[data-test="given"]').text()).toContain('林小满 13800138000浙江省杭州市西湖区')
    expect(screen().text()).toContain('该奖品的收货地址已确认')
    expect(screen().findAll('button').map((b) => b.text())).not.toContain('确认')
    expect(screen().find('[data-test="pick"]').exists()).toBe(false)
    // A prize that already has its address requests neither the address book nor the submission,
    // even while the screen is opening.
    expect(calls.filter((c) => [BOOK, CHECK].includes(new URL(c.url).pathname))).toEqual([])
  })

  it('with an empty book it asks for an address and sends nothing', async () => {
    // Code 1 with an empty list is a successful reply holding no entries, so this covers the empty
    // book and not a failed request.
    const { calls } = await openWaiting((override) => override(BOOK, { body: { code: 1, info: '', data: [] } }))
    const toasts = watchToasts()
    const modal = confirmAll()
    expect(screen().find('[data-test="pick"]').text()).toBe('请选择收货地址')
    await screen().findAll('button').find((b) => b.text() === '确认')!.trigger('click')
    await settle()
    expect(toasted(toasts)).toEqual(['请选择收货地址'])
    // The missing address is caught before the dialog, so the member is never asked to confirm a
    // submission that cannot be made.
    expect(modal).not.toHaveBeenCalled()
    expect(sent(calls, CHECK)).toEqual([])
  })

  it('a refusal says why and leaves the screen for another try', async () => {
    const { calls, override } = await openWaiting()
    const toasts = watchToasts()
    confirmAll()
    // With `times: 1` the refusal answers one request, and the second tap reaches the backend's
    // normal reply.
    override(CHECK, { body: { code: 0, info: '活动已结束', data: null }, times: 1 })
    const confirm = () => screen().findAll('button').find((b) => b.text() === '确认')!.trigger('click')
    await confirm()
    await settle()
    expect([toasted(toasts), route()]).toEqual([['活动已结束'], 'user/lottery/receiverAddress'])
    await confirm()
    await settle()
    // Both tries carry 301, the entry picked on opening, so a refusal must not clear the pick.
    expect(sent(calls, CHECK).map((b) => b.address_id)).toEqual([301, 301])
    expect(toasted(toasts).at(-1)).toBe('提交成功')
  })

  // The last case looks like a prize, with order number, title and status, but lacks the id that
  // the submission has to send.
  it.each([
    ['no prize left', null],
    ['a text', 'text'],
    ['a row without its id', { order_no: 'LT1', title: '保温杯', status: 1 }],
  ])('%s in storage says "参数错误", goes back and sends nothing', async (_why, stored) => {
    const { calls } = useBackend()
    await signIn()
    // Another page is mounted first, so that there is one below the address screen to go back to.
    wrapper = await mountApp('/pages/main/me')
    if (stored !== null) setStorage('prizeItem', stored)
    const modal = confirmAll()
    navigateTo('/user/lottery/receiverAddress')
    await settle()
    expect(modal.mock.calls[0]?.[0].content).toBe('参数错误')
    expect(route()).toBe('pages/main/me')
    expect(calls.filter((c) => [BOOK, CHECK].includes(new URL(c.url).pathname))).toEqual([])
  })
})
