/*
 * Drives the service search page through the mounted app: searching, paging, the empty result and
 * the tap that applies for a service. The open helper signs in, mounts the given address and
 * returns the backend, so a test can compare the rendered rows with the request bodies that
 * produced them. The wrapper is shared by the helpers and must be set by open before screen or
 * titles is used.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { reachBottom, sent, signIn, toasted, watchToasts } from '@/test/helpers'
import { currentPage } from '@/platform/navigation'

const PLAT = '/api/raise/index/plat'

let wrapper: VueWrapper | undefined
// The wrapper is cleared as well as unmounted, so a later test cannot read the previous test's
// page.
afterEach(() => { wrapper?.unmount(); wrapper = undefined })
const screen = () => topScreen(wrapper!)
const titles = () => screen().findAll('.found__title').map((w) => w.text())

async function open(url: string) {
  const backend = useBackend()
  await signIn()
  wrapper = await mountApp(url)
  await settle()
  return backend
}

describe('service search results', () => {
  it('lists the services whose title holds the keyword; another search replaces them', async () => {
    const { calls } = await open('/user/love/serverlist?keyword=' + encodeURIComponent('助'))
    expect(titles()).toEqual(['助学金申请', '大病医疗补助', '慢病用药援助', '老人助餐券', '农产品助销'])
    // The spaces around the word are deliberate: the request checked below carries the trimmed
    // keyword.
    await screen().find('.van-search input').setValue(' 体检 ')
    await screen().find('.van-search input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    expect(titles()).toEqual(['免费体检'])
    expect(sent(calls, PLAT)).toEqual([{ page: 1, keyword: '助' }, { page: 1, keyword: '体检' }])
  })

  it('says "暂无相关内容" when nothing matches', async () => {
    await open('/user/love/serverlist?keyword=' + encodeURIComponent('不存在的服务'))
    expect(screen().findAll('.found__row')).toHaveLength(0)
    expect(screen().find('.van-empty').text()).toBe('暂无相关内容')
  })

  it('without a keyword lists every service, a page at a time', async () => {
    const { calls } = await open('/user/love/serverlist')
    expect(screen().findAll('.found__row')).toHaveLength(10)
    // Two arrivals at the bottom before anything settles must share one request for page 2, or the
    // pages checked below would hold a 2 twice.
    reachBottom()
    reachBottom()
    await settle()
    expect(screen().findAll('.found__row')).toHaveLength(12)
    // Page 2 brought 2 rows after the first 10, so the list has ended and this further arrival
    // must ask for nothing.
    reachBottom()
    await settle()
    expect(sent(calls, PLAT).map((b) => b.page)).toEqual([1, 2])
    expect(screen().find('.van-empty').exists()).toBe(false)
  })

  // The demo member holds 2680 points.
  it.each([
    { service: 302, figure: '101', opens: false },
    { service: 303, figure: '3000', opens: true },
  ])('applying for a service of $figure points opens its form: $opens', async ({ service, opens }) => {
    await open('/user/love/serverlist')
    const toasts = watchToasts()
    await screen().find(`[data-service-id="${service}"] .found__apply`).trigger('click')
    await settle()
    expect(currentPage()?.route).toBe(opens ? 'user/love/loveServe' : 'user/love/serverlist')
    // The service id is a number in the table but a string once it has passed through the page's
    // query.
    if (opens) expect(currentPage()?.query).toEqual({ id: String(service) })
    expect(toasted(toasts)).toEqual(opens ? [] : ['您不符合申请要求！'])
  })
})
