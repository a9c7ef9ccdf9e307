/*
 * Drives the withdrawal form from its fields through the confirming modal and the request to the
 * return to the balance screen. `showModal` is spied on, so a test can choose the user's answer
 * and read the preview from the call. Tests that follow a successful withdrawal fake the clock
 * before the click, step it past the 1.5 seconds until the screen leaves, then restore real timers
 * for the last `settle`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateTo } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'
import { buttonIn, flushFake, sent, signIn, toasted, useFakeClock, watchToasts } from '@/test/helpers'

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
const WITHDRAW = '/api/member/Index/WithdrawalCredit'

/**
 * The balance screen is opened first so that it lies beneath the form; it is where a successful
 * withdrawal returns to.
 */
async function openWithdrawal(): Promise<void> {
  wrapper = await mountApp('/pages/main/me')
  navigateTo('/user/user/balanceList')
  await settle()
  navigateTo('/user/user/withdrawal')
  await settle()
}

/**
 * Fields not named keep what they hold, which lets a test leave the bank or the name empty.
 */
async function fill(fields: Partial<Record<'bank' | 'name' | 'card' | 'amount', string>>): Promise<void> {
  const inputs: Record<string, string> = { bank: '请输入银行名称', name: '请输入开户人姓名', card: '请输入银行卡号', amount: '请输入提现金额' }
  for (const [k, v] of Object.entries(fields)) await screen().find(`input[placeholder="${inputs[k]}"]`).setValue(v)
}

// Restores the clock even if a test fails between faking it and its own `useRealTimers`.
afterEach(() => vi.useRealTimers())

describe('withdrawal', () => {
  it('"全部提现" then "提现": the modal shows the net in fen, the body the whole balance, and the balance screen shows the rest', async () => {
    const { calls } = useBackend()
    await signIn()
    await openWithdrawal()
    expect(screen().text()).toContain('当前可用余额 1288.50 元')
    expect(screen().text()).toContain('大于等于100元时')
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await fill({ bank: '工商银行', name: '林小满', card: '6222020200112233445' })
    await screen().find('.draw__all').trigger('click')
    const toasts = watchToasts()
    // Faked before the click, so the timer for leaving is set on this clock; until it is restored,
    // `flushFake` takes the place of `settle`.
    useFakeClock()
    await buttonIn(screen(), '提现').trigger('click')
    await flushFake()
    // The difference is 7.73, which fits a fee of 0.6 %: 1288.50 × 0.006 = 7.731, taken to whole
    // fen.
    expect(modal.mock.calls[0][0]).toMatchObject({ title: '温馨提示', content: '提现金额1288.50,实际到账金额:1280.77', confirmColor: '#fe5f00', showCancel: true })
    // The body carries the gross 1288.50; the net amount appears in the preview only.
    expect(sent(calls, WITHDRAW)).toEqual([{ number: '1288.50', real_name: '林小满', bank_card: '6222020200112233445', open_household: '工商银行', type: 3, pay_type: 0 }])
    expect(toasted(toasts)).toContain('提现申请已提交，预计3个工作日内到账')
    expect(currentPage()!.route).toBe('user/user/withdrawal')
    await vi.advanceTimersByTimeAsync(1500)
    await flushFake()
    vi.useRealTimers()
    await settle()
    expect(currentPage()!.route).toBe('user/user/balanceList')
    expect(screen().find('[data-balance]').text()).toBe('￥0.00')
  })

  // With a delay of 400 the second click, at 300 ms, falls before the reply; with 0 the reply has
  // already come.
  it.each([
    { when: 'while the first is answered', delay: 400 },
    { when: 'after the first succeeded', delay: 0 },
  ])('a second "提现" confirmed 300 ms later, $when, sends nothing, and the screen still leaves at 1.5 s', async ({ delay }) => {
    const { calls, override } = useBackend()
    await signIn()
    await openWithdrawal()
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await fill({ bank: '工商银行', name: '林小满', card: '6222020200112233445', amount: '100' })
    if (delay) override(WITHDRAW, { delay, times: 1 })
    const toasts = watchToasts()
    useFakeClock()
    await buttonIn(screen(), '提现').trigger('click')
    await flushFake()
    await vi.advanceTimersByTimeAsync(300)
    await buttonIn(screen(), '提现').trigger('click')
    await flushFake()
    await vi.advanceTimersByTimeAsync(delay)
    await flushFake()
    // A single modal shows that the second click is stopped before the preview, not merely before
    // the request.
    expect(modal).toHaveBeenCalledTimes(1)
    expect(sent(calls, WITHDRAW)).toHaveLength(1)
    expect(toasted(toasts)).toEqual(['提现申请已提交，预计3个工作日内到账'])
    // A third click, after the success but before the screen leaves, must neither send again nor
    // put off the leaving.
    await buttonIn(screen(), '提现').trigger('click')
    await vi.advanceTimersByTimeAsync(1500)
    await flushFake()
    vi.useRealTimers()
    await settle()
    expect(sent(calls, WITHDRAW)).toHaveLength(1)
    expect(currentPage()!.route).toBe('user/user/balanceList')
  })

  // `%j` prints the amount as JSON, so the empty one is visible in the test's name as "".
  it.each(['', '0', '-5', 'abc', '12.345'])('the amount %j gives "请填写金额", no modal, and keeps the form', async (amount) => {
    const { calls } = useBackend()
    await signIn()
    await openWithdrawal()
    const modal = vi.spyOn(feedback, 'showModal')
    const toasts = watchToasts()
    await fill({ bank: '工商银行', amount })
    await buttonIn(screen(), '提现').trigger('click')
    await settle()
    expect(toasted(toasts)).toEqual(['请填写金额'])
    expect(modal).not.toHaveBeenCalled()
    expect(sent(calls, WITHDRAW)).toEqual([])
    expect((screen().find('input[placeholder="请输入银行名称"]').element as HTMLInputElement).value).toBe('工商银行')
  })

  it('a refusal is shown and the form stays; cancel toasts "提现取消"', async () => {
    useBackend()
    await signIn()
    await openWithdrawal()
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const toasts = watchToasts()
    await fill({ amount: '100' })
    await buttonIn(screen(), '提现').trigger('click')
    await settle()
    // The amount appears as typed, "100", while the net always has two decimals: 100 less 0.60 is
    // 99.40.
    expect(modal.mock.calls[0][0].content).toBe('提现金额100,实际到账金额:99.40')
    // The bank was left empty and the modal still came, so this message follows the confirmation
    // instead of blocking the preview.
    expect(toasted(toasts)).toEqual(['请填写开户银行'])
    expect(currentPage()!.route).toBe('user/user/withdrawal')
    expect((screen().find('input[placeholder="请输入提现金额"]').element as HTMLInputElement).value).toBe('100')
    // Changes the answer of the same spy; the toasts keep adding up, so the last check lists both
    // messages.
    modal.mockResolvedValue({ confirm: false, cancel: true })
    await buttonIn(screen(), '提现').trigger('click')
    await settle()
    expect(toasted(toasts)).toEqual(['请填写开户银行', '提现取消'])
  })
})
