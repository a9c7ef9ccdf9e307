/*
 * Checks how the balance ledgers load page after page, and what a refused page does. Tests sign in
 * before opening a ledger, then reach the bottom and compare the row count with the page numbers
 * sent. The credit ledgers and the group reward log use different endpoints and row markers, so
 * the reward tests count their rows separately. The recharge ledger is the exception and makes no
 * request.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { navigateTo } from '@/platform/navigation'
import { reachBottom, sent, signIn, toasted, watchToasts } from '@/test/helpers'

let wrapper: VueWrapper | undefined
const rows = () => topScreen(wrapper!).findAll('[data-ledger-row]').length
const LEDGER = '/api/member/index/myCreditList'

async function open(route: string): Promise<void> {
  wrapper = await mountApp('/pages/main/me')
  navigateTo('/' + route)
  await settle()
}

describe('ledgers', () => {
  // `sizes` are running totals, not page sizes: 10, 20, 23 means pages of 10, 10 and 3 rows.
  it.each([
    { route: 'user/balance/list', filter: { paytype: 2 }, sizes: [10, 20, 23] },
    { route: 'pages/balance/consumerDetails', filter: { type: 1 }, sizes: [6] },
  ])('$route pages with its filter until the first empty page', async ({ route, filter, sizes }) => {
    const { calls } = useBackend()
    await signIn()
    await open(route)
    const seen = [rows()]
    // One bottom more than there are sizes. With three sizes, page 4 comes back empty at the third
    // bottom, and the fourth must ask nothing.
    for (let i = 0; i < sizes.length + 1; i++) {
      reachBottom()
      await settle()
      seen.push(rows())
    }
    expect(seen.slice(0, sizes.length)).toEqual(sizes)
    const bodies = sent(calls, LEDGER)
    // A short page does not end the list: after the 3 rows of page 3, page 4 is still asked, and
    // its emptiness ends it.
    expect(bodies.map((b) => b.page)).toEqual(Array.from({ length: sizes.length + 1 }, (_, i) => i + 1))
    for (const b of bodies) expect(b).toMatchObject(filter)
    expect(topScreen(wrapper!).text()).toContain('没有更多了')
  })

  it('a refused page toasts its info, and the next bottom asks the same page again', async () => {
    const backend = useBackend()
    const { calls } = backend
    await signIn()
    await open('user/balance/list')
    const toasts = watchToasts()
    // Set after opening, so the refusal hits page 2 while the first 10 rows are already there.
    backend.override(LEDGER, { body: { code: 0, info: '系统繁忙，请稍后再试', data: null }, times: 1 })
    reachBottom()
    await settle()
    expect(toasted(toasts)).toContain('系统繁忙，请稍后再试')
    expect(rows()).toBe(10)
    reachBottom()
    await settle()
    expect(rows()).toBe(20)
    // Page 2 appears twice because a refusal must not advance the page number; otherwise its rows
    // would be skipped for good.
    expect(sent(calls, LEDGER).map((b) => b.page)).toEqual([1, 2, 2])
  })

  it('the group reward log has 3 pages of 10 and then says so', async () => {
    useBackend()
    await signIn()
    await open('pages/balance/detail')
    const toasts = watchToasts()
    const count = () => topScreen(wrapper!).findAll('[data-bonus-row]').length
    expect(count()).toBe(10)
    reachBottom(); await settle()
    reachBottom(); await settle()
    expect(count()).toBe(25)
    reachBottom(); await settle()
    // An exact match: the two bottoms that brought rows must not have toasted.
    expect(toasted(toasts)).toEqual(['没有更多数据了~'])
  })

  it('a refused reward page is asked again on the next bottom', async () => {
    const backend = useBackend()
    await signIn()
    await open('pages/balance/detail')
    backend.override('/api/groups/order/bonus_log', { body: { code: 0, info: '网络繁忙', data: null }, times: 1 })
    const toasts = watchToasts()
    reachBottom(); await settle()
    expect(toasted(toasts)).toEqual(['网络繁忙'])
    expect(topScreen(wrapper!).findAll('[data-bonus-row]')).toHaveLength(10)
    reachBottom(); await settle()
    expect(topScreen(wrapper!).findAll('[data-bonus-row]')).toHaveLength(20)
    // This endpoint takes its page in the query string, so it is read from the URL and compared as
    // text.
    const pages = backend.calls.filter((c) => c.url.includes('bonus_log')).map((c) => new URL(c.url).searchParams.get('page'))
    expect(pages).toEqual(['1', '2', '2'])
  })

  it('the recharge ledger asks nothing', async () => {
    const { calls } = useBackend()
    await signIn()
    // Counted after signing in, so requests made by the sign-in itself do not matter.
    const before = calls.length
    wrapper = await mountApp('/pages/balance/rechargeDetails')
    expect(calls.length).toBe(before)
    expect(topScreen(wrapper).text()).toContain('暂无充值记录')
  })
})
