/*
 * Covers the program goods pages in the mounted app: how they are reached from the home, how they
 * page, and how the automatic grouping switch behaves. Requests here carry their values in the
 * query string, so `asked` reads them from the recorded addresses and compares them as text.
 * Timers are real, and delayed overrides create the moments when a reply is still on its way.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateTo } from '@/platform/navigation'
import { signIn, toasted, watchToasts } from '@/test/helpers'

const GOODS = '/api/jp_group/index/goods'
const SET = '/api/jp_group/index/setRepeat'

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const asked = (calls: { url: string }[], path: string) =>
  calls.filter((c) => new URL(c.url).pathname === path).map((c) => Object.fromEntries(new URL(c.url).searchParams))
const rowIds = () => screen().findAll('.pg-row').map((r) => r.attributes('data-goods'))
/**
 * Calls the page's own reach-bottom hooks directly, so no scroll height has to be faked.
 */
const reachBottom = async () => {
  for (const fn of currentPage()!.hooks.reachBottom) fn()
  await settle()
}

/**
 * Signs in first, then opens the page from another one, so it sits on top of a stack as in normal
 * use.
 */
async function open(route: string): Promise<void> {
  await signIn()
  wrapper = await mountApp('/pages/main/me')
  navigateTo(route)
  await settle()
}

/**
 * The spec id follows from the goods id, so goods 102 gets option 1021; `extra` comes last and can
 * replace any field.
 */
const goodsRow = (goodsId: number, extra: Record<string, unknown> = {}) => ({
  goods_id: goodsId, option_id: goodsId * 10 + 1, logo: '', title: `商品${goodsId}`, goods_spec: '标准装', price_market: '10.00', is_repeat: 0, ...extra,
})
const tenRows = (from: number) => Array.from({ length: 10 }, (_, i) => goodsRow(from + i))

describe('reached from the home', () => {
  it.each([
    ['自动拼团', 'user/commonality/goodsList'],
    ['佣金明细', 'user/commonality/log'],
  ])('the home icon %s opens %s, whichever prefix its link uses', async (name, route) => {
    useBackend()
    await signIn()
    wrapper = await mountApp('/pages/main/index')
    // The icon is found by its exact text; the route check then shows where its link really leads.
    await screen().findAll('.tv-carousel__cell').find((c) => c.text() === name)!.trigger('click')
    await settle()
    expect(currentPage()?.route).toBe(route)
  })
})

describe('program goods paging', () => {
  it.each([
    { route: '/user/commonality/goodsList', total: 25, pages: ['1', '2', '3'] },
    { route: '/user/commonality/goodsList', total: 10, pages: ['1'] },
    { route: '/user/commonality/goods', total: 25, pages: ['1', '2', '3'] },
  ])('$route with info $total asks pages $pages, then says there is no more', async ({ route, total, pages }) => {
    const backend = useBackend()
    const toast = watchToasts()
    // Every page returns the same ten full rows, so the end of the list can be known only from the
    // total in `info`.
    backend.override(GOODS, { body: { code: 1, info: total, data: tenRows(1) } })
    await open(route)
    for (let i = 0; i < 3; i++) await reachBottom()
    expect(asked(backend.calls, GOODS)).toEqual(pages.map((page) => ({ page, psize: '10' })))
    // Opening asks page 1 and three reaches follow. With a total of 25, two of them load pages and
    // one shows the message (4 - 3); with 10, all three show it (4 - 1).
    expect(toasted(toast).filter((t) => t === '没有更多数据了~')).toHaveLength(4 - pages.length)
    // For a total of 25 this is 30 rows: rows with repeated ids are appended as they come, not
    // merged.
    expect(rowIds()).toHaveLength(10 * pages.length)
  })

  it('an empty first page says "暂无商品"; a reply without a list keeps the rows', async () => {
    const backend = useBackend()
    // Used up by one request, so the page opened next gets the backend's own goods.
    backend.override(GOODS, { body: { code: 1, info: '0', data: [] }, times: 1 })
    await open('/user/commonality/goods')
    expect(screen().text()).toContain('暂无商品')

    // Opens a second copy on top, which starts at page 1 with its own rows.
    navigateTo('/user/commonality/goods')
    await settle()
    expect(rowIds()).toHaveLength(10)
    backend.override(GOODS, { body: { code: 1, info: '12', data: null }, times: 1 })
    await reachBottom()
    expect(rowIds()).toHaveLength(10)
    // the page was not taken: the next reach asks it again
    await reachBottom()
    // The first 1 is the empty page and the second 1 the new copy; 2 appears twice because the
    // reply without a list did not advance the page.
    expect(asked(backend.calls, GOODS).map((q) => q.page)).toEqual(['1', '1', '2', '2'])
    expect(rowIds()).toHaveLength(12)
  })
})

describe('automatic grouping', () => {
  it('shows the free repeats only when sent: absent and null show none, 0 shows 0', async () => {
    const backend = useBackend()
    // The four rows cover a number, an absent field, null and zero. Zero is a real value, so a
    // plain truthiness test would wrongly hide it.
    backend.override(GOODS, { body: { code: 1, info: 3, data: [goodsRow(1, { free_num: 3 }), goodsRow(2), goodsRow(3, { free_num: null }), goodsRow(4, { free_num: 0 })] } })
    await open('/user/commonality/goodsList')
    const free = (id: number) => screen().find(`[data-goods="${id}"] .pg-row__free`)
    expect(free(1).text()).toBe('免费复投次数：3')
    expect(free(2).exists()).toBe(false)
    expect(free(3).exists()).toBe(false)
    expect(free(4).text()).toBe('免费复投次数：0')
  })

  it('a switch sends the goods and spec once however often it is tapped; a refusal says why and puts it back', async () => {
    const backend = useBackend()
    const toast = watchToasts()
    await open('/user/commonality/goodsList')
    // 102 has no free repeats left: the stand-in refuses to switch it on
    backend.override(SET, { delay: 100, times: 1 })
    const sw = () => screen().find('[data-goods="102"] .van-switch')
    expect(sw().classes()).not.toContain('van-switch--on')
    await sw().trigger('click')
    // Falls within the 100 ms before the reply, so it must neither send a second request nor turn
    // the switch back.
    await sw().trigger('click')
    await settle()
    // The switch shows the new state before the reply arrives; a refusal then has to undo it.
    expect(sw().classes()).toContain('van-switch--on')
    await wait(150)
    await settle()
    expect(asked(backend.calls, SET)).toEqual([{ goods_id: '102', option_id: '1021' }])
    expect(toasted(toast)).toContain('免费复投次数不足，暂不能开启自动拼团')
    expect(sw().classes()).not.toContain('van-switch--on')

    // 101 is on: switching it off is the same request, and the reply's text is shown
    const on = () => screen().find('[data-goods="101"] .van-switch')
    await on().trigger('click')
    await settle()
    // The request names no wanted state, so the backend decides which way to switch.
    expect(asked(backend.calls, SET).at(-1)).toEqual({ goods_id: '101', option_id: '1011' })
    expect(toasted(toast)).toContain('已关闭自动拼团')
    expect(on().classes()).not.toContain('van-switch--on')
  })

  it('moving to another pane starts again at page 1 and drops a page 2 still on its way', async () => {
    const backend = useBackend()
    await open('/user/commonality/goodsList?id=9')
    expect(rowIds()).toHaveLength(10)
    // Holds back only the next goods reply, which is page 2; the page 1 asked after the pane
    // change is not delayed.
    backend.override(GOODS, { delay: 100, times: 1 })
    await reachBottom()
    const tabs = wrapper!.findAllComponents({ name: 'van-tabs' }).at(-1)!
    // Both events are sent by hand, as the tabs would on a tap: one updates the bound index, the
    // other announces the change.
    tabs.vm.$emit('update:active', 3)
    tabs.vm.$emit('change', 3, '')
    // Long enough for the delayed page 2 to arrive after the list has started again.
    await wait(150)
    await settle()
    expect(asked(backend.calls, GOODS).map((q) => q.page)).toEqual(['1', '2', '1'])
    // If the late reply were still accepted, its rows would be added to the ten of the new pane.
    expect(rowIds()).toHaveLength(10)
  })
})
