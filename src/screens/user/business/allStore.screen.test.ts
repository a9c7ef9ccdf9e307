/*
 * Drives the store home in the mounted app: locating, the store list, the category carousel and
 * the ways out to the other store pages. The geolocation answer and any replaced replies are set
 * before the page opens, because it locates first and asks for the list with the result. Most
 * cases then compare the requests to the list address with the rows drawn, or the route and query
 * reached after a tap. Opening goes through openHome, except where the clock has to be changed
 * halfway.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateTo } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { LOCATE_TIMEOUT_MS } from '@/platform/location'
import { fakeGeolocation, type GeoAnswer } from '@/test/geolocation'
import { buttonIn, flushFake, toasted, useFakeClock, watchToasts } from '@/test/helpers'

const LIST = '/api/merch/index/getMerchList'
const CATEGORIES = '/api/merch/index/categoryList'
const HERE = { latitude: 22.54, longitude: 113.93 }
/**
 * Includes the pages that taps lead to, as the cases really navigate there.
 */
const ROUTES = ['user/business/allStore', 'user/business/storeList', 'user/business/searchResult', 'user/business/map', 'user/business/store', 'child_mall/main/index']
beforeAll(() => Promise.all(ROUTES.map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
const rows = () => screen().findAll('[data-store]')
/**
 * Finds a row by its exact store name; an unknown name gives undefined despite the `!` and fails
 * at the first use.
 */
const row = (name: string) => rows().find((r) => r.find('.store-row__name').text() === name)!

/** What the store lists asked: the GET query (or POST body) of each request. */
function asked(calls: { method: string; url: string; body: unknown }[]): Record<string, unknown>[] {
  // Values from a GET query are strings while a POST body keeps its types, which is why the cases
  // expect page '1' from the one and 1 from the other.
  return calls.filter((c) => new URL(c.url).pathname === LIST)
    .map((c) => (c.method === 'GET' ? Object.fromEntries(new URL(c.url).searchParams) : c.body as Record<string, unknown>))
}

/**
 * The default carries a distance on purpose, so a case that expects none proves the page hid it.
 */
const store = (over: Record<string, unknown> = {}) => ({
  id: 90, enterprise_logo: '/static/goods/s90.webp', enterprise_name: '测试小店', desc: '<p>小店</p>', distant: '12000km',
  lat: '22.5', lng: '113.9', address: '深圳市南山区科技园', goods: [], has_child_mall: 0, ...over,
})

/**
 * Returns the geolocation fake, so a case can count how often a position was asked for. The fake
 * is installed before navigating, since the page locates as it opens.
 */
async function openHome(geo: GeoAnswer = HERE): Promise<ReturnType<typeof fakeGeolocation>> {
  const ask = fakeGeolocation(geo)
  wrapper = await mountApp('/pages/main/me')
  navigateTo('/user/business/allStore')
  await settle()
  return ask
}

describe('store home', () => {
  it('at a granted position lists the stores with their distance and no modal', async () => {
    const { calls } = useBackend()
    const modal = vi.spyOn(feedback, 'showModal')
    const ask = await openHome()
    expect(ask).toHaveBeenCalledTimes(1)
    expect(asked(calls)).toEqual([{ page: '1', latitude: '22.54', longitude: '113.93' }])
    expect(row('青瓷小筑').find('.store-row__distant').text()).toBe('850m')
    expect(row('山野茶舍').find('.store-row__distant').text()).toBe('1.3km')
    expect(rows()).toHaveLength(10)
    expect(modal).not.toHaveBeenCalled()
    // the rich description is sanitised, not shown as markup
    expect(row('青瓷小筑').find('.store-row__desc').element.innerHTML).not.toContain('<script')
  })

  // The last column says whether the failure modal is expected: a failed attempt shows it, a
  // client that never tries does not.
  it.each<[string, GeoAnswer | 'h5', boolean]>([
    ['refused', { code: 1, message: 'User denied Geolocation' }, true],
    ['unavailable', { code: 2 }, true],
    ['an h5 client, which asks for no position', 'h5', false],
  ])('%s: the list at 0, 0 without any distance', async (_name, geo, modalShown) => {
    const { calls, override } = useBackend()
    const toasts = watchToasts()
    // Answers the modal at once, as the list is expected after it.
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    // a backend that reckons from 0, 0 anyway must not have its distance shown
    override(LIST, { body: { code: 1, info: '', data: { data: [store()], current_page: 1, last_page: 1, total: 1 } } })
    if (geo === 'h5') setStorage('rooType', 'h5')
    // The h5 case gets a working position, so zero requests for it can come only from the client
    // type and not from a failure.
    const ask = await openHome(geo === 'h5' ? HERE : geo)
    expect(ask).toHaveBeenCalledTimes(geo === 'h5' ? 0 : 1)
    // The fallback position is still sent, as zeros, and not left out.
    expect(asked(calls)).toEqual([{ page: '1', latitude: '0', longitude: '0' }])
    expect(rows()).toHaveLength(1)
    expect(screen().find('.store-row__distant').exists()).toBe(false)
    expect(modal.mock.calls.map(([o]) => [o.content, o.showCancel])).toEqual(modalShown ? [['定位失败，请确保已打开定位服务', false]] : [])
    // the failure shows only the modal: no toast of the failure record
    expect(toasted(toasts)).toEqual([])
  })

  it('an empty client type (after a logout) locates like the app', async () => {
    const { calls } = useBackend()
    // An empty string is stored here, not a missing key; neither the string nor its absence may be
    // taken for h5.
    setStorage('rooType', '')
    const ask = await openHome()
    expect(ask).toHaveBeenCalledTimes(1)
    expect(asked(calls)[0]).toMatchObject({ latitude: '22.54', longitude: '113.93' })
    expect(row('青瓷小筑').find('.store-row__distant').text()).toBe('850m')
  })

  it('gives up locating after 10 s: the modal, then the list at 0, 0', async () => {
    const { calls } = useBackend()
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    fakeGeolocation('never')
    // Mounted on the real clock and navigated on the fake one, so the locating timeout starts
    // under the test's control; openHome would do both in one go.
    wrapper = await mountApp('/pages/main/me')
    useFakeClock()
    navigateTo('/user/business/allStore')
    await flushFake()
    // Stops 100 ms before the limit: no list has been asked for and no modal shown, so the page
    // really waits for the position.
    await vi.advanceTimersByTimeAsync(LOCATE_TIMEOUT_MS - 100)
    await flushFake()
    expect(asked(calls)).toEqual([])
    expect(modal).not.toHaveBeenCalled()
    // Completes the limit; the modal and the list at zeros follow in the same step.
    await vi.advanceTimersByTimeAsync(100)
    await flushFake()
    expect(modal.mock.calls.map(([o]) => o.content)).toEqual(['定位失败，请确保已打开定位服务'])
    expect(asked(calls)).toEqual([{ page: '1', latitude: '0', longitude: '0' }])
    expect(rows().length).toBeGreaterThan(0)
    // No afterEach in this suite restores the clock, so the case does it for the ones after it.
    vi.useRealTimers()
  })

  // A page holds ten cells: 5 fit in 90 px, a sixth doubles that to 180, and 11 spill one cell
  // onto a second page, which adds 20 px.
  it.each([
    [5, [5], 90],
    [6, [6], 180],
    [11, [10, 1], 200],
  ])('%i categories: pages of %j cells, %i px high; a category opens its stores list', async (count, pages, height) => {
    const { override } = useBackend()
    override(CATEGORIES, { body: { code: 1, info: '', data: Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `分类${i + 1}`, icon: `/static/category/${i + 1}.webp` })) } })
    await openHome()
    const carousel = screen().find('.tv-carousel')
    expect(screen().findAll('.tv-carousel__page').map((p) => p.findAll('.tv-carousel__cell').length)).toEqual(pages)
    expect(carousel.attributes('style')).toContain(`height: ${height}px`)
    // the icon arrives as the cell's picture
    expect(screen().find('.tv-carousel__cell img').attributes('src')).toBe('/static/category/1.webp')
    // Takes the last category; with 11 it sits alone on the second page, so its index there
    // differs from its place in the list.
    await screen().findAll('.tv-carousel__cell')[count - 1].trigger('click')
    await settle()
    expect(currentPage()!.route).toBe('user/business/storeList')
    // The title stays encoded in the query as the page sees it, and the id has become a string.
    expect(currentPage()!.query).toEqual({ title: encodeURIComponent(`分类${count}`), id: String(count) })
  })

  it('without categories there is no carousel; without stores it says so', async () => {
    const { override } = useBackend()
    override(CATEGORIES, { body: { code: 1, info: '', data: [] } })
    override(LIST, { body: { code: 1, info: '', data: { data: [], current_page: 1, last_page: 1, total: 0 } } })
    await openHome()
    expect(screen().find('.tv-carousel').exists()).toBe(false)
    expect(screen().text()).toContain('暂无更多数据~')
  })

  // Every target carries the store's id as merch_id; the sub-mall changes where "进店" leads, but
  // not where the logo or the goods strip lead.
  it.each([
    ['the logo and name', '青瓷小筑', 'user/business/store', '.store-row__main'],
    ['the goods strip', '青瓷小筑', 'user/business/store', '.store-row__strip'],
    ['"进店" (it has a sub-mall)', '青瓷小筑', 'child_mall/main/index', '.store-row__btn--enter'],
    ['"进店"', '山野茶舍', 'user/business/store', '.store-row__btn--enter'],
  ])('%s of %s opens %s', async (_what, name, route, target) => {
    useBackend()
    await openHome()
    const r = row(name)
    // Read before the tap, because afterwards the top screen is another page.
    const id = r.attributes('data-store')
    await r.find(target).trigger('click')
    await settle()
    expect(currentPage()!.route).toBe(route)
    expect(currentPage()!.query).toEqual({ merch_id: id })
  })

  it('the goods strip is full width with three goods, two thirds with fewer', async () => {
    const { override } = useBackend()
    // Builds n goods with ids from 1, each with its own picture.
    const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, logo: `/static/goods/g${i + 1}.webp` }))
    override(LIST, { body: { code: 1, info: '', data: { data: [store({ id: 91, goods: goods(4) }), store({ id: 92, goods: goods(2) })], current_page: 1, last_page: 1, total: 2 } } })
    await openHome()
    const strips = rows().map((r) => [r.find('.store-row__strip').attributes('data-full'), r.findAll('.store-row__pic').length])
    // Four goods are cut to three pictures and fill the width; two stay two and the strip is not
    // full.
    expect(strips).toEqual([['true', 3], ['false', 2]])
  })

  // Zeros as numbers, an empty latitude and a word in either place all count as no point; one
  // unusable half is enough.
  it.each([[0, 0], ['', '113.93'], ['abc', '113.93'], ['22.54', 'abc']])('"导航" at lat %j, lng %j says the store has no point and stays', async (lat, lng) => {
    const { override } = useBackend()
    const toasts = watchToasts()
    override(LIST, { body: { code: 1, info: '', data: { data: [store({ lat, lng })], current_page: 1, last_page: 1, total: 1 } } })
    await openHome()
    await buttonIn(screen(), '导航').trigger('click')
    await settle()
    expect(toasted(toasts)).toEqual(['当前店铺未设置坐标，无法导航！'])
    expect(currentPage()!.route).toBe('user/business/allStore')
  })

  it('"导航" at a store with a point opens the map page there', async () => {
    useBackend()
    await openHome()
    await buttonIn(row('青瓷小筑'), '导航').trigger('click')
    await settle()
    expect(currentPage()!.route).toBe('user/business/map')
    expect(screen().find('.store-map__name').text()).toBe('青瓷小筑')
    expect(screen().find('.store-map__point').text()).toBe('坐标：22.547644，113.93')
    // The link puts latitude before longitude, as geo: addresses do, and a query follows the
    // point.
    expect(screen().find('a').attributes('href')).toMatch(/^geo:22\.547644,113\.93\?/)
  })

  // The third keyword looks like another parameter; encoded, it stays inside `word` and cannot add
  // a settle_type to the address.
  it.each([
    ['a&b', 'a%26b', 'a&b'],
    ['', '', ''],
    ['&settle_type=2', '%26settle_type%3D2', '&settle_type=2'],
  ])('a search for %j opens the results with the keyword encoded once, and they post it decoded once', async (typed, inQuery, posted) => {
    const { calls } = useBackend()
    await openHome()
    await screen().find('input').setValue(typed)
    await screen().find('.all-store__go').trigger('click')
    await settle()
    expect(currentPage()!.route).toBe('user/business/searchResult')
    expect(currentPage()!.query).toEqual({ word: inQuery, type: '1' })
    // The last request is the results page's own, as the store home asked for its list earlier.
    expect(asked(calls).at(-1)).toEqual({ page: 1, keyword: posted })
  })

  it('the keyboard\'s search key searches too', async () => {
    useBackend()
    await openHome()
    await screen().find('input').setValue('茶')
    // Key code 13 is Enter, which the search key sends.
    await screen().find('input').trigger('keypress', { keyCode: 13 })
    await settle()
    expect(currentPage()!.route).toBe('user/business/searchResult')
    expect(currentPage()!.query).toEqual({ word: encodeURIComponent('茶'), type: '1' })
  })

  it('"查看更多" opens all stores as "店铺列表", asked with no category', async () => {
    const { calls } = useBackend()
    await openHome()
    // Picked by the start of its text, since the page may hold other links.
    const more = screen().findAll('[role="link"]').find((w) => w.text().startsWith('查看更多'))!
    await more.trigger('click')
    await settle()
    expect(currentPage()!.route).toBe('user/business/storeList')
    // No id in the query at all, unlike the way in through a category.
    expect(currentPage()!.query).toEqual({ title: encodeURIComponent('店铺列表') })
    // The first request belongs to the store home, the second to the list page; the latter uses
    // the same position and carries no category key.
    expect(asked(calls)).toHaveLength(2)
    expect(asked(calls)[1]).toEqual({ page: '1', latitude: '22.54', longitude: '113.93' })
  })
})
