/*
 * Steps the carousel through autoplay, hand swipes and pages set from outside, on fake timers and
 * a fake scroll track. Scrolls the component asks for are recorded in `moves`; a swipe by hand is
 * imitated by writing `scrollLeft` and sending a `scroll` event, which leaves `moves` untouched.
 * Fake timers have to be switched on before `swipe` mounts the component, or its autoplay would
 * run on real time.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import SnapSwipe from './SnapSwipe.vue'

const WIDTH = 375

function swipe(count: number, autoplay = 3000) {
  const w = mount(SnapSwipe, {
    props: { items: Array.from({ length: count }, (_, i) => `第${i + 1}张`), autoplay, dots: true },
    slots: { default: ({ item }: { item: unknown }) => h('span', String(item)) },
    attachTo: document.body,
  })
  const track = w.find('.tv-swipe__track').element as HTMLElement
  // The test DOM does no layout, so the track needs a width for offsets to mean pages: 750 is the
  // third page.
  Object.defineProperty(track, 'clientWidth', { value: WIDTH })
  const moves: number[] = []
  // The browser scrolls; here the page lands where it was sent.
  track.scrollTo = ((o: ScrollToOptions) => { moves.push(o.left ?? 0); track.scrollLeft = o.left ?? 0; track.dispatchEvent(new Event('scroll')) }) as typeof track.scrollTo
  // The page its dots mark.
  const active = () => String(w.findAll('.tv-swipe__dot').findIndex((d) => d.classes('is-active')))
  return { w, track, moves, active }
}

afterEach(() => { vi.useRealTimers() })

describe('SnapSwipe', () => {
  it('moves on by itself page after page, back to the first after the last, and reports the page it settles on', async () => {
    vi.useFakeTimers()
    const s = swipe(3)
    expect(s.w.findAll('.tv-swipe__item').map((i) => i.text())).toEqual(['第1张', '第2张', '第3张'])
    for (let i = 0; i < 3; i++) {
      // 3000 ms is the autoplay wait; the extra 100 lets the scroll settle, since the page is
      // reported only after that.
      await vi.advanceTimersByTimeAsync(3000 + 100)
    }
    expect(s.moves).toEqual([WIDTH, 2 * WIDTH, 0])
    expect(s.w.emitted('change')).toEqual([[1], [2], [0]])
    expect(s.active()).toBe('0')
    s.w.unmount()
  })

  it('holds still while a finger is on it, and goes on when it is lifted', async () => {
    vi.useFakeTimers()
    const s = swipe(2)
    await s.w.find('.tv-swipe__track').trigger('touchstart')
    await vi.advanceTimersByTimeAsync(10_000)
    // Ten seconds would have held three autoplay moves.
    expect(s.moves).toEqual([])
    // A swipe by hand: the page it stops on becomes the active one.
    s.track.scrollLeft = WIDTH * 0.9
    // 337.5 of 375 px is 0.9 of a page, nearer to the second page than to the first, hence dot 1
    // below.
    s.track.dispatchEvent(new Event('scroll'))
    await s.w.find('.tv-swipe__track').trigger('touchend')
    await vi.advanceTimersByTimeAsync(100)
    expect(s.active()).toBe('1')
    await vi.advanceTimersByTimeAsync(3000)
    // The page after the last of two is the first. The swipe itself is not listed, as it did not
    // go through `scrollTo`.
    expect(s.moves).toEqual([0])
    s.w.unmount()
  })

  it('a page set from outside is scrolled to; a swipe by hand sets the page back', async () => {
    vi.useFakeTimers()
    const s = swipe(3, 0)
    await s.w.setProps({ active: 2 })
    expect(s.moves).toEqual([2 * WIDTH])
    // Landed there: no change is reported for a page set from outside.
    await vi.advanceTimersByTimeAsync(100)
    expect(s.w.emitted('change')).toBeUndefined()
    s.track.scrollLeft = WIDTH
    s.track.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(100)
    expect(s.w.emitted('update:active')).toEqual([[1]])
    expect(s.w.emitted('change')).toEqual([[1]])
    s.w.unmount()
  })

  it('without autoplay, or with one page, never moves by itself; one page shows no dots', async () => {
    vi.useFakeTimers()
    // Both are mounted before the loop starts, so the second runs for 20 seconds in all. It keeps
    // the 3000 ms default and stays still only because it has one page.
    for (const s of [swipe(3, 0), swipe(1)]) {
      await vi.advanceTimersByTimeAsync(10_000)
      expect(s.moves).toEqual([])
      s.w.unmount()
    }
    const one = swipe(1)
    expect(one.w.find('.tv-swipe__dots').exists()).toBe(false)
    one.w.unmount()
  })
})
