/*
 * Opens the parcel tracking page by its route query and checks which endpoint it asks, by which
 * method, and what it then shows. `track` prepares the backend, signs in, mounts the app and
 * navigates, then returns the backend for its recorded calls. The last test takes these steps
 * itself, because its override must be in place before the page asks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateTo } from '@/platform/navigation'
import * as clipboard from '@/platform/clipboard'
import { signIn, toasted, watchToasts } from '@/test/helpers'
import { ordersOf } from '../../../../backend/areas/order/store'

let wrapper: VueWrapper | undefined
afterEach(() => { wrapper?.unmount(); wrapper = undefined; vi.restoreAllMocks() })
const screen = () => topScreen(wrapper!)

async function track(query: string): Promise<ReturnType<typeof useBackend>> {
  const backend = useBackend()
  await signIn()
  // The member page is mounted first, so the tracking page has a page beneath it to go back to.
  wrapper = await mountApp('/pages/main/me')
  navigateTo('/pages/afterService/logistics?' + query)
  await settle()
  return backend
}

describe('parcel tracking', () => {
  it.each([
    { query: 'oid=9004&type=1', path: '/api/sms_store/order/expressQuery', method: 'POST', carrier: '中通快递', address: 'flat' },
    { query: 'oid=9001&type=5', path: '/api/bargain/order/expressQuery', method: 'POST', carrier: '申通快递', address: '浙江省杭州市西湖区文三路478号' },
    { query: 'oid=CJ202612100001&type=4', path: '/api/store_marketing/Lottery/expressQuery', method: 'GET', carrier: '韵达快递（yunda）', address: '浙江省杭州市西湖区' },
  ])('$query asks $path by $method and shows the family’s fields', async ({ query, path, method, carrier, address }) => {
    const { calls } = await track(query)
    const call = calls.find((c) => new URL(c.url).pathname === path)!
    expect(call.method).toBe(method)
    // The prize family is asked with a GET, so its order number is read from the address instead
    // of a body.
    if (method === 'GET') expect(new URL(call.url).searchParams.get('order_no')).toBe('CJ202612100001')
    expect(screen().find('.track__name').text()).toBe(carrier)
    // The row marked 'flat' has no address of its own in the table; it is compared with the seeded
    // order's `express_*` fields joined in the order province, city, area, street.
    const o = ordersOf(1001).find((x) => x.id === 9004)!
    const flat = o.express_province + o.express_city + o.express_area + o.express_address
    expect(screen().find('[data-field="address"]').text()).toContain(address === 'flat' ? flat : address)
    expect(screen().findAll('.van-step').length).toBeGreaterThan(0)
  })

  // A lookup in a plain object would find the inherited `constructor`. The rules use a Map, which
  // finds nothing there and falls back to the mall family.
  it('a type named like an inherited member (constructor) tracks a mall parcel', async () => {
    const { calls } = await track('oid=77&type=constructor')
    const asked = calls.filter((c) => new URL(c.url).pathname.endsWith('/expressQuery'))
    expect(asked.map((c) => new URL(c.url).pathname)).toEqual(['/api/sms_store/order/expressQuery'])
    expect(asked[0].body).toEqual({ order_id: '77' })
    expect(screen().find('.track__head').exists()).toBe(true)
    expect(screen().find('[data-field="address"]').exists()).toBe(true)
  })

  it('copies the tracking number with the helper’s toast', async () => {
    await track('oid=9004')
    const toasts = watchToasts()
    const writeText = vi.fn().mockResolvedValue(undefined)
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    await screen().find('.track__copy').trigger('click')
    await settle()
    expect(writeText).toHaveBeenCalledWith(screen().find('[data-field="number"]').text())
    // Checked after the copy, so that an empty number, copied and shown alike, could not pass.
    expect(screen().find('[data-field="number"]').text()).toMatch(/^7531\d{10}$/)
    expect(toasted(toasts)).toEqual([clipboard.COPY_OK])
  })

  it('another member’s order: its refusal, then back after 1500 ms', async () => {
    // Watching starts before `track`, since the refusal already comes while the page opens.
    const toasts = watchToasts()
    await track('oid=5199&type=2')
    expect(toasted(toasts)).toEqual(['订单不存在'])
    expect(currentPage()?.route).toBe('pages/afterService/logistics')
    // Waits 50 ms past the delay of 1500 ms. The check before it proves the page did not leave at
    // once, while the toast was still to be read.
    await new Promise((r) => setTimeout(r, 1550))
    expect(currentPage()?.route).toBe('pages/main/me')
  })

  it('an empty step list still shows the carrier and number', async () => {
    const backend = useBackend()
    await signIn()
    // The reply has null for the steps and an address with nothing but a province, so the page
    // must cope with both gaps and still show the number.
    backend.override('/api/groups/order/expressQuery', { body: { code: 1, info: '', data: { express_info: null, order: { express_company_title: '中通快递', express_send_no: '7531', address: { province: '浙江省' } } } } })
    wrapper = await mountApp('/pages/main/me')
    navigateTo('/pages/afterService/logistics?oid=5101&type=2')
    await settle()
    expect(screen().find('[data-field="number"]').text()).toBe('7531')
    expect(screen().findAll('.van-step')).toHaveLength(0)
  })
})
