// The bargain storefront and its sub-mall copy, driven against the stand-in.
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateBack, navigateTo } from '@/platform/navigation'
import { sent } from '@/test/helpers'

const CATEGORY = '/api/bargain/goods/category'
const ADV = '/api/bargain/goods/adv'
const LIST = '/api/bargain/goods/list'
const RUNNING = '/api/bargain/goods/activityInitiator'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})
const screen = () => topScreen(wrapper!)
const tabs = () => screen().findAll('.bs__tab').map((t) => t.text())
/**
 * Throws when no tab is marked as chosen, so a storefront that lost its selection fails here
 * instead of comparing an empty text.
 */
const selected = () => screen().find('.bs__tab--on').text()
const rows = () => screen().findAll('.bs__row').map((r) => r.attributes('data-goods'))
/**
 * The envelope of a successful reply; `code: 1` is success throughout these tests.
 */
const ok = (data: unknown) => ({ body: { code: 1, info: '', data } })
/**
 * The length of `initiator` is what the row shows as the number of people bargaining, so the
 * default empty list stands for 0.
 */
const row = (id: number, initiator: unknown[] = []) => ({ id, thumb: '', title: '货' + id, done_price: '1.00', price: '9.00', initiator })

/**
 * Calls are cleared before navigating, not after, because these tests count the requests the
 * storefront makes as it opens.
 */
async function open(route: string, backend = useBackend()): Promise<ReturnType<typeof useBackend>> {
  wrapper = await mountApp('/pages/main/me')
  backend.calls.length = 0
  navigateTo(route)
  await settle()
  return backend
}

describe('bargain storefront', () => {
  it('asks everything again on every show, keeping each tab once and the chosen one', async () => {
    const { calls } = await open('/bargain/index')
    expect(tabs()[0]).toBe('首页')
    const second = tabs()[1]
    await screen().findAll('.bs__tab')[1].trigger('click')
    await settle()
    // The category id is read from the chosen tab rather than written down, so the test does not
    // depend on which categories the backend offers.
    const cate = screen().find('.bs__tab--on').attributes('data-cate')
    navigateTo('/bargain/detail?id=601')
    await settle()
    navigateBack(1)
    await settle()
    expect(currentPage()!.route).toBe('bargain/index')
    expect(tabs().filter((t) => t === '首页')).toHaveLength(1)
    expect(new Set(tabs()).size).toBe(tabs().length)
    expect(selected()).toBe(second)
    // Three goods requests: category 0 on opening, the tapped tab's category, and that same
    // category once more on coming back from the detail. A return that fell back to the first tab
    // would end in 0.
    expect(sent(calls, LIST).map((b) => String(b.cate_id))).toEqual(['0', cate, cate])
    // Two each, for the opening and the return. The tab tap in between reloads the goods alone.
    for (const path of [CATEGORY, ADV, RUNNING]) expect(sent(calls, path)).toHaveLength(2)
  })

  it('opens goods from banners with a goods id only, and from "去砍价"; no running bargains, no strip', async () => {
    const backend = useBackend()
    // Ids 0 and -1 mean a banner without goods. Both are tried because a plain truthiness test
    // would let -1 through.
    backend.override(ADV, ok([{ thumb: 'a', goods_id: 0 }, { thumb: 'b', goods_id: -1 }, { thumb: 'c', goods_id: 601 }]))
    backend.override(RUNNING, ok({ list: [], count: 0 }))
    backend.override(LIST, ok({ list: [row(601), row(602, [{ member: { avatar: 'x' } }])] }))
    await open('/bargain/index', backend)
    expect(screen().find('[data-test="running"]').exists()).toBe(false)
    const counts = screen().findAll('.bs__row').map((r) => r.find('.bs__n').text())
    expect(counts).toEqual(['0人正在砍价', '1人正在砍价'])
    for (const i of [0, 1]) {
      await screen().findAll('.bs__banner-item')[i].trigger('click')
      await settle()
      expect(currentPage()!.route).toBe('bargain/index')
    }
    await screen().findAll('.bs__banner-item')[2].trigger('click')
    await settle()
    expect([currentPage()!.route, currentPage()!.query.id]).toEqual(['bargain/detail', '601'])
    navigateBack(1)
    await settle()
    // Tapping a row's title must leave the member on the storefront; the detail opens from the
    // row's button, which is tapped next.
    await screen().findAll('.bs__row')[1].find('.bs__title').trigger('click')
    await settle()
    expect(currentPage()!.route).toBe('bargain/index')
    await screen().findAll('.bs__row')[1].find('.bs__go').trigger('click')
    await settle()
    expect([currentPage()!.route, currentPage()!.query.id]).toEqual(['bargain/detail', '602'])
  })

  it('shows the running strip with four avatars at most', async () => {
    const backend = useBackend()
    // The strip's figure and its pictures come from different limits: the text shows all 6, the
    // avatars stop at 4.
    backend.override(RUNNING, ok({ list: Array.from({ length: 6 }, () => ({ member: { avatar: 'x' } })), count: 6 }))
    await open('/bargain/index', backend)
    const strip = screen().find('[data-test="running"]')
    expect(strip.text()).toContain('6人砍价中')
    expect(strip.findAll('img')).toHaveLength(4)
  })

  it('drops a goods reply that comes after a later tab\'s', async () => {
    const backend = await open('/bargain/index')
    // `times: 1` uses up the slow reply on the first tab tap, so its goods arrive 200 ms late,
    // while the next tap gets row 2 without delay.
    backend.override(LIST, { ...ok({ list: [row(1)] }), delay: 200, times: 1 })
    await screen().findAll('.bs__tab')[1].trigger('click')
    await settle()
    backend.override(LIST, ok({ list: [row(2)] }))
    await screen().findAll('.bs__tab')[0].trigger('click')
    await settle()
    // Waiting 300 ms lets the late reply really arrive before the check. Without the wait the test
    // would pass even if the old goods then overwrote the newer ones.
    await new Promise((r) => setTimeout(r, 300))
    await settle()
    expect(selected()).toBe('首页')
    expect(rows()).toEqual(['2'])
  })

  it('in a sub-mall sends `merch_id` with the goods and the banners only', async () => {
    const { calls } = await open('/child_mall/bargain/index?merch_id=21')
    // `page` and `cate_id` are the screen's own numbers, whereas `merch_id` is passed on as the
    // text found in the query.
    expect(sent(calls, LIST)).toEqual([{ page: 1, cate_id: 0, merch_id: '21' }])
    expect(sent(calls, ADV)).toEqual([{ merch_id: '21' }])
    expect(sent(calls, CATEGORY)).toEqual([{}])
    expect(sent(calls, RUNNING)).toEqual([{}])
    await screen().findAll('.bs__row')[0].find('.bs__go').trigger('click')
    await settle()
    expect(currentPage()!.route).toBe('bargain/detail')
    // The sub-mall's id is not carried along: the detail is opened with the goods id alone.
    expect(Object.keys(currentPage()!.query)).toEqual(['id'])
  })
})
