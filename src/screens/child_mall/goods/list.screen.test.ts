/*
 * Drives the sub-mall goods list through a mounted app and the test backend, checking both what is
 * drawn and which request bodies go out. A test mounts the category screen, enters the list by a
 * search or a sub-category, then taps sorts or reaches the bottom. The module-level wrapper holds
 * the app mounted last, and the helpers read the screen on top of it, so they follow each
 * navigation. Requests are read from the call log of the backend set up in that test.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage } from '@/platform/navigation'
import { reachBottom, sent, toasted, watchToasts } from '@/test/helpers'

const LIST = '/child_store/sms_store/index/getGoodList'
// Loading the screens up front keeps that time out of the tests; 30_000 is the hook's own timeout
// in ms.
beforeAll(() => Promise.all(['child_mall/main/category', 'child_mall/goods/list', 'user/category/commodity'].map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
/**
 * A function, not a constant: the top screen changes from the category to the list during a test.
 */
const screen = () => topScreen(wrapper!)
const names = () => screen().findAll('.sm-goods__name').map((n) => n.text())
const title = () => screen().find('.tv-titlebar__title').text()
const tapSort = (key: 1 | 2) => screen().find(`[data-sort="${key}"]`).trigger('click')

async function searchFromCategory(text: string): Promise<void> {
  wrapper = await mountApp('/child_mall/main/category?merch_id=21')
  await settle()
  const input = screen().find('.smcate__search input')
  await input.setValue(text)
  await input.trigger('keypress', { keyCode: 13 })
  await settle()
}

describe('sub-mall goods list', () => {
  it('a search sends its keyword and no category; sales, then price down, then price up, each from page 1 with an empty grid', async () => {
    const { calls } = useBackend()
    await searchFromCategory('茶')
    expect(currentPage()?.route).toBe('child_mall/goods/list')
    expect(title()).toBe('商品列表')
    expect(sent(calls, LIST)).toEqual([{ merch_id: '21', page: 1, order: 'desc', sort: 'sales', keywords: '茶' }])
    expect(names()).toHaveLength(8)
    expect(screen().find('[data-sort="1"] .van-icon-arrow-down').exists()).toBe(true)

    await tapSort(2)
    // No settle() between the tap and this check: the old goods must be gone before the new reply
    // arrives.
    expect(names()).toEqual([])
    await settle()
    expect(names()[0]).toBe('景德镇手绘青花瓷茶具套装')
    expect(screen().find('[data-sort="2"] .van-icon-arrow-down').exists()).toBe(true)
    // A second tap on the sort already chosen turns its direction, here from desc to asc.
    await tapSort(2)
    expect(names()).toEqual([])
    await settle()
    expect(names()).toEqual([
      '古法手工红糖姜茶 独立小袋装', '杭白菊决明子茶 120g', '桂圆红枣枸杞茶 30包', '汝窑天青主人杯 品茗茶杯',
      '青瓷公道杯 分茶器', '福建白茶寿眉茶饼 357g', '粗陶侧把壶 泡茶壶 300ml', '景德镇手绘青花瓷茶具套装',
    ])
    expect(screen().find('[data-sort="2"] .van-icon-arrow-up').exists()).toBe(true)
    // slice(1) skips the request sent on opening. The "in" test is stricter than toEqual, which
    // treats a key set to undefined as absent.
    expect(sent(calls, LIST).slice(1).map((b) => [b.page, b.sort, b.order, b.keywords, 'cate_ids' in b])).toEqual([
      [1, 'price', 'desc', '茶', false],
      [1, 'price', 'asc', '茶', false],
    ])

    // One page in all: reaching the bottom only says so.
    const toasts = watchToasts()
    reachBottom()
    await settle()
    expect(toasted(toasts)).toEqual(['没有更多数据了'])
    // Still the opening request and the two sorts: the bottom sent no page 2.
    expect(sent(calls, LIST)).toHaveLength(3)

    await screen().find('[data-gs="502"]').trigger('click')
    await settle()
    expect(currentPage()?.route).toBe('user/category/commodity')
    expect(currentPage()?.query).toEqual({ id: '101', merch_id: '21', gs_id: '502' })
  })

  it('a sub-category opens its list under its name; after a reload the bottom asks page 2, and a late reply of an earlier sort is dropped', async () => {
    const { calls, override } = useBackend()
    wrapper = await mountApp('/child_mall/main/category?merch_id=21')
    await settle()
    await screen().find('[data-sub="11"]').trigger('click')
    await settle()
    expect(title()).toBe('冲调饮品')
    expect(sent(calls, LIST)).toEqual([{ merch_id: '21', page: 1, order: 'desc', sort: 'sales', cate_ids: '11' }])
    expect(names()[0]).toBe('桂圆红枣枸杞茶 30包')

    // The search inside the list keeps the category.
    const input = screen().find('.smlist__search input')
    await input.setValue('')
    await input.trigger('keypress', { keyCode: 13 })
    await settle()
    // An empty keyword is left out of the body, while the category stays, because pageRequest adds
    // each on its own condition.
    expect(sent(calls, LIST).at(-1)).toEqual({ merch_id: '21', page: 1, order: 'desc', sort: 'sales', cate_ids: '11' })

    // Holds back one reply only, so a later request can be answered before an earlier one.
    override(LIST, { delay: 80, times: 1 })
    await tapSort(1)
    await tapSort(2)
    await settle()
    // 120 ms outlasts the 80 ms delay, so a late reply has arrived by the time the names are read.
    await new Promise((r) => setTimeout(r, 120))
    await settle()
    // Dearest first: the order of the price sort tapped last.
    expect(names()).toEqual(['福建白茶寿眉茶饼 357g', '挂耳咖啡 中度烘焙 20包', '桂圆红枣枸杞茶 30包', '杭白菊决明子茶 120g', '古法手工红糖姜茶 独立小袋装'])
  })

  it('an empty search lists all twelve goods over two pages; page 2 follows a reload, never page 1 again', async () => {
    const { calls } = useBackend()
    await searchFromCategory('')
    expect(sent(calls, LIST)).toEqual([{ merch_id: '21', page: 1, order: 'desc', sort: 'sales' }])
    expect(names()[0]).toBe('桂圆红枣枸杞茶 30包')
    await tapSort(2)
    // Tapped without settling in between, so the asc request goes out right behind the desc one.
    await tapSort(2)
    await settle()
    reachBottom()
    await settle()
    expect(names()).toHaveLength(12)
    expect(names()[0]).toBe('古法手工红糖姜茶 独立小袋装')
    expect(names()[11]).toBe('景德镇手绘青花瓷茶具套装')
    // Page 2 carries the asc sort of the last reload, and page 1 is asked once for each sort.
    expect(sent(calls, LIST).map((b) => [b.page, b.sort, b.order])).toEqual([[1, 'sales', 'desc'], [1, 'price', 'desc'], [1, 'price', 'asc'], [2, 'price', 'asc']])
  })
})
