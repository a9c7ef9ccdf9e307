/*
 * Covers a promoter's split total and merchant list, and the paged reward log of one merchant.
 * open() mounts the app on the me tab and pushes the wanted screen above it, so the screen is
 * reached by navigation and has a page beneath it. logRows() gives the text of the rows on show,
 * which serves both for counting them and for finding repeats. Backend overrides follow open(), so
 * the first page loads normally and the changed reply falls to the next request.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateBack, navigateTo } from '@/platform/navigation'
import { routePath } from '@/services/routes'
import { reachBottom, signIn, toasted, watchToasts } from '@/test/helpers'

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
const logRows = () => screen().findAll('[data-log-row]').map((r) => r.find('.route__meta').text())
const LOG = '/api/member/index/getMerchRewardLog'
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function open(url: string): Promise<void> {
  wrapper = await mountApp('/pages/main/me')
  navigateTo(url)
  await settle()
}

describe('promoter split account', () => {
  it('the demo promoter sees the split total, their merchants and "更换银行卡"; a card opens its routing info', async () => {
    useBackend()
    await signIn()
    await open('/user/user/balance?id=1001')
    expect(screen().find('[data-split-total]').text()).toBe('￥88.50')
    expect(screen().findAll('.split__name').map((n) => n.text())).toEqual(['青瓷小筑', '甜心糖坊'])
    expect(screen().find('.split__desc').text()).toContain('十年老店')
    expect(screen().find('.split__card').text()).toBe('更换银行卡')
    await screen().find('[data-merchant="21"]').trigger('click')
    await settle()
    expect(currentPage()!.route).toBe('user/user/routingInfo')
    expect(screen().find('.tv-titlebar__title').text()).toBe('青瓷小筑')
    expect(screen().find('[data-merchant-total]').text()).toBe('￥66.30')
  })

  it('a foreign promoter id is refused: no merchants, "绑定银行卡" for a member without an account', async () => {
    const { calls } = useBackend()
    await signIn('13600136000')
    await open('/user/user/balance?id=1001')
    // The request does go out with the foreign id, so the refusal comes from the backend and the
    // screen has to cope with it.
    expect(calls.some((c) => c.url.includes('getMerchList?page=1&recommend=1001'))).toBe(true)
    expect(screen().text()).toContain('暂无推广商户')
    expect(screen().find('.split__card').text()).toBe('绑定银行卡')
    expect(screen().find('[data-split-total]').text()).toBe('￥0')
  })
})

describe('routing info', () => {
  it('the merchant name survives "&" and "%" on its way through the route', async () => {
    useBackend()
    await signIn()
    // routePath has to encode the name: a bare & would end the parameter after 青瓷, and a bare %
    // would not decode.
    await open(routePath('user/user/routingInfo', { id: 21, name: '青瓷&小筑 100%' }))
    expect(screen().find('.tv-titlebar__title').text()).toBe('青瓷&小筑 100%')
  })

  it('pages the log of 15, then says there is no more; a refused page is asked again', async () => {
    const backend = useBackend()
    await signIn()
    await open(routePath('user/user/routingInfo', { id: 21, name: '青瓷小筑' }))
    expect(logRows()).toHaveLength(10)
    const toasts = watchToasts()
    // Refuses page 2 once. The page counter may not advance on a refusal, or the next bottom would
    // ask for page 3 and the five remaining rows would be lost.
    backend.override(LOG, { body: { code: 0, info: '分账数据同步中', data: null }, times: 1 })
    reachBottom()
    await settle()
    expect(toasted(toasts)).toEqual(['分账数据同步中'])
    reachBottom()
    await settle()
    // The 10 rows of page 1 plus 5 from the repeated page 2.
    expect(logRows()).toHaveLength(15)
    reachBottom()
    await settle()
    expect(toasted(toasts)).toEqual(['分账数据同步中', '没有更多了'])
    // Fifteen different texts among fifteen rows show that no page was appended twice.
    expect(new Set(logRows()).size).toBe(15)
  })

  it('a tab change during a slow page 2 shows only the new tab\'s rows', async () => {
    const backend = useBackend()
    const { calls } = backend
    await signIn()
    await open(routePath('user/user/routingInfo', { id: 21, name: '青瓷小筑' }))
    // Delays only the next log request, page 2 of the first tab. The tab change then happens while
    // that reply is still under way.
    backend.override(LOG, { delay: 150, times: 1 })
    reachBottom()
    await settle(1)
    await screen().findAll('.route__tab')[1].trigger('click')
    await settle()
    await sleep(250)
    await settle()
    // Checked after 250 ms, when the 150 ms reply has come in. Appending it would have left more
    // than the new tab's 3 rows.
    expect(logRows()).toHaveLength(3)
    const asked = calls.filter((c) => c.url.includes('getMerchRewardLog')).map((c) => new URL(c.url).searchParams.get('type') + ':' + new URL(c.url).searchParams.get('page'))
    // 0:2 proves that the slow request was really sent, and 1:1 that the new tab starts again from
    // its first page.
    expect(asked).toEqual(['0:1', '0:2', '1:1'])
  })

  it('coming back to the screen reloads page 1 into an emptied list', async () => {
    useBackend()
    await signIn()
    await open(routePath('user/user/routingInfo', { id: 21, name: '青瓷小筑' }))
    reachBottom()
    await settle()
    expect(logRows()).toHaveLength(15)
    navigateTo('/user/user/extend')
    await settle()
    navigateBack(1)
    await settle()
    // Back to 10 rows: without emptying the list, page 1 would be added to the 15 already there.
    expect(logRows()).toHaveLength(10)
  })
})
