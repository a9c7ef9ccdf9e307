/*
 * Drives the commission log screen through the mounted app against a fake backend, checking what
 * it requests and what it shows. Each test installs the backend, signs in, mounts a main page and
 * navigates on top of it, then acts on rows, tabs or the page's bottom hook. The helpers read the
 * module's `wrapper`, so they work after `open` has set it. Requests are judged by the query
 * strings in the recorded calls, results by the rendered rows and toasts.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateTo } from '@/platform/navigation'
import { signIn, toasted, watchToasts } from '@/test/helpers'
import { COPY_FAILED, COPY_OK } from '@/platform/clipboard'

const ORDER = '/api/grade_commission/order/index'
const LOG = '/api/grade_commission/log/index'

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Keeps the calls to one path and turns each query string into a plain object. Values are
 * therefore strings, '1' and not 1, and the array's length is the number of requests sent.
 */
const asked = (calls: { url: string }[], path: string) =>
  calls.filter((c) => new URL(c.url).pathname === path).map((c) => Object.fromEntries(new URL(c.url).searchParams))
const rows = () => screen().findAll('.c-row')
/**
 * Gives the indexes of the rows whose detail is rendered, so [] means all are closed and [2] that
 * the third alone is open.
 */
const openRows = () => rows().flatMap((r, i) => (r.find('.c-row__detail').exists() ? [i] : []))
/**
 * Runs the page's registered bottom hooks directly, so no real scrolling or layout is needed.
 */
const reachBottom = async () => {
  for (const fn of currentPage()!.hooks.reachBottom) fn()
  await settle()
}

async function open(route: string): Promise<void> {
  await signIn()
  wrapper = await mountApp('/pages/main/me')
  navigateTo(route)
  await settle()
}

describe('commission log', () => {
  // An id without a tab of its own, here 7, opens like no id at all: type 0 and 3 rows. Id 2 goes
  // to the other path, which takes no type. Comparing with [first] also fails if the screen asks
  // twice on opening.
  it.each([
    { query: '', path: ORDER, first: { page: '1', num: '10', type: '0' }, count: 3 },
    { query: '?id=1', path: ORDER, first: { page: '1', num: '10', type: '1' }, count: 10 },
    { query: '?id=2', path: LOG, first: { page: '1', num: '10' }, count: 6 },
    { query: '?id=7', path: ORDER, first: { page: '1', num: '10', type: '0' }, count: 3 },
  ])('opens on the tab of id "$query"', async ({ query, path, first, count }) => {
    const backend = useBackend()
    await open('/user/commonality/log' + query)
    expect(asked(backend.calls, path)).toEqual([first])
    expect(rows()).toHaveLength(count)
  })

  it('asks pages 2 and 3 of 25 credited commissions, then only says there is no more', async () => {
    const backend = useBackend()
    const toast = watchToasts()
    await open('/user/commonality/log?id=1')
    // With 10 rows a page, 25 rows come as 10 + 10 + 5. Opening asks page 1, the first two rounds
    // ask pages 2 and 3, and the third round sends nothing and shows the toast.
    for (let i = 0; i < 3; i++) await reachBottom()
    expect(asked(backend.calls, ORDER).map((q) => q.page)).toEqual(['1', '2', '3'])
    expect(rows()).toHaveLength(25)
    expect(toasted(toast)).toEqual(['没有更多数据了~'])
  })

  it('a tab change starts again and drops a page of the old tab still on its way', async () => {
    const backend = useBackend()
    await open('/user/commonality/log?id=1')
    // Set after the first page has loaded, so the delay hits page 2 alone.
    backend.override(ORDER, { delay: 100, times: 1 })
    await reachBottom()
    await screen().findAll('.van-tab')[2].trigger('click')
    // Outlasts the 100 ms delay, so the old tab's page has arrived before the rows are counted.
    // Had it been added, there would be more than the 6 rows of the new tab.
    await wait(150)
    await settle()
    expect(asked(backend.calls, LOG)).toEqual([{ page: '1', num: '10' }])
    expect(rows()).toHaveLength(6)
  })

  it('opens one row at a time; an open row shows its order and goods, a row without user or goods shows what it has', async () => {
    useBackend()
    await open('/user/commonality/log?id=2')
    expect(openRows()).toEqual([])
    await rows()[0].find('.c-row__main').trigger('click')
    expect(openRows()).toEqual([0])
    expect(rows()[0].find('.c-row__order').text()).toMatch(/^订单号：SO\d+复制$/)
    expect(rows()[0].text()).toContain('商品信息：')
    // Tapping another row closes row 0 as it opens row 2; a second tap on the open row, further
    // down, closes it and leaves none open.
    await rows()[2].find('.c-row__main').trigger('click')
    expect(openRows()).toEqual([2])
    // the withdrawal entry: no member, no goods
    expect(rows()[2].find('.c-row__avatar').exists()).toBe(false)
    expect(rows()[2].find('.c-row__time').text()).not.toBe('')
    expect(rows()[2].find('.c-row__relation').text()).toBe('提现至余额')
    expect(rows()[2].text()).not.toContain('商品信息：')
    await rows()[2].find('.c-row__main').trigger('click')
    expect(openRows()).toEqual([])
  })

  it.each([
    { works: true, message: COPY_OK },
    { works: false, message: COPY_FAILED },
  ])('copies the order number and tells the member (works $works)', async ({ works, message }) => {
    useBackend()
    const toast = watchToasts()
    const writeText = vi.fn(async () => { if (!works) throw new Error('denied') })
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    // Makes the older copy command fail as well, so the refused case cannot succeed by another
    // route.
    document.execCommand = () => false
    await open('/user/commonality/log')
    await rows()[1].find('.c-row__main').trigger('click')
    // The expected number comes from the row itself, so the test does not depend on particular
    // demo data.
    const number = rows()[1].attributes('data-order')
    await rows()[1].find('.c-row__copy').trigger('click')
    await settle()
    expect(writeText).toHaveBeenCalledWith(number)
    expect(toasted(toast)).toContain(message)
    expect(rows()[1].find('.c-row__order').text()).toContain(number)
  })
})
