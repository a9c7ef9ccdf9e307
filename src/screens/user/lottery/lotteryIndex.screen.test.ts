/*
 * Plays the lottery board against the test backend, mainly the roll of the highlight and the
 * moments when a new draw is allowed. openBoard mounts on the real clock; tests that follow the
 * roll then switch to the fake one and use tapCentre, which flushes by it. From there a draw goes
 * from request to roll to popup, and the tests step through it in milliseconds. Sent draws are
 * counted to tell a locked centre from a free one, since a locked tap leaves no request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { flushFake, sent, signIn, toasted, useFakeClock, watchToasts } from '@/test/helpers'
import { getStorage } from '@/platform/storage'
import { navigateBack, navigateTo, reLaunch } from '@/platform/navigation'
import { rollPlan } from './lotteryIndex'
import { db } from '../../../../backend/core'
import boardSource from './lotteryIndex.vue?raw'

const BASE = '/api/store_marketing/Lottery/'
const DRAW = BASE + 'checkLottery'

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
const highlighted = () => screen().find('.lottery__cell--on').attributes('data-position')
const popupKind = () => {
  const body = screen().find('.lottery-popup__body')
  return body.exists() && body.isVisible() ? body.attributes('data-kind') : null
}

async function openBoard(): Promise<ReturnType<typeof useBackend>> {
  const backend = useBackend()
  await signIn()
  wrapper = await mountApp('/user/lottery/lotteryIndex')
  await settle()
  expect(screen().findAll('.lottery__cell')).toHaveLength(8)
  return backend
}

const tapCentre = async () => {
  await screen().find('.lottery__centre').trigger('click')
  await flushFake()
}

afterEach(() => {
  vi.useRealTimers()
})

describe('lottery board', () => {
  it('with no draws left opens "抽奖次数已用完了" without sending, and its button shows the share hint', async () => {
    const { override, calls } = await openBoard()
    override(BASE + 'getLotteryNum', { body: { code: 1, info: '', data: 0 } })
    // The count is only asked again after a draw or an exchange: reopen the board.
    wrapper = await mountApp('/user/lottery/lotteryIndex')
    await settle()
    expect(screen().find('.lottery__times').text()).toBe('还剩0次机会')
    await screen().find('.lottery__centre').trigger('click')
    await settle()
    expect(popupKind()).toBe('4')
    expect(screen().find('.lottery-popup__body').text()).toContain('抽奖次数已用完了')
    expect(sent(calls, DRAW)).toHaveLength(0)
    await screen().find('.lottery-popup__button').trigger('click')
    await settle()
    expect(screen().find('.tv-share-hint').text()).toContain('点击这里分享给好友')
  })

  it('draws once however often the centre is tapped, rolls onto the prize and opens its popup 500 ms later', async () => {
    const { calls } = await openBoard()
    useFakeClock()
    await tapCentre()
    await tapCentre()
    expect(sent(calls, DRAW)).toHaveLength(1)
    // The count drops while the highlight still runs.
    expect(screen().find('.lottery__times').text()).toBe('还剩2次机会')
    await vi.advanceTimersByTimeAsync(3000)
    await tapCentre()
    expect(sent(calls, DRAW)).toHaveLength(1)
    // "50积分" is the third prize: ring position 2.
    const plan = rollPlan(-1, 2)
    // Without a highlight the roll starts from -1, so 67 steps end at 66, and 66 mod 8 is ring
    // position 2.
    expect(plan.steps).toBe(67)
    // 3000 ms have passed already, so this stops 1 ms before the last step, with the highlight one
    // cell short.
    await vi.advanceTimersByTimeAsync(plan.ms - 3001)
    expect(highlighted()).toBe('1')
    await vi.advanceTimersByTimeAsync(1)
    expect(highlighted()).toBe('2')
    await vi.advanceTimersByTimeAsync(499)
    expect(popupKind()).toBe(null)
    await vi.advanceTimersByTimeAsync(1)
    await flushFake()
    expect(popupKind()).toBe('3')
    expect(screen().find('.lottery-popup__body').text()).toContain('抽中50积分')
  })

  it('a goods prize of the board opens its popup and says it waits in "我的奖品"', async () => {
    const { override } = await openBoard()
    const toasts = watchToasts()
    override(DRAW, { body: { code: 1, info: '恭喜中奖', data: { title: '保温杯' } }, times: 1 })
    useFakeClock()
    await tapCentre()
    await vi.advanceTimersByTimeAsync(8000)
    await flushFake()
    expect(popupKind()).toBe('2')
    expect(toasted(toasts)).toContain('奖品已放入我的奖品')
  })

  it('a refused draw says why and the next tap draws again', async () => {
    const { override, calls } = await openBoard()
    const toasts = watchToasts()
    // Good for one draw: the second tap gets the backend's own answer.
    override(DRAW, { body: { code: 0, info: '活动太火爆，请稍后再试', data: null }, times: 1 })
    useFakeClock()
    await tapCentre()
    expect(toasted(toasts)).toContain('活动太火爆，请稍后再试')
    expect(screen().find('.lottery__cell--on').exists()).toBe(false)
    await tapCentre()
    expect(sent(calls, DRAW)).toHaveLength(2)
    // The first step from -1 puts the highlight on cell 0 at once, which proves that a roll began.
    expect(highlighted()).toBe('0')
  })

  it('a prize that matches no cell still stops after step 61, shows as a win without claiming where it went, and re-arms', async () => {
    const { override, calls } = await openBoard()
    const toasts = watchToasts()
    override(DRAW, { body: { code: 1, info: '恭喜中奖', data: { title: '神秘大礼包' } }, times: 1 })
    useFakeClock()
    await tapCentre()
    // No cell bears the title, so the roll has no position to aim for and ends by its step count:
    // -1 + 61 = 60, and 60 mod 8 is 4. The popup follows 500 ms after that last step.
    await vi.advanceTimersByTimeAsync(4700)
    await flushFake()
    // Step 61 from the start lands on ring position 4.
    expect(highlighted()).toBe('4')
    await vi.advanceTimersByTimeAsync(499)
    expect(popupKind()).toBe(null)
    await vi.advanceTimersByTimeAsync(1)
    await flushFake()
    expect(toasted(toasts)).not.toContain('奖品已放入我的奖品')
    expect(popupKind()).toBe('3')
    expect(screen().find('.lottery-popup__body').text()).toContain('恭喜你，中奖了！抽中神秘大礼包')
    await tapCentre()
    expect(sent(calls, DRAW)).toHaveLength(2)
  })

  it('a draw dropped by the login reset does not leave the centre locked', async () => {
    const { override, calls } = await openBoard()
    // Code 500 ends the session: the token is cleared and the draw is dropped instead of being
    // handled like a refusal, so the lock has to be released on this path too.
    override(DRAW, { body: { code: 500, info: '会话已失效', data: null }, times: 1 })
    useFakeClock()
    await tapCentre()
    expect(getStorage('token')).toBe('')
    // Signing in again is done on the real clock. The same board stays mounted, so a lock left
    // behind would still be there.
    vi.useRealTimers()
    await signIn()
    useFakeClock()
    await tapCentre()
    expect(sent(calls, DRAW)).toHaveLength(2)
    expect(highlighted()).toBe('0')
  })

  it('a long winner nickname is shortened and, should it still not fit, ends in an ellipsis rather than a cut glyph', async () => {
    await openBoard()
    // Tests load no stylesheets: put the board's own rules on the page.
    const style = document.createElement('style')
    // Takes the text between the board's style tags. Uncompiled, its selectors carry no scope
    // attribute and match by class alone; an opening tag written differently would leave no second
    // part, and the line would throw.
    style.textContent = boardSource.split('<style scoped>')[1].split('</style>')[0]
    document.head.append(style)
    try {
      const nick = screen().findAll('.lottery__nick')[2]
      // The family emoji is several code points joined together, and it has to survive as one
      // character: five remain before the dots.
      expect(nick.text()).toBe('👨‍👩‍👧一家人开...')
      const css = getComputedStyle(nick.element)
      // The ellipsis needs the three together; with one missing the text would wrap, spill over or
      // be cut.
      expect([css.overflow, css.whiteSpace, css.textOverflow]).toEqual(['hidden', 'nowrap', 'ellipsis'])
    } finally {
      style.remove()
    }
  })

  it('leaving the board during a roll stops its timers', async () => {
    await openBoard()
    useFakeClock()
    await tapCentre()
    // Makes the zero below mean something: timers were running before the board was left.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    reLaunch('/user/lottery/lotteryIndex')
    await flushFake()
    expect(vi.getTimerCount()).toBe(0)
  })
  // The board starts with 3 draws. 2680 points buy one more, giving 4; 4 points are too few and
  // the count stays 3.
  it.each([
    { points: '2680', toast: '兑换成功', count: '还剩4次机会' },
    { points: '4', toast: '积分不足', count: '还剩3次机会' },
  ])('an exchange with $points points says "$toast" and then shows $count', async ({ points, toast, count }) => {
    await openBoard()
    // Set on the backend's own member after the board has opened, so the exchange is judged by
    // this balance; it is held as a string.
    db.members.find((m) => m.id === 1001)!.credit1 = points
    const toasts = watchToasts()
    await screen().findAll('.lottery__offer-btn')[0].trigger('click')
    await settle()
    expect(popupKind()).toBe('0')
    useFakeClock()
    await screen().find('.lottery-popup__button').trigger('click')
    await flushFake()
    expect(toasted(toasts)).toEqual([toast])
    await vi.advanceTimersByTimeAsync(500)
    await flushFake()
    expect(screen().find('.lottery__times').text()).toBe(count)
  })
  // The grid has 9 places with the centre at index 4. Of nine prizes one finds no room in the ring
  // of 8; two leave 6 blank cells, without which the centre would move up.
  it.each([
    { count: 9, cells: 8 },
    { count: 2, cells: 2 },
  ])('a list of $count prizes draws $cells cells and keeps the centre in the middle', async ({ count, cells }) => {
    const { override } = useBackend()
    await signIn()
    const prizes = Array.from({ length: count }, (_, i) => ({ title: `奖品${i + 1}`, image: '', cate: '1' }))
    override(BASE + 'getLotteryList', { body: { code: 1, info: '', data: prizes } })
    wrapper = await mountApp('/user/lottery/lotteryIndex')
    await settle()
    expect(screen().findAll('.lottery__cell:not(.lottery__cell--blank)')).toHaveLength(cells)
    const grid = screen().find('.lottery__grid').element.children
    expect(grid).toHaveLength(9)
    expect(grid[4].classList.contains('lottery__centre')).toBe(true)
  })
  it('showing the board again unlocks a draw that never answered, and its late reply is ignored', async () => {
    const { override, calls } = await openBoard()
    // No body, so the backend's own reply comes, 300 ms late. This test stays on the real clock,
    // which is why it clicks and settles without tapCentre.
    override(DRAW, { delay: 300, times: 1 })
    await screen().find('.lottery__centre').trigger('click')
    await settle()
    navigateTo('/user/lottery/lotteryRule')
    await settle()
    navigateBack()
    await settle()
    const toasts = watchToasts()
    override(DRAW, { body: { code: 0, info: '活动太火爆，请稍后再试', data: null }, times: 1 })
    await screen().find('.lottery__centre').trigger('click')
    await settle()
    expect(sent(calls, DRAW)).toHaveLength(2)
    expect(toasted(toasts)).toEqual(['活动太火爆，请稍后再试'])
    // Longer than the 300 ms delay, so the first reply has arrived. The second draw was refused,
    // so a highlight could come from the first alone.
    await new Promise((r) => setTimeout(r, 350))
    await settle()
    // The first draw's reply came after it was given up: no roll starts.
    expect(screen().find('.lottery__cell--on').exists()).toBe(false)
  })
})
