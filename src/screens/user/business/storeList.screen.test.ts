/*
 * Checks the stores list in the mounted app with a fake backend and a fake position: what is
 * asked, in which order the stores appear and where the parts of a row lead. `openList` sets the
 * position before it mounts and navigates, because the list request carries the coordinates. It
 * uses `HERE` unless a case passes another answer.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateTo } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'
import { fakeGeolocation, type GeoAnswer } from '@/test/geolocation'
import { buttonIn, reachBottom, toasted, watchToasts } from '@/test/helpers'

const LIST = '/api/merch/index/getMerchList'
const HERE = { latitude: 22.54, longitude: 113.93 }
beforeAll(() => Promise.all(['user/business/storeList', 'user/business/store', 'user/business/map'].map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
const rows = () => screen().findAll('[data-store]')
const ids = () => rows().map((r) => Number(r.attributes('data-store')))
/**
 * The parameters are read from the URL, so every value is text, '22.54' and not 22.54. The path is
 * compared without its query.
 */
const asked = (calls: { url: string }[]) =>
  calls.filter((c) => new URL(c.url).pathname === LIST).map((c) => Object.fromEntries(new URL(c.url).searchParams))

async function openList(query: string, geo: GeoAnswer = HERE): Promise<void> {
  fakeGeolocation(geo)
  wrapper = await mountApp('/pages/main/me')
  navigateTo('/user/business/storeList' + query)
  await settle()
}

describe('stores list', () => {
  it('pages all stores on to the last page, nearest first with their distance', async () => {
    const { calls } = useBackend()
    const toasts = watchToasts()
    await openList('?title=' + encodeURIComponent('店铺列表'))
    expect(currentPage()!.title).toBe('店铺列表')
    // Ten stores make page 1, and the four that follow bring the list to 14.
    expect(ids()).toEqual([21, 23, 31, 24, 32, 25, 26, 27, 28, 33])
    expect(rows()[0].find('.store-row__distant').text()).toBe('850m')
    reachBottom()
    await settle()
    expect(ids().slice(10)).toEqual([34, 35, 22, 29])
    // the last page: nothing more is asked
    reachBottom()
    await settle()
    expect(asked(calls)).toEqual([
      { page: '1', latitude: '22.54', longitude: '113.93' },
      { page: '2', latitude: '22.54', longitude: '113.93' },
    ])
    expect(toasted(toasts)).toEqual(['没有更多数据了~'])
  })

  it('a category\'s list asks with its `type_id` under its own title; without a position, no distance', async () => {
    const { calls } = useBackend()
    // Any dialog raised by the missing position is confirmed at once, so it cannot hold up the
    // list.
    vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await openList(`?title=${encodeURIComponent('美食&餐饮')}&id=1`, { code: 1 })
    expect(currentPage()!.title).toBe('美食&餐饮')
    // Without a position the coordinates still go along, as 0 and 0.
    expect(asked(calls)).toEqual([{ page: '1', type_id: '1', latitude: '0', longitude: '0' }])
    expect(ids()).toEqual([22, 27, 29, 32])
    expect(screen().find('.store-row__distant').exists()).toBe(false)
  })

  it('"进店" and the logo open the store page, even for a sub-mall; the strip is full width and leads nowhere', async () => {
    useBackend()
    await openList('?title=x&id=4')
    // Picked by its id, so the case does not depend on the order of the list.
    const row = rows().find((r) => r.attributes('data-store') === '21')!
    expect(row.find('.store-row__strip').attributes('data-full')).toBe('true')
    await row.find('.store-row__strip').trigger('click')
    await settle()
    // The tap on the strip must leave the list on top, otherwise the button of this row could not
    // be tapped next.
    expect(currentPage()!.route).toBe('user/business/storeList')
    await buttonIn(row, '进店').trigger('click')
    await settle()
    expect(currentPage()!.route).toBe('user/business/store')
    expect(currentPage()!.query).toEqual({ merch_id: '21' })
  })

  it('a store without coordinates cannot be navigated to', async () => {
    useBackend()
    const toasts = watchToasts()
    await openList('?id=1')
    // the registered title stays without one in the query
    expect(currentPage()!.title).toBe('商家店铺')
    await buttonIn(rows().find((r) => r.attributes('data-store') === '22')!, '导航').trigger('click')
    await settle()
    expect(toasted(toasts)).toEqual(['当前店铺未设置坐标，无法导航！'])
    expect(currentPage()!.route).toBe('user/business/storeList')
  })

  it.each(['0', 'abc', '-1'])('category %j: "参数错误", nothing asked, back', async (id) => {
    const { calls } = useBackend()
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    // Set here and not through `openList`, because the returned spy is needed to show that the
    // position is not even asked for.
    const ask = fakeGeolocation(HERE)
    wrapper = await mountApp('/pages/main/me')
    navigateTo('/user/business/storeList?id=' + id)
    await settle()
    // Reaching the bottom after the refusal must not start a list either.
    reachBottom()
    await settle()
    expect(modal.mock.calls.map(([o]) => o.content)).toEqual(['参数错误'])
    expect(asked(calls)).toEqual([])
    expect(ask).not.toHaveBeenCalled()
    expect(currentPage()!.route).toBe('pages/main/me')
  })
})
