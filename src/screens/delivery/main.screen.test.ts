/*
 * Opens the delivery merchant list over the about page and follows the ways out of it: a row to
 * its shop, and a search to the results page and from there to a shop. The backend is installed
 * before `open`, because the list is asked for as the screen appears. The list and the search
 * share one path but differ in method, which is why the checks read the query for one and the body
 * for the other.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, fullPath, navigateBack, navigateTo } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { toasted, watchToasts } from '@/test/helpers'

const LIST = '/api/merch/index/getMerchList'
beforeAll(() => Promise.all(['delivery/main', 'delivery/shop', 'user/business/searchResult', 'pages/setting/about'].map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
/** The query of each GET to the merchant list, as sent. */
const asked = (calls: { url: string }[]) => calls.map((c) => new URL(c.url)).filter((u) => u.pathname === LIST).map((u) => Object.fromEntries(u.searchParams))

async function open(): Promise<void> {
  // The about page lies underneath, so the list is reached by navigation and not as the app's
  // first page.
  wrapper = await mountApp('/pages/setting/about')
  navigateTo('/delivery/main')
  await settle()
}

describe('delivery merchants', () => {
  it('lists the delivery merchants without a position; a row opens its delivery shop; a search opens the results of settle type 2', async () => {
    const { calls } = useBackend()
    setStorage('rooType', 'app')
    await open()
    // With no position known, both coordinates go as 0. The values are strings because they are
    // read back from the address.
    expect(asked(calls)).toEqual([{ page: '1', latitude: '0', longitude: '0', settle_type: '2' }])
    const rows = screen().findAll('.store-row')
    expect(rows.map((r) => r.find('.store-row__name').text())).toEqual(['鲜果速递', '湘味小厨'])
    // Without a position there is no distance to show, so the element is left out altogether.
    expect(screen().find('.store-row__distant').exists()).toBe(false)
    expect(rows[0].find('.store-row__label').text()).toBe('进店')
    expect(screen().find('.tv-search__input').attributes('placeholder')).toBe('搜索喜欢的美食店铺')

    await rows[1].find('.store-row__label').trigger('click')
    await settle()
    expect(fullPath(currentPage()!)).toBe('/delivery/shop?merch_id=32')
    navigateBack(1)
    await settle()

    const input = screen().find('.tv-search__input')
    await input.setValue('鲜果')
    await input.trigger('keypress', { key: 'Enter' })
    await settle()
    // The keyword is encoded in the path, and settle type 2 goes along so that the results stay
    // with delivery merchants.
    expect(fullPath(currentPage()!)).toBe(`/user/business/searchResult?word=${encodeURIComponent('鲜果')}&type=1&settle_type=2`)
    // The results page posts to the same path, so method and body are taken from the last call;
    // `asked` would see only a query. Numbers stay numbers here, unlike in the list's GET.
    expect(calls.filter((c) => new URL(c.url).pathname === LIST).map((c) => [c.method, c.body]).at(-1))
      .toEqual(['POST', { page: 1, keyword: '鲜果', settle_type: 2 }])
    const found = screen().findAll('.store-row')
    expect(found.map((r) => r.find('.store-row__name').text())).toEqual(['鲜果速递'])
    await found[0].find('.store-row__main').trigger('click')
    await settle()
    expect(fullPath(currentPage()!)).toBe('/delivery/shop?merch_id=31')
  })

  it('a refused list stays empty without a word', async () => {
    const { override } = useBackend()
    override(LIST, { body: { code: 0, info: '系统繁忙', data: null } })
    const toasts = watchToasts()
    await open()
    expect(screen().findAll('.store-row')).toHaveLength(0)
    // The refusal carries a text, 系统繁忙, which must not reach the user.
    expect(toasted(toasts)).toEqual([])
  })
})
