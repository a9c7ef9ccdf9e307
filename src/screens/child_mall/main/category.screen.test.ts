/*
 * Tests the sub-mall category screen: its two linked columns, the timers behind them, its tab bar,
 * and the refusal of bad merchant ids. As jsdom gives no sizes, the scroll test first draws the
 * tree, then puts sizes on the drawn elements, and only then scrolls or taps. The timer tests
 * mount another tab on the real clock and switch to the fake one before navigating, so that the
 * timers of the category screen are all counted.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateBack, navigateTo } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'
import { flushFake, useFakeClock } from '@/test/helpers'

beforeAll(() => Promise.all(['child_mall/main/category', 'child_mall/main/website', 'child_mall/goods/list'].map((r) => loadScreen(r))), 30_000)

// The fake clock is global and would otherwise carry over into the next test, even after a
// failure.
afterEach(() => vi.useRealTimers())

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
/**
 * The index of the current menu entry, or -1 when none is marked.
 */
const on = () => screen().findAll('.cate__entry').findIndex((e) => e.classes('cate__entry--on'))

// jsdom lays nothing out: the blocks, the menu and its entries get the sizes a phone would give them.
const BLOCK_TOPS = [44, 300, 520, 760, 1000, 1220]
/**
 * Call it after the tree is drawn, since it changes only elements that exist by then. The two
 * scrollTo mocks record where the screen wants each column to go; nothing really moves, so
 * scrollRight has to set scrollTop itself.
 */
function layOut(): { menuTo: ReturnType<typeof vi.fn>; rightTo: ReturnType<typeof vi.fn>; right: HTMLElement } {
  const el = screen().element
  el.querySelectorAll<HTMLElement>('.cate__block').forEach((b, i) => Object.defineProperty(b, 'offsetTop', { configurable: true, value: BLOCK_TOPS[i] }))
  el.querySelectorAll<HTMLElement>('.cate__entry').forEach((e) => Object.defineProperty(e, 'offsetHeight', { configurable: true, value: 55 }))
  const menu = el.querySelector<HTMLElement>('.cate__menu')!
  const right = el.querySelector<HTMLElement>('.cate__right')!
  Object.defineProperty(menu, 'clientHeight', { configurable: true, value: 220 })
  const menuTo = vi.fn()
  const rightTo = vi.fn()
  Object.assign(menu, { scrollTo: menuTo })
  Object.assign(right, { scrollTo: rightTo })
  return { menuTo, rightTo, right }
}

async function scrollRight(right: HTMLElement, top: number): Promise<void> {
  // Must be configurable, because a test sets it again on the same element.
  Object.defineProperty(right, 'scrollTop', { configurable: true, value: top })
  right.dispatchEvent(new Event('scroll'))
  // The scroll check runs on a timer, so the current entry changes only some time after the event.
  await new Promise((r) => setTimeout(r, 120))
  await settle()
}

describe('sub-mall category', () => {
  it('draws the tree without headings; scrolling past block 3 makes entry 3 current and centres it; the current entry ignores a tap', async () => {
    useBackend()
    wrapper = await mountApp('/child_mall/main/category?merch_id=21')
    await settle()
    expect(screen().findAll('.cate__entry').map((e) => e.text())).toEqual(['食品饮料', '家居生活', '数码电子', '美妆个护', '母婴玩具', '运动户外'])
    expect(screen().find('.cate__heading').exists()).toBe(false)
    expect(on()).toBe(0)
    const { menuTo, rightTo, right } = layOut()

    // Tops count from the first block, at 44. Block 3 starts at 760 − 44 = 716, so 715 still
    // belongs to block 2.
    await scrollRight(right, 715)
    expect(on()).toBe(2)
    await scrollRight(right, 716)
    expect(on()).toBe(3)
    // 3 × 55 + 55 / 2 − 220 / 2
    expect(menuTo).toHaveBeenLastCalledWith({ top: 82.5, behavior: 'smooth' })

    await screen().findAll('.cate__entry')[3].trigger('click')
    expect(rightTo).not.toHaveBeenCalled()
    await screen().findAll('.cate__entry')[1].trigger('click')
    // Block 1 starts at 300 − 44 = 256.
    expect(rightTo).toHaveBeenCalledWith({ top: 256, behavior: 'smooth' })
    expect(on()).toBe(1)
  })

  // A tree drawn before the screen is laid out reads every top as 0: it is
  // measured again every 10 ms, at most 50 times; leaving the screen ends the
  // measuring and the scroll check.
  it('measures the drawn tree again until laid out, at most 50 times', async () => {
    useBackend()
    wrapper = await mountApp('/pages/main/me')
    await settle()
    // Switched on before navigating, so that the measuring is timed by the fake clock from its
    // first try.
    useFakeClock()
    navigateTo('/child_mall/main/category?merch_id=21')
    await flushFake()
    let count = 0
    const first = screen().element.querySelector<HTMLElement>('.cate__block')!
    // Counts how often the screen reads the top of the first block, and answers 0 each time so
    // that the measuring never succeeds.
    Object.defineProperty(first, 'offsetTop', { configurable: true, get: () => { count++; return 0 } })
    // Far more than the 50 × 10 = 500 ms all the tries need, so a missing limit would show as a
    // higher count.
    await vi.advanceTimersByTimeAsync(2000)
    // Tries made before the counting getter was in place are not counted, hence a lower bound just
    // under 50.
    expect(count).toBeGreaterThanOrEqual(48)
    expect(count).toBeLessThanOrEqual(50)
  })

  it('leaves no measuring or scroll check behind when it goes', async () => {
    useBackend()
    wrapper = await mountApp('/pages/main/me')
    await settle()
    useFakeClock()
    navigateTo('/child_mall/main/category?merch_id=21')
    await flushFake()
    screen().element.querySelector('.cate__right')!.dispatchEvent(new Event('scroll'))
    // Less than the 10 ms between two tries, so the next one is still pending.
    await vi.advanceTimersByTimeAsync(5)
    // The next measuring try and the scroll check.
    expect(vi.getTimerCount()).toBe(2)
    navigateBack(1)
    await flushFake()
    expect(currentPage()?.route).toBe('pages/main/me')
    // Both timers were pending when the screen was left, so zero means that leaving cancelled
    // them.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('the tab bar marks 分类 and opens the other sub-mall screens with the merchant', async () => {
    useBackend()
    wrapper = await mountApp('/child_mall/main/category?merch_id=21')
    await settle()
    const items = screen().findAll('.tv-submall-bar__item')
    expect(items.map((b) => b.classes('is-active'))).toEqual([false, true, false, false, false])
    await items[2].trigger('click')
    await settle()
    expect(currentPage()?.route).toBe('child_mall/main/website')
    expect(currentPage()?.query).toEqual({ merch_id: '21' })
  })

  it.each([
    '/child_mall/main/category',
    '/child_mall/main/category?merch_id=abc',
    '/child_mall/main/website?merch_id=',
    '/child_mall/goods/list?keyword=%E8%8C%B6',
    '/child_mall/goods/list?merch_id=2.5&tid=11',
  ])('%s says "参数错误", goes back and sends nothing', async (url) => {
    const { calls } = useBackend()
    // Answers the dialog at once as confirmed, so the step back follows without a tap.
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    wrapper = await mountApp('/pages/main/me')
    await settle()
    // The me tab may have sent requests of its own; only those after this point count.
    const before = calls.length
    navigateTo(url)
    await settle()
    expect(modal.mock.calls.map(([o]) => o.content)).toEqual(['参数错误'])
    expect(calls.slice(before).map((c) => new URL(c.url).pathname)).toEqual([])
    expect(currentPage()?.route).toBe('pages/main/me')
  })
})
