/*
 * Mounts the group zone over a fake backend and checks the list requests it sends against what it
 * draws: sort order and arrow, footer and rows, and which of two overlapping replies wins. The
 * helpers read the top screen through the shared `wrapper`, so a test must assign it from
 * `mountApp` before using them. Replies are replaced with `override` before the action that
 * triggers the request.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage } from '@/platform/navigation'

const LIST = '/api/groups/goods/list'
// Screen chunks compiled up front, so a busy machine does not outlast the first test's wait.
beforeAll(() => Promise.all(['hundred/hundred'].map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
const footer = () => screen().find('[data-footer]').attributes('data-footer')
const rowIds = () => screen().findAll('.zone__cell').map((c) => c.attributes('data-goods'))
/**
 * Ids start at 300, which lets the late-reply test tell these made-up rows from the backend's own,
 * such as 206.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 300 + i, thumb: '', title: '商品' + i, groupsprice: '10.00', price: '20.00', teamnum: i }))

async function tapTab(tab: 1 | 2): Promise<void> {
  await screen().find(`[data-tab="${tab}"]`).trigger('click')
  await settle()
}

async function scrollToEnd(): Promise<void> {
  // Runs the page's registered reach-bottom hooks directly, so no real scrolling or layout is
  // needed.
  for (const fn of currentPage()!.hooks.reachBottom) fn()
  await settle()
}

describe('group zone', () => {
  it('sends the order of each sort state and shows its arrow', async () => {
    const { calls } = useBackend()
    wrapper = await mountApp('/hundred/hundred?cateid=1&type=0')
    // A null tab stands for the state right after mounting. The steps build on each other: the
    // second tap on 2 flips what the first one set, so they can't be reordered.
    const steps: [1 | 2 | null, string, string][] = [
      [null, 'desc', 'arrow-down'], [2, 'minprice', 'arrow-down'], [2, 'maxprice', 'arrow-up'], [1, 'desc', 'arrow-down'], [1, 'asc', 'arrow-up'],
    ]
    for (const [tab, order, arrow] of steps) {
      if (tab) await tapTab(tab)
      // The newest list request belongs to the step just taken. Its page must be 1 again, since a
      // new order makes the rows loaded so far useless.
      const last = calls.filter((c) => new URL(c.url).pathname === LIST).at(-1)!
      expect(new URL(last.url).searchParams.get('order')).toBe(order)
      expect(new URL(last.url).searchParams.get('page')).toBe('1')
      expect(screen().find('[data-arrow]').attributes('data-arrow')).toBe(arrow)
    }
  })

  it.each([
    { total: 9, footers: ['2'], shown: 9 },
    { total: 10, footers: ['2'], shown: 10 },
    { total: 11, footers: ['0', '2'], shown: 11 },
  ])('$total goods: footer $footers', async ({ total, footers, shown }) => {
    const { override } = useBackend()
    const all = rows(total)
    // This reply serves one request only. With 11 goods and a psize of 10 it leaves one row for
    // page 2, whose reply is registered just before the scroll.
    override(LIST, { body: { code: 1, info: '', data: { datas: all.slice(0, 10), total, psize: 10 } }, times: 1 })
    wrapper = await mountApp('/hundred/hundred?cateid=1')
    expect(footer()).toBe(footers[0])
    if (footers.length > 1) {
      override(LIST, { body: { code: 1, info: '', data: { datas: all.slice(10), total, psize: 10 } }, times: 1 })
      await scrollToEnd()
      expect(footer()).toBe(footers[1])
    }
    expect(rowIds()).toHaveLength(shown)
  })

  it('drops the reply of an earlier sort that comes late', async () => {
    const { override } = useBackend()
    // The first list reply is held for 200 ms, so the price sort is asked for while it is still on
    // its way.
    override(LIST, { body: { code: 1, info: '', data: { datas: rows(2), total: 2, psize: 10 } }, delay: 200, times: 1 })
    wrapper = await mountApp('/hundred/hundred?cateid=1')
    await tapTab(2)
    // Waiting 300 ms lets the held reply arrive; without it the test would pass before the late
    // rows had a chance to replace the newer ones.
    await new Promise((r) => setTimeout(r, 300))
    await settle()
    // The price sort's own reply: the real category 1 in price order.
    expect(rowIds()[0]).toBe('206')
    expect(rowIds()).not.toContain('300')
  })
})
