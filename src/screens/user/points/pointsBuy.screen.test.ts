/*
 * Runs the point card, transfer and ledger screens in a mounted app against a test backend,
 * checking the toasts, the requests and the route the member ends on. Each case sets up the
 * backend and signs in before mounting, because the screens load as the signed-in member. mountApp
 * fills the shared wrapper, and screen() and input() read it afresh on each call, so they follow
 * navigation. Taps are followed by settle() so that replies and rendering are done before anything
 * is asserted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateBack } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'
import { sent, signIn, toasted, watchToasts } from '@/test/helpers'

const CARD = '/api/member/index/exchangeCreditCard'
const TRANSFER = '/api//creditshop/home/transfer'
let wrapper: VueWrapper | undefined
// Spies on console.log and showModal would otherwise leak into the next case, where a modal that
// confirms itself could hide a missing question.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})
const screen = () => topScreen(wrapper!)
const input = (name: string) => screen().find(`input[name="${name}"]`)

describe('point card', () => {
  it('a refusal keeps both inputs; the card goes in a POST body only and the result carries it masked', async () => {
    const { calls } = useBackend()
    await signIn()
    // The spy is in place before the mount, so whatever the screen logs from its first load on is
    // recorded.
    const log = vi.spyOn(console, 'log')
    const toasts = watchToasts()
    wrapper = await mountApp('/user/points/pointsBuy')
    expect(screen().find('.pcard__points').text()).toBe('2680')
    await input('card_number').setValue('TV88000001')
    await input('password').setValue('wrong1')
    await screen().find('.pcard__go').trigger('click')
    await settle()
    expect(toasted(toasts)).toEqual(['卡号或密码错误'])
    expect((input('card_number').element as HTMLInputElement).value).toBe('TV88000001')
    expect((input('password').element as HTMLInputElement).value).toBe('wrong1')

    await input('password').setValue('a1b2c3')
    await screen().find('.pcard__go').trigger('click')
    await settle()
    const posts = calls.filter((c) => new URL(c.url).pathname === CARD)
    expect(posts.map((c) => c.method)).toEqual(['POST', 'POST'])
    // Checks both posts, the refused one and the accepted one, so neither password nor the start
    // of the card number may slip into a query string.
    expect(posts.every((c) => !c.url.includes('a1b2c3') && !c.url.includes('wrong1') && !c.url.includes('TV88'))).toBe(true)
    // The last post is the accepted one; the first still carried wrong1.
    expect(sent(calls, CARD).at(-1)).toEqual({ card_number: 'TV88000001', password: 'a1b2c3' })
    expect(currentPage()?.route).toBe('user/points/pointsBuySucced')
    // Only the last four characters of TV88000001 travel on, as ****0001. encodeURIComponent
    // leaves asterisks alone, so the encoded value reads the same.
    expect(currentPage()?.query).toEqual({ count: '500', num: encodeURIComponent('****0001') })
    await settle()
    expect(screen().text()).toContain('积分充值卡(****0001)')
    expect(log.mock.calls.flat().join(' ')).not.toContain('a1b2c3')

    navigateBack(1)
    await settle()
    // 2680 plus the card's 500 gives 3180, so the screen underneath has to refresh its balance
    // when it shows again.
    expect(screen().find('.pcard__points').text()).toBe('3180')
  })

  it('empty inputs are still sent and the backend says which is missing', async () => {
    const { calls } = useBackend()
    await signIn()
    const toasts = watchToasts()
    wrapper = await mountApp('/user/points/pointsBuy')
    await screen().find('.pcard__go').trigger('click')
    await settle()
    // Exactly one post with two empty strings: the form does no check of its own, and the single
    // toast comes from the reply.
    expect(sent(calls, CARD)).toEqual([{ card_number: '', password: '' }])
    expect(toasted(toasts)).toEqual(['请输入积分卡号'])
  })
})

describe('point transfer', () => {
  // The first number has ten digits, one short. The amount 3000 is well formed but exceeds the
  // 2680 points this member holds. %j quotes the amount, so the empty one stays visible in the
  // case title.
  it.each([
    ['1360013600', '10', '手机号码格式不正确'],
    ['13600136000', '', '请输入正确的积分数量'],
    ['13600136000', '0', '请输入正确的积分数量'],
    ['13600136000', '3000', '积分不足'],
  ])('%s and %j: "%s", no modal and nothing sent', async (mobile, num, text) => {
    const { calls } = useBackend()
    await signIn()
    const modal = vi.spyOn(feedback, 'showModal')
    const toasts = watchToasts()
    wrapper = await mountApp('/user/points/intTurn')
    await input('mobile').setValue(mobile)
    await input('num').setValue(num)
    await screen().find('.turn__go').trigger('click')
    await settle()
    expect(toasted(toasts)).toEqual([text])
    expect(modal).not.toHaveBeenCalled()
    expect(sent(calls, TRANSFER)).toEqual([])
  })

  it('after the modal a refusal keeps the values; a success goes back 1500 ms after "转让成功"', async () => {
    const { calls } = useBackend()
    await signIn()
    vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const toasts = watchToasts()
    wrapper = await mountApp('/user/points/pointsBuy')
    // The dynamic import yields the same module instance as the static import at the top, so both
    // work on one page stack.
    const { navigateTo } = await import('@/platform/navigation')
    // The transfer form is opened above pointsBuy so that going back after a success has a page to
    // land on.
    navigateTo('/user/points/intTurn')
    await settle()
    // This is the signed-in member's own number, which is what triggers the refusal.
    await input('mobile').setValue('13800138000')
    await input('num').setValue('20')
    await screen().find('.turn__go').trigger('click')
    await settle()
    expect(toasted(toasts)).toEqual(['不能转让给自己'])
    expect((input('num').element as HTMLInputElement).value).toBe('20')
    await input('mobile').setValue('13600136000')
    await screen().find('.turn__go').trigger('click')
    await settle()
    expect(sent(calls, TRANSFER).at(-1)).toEqual({ mobile: '13600136000', num: '20' })
    expect(toasted(toasts).at(-1)).toBe('转让成功')
    expect(currentPage()?.route).toBe('user/points/intTurn')
    // Real time has to pass here: 1550 ms just outlasts the 1500 ms delay, while the route check
    // before it shows that the form is still open at first.
    await new Promise((r) => setTimeout(r, 1550))
    await settle()
    expect(currentPage()?.route).toBe('user/points/pointsBuy')
  })
})

describe('points ledger', () => {
  it('shows the points movements as whole points, in and out', async () => {
    useBackend()
    await signIn()
    wrapper = await mountApp('/user/points/pointsAll?type=1')
    // The third value tells whether the row carries the outgoing class, so sign and styling are
    // checked together: -20分 with true, 16分 with false.
    const rows = screen().findAll('.pall__row').map((r) => [r.find('.pall__remark').text(), r.find('.pall__num').text(), r.find('.pall__num').classes('pall__num--out')])
    expect(rows).toEqual([
      ['积分转让给 13600136000', '-20分', true],
      ['签到奖励', '16分', false],
      ['兑换 手工牛轧糖礼盒', '-120分', true],
      ['积分卡充值', '200分', false],
    ])
  })
})
