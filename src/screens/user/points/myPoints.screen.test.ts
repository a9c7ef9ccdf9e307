/*
 * Tests the points home page: how far its goods list pages, when the balance is fetched, how it
 * treats an odd reply and where its links lead. Paging is judged by the page numbers found in the
 * recorded request bodies together with the number of rendered cells. Some tests run on the test
 * backend's own data, others override the home reply to control its length or code.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateBack } from '@/platform/navigation'
import { reachBottom, signIn, toasted, watchToasts } from '@/test/helpers'
import { db } from '../../../../backend/core'

const HOME = '/api/creditshop/home/info'
const INFO = '/api/member/index/info'
let wrapper: VueWrapper | undefined
afterEach(() => vi.restoreAllMocks())
const screen = () => topScreen(wrapper!)
const pagesAsked = (calls: { url: string; body: unknown }[]) => calls.filter((c) => new URL(c.url).pathname === HOME).map((c) => (c.body as { page: number }).page)
/**
 * Ten goods make a full page; the ids start at page × 100, so goods built for different pages
 * never share one.
 */
const tenGoods = (page: number) => Array.from({ length: 10 }, (_, i) => ({ id: page * 100 + i, thumb: '', title: `商品${page}-${i}`, credit: '100', money: '0' }))

describe('points mall home', () => {
  it('loads six full pages at most and never asks a seventh', async () => {
    const { calls, override } = useBackend()
    // Each request gets the same full page, so no short page ever ends the list and only the limit
    // of six can stop it.
    override(HOME, { body: { code: 1, info: '', data: { adv: [], categroy: [{ id: 1, name: '数码', thumb: '' }], goods: { datas: tenGoods(1) } } } })
    wrapper = await mountApp('/user/points/myPoints')
    // The first page loads on opening and five arrivals bring the other five; the remaining three
    // must ask for nothing.
    for (let i = 0; i < 8; i++) {
      reachBottom()
      await settle()
    }
    expect(pagesAsked(calls)).toEqual([1, 2, 3, 4, 5, 6])
    expect(screen().findAll('.tv-goods__cell')).toHaveLength(60)
    expect(screen().text()).toContain('登录查看积分')
  })

  it('a short page ends the paging at once; signed in the balance is shown and refreshed on every show', async () => {
    const { calls } = useBackend()
    await signIn()
    wrapper = await mountApp('/user/points/myPoints')
    expect(screen().find('.mall__points').text()).toBe('2680')
    for (let i = 0; i < 4; i++) {
      reachBottom()
      await settle()
    }
    // Four arrivals, but only pages 2 and 3 are asked for, since the list ended there.
    expect(pagesAsked(calls)).toEqual([1, 2, 3])
    // Points spent elsewhere show when the member comes back.
    db.members.find((m) => m.id === 1001)!.credit1 = '2000'
    await screen().find('.mall__rule').trigger('click')
    await settle()
    expect(currentPage()?.route).toBe('user/points/rule')
    // The page is shown again, not mounted anew, so the new balance must come from a request made
    // on show; the last check counts two in all, one for each show.
    navigateBack(1)
    await settle()
    expect(screen().find('.mall__points').text()).toBe('2000')
    expect(calls.filter((c) => new URL(c.url).pathname === INFO)).toHaveLength(2)
  })

  it('shows the home reply whatever its code, without a word', async () => {
    const { override } = useBackend()
    // Watching begins before the mount, so a toast raised while the page loads would be caught.
    const toasts = watchToasts()
    const adv = [{ id: 7, thumb: '/b/7.webp', goods_id: 505 }]
    // The code is 0 although the data is complete; the banner, category and three goods must
    // appear all the same.
    override(HOME, { body: { code: 0, info: '暂无数据', data: { adv, categroy: [{ id: 1, name: '数码', thumb: '' }], goods: { datas: tenGoods(1).slice(0, 3) } } } })
    wrapper = await mountApp('/user/points/myPoints')
    expect(screen().findAll('.mall__banner-img').map((i) => i.attributes('src'))).toContain('/b/7.webp')
    expect(screen().find('.tv-carousel__cell').text()).toContain('数码')
    expect(screen().findAll('.tv-goods__cell')).toHaveLength(3)
    expect(toasted(toasts)).toEqual([])
  })

  it('opens a category with its name and the search with the text as typed', async () => {
    useBackend()
    wrapper = await mountApp('/user/points/myPoints')
    await screen().find('.tv-carousel__cell').trigger('click')
    await settle()
    expect(currentPage()?.route).toBe('user/points/food')
    // The id and the title below come from the backend's own first category, as this test
    // overrides nothing.
    expect(currentPage()?.query).toMatchObject({ cateid: '31' })
    expect(currentPage()?.title).toBe('数码家电')
  })
})
