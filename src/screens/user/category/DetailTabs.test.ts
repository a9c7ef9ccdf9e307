/*
 * Mounts the tab component alone and checks which events a tap and a swipe emit. Taps go through
 * the tab buttons, while a swipe is imitated by setting the scroll position and firing scroll
 * events under fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import DetailTabs from './DetailTabs.vue'

// Runs even when a test fails, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers())

function make() {
  return mount(DetailTabs, {
    props: { titles: ['商品详情', '商品评价'], active: 0 },
    slots: { pane0: '<p class="one">详情</p>', pane1: '<p class="two">评价</p>' },
    attachTo: document.body,
  })
}

describe('detail tabs', () => {
  it('draws both panes and selects a tapped tab; every tap is reported, a change only once', async () => {
    const w = make()
    expect(w.find('.one').exists() && w.find('.two').exists()).toBe(true)
    const tabs = w.findAll('.dtabs__tab')
    await tabs[1].trigger('click')
    // Tapping the tab that is already selected reports a tap again but no second change.
    await tabs[1].trigger('click')
    expect(w.emitted('tap')).toEqual([[1], [1]])
    expect(w.emitted('change')).toEqual([[1]])
    expect(w.emitted('update:active')).toEqual([[1]])
    expect(tabs[1].attributes('aria-selected')).toBe('true')
  })

  it('a swipe selects the pane it stops on, once the track has settled', async () => {
    vi.useFakeTimers()
    const w = make()
    const track = w.find('.tv-swipe__track').element as HTMLElement
    // The test DOM does no layout, so the pane width is set by hand; a scroll position of 390 is
    // then exactly one pane along.
    Object.defineProperty(track, 'clientWidth', { value: 390 })
    track.scrollLeft = 200
    await w.find('.tv-swipe__track').trigger('scroll')
    track.scrollLeft = 390
    await w.find('.tv-swipe__track').trigger('scroll')
    // Scrolling has not settled yet, so even at the final position nothing is reported.
    expect(w.emitted('change')).toBeUndefined()
    vi.advanceTimersByTime(200)
    expect(w.emitted('change')).toEqual([[1]])
    expect(w.emitted('tap')).toBeUndefined()
  })
})
