/*
 * Opens the store search results by query string in the mounted app and compares the list requests
 * sent with the rows drawn and the page a row opens. `openResults` mounts the app again on each
 * call and replaces `wrapper`, so `rows` and `ids` read the latest one. useBackend has to come
 * first, because the `calls` it returns are what the requests are checked against.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateTo } from '@/platform/navigation'
import { reachBottom, sent } from '@/test/helpers'

const LIST = '/api/merch/index/getMerchList'
beforeAll(() => Promise.all(['user/business/searchResult', 'user/business/store'].map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
const rows = () => screen().findAll('[data-store]')
const ids = () => rows().map((r) => Number(r.attributes('data-store')))

async function openResults(query: string): Promise<void> {
  wrapper = await mountApp('/pages/main/me')
  navigateTo('/user/business/searchResult' + query)
  await settle()
}

describe('store search results', () => {
  it('an empty keyword posts it empty and pages every store on to the last page; rows show no distance or "导航"', async () => {
    const { calls } = useBackend()
    await openResults('?word=&type=1')
    expect(rows()).toHaveLength(10)
    reachBottom()
    await settle()
    reachBottom()
    await settle()
    // Page 1 brings 10 rows and page 2 the other 4. The second reachBottom sends nothing, as the
    // two requests below show.
    expect(rows()).toHaveLength(14)
    expect(sent(calls, LIST)).toEqual([{ page: 1, keyword: '' }, { page: 2, keyword: '' }])
    expect(calls.filter((c) => c.url.includes('getMerchList')).map((c) => c.method)).toEqual(['POST', 'POST'])
    expect(screen().find('.store-row__distant').exists()).toBe(false)
    expect(screen().findAll('.store-row button')).toHaveLength(0)
    expect(rows()[0].find('.store-row__label').text()).toBe('进店')
  })

  it('a keyword is decoded once: "a&b" and "&settle_type=2" stay keywords', async () => {
    const { calls } = useBackend()
    // Encoding turns a&b into a%26b; left raw, the query would split at the & and the word would
    // be just a.
    await openResults(`?word=${encodeURIComponent('a&b')}&type=1`)
    await openResults(`?word=${encodeURIComponent('&settle_type=2')}&type=1`)
    // One `calls` spans both mounts, so the two searches stand in one list.
    expect(sent(calls, LIST)).toEqual([{ page: 1, keyword: 'a&b' }, { page: 1, keyword: '&settle_type=2' }])
    expect(screen().text()).toContain('暂无数据~')
  })

  it.each([
    ['from the store home, a delivery merchant too opens the store page', '', 'user/business/store'],
    ['for delivery merchants, a row opens the delivery shop', '&settle_type=2', 'delivery/shop'],
  ])('%s', async (_name, settle_type, route) => {
    const { calls } = useBackend()
    await openResults(`?word=${encodeURIComponent('鲜果')}&type=1${settle_type}`)
    // The query's text 2 is expected as the number 2, and no `settle_type` is expected when the
    // query has none.
    expect(sent(calls, LIST)).toEqual([{ page: 1, keyword: '鲜果', ...(settle_type ? { settle_type: 2 } : {}) }])
    expect(ids()).toEqual([31])
    // anywhere on the row, the description too
    await rows()[0].find('.store-row__desc').trigger('click')
    await settle()
    expect(currentPage()!.route).toBe(route)
    expect(currentPage()!.query).toEqual({ merch_id: '31' })
  })
})
