/*
 * Runs the voucher list, the booking form and the booking detail in the mounted app against the
 * test backend. `open` starts the backend, signs in, mounts the member tab and navigates. Cases
 * that replace a reply do these steps by hand, since the override has to be in place before the
 * page asks for its data. `wrapper` holds the mounted app for `screen` and is torn down after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateTo } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'
import { buttonIn, reachBottom, sent, signIn, toasted, watchToasts } from '@/test/helpers'

const LIST = '/api/booking_ticket/index/list'
const ORDER = '/api/booking_ticket/index/order'
let wrapper: VueWrapper | undefined
// `fill` looks its panels up in `document`, where one left by an earlier app could be matched
// first, so each app is unmounted. Spies on the modal and the console are undone here too.
afterEach(() => { wrapper?.unmount(); wrapper = undefined; vi.restoreAllMocks() })
const screen = () => topScreen(wrapper!)
/**
 * Keeps the order of the calls, so the paging case can compare the whole sequence of pages and
 * statuses.
 */
const query = (calls: { url: string }[], path: string) =>
  calls.filter((c) => new URL(c.url).pathname === path).map((c) => Object.fromEntries(new URL(c.url).searchParams))

async function open(route: string): Promise<ReturnType<typeof useBackend>> {
  const backend = useBackend()
  await signIn()
  wrapper = await mountApp('/pages/main/me')
  navigateTo(route)
  await settle()
  return backend
}

describe('voucher list', () => {
  // There are 12 vouchers: the first page brings 10, the second the other 2. The third reach to
  // the bottom only toasts, as the request list below has no page 3.
  it('pages to its end, then says so; a tab starts again from page 1 of its status', async () => {
    const { calls } = await open('/pages/electronic/list')
    const toasts = watchToasts()
    expect(screen().findAll('[data-voucher]')).toHaveLength(10)
    reachBottom()
    await settle()
    expect(screen().findAll('[data-voucher]')).toHaveLength(12)
    reachBottom()
    await settle()
    expect(toasted(toasts)).toEqual(['到底了~'])
    await screen().findAll('.van-tab')[3].trigger('click')
    await settle()
    expect(query(calls, LIST)).toEqual([{ page: '1', status: '0' }, { page: '2', status: '0' }, { page: '1', status: '3' }])
    // Needed beside the next check, because `every` is true for an empty list.
    expect(screen().findAll('[data-voucher]').length).toBeGreaterThan(0)
    expect(screen().findAll('.vlist__state').every((s) => s.text() === '已完成')).toBe(true)
  })

  it('drops the late reply of a tab left since', async () => {
    const backend = useBackend()
    await signIn()
    // Only the first reply is late; the one for the tab tapped afterwards comes without the delay
    // and so overtakes it.
    backend.override(LIST, { delay: 150, times: 1 })
    wrapper = await mountApp('/pages/main/me')
    navigateTo('/pages/electronic/list')
    // Settles briefly, so the first request is still pending when the tab is tapped.
    await settle(1)
    await screen().findAll('.van-tab')[4].trigger('click')
    // Outlasts the 150 ms delay; checking sooner would pass before the late reply could do harm.
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(screen().findAll('.vlist__state').map((s) => s.text())).toEqual(screen().findAll('.vlist__state').map(() => '已过期'))
    expect(screen().findAll('[data-voucher]').length).toBeGreaterThan(0)
  })

  it('a voucher not yet bookable shows its window and opens no form; a booked one offers after-sales and the detail', async () => {
    await open('/pages/electronic/list')
    // The modal is answered with confirm, and even so the route has to stay on the list.
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await buttonIn(screen().find('[data-voucher="3002"]'), '马上预约').trigger('click')
    await settle()
    expect(modal.mock.calls[0][0]).toMatchObject({ title: '预约时间', showCancel: true })
    expect(String(modal.mock.calls[0][0].content)).toMatch(/^开始：\d{4}-\d\d-\d\d\n结束：\d{4}-\d\d-\d\d$/)
    expect(currentPage()?.route).toBe('pages/electronic/list')
    const booked = screen().find('[data-voucher="3003"]')
    // The order counts: after-sales comes before the detail, as `voucherActions` builds it.
    expect(booked.findAll('button').map((b) => b.text())).toEqual(['申请售后', '查看详情'])
  })

  it('a refused list shows its reason and an empty list', async () => {
    const backend = useBackend()
    await signIn()
    backend.override(LIST, { body: { code: 0, info: '服务繁忙', data: null } })
    const toasts = watchToasts()
    wrapper = await mountApp('/pages/main/me')
    navigateTo('/pages/electronic/list')
    await settle()
    expect(toasted(toasts)).toEqual(['服务繁忙'])
    expect(screen().text()).toContain('您还没有相关订单')
  })
})

describe('booking', () => {
  // Fills the whole form: second day, afternoon, second site and the agreement. It presses the
  // panel's button once too early on purpose, so it leaves a toast behind that callers have to
  // expect.
  async function fill(name: string, id: string, phone: string): Promise<void> {
    await screen().find('input[name="name"]').setValue(name)
    await screen().find('input[name="idcard"]').setValue(id)
    await screen().find('input[name="phone"]').setValue(phone)
    await screen().find('[data-cell="time"]').trigger('click')
    await settle()
    // Looked up anew at each use, so a rerendered panel is not clicked through a stale element.
    const panel = () => document.querySelector('[data-panel="time"]')!
    ;(panel().querySelectorAll('.book__day')[1] as HTMLElement).click()
    await settle()
    ;(panel().querySelector('[data-half="1"]') as HTMLElement).click() // full that day: ignored
    // With the full morning ignored there is still no pick, so the button pressed next has to ask
    // for a half-day and leave the panel usable.
    await settle()
    ;(panel().querySelector('.book__ok') as HTMLElement).click()
    await settle()
    ;(panel().querySelector('[data-half="2"]') as HTMLElement).click()
    await settle()
    ;(panel().querySelector('.book__ok') as HTMLElement).click()
    await screen().find('[data-cell="site"]').trigger('click')
    await settle()
    ;(document.querySelectorAll('[data-panel="site"] .van-cell')[1] as HTMLElement).click()
    await settle()
    ;(document.querySelector('[data-panel="site"] .book__ok') as HTMLElement).click()
    // `canSubmit` wants the agreement as well, so without this tap the booking could not be sent.
    await screen().find('.van-checkbox').trigger('click')
    await settle()
  }

  it('books with the details in the POST body, never in the address, and shows the booking', async () => {
    const { calls } = await open('/pages/electronic/apply?id=3001')
    const toasts = watchToasts()
    // Watched before the form is filled, so the whole booking is covered: the card number may
    // reach neither the console nor, as checked below, the local storage.
    const log = vi.spyOn(console, 'log')
    await fill('林晓', '11010519491231002X', '13800138000')
    expect(toasted(toasts)).toEqual(['请选择上午或者下午'])
    await buttonIn(screen(), '提交预约').trigger('click')
    await settle()
    const order = calls.filter((c) => new URL(c.url).pathname === ORDER)
    expect(order).toHaveLength(1)
    expect(new URL(order[0].url).search).toBe('')
    // The id is text here because it comes from the page's query. The chosen day is left out of
    // the match.
    expect(sent(calls, ORDER)[0]).toMatchObject({ id: '3001', user_name: '林晓', user_id_card: '11010519491231002X', user_phone: '13800138000', user_time2: 'anum' })
    expect(log).not.toHaveBeenCalled()
    expect(JSON.stringify(localStorage)).not.toContain('11010519491231002X')
    expect(toasted(toasts)).toContain('预约成功')
    // Waits on the real clock for just over a second, so shorter timers started by the success
    // have run before the detail is opened by hand.
    await new Promise((r) => setTimeout(r, 1050))
    await settle()
    navigateTo('/pages/electronic/success?id=3001')
    await settle()
    expect(screen().find('[data-cell="site"]').text()).toContain('湖滨银泰店')
    expect(screen().find('[data-cell="time"]').text()).toContain('下午')
  })

  // The first row's card number is wrong only in its last character; the second row's phone is one
  // digit short.
  it.each([
    { id: '110105194912310021', phone: '13800138000', shown: '请输入正确的身份证号码！' },
    { id: '11010519491231002X', phone: '1380013800', shown: '请输入正确的手机号码！' },
  ])('a wrong number stops the booking: $shown', async ({ id, phone, shown }) => {
    const { calls } = await open('/pages/electronic/apply?id=3001')
    const toasts = watchToasts()
    await fill('林晓', id, phone)
    await buttonIn(screen(), '提交预约').trigger('click')
    await settle()
    // Takes the last toast because `fill` has already caused the one about the half-day.
    expect(toasted(toasts).at(-1)).toBe(shown)
    expect(sent(calls, ORDER)).toHaveLength(0)
  })
})

describe('booking detail', () => {
  // Null data with code 1 is a success without a booking and stays silent; a refusal with code 0
  // toasts its `info`. Both have to end on the same empty text.
  it.each([
    { why: 'a null data', body: { code: 1, info: '', data: null }, toasts: [] },
    { why: 'a refusal', body: { code: 0, info: '预约券不存在', data: null }, toasts: ['预约券不存在'] },
  ])('$why shows no booking and does not break', async ({ body, toasts: expected }) => {
    const backend = useBackend()
    await signIn()
    backend.override('/api/booking_ticket/index/detail', { body })
    const toasts = watchToasts()
    wrapper = await mountApp('/pages/main/me')
    navigateTo('/pages/electronic/success?id=3001')
    await settle()
    expect(screen().text()).toContain('暂无预约信息')
    expect(toasted(toasts)).toEqual(expected)
  })
})
