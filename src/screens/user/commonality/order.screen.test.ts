/*
 * Checks the program order screen's tabs: the status each one requests, the cards it shows and the
 * text of an empty result. `open` signs in, mounts a main page and puts the order screen on top.
 * Requests are read back from the fake backend's call record, so their order mirrors the order of
 * the tab taps.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateTo } from '@/platform/navigation'
import { signIn } from '@/test/helpers'

const ORDER = '/api/jp_group/index/order'

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
const asked = (calls: { url: string }[]) =>
  calls.filter((c) => new URL(c.url).pathname === ORDER).map((c) => Object.fromEntries(new URL(c.url).searchParams))

async function open(route: string): Promise<void> {
  await signIn()
  wrapper = await mountApp('/pages/main/me')
  navigateTo(route)
  await settle()
}

describe('program orders', () => {
  it('asks each tab by its status and shows the member\'s orders with their repeat tags', async () => {
    const backend = useBackend()
    await open('/user/commonality/order')
    expect(screen().findAll('.van-tab').map((t) => t.text())).toEqual(['全部', '待付款', '已付款', '未中标', '待发货', '待收货'])
    const cards = screen().findAll('.p-order')
    expect(cards).toHaveLength(10)
    expect(cards.filter((c) => c.text().includes('复投订单')).length).toBeGreaterThan(0)
    // Tab 0 was loaded on opening, so the taps begin at 1. Each is settled before the next, which
    // keeps the requests in tab order.
    for (const i of [1, 2, 3, 4, 5]) {
      await screen().findAll('.van-tab')[i].trigger('click')
      await settle()
    }
    // The statuses do not run in tab order: the fourth tab asks '3' and the fifth '2'.
    expect(asked(backend.calls).map((q) => q.status)).toEqual(['all', '0', '1', '3', '2', '4'])
    // 待收货: every card reads so, and a goods tap opens the mall detail
    const shipped = screen().findAll('.p-order')
    expect(shipped.length).toBeGreaterThan(0)
    expect(shipped.every((c) => c.find('.p-order__state').text() === '待收货')).toBe(true)
    await shipped[0].find('.p-order__goods').trigger('click')
    await settle()
    expect(currentPage()?.route).toBe('user/category/commodity')
  })

  it('an empty tab says "暂无数据"', async () => {
    const backend = useBackend()
    // A successful reply with no rows, as opposed to a refusal. It has no `times`, so it is not
    // limited to one call.
    backend.override(ORDER, { body: { code: 1, info: '', data: { data: [], total: 0, psize: 10 } } })
    await open('/user/commonality/order?id=3')
    // The id in the route selects the tab before the first request, so 'all' is not asked first.
    expect(asked(backend.calls)).toEqual([{ page: '1', psize: '10', status: '3' }])
    expect(screen().text()).toContain('暂无数据')
  })
})
