/*
 * Runs the partner zone screen against the test backend: its category tabs, its paged goods list
 * and its banners. open stacks the zone on the me tab, and a test that overrides a reply for the
 * first load must do so before calling it. After that, tab taps and bottom drive the list, while
 * the recorded list requests show which page and category were asked. Replies are delayed in some
 * tests to check what happens when answers arrive late or out of order.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateTo } from '@/platform/navigation'
import { reachBottom, sent, toasted, watchToasts } from '@/test/helpers'

const LIST = '/api/sms_store/QuenfeldPark/getGoodList'
const CATEGORY = '/api/sms_store/QuenfeldPark/getCategory'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())
const screen = () => topScreen(wrapper!)
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const tabs = () => screen().findAll('.van-tab').map((t) => t.text())
const goodsIds = () => screen().findAll('.sale-row').map((r) => r.attributes('data-goods'))
/**
 * Reports the bottom as reached and waits for what follows. It does not promise a request: at the
 * end of a list nothing is sent.
 */
const bottom = async () => {
  reachBottom()
  await settle()
}

async function open(): Promise<void> {
  wrapper = await mountApp('/pages/main/me')
  navigateTo('/qfz/index')
  await settle()
}

describe('partner zone', () => {
  // The first case delays the categories by 150 ms, the second refuses them. Either way the goods
  // request must not wait for them, and the six rows of page 1 appear.
  it.each([
    ['before the categories come', { delay: 150, times: 1 }],
    ['when they are refused', { body: { code: 0, info: '系统繁忙', data: null } }],
  ])('%s, the zone\'s own tab stands alone and asks cat_id 0, saying nothing', async (_name, reply) => {
    const backend = useBackend()
    backend.override(CATEGORY, reply)
    const toast = watchToasts()
    await open()
    expect(tabs()).toEqual(['Quenfeld专区'])
    expect(sent(backend.calls, LIST)).toEqual([{ page: 1, cat_id: 0 }])
    expect(goodsIds()).toHaveLength(6)
    expect(toasted(toast)).toEqual([])
  })

  it('a tap on 器物 asks its page 1 and replaces the list, dropping the late page of the tab left behind; a page that comes back empty stops it', async () => {
    const backend = useBackend()
    await open()
    expect(tabs()).toEqual(['Quenfeld专区', '茶饮', '器物'])
    // page 2 of the whole zone comes late
    backend.override(LIST, { delay: 150, times: 1 })
    await bottom()
    // Tapped while page 2 of the whole zone is still under way. The delay covers one reply, so the
    // new tab's own request is answered without it.
    await screen().findAll('.van-tab')[2].trigger('click')
    // 200 ms outlasts the 150 ms delay, so the late page has arrived by the time the list is
    // checked. Without the wait, the test would pass even if that page were appended afterwards.
    await wait(200)
    await settle()
    expect(sent(backend.calls, LIST)).toEqual([{ page: 1, cat_id: 0 }, { page: 2, cat_id: 0 }, { page: 1, cat_id: 9 }])
    expect(goodsIds()).toEqual(['104', '102', '117'])

    // the current tab again asks nothing
    await screen().findAll('.van-tab')[2].trigger('click')
    await settle()
    // three rows, as many as page 1: one more page is asked, it is empty, and that is the end
    await bottom()
    await bottom()
    // The first three requests were checked above. Two arrivals at the bottom add just one more,
    // since the empty page 2 ends the list.
    expect(sent(backend.calls, LIST).slice(3)).toEqual([{ page: 2, cat_id: 9 }])
    expect(goodsIds()).toEqual(['104', '102', '117'])
  })

  it('pages on while pages are as long as the first and stops after a short one; a row shows its market price and opens its goods', async () => {
    const backend = useBackend()
    await open()
    // Four arrivals, but just two more requests: pages of 6, 6 and 2 rows make the 14 below, and
    // the short third page stops the paging.
    for (let i = 0; i < 4; i++) await bottom()
    expect(sent(backend.calls, LIST).map((b) => b.page)).toEqual([1, 2, 3])
    expect(goodsIds()).toHaveLength(14)
    expect(screen().text()).toContain('没有更多了')

    const row = screen().find('[data-goods="117"]')
    expect(row.find('.sale-row__title').text()).toBe('陶瓷电炖锅 3L')
    expect(row.find('.sale-row__prices').text()).toBe('¥129.00')
    expect(row.find('.sale-row__note').text()).toBe('')
    expect(row.find('.sale-row__buy').text()).toBe('去抢购')
    await row.find('.sale-row__title').trigger('click')
    await settle()
    expect(currentPage()).toMatchObject({ route: 'user/category/commodity', query: { id: '117' } })
  })

  it('a banner without goods does nothing; one with goods opens them', async () => {
    useBackend()
    await open()
    // The banner without goods is tapped first, because the other one leaves this screen.
    await screen().findAll('.van-swipe-item')[1].trigger('click')
    await settle()
    expect(currentPage()?.route).toBe('qfz/index')
    await screen().findAll('.van-swipe-item')[0].trigger('click')
    await settle()
    expect(currentPage()).toMatchObject({ route: 'user/category/commodity', query: { id: '104' } })
  })
})
