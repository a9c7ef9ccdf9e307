/*
 * Drives the goods list as a mounted screen in its two modes: keyword search with a sort bar and
 * paging, and recommendations for one goods id. Replies are queued with `override` before the
 * action that triggers the request, and the cases then compare cards, toasts and the recorded
 * requests. The address opened decides the mode: `keyword` leads to searching, `id` to
 * recommendations.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateTo } from '@/platform/navigation'
import { reachBottom, sent, toasted, watchToasts } from '@/test/helpers'

const SEARCH = '/union/search'
const RECOMMEND = '/union/recommend'
beforeAll(() => Promise.all(['dslm/list', 'dslm/commodity'].map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
/**
 * Ids run on from `from`, so a second batch can continue the first: goods(21, 1) is just jd-21.
 */
const goods = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ goodsId: `jd-${from + i}`, goodsName: `蓝牙耳机 ${from + i}`, goodsThumbUrl: '', price: '129.00', marketPrice: '199.00' }))
/**
 * Answers a single request, so a case queues one reply for each page it controls. `total` is the
 * size of the whole result, not of this page.
 */
const page = (data: unknown[], total: number) => ({ body: { code: 1, data, total_results: total }, times: 1 })

async function open(url: string): Promise<void> {
  wrapper = await mountApp('/pages/main/index')
  navigateTo(url)
  await settle()
}

describe('alliance list', () => {
  it('searches the keyword decoded once, appends the next page and says when none is left', async () => {
    const { override, calls } = useBackend()
    const toasts = watchToasts()
    override(SEARCH, page(goods(1, 20), 21))
    // The keyword holds a literal %, which must survive: decoding it a second time would fail on
    // the lone % sign.
    await open('/dslm/list?type=jd&keyword=' + encodeURIComponent('蓝牙 100%'))
    expect(currentPage()!.title).toBe('搜索结果')
    expect((screen().find('input').element as HTMLInputElement).value).toBe('蓝牙 100%')
    expect(screen().find('.goods-sort__key--on').text()).toBe('销量')
    override(SEARCH, page(goods(21, 1), 21))
    reachBottom()
    await settle()
    // 21 goods are two pages, so this second reach sends no request and gives the toast instead.
    reachBottom()
    await settle()
    expect(sent(calls, SEARCH)).toEqual([1, 2].map((p) => ({ pub_id: 'tvrn-pub-001', sid: 'tvrn', source: 'jd', keyword: '蓝牙 100%', page: p, pageSize: 20, sort: 3 })))
    expect(screen().findAll('.tv-goods__cell')).toHaveLength(21)
    expect(toasted(toasts)).toEqual(['没有更多数据了'])
    // Each card opens its alliance detail with the source.
    await screen().findAll('.tv-goods__cell')[20].trigger('click')
    await settle()
    expect(currentPage()!.route).toBe('dslm/commodity')
    expect(currentPage()!.query).toMatchObject({ type: 'jd', id: 'jd-21' })
  })

  it('a sort tap starts again from page 1 with the new sort', async () => {
    const { override, calls } = useBackend()
    override(SEARCH, page(goods(1, 20), 41))
    await open('/dslm/list?type=pdd&keyword=abc')
    override(SEARCH, page(goods(50, 2), 2))
    await screen().find('[data-sort="2"]').trigger('click')
    // Checked before settling: the old cards must go at the tap, not when the new reply arrives.
    expect(screen().findAll('.tv-goods__cell')).toHaveLength(0)
    await settle()
    // A second tap on the same key flips its direction, so sort goes from 4 to 2 and the arrow
    // points up.
    await screen().find('[data-sort="2"]').trigger('click')
    await settle()
    expect(sent(calls, SEARCH).map((b) => [b.page, b.sort])).toEqual([[1, 3], [1, 4], [1, 2]])
    expect(screen().find('.goods-sort__key--on').text()).toBe('价格')
    expect(screen().find('.goods-sort__key--on .van-icon-arrow-up').exists()).toBe(true)
  })

  it('with the search field cleared a sort tap empties the results, says "暂无相关商品!" and asks nothing', async () => {
    const { override, calls } = useBackend()
    const toasts = watchToasts()
    override(SEARCH, page(goods(1, 3), 3))
    await open('/dslm/list?type=jd&keyword=abc')
    // The field is cleared without submitting a search, yet the next sort tap must already work
    // with the empty keyword.
    await screen().find('input').setValue('')
    await screen().find('[data-sort="2"]').trigger('click')
    await settle()
    expect(sent(calls, SEARCH)).toHaveLength(1)
    expect(screen().findAll('.tv-goods__cell')).toHaveLength(0)
    expect(toasted(toasts)).toEqual(['暂无相关商品!'])
  })

  it('recommend mode lists the recommendations once, without bars, and every bottom says "没有更多数据了"', async () => {
    const { override, calls } = useBackend()
    const toasts = watchToasts()
    // The recommendations reply carries no total, and the list must show its five goods
    // regardless.
    override(RECOMMEND, { body: { code: 1, data: goods(1, 5) }, times: 1 })
    await open('/dslm/list?type=vip&id=vip-77')
    expect(currentPage()!.title).toBe('为您推荐')
    expect(screen().find('input').exists()).toBe(false)
    expect(screen().find('.goods-sort').exists()).toBe(false)
    expect(screen().findAll('.tv-goods__cell')).toHaveLength(5)
    // Two reaches in a row give two toasts: in this mode the notice is repeated, and no further
    // request follows.
    reachBottom()
    reachBottom()
    await settle()
    expect(sent(calls, RECOMMEND)).toEqual([{ pub_id: 'tvrn-pub-001', source: 'vip', goodsId: 'vip-77' }])
    expect(sent(calls, SEARCH)).toHaveLength(0)
    expect(toasted(toasts)).toEqual(['没有更多数据了', '没有更多数据了'])
  })

  it('a refused reply changes nothing and says nothing', async () => {
    const { override } = useBackend()
    const toasts = watchToasts()
    override(SEARCH, { body: { code: 0, msg: 'no', data: null }, times: 1 })
    await open('/dslm/list?type=jd&keyword=abc')
    expect(screen().findAll('.tv-goods__cell')).toHaveLength(0)
    // Silence matters here: a refusal is not an empty result, so the "暂无相关商品!" notice must not
    // appear.
    expect(toasted(toasts)).toEqual([])
  })
})
