/*
 * Checks the points category list and the search results, two screens that ask the same list
 * endpoint but page differently. The category list goes on until a page comes back empty, while
 * the search stops once the reply's total is loaded and takes its next page number from the reply.
 * Most checks read the recorded queries, whose last entry is the latest request. One-time
 * overrides fix the size of single pages, and each must be set before the scroll that asks for
 * that page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage } from '@/platform/navigation'
import { reachBottom, toasted, watchToasts } from '@/test/helpers'

const LIST = '/api/creditshop/goods/list'
let wrapper: VueWrapper | undefined
afterEach(() => vi.restoreAllMocks())
const screen = () => topScreen(wrapper!)
/**
 * Turns each list request into its query parameters, in the order sent. The values are strings,
 * hence '1' and not 1.
 */
const asked = (calls: { url: string }[]) => calls.filter((c) => new URL(c.url).pathname === LIST).map((c) => Object.fromEntries(new URL(c.url).searchParams))
/**
 * `from` shifts the ids and titles, so a second page does not repeat the goods of the first.
 */
const goods = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i, thumb: '', title: `商品${from + i}`, credit: '10', money: '0' }))

async function tapTab(tab: 1 | 2): Promise<void> {
  await screen().find(`.sort-tabs__tab[data-tab="${tab}"]`).trigger('click')
  await settle()
}

describe('points category list', () => {
  it('"积分" asks price asc with a down arrow, then desc with an up arrow; the title is decoded once', async () => {
    const { calls } = useBackend()
    wrapper = await mountApp('/user/points/food?cateid=36&title=' + encodeURIComponent('服饰 100%'))
    // The title ends in a bare "%" after one decoding, and a second `decodeURIComponent` would
    // throw on it.
    expect(currentPage()?.title).toBe('服饰 100%')
    expect(asked(calls).at(-1)).toMatchObject({ cateid: '36', sort: 'time', order: 'desc', page: '1', keyword: '' })
    // The first tap on this tab sorts ascending and the next one reverses it. Both ask for page 1
    // again, as a new order makes the loaded pages useless.
    await tapTab(2)
    expect(asked(calls).at(-1)).toMatchObject({ sort: 'price', order: 'asc', page: '1' })
    expect(screen().find('[data-arrow]').attributes('data-arrow')).toBe('arrow-down')
    await tapTab(2)
    expect(asked(calls).at(-1)).toMatchObject({ sort: 'price', order: 'desc', page: '1' })
    expect(screen().find('[data-arrow]').attributes('data-arrow')).toBe('arrow-up')
    const prices = screen().findAll('.tv-goods__cell').map((c) => Number(c.text().match(/(\d+)积分/)?.[1]))
    // Sorts a copy, because `sort` works in place and would otherwise reorder the very list being
    // checked.
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
  })

  it('appends a page of any size and ends only on an empty page', async () => {
    const { calls, override } = useBackend()
    const toasts = watchToasts()
    override(LIST, { body: { code: 1, info: '', data: { datas: goods(12), total: 30 } }, times: 1 })
    wrapper = await mountApp('/user/points/food?cateid=31&title=x')
    expect(screen().findAll('.tv-goods__cell')).toHaveLength(12)
    // Three goods after twelve: a shorter page is appended and does not end the list, as the next
    // scroll still asks for page 3.
    override(LIST, { body: { code: 1, info: '', data: { datas: goods(3, 12), total: 30 } }, times: 1 })
    reachBottom()
    await settle()
    expect(screen().findAll('.tv-goods__cell')).toHaveLength(15)
    // Only 15 of the stated 30 goods are loaded, yet the empty page ends the list; the total is
    // not consulted.
    override(LIST, { body: { code: 1, info: '', data: { datas: [], total: 30 } }, times: 1 })
    reachBottom()
    await settle()
    reachBottom()
    await settle()
    // The last scroll sends no fourth request, and the toast appears once for the whole run.
    expect(asked(calls).map((q) => q.page)).toEqual(['1', '2', '3'])
    expect(toasted(toasts)).toEqual(['没有更多数据了'])
  })
})

describe('points search results', () => {
  it('decodes the keyword once, sorts "销量" by time and pages inside its area up to the total', async () => {
    const { calls } = useBackend()
    const toasts = watchToasts()
    wrapper = await mountApp('/pages/shoppingCart/searchList?keyword=' + encodeURIComponent('杯'))
    expect(asked(calls).at(-1)).toMatchObject({ keyword: '杯', sort: 'time', order: 'desc', page: '1', cate_ids: '' })
    // Paging inside the results area is driven by the area's own scroll event, unlike
    // `reachBottom()`, which stands for the page's.
    await screen().find('.results__area').trigger('scroll')
    await settle()
    // Everything matching is loaded already: the area asks nothing more.
    expect(asked(calls)).toHaveLength(1)
    reachBottom()
    expect(toasted(toasts)).toContain('没有更多数据了')
    // "100%25" decodes to "100%", which must not be decoded again.
    wrapper = await mountApp('/pages/shoppingCart/searchList?keyword=100%25')
    expect(asked(calls).at(-1)).toMatchObject({ keyword: '100%' })
  })

  it('asks the page after the reply\'s pindex while fewer goods than the total are loaded', async () => {
    const { calls, override } = useBackend()
    override(LIST, { body: { code: 1, info: '', data: { datas: goods(10), total: 40, pindex: 3 } }, times: 1 })
    wrapper = await mountApp('/pages/shoppingCart/searchList?keyword=a')
    await screen().find('.results__area').trigger('scroll')
    await settle()
    // Ten of 40 goods are loaded and the reply calls itself page 3, so page 4 follows, not page 2.
    expect(asked(calls).map((q) => q.page)).toEqual(['1', '4'])
  })
})
