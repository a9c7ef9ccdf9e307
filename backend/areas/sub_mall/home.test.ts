/*
 * Checks the public pages of a sub-mall over HTTP: its home sections, goods lists, website and the
 * list of merchants that run one. Data is reset before a test, then a session for member 1001 is
 * opened, which the favourites test needs. The helpers send the request and pull out row ids, and
 * one of them walks a paged list to its end so that sorting and filtering can be judged over the
 * whole result. Expected ids are seeded rows, so a change to the seed shows up here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { app, resetAll } from '../../app'
import { db, startSession } from '../../core'

type Reply = { code: number; info: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
type Row = { id: number; gs_id: number; title: string; price_market: string; price_cost: string }

let token = ''
beforeEach(() => {
  resetAll()
  // Opens the session directly rather than through the login endpoint; the member is looked up
  // after the reset.
  token = startSession(db.members.find((m) => m.id === 1001)!)
})

async function post(path: string, body: Record<string, unknown> = {}): Promise<Reply> {
  const res = await app.request('/' + path, { method: 'POST', headers: { 'content-type': 'application/json', Authorization: 'Bearer ' + token }, body: JSON.stringify(body) })
  return (await res.json()) as Reply
}
async function get(path: string, query: Record<string, unknown> = {}): Promise<Reply> {
  // Query values travel as text, so false arrives as 'false' and 1 as '1', and the handler has to
  // read switches in that form.
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  return (await (await app.request(`/${path}?${qs}`)).json()) as Reply
}

const goodList = (body: Record<string, unknown>) => post('child_store/sms_store/index/getGoodList', { merch_id: 21, ...body })
const gsIds = (r: Reply) => (r.data.data as Row[]).map((x) => x.gs_id)

/** Every row of a list, page by page, until its last page. */
async function allPages(ask: (page: number) => Promise<Reply>): Promise<Row[]> {
  // The first reply tells how many pages there are. With a single page the loop does not run, and
  // pages are asked for in turn so the rows keep the server's order.
  const first = await ask(1)
  const rows: Row[] = [...first.data.data]
  for (let p = 2; p <= first.data.last_page; p++) rows.push(...(await ask(p)).data.data)
  return rows
}

describe('the sub-mall home', () => {
  it('answers 21 with its name and four sections; 22 has no sub-mall', async () => {
    const res = await app.request('/child_store/index/getpage?merch_id=21')
    // The body is taken as text because it can be read only once; the same text is parsed further
    // down for the detailed checks.
    const text = await res.text()
    expect(text).toContain('"code":1')
    expect(text).toContain('青瓷小筑')
    expect(await (await app.request('/child_store/index/getpage?merch_id=22')).text()).toContain('"code":0')

    const { data } = JSON.parse(text) as Reply
    expect(data.merchInfo).toEqual({ enterprise_name: '青瓷小筑', enterprise_logo: '/static/goods/merch-21.webp', desc: expect.stringContaining('十年老店') })
    const sections = data.pageData as { type: string; style: { type?: number; title?: string }; data: { linkUrl?: string; url?: string }[] }[]
    // The middle value is the layout number for picture sections and the title for the goods grid;
    // the banner has neither, so it gives an empty string.
    expect(sections.map((s) => [s.type, s.style.type ?? s.style.title ?? '', s.data.length])).toEqual([
      ['banner', '', 3], ['adimg', 2, 5], ['goods_list', '店长推荐', 4], ['adimg', 7, 6],
    ])
    // Layout 2 shows two pictures, layout 7 all six: what the home must reach is among the shown ones.
    const shown = [...sections[0].data, ...sections[1].data.slice(0, 2), ...sections[3].data].map((i) => i.linkUrl)
    // Only membership matters here, not order, and further links may be shown. Links in the three
    // hidden pictures of the second section would not count.
    expect(shown).toEqual(expect.arrayContaining([
      '/pages/category/commodity?id=104', '/child_mall/hundred/groupShopping', '/child_mall/seckill/index', '/child_mall/flash_sale/index',
      '/child_mall/main/merch_list', '/pages/main/cart', '/pages/points/myPoints?from=child_mall', '/child_mall/bargain/index',
    ]))
    // Exactly one of the shown links is an outside address.
    expect(shown.filter((l) => /^https?:/.test(l!))).toHaveLength(1)
    // The grid takes the first four rows of the sub-mall's own goods, so 502, a shared row, is
    // skipped between 501 and 503.
    expect(sections[2].data.map((i) => i.url)).toEqual(['/user/category/commodity?id=104&gs_id=501', '/user/category/commodity?id=601&gs_id=503', '/user/category/commodity?id=602&gs_id=504', '/user/category/commodity?id=603&gs_id=505'])
  })

  // Merchant 0 is a valid number that has no sub-mall, while a missing id or 'abc' is a parameter
  // error. The two cases carry different messages.
  it.each([
    ['a merchant without a sub-mall', { merch_id: 22 }, '该店铺暂未开通子商城'],
    ['an unknown merchant', { merch_id: 99 }, '该店铺暂未开通子商城'],
    ['merchant 0', { merch_id: 0 }, '该店铺暂未开通子商城'],
    ['no merchant', {}, '参数错误'],
    ['a merchant id that is no number', { merch_id: 'abc' }, '参数错误'],
  ])('refuses %s with code 0', async (_why, query, info) => {
    expect(await get('child_store/index/getpage', query)).toMatchObject({ code: 0, info })
    // The same merchant check opens all three handlers, so one table of bad ids covers them.
    expect(await post('child_store/sms_store/index/ownGoodsList', { page: 1, ...query })).toMatchObject({ code: 0, info })
    expect(await post('child_store/merch/index/getWebsite', query)).toMatchObject({ code: 0, info })
  })

  it('another sub-mall shows its own four goods', async () => {
    const r = await get('child_store/index/getpage', { merch_id: 27 })
    expect(r.data.merchInfo.enterprise_name).toBe('初见烘焙')
    const grid = r.data.pageData.find((s: { type: string }) => s.type === 'goods_list')
    // A sub-mall other than 21 gets a grid of all its goods, with no split between own and shared.
    // The index pairs them with rows from 531 up, so 112 goes with 532.
    expect(grid.data.map((i: { url: string }) => i.url)).toEqual([645, 112, 118, 208].map((g, i) => `/user/category/commodity?id=${g}&gs_id=${531 + i}`))
  })
})

describe('the sub-mall goods lists', () => {
  // None of these results exceeds ten rows, so page 1 holds each in full. The own and shared lists
  // split the twelve rows into six and six. Sort 'all' is neither sales nor price, so the
  // sub-mall's own order stands.
  it.each([
    ['"猜你喜欢"', 'child_store/sms_store/index/getGoodList', { sort: 'all', order: 'asc', params: { guess_like: 1 } }, [501, 502, 503, 504, 506, 508, 509, 511]],
    ['"自营小店"', 'child_store/sms_store/index/ownGoodsList', {}, [501, 503, 504, 505, 506, 507]],
    ['"爆款优选"', 'child_store/sms_store/index/ownGoodsList', { params: { ishot: 1 } }, [501, 504, 505, 507]],
    ['"公海好物"', 'child_store/sms_store/index/shareGoodsList', {}, [502, 508, 509, 510, 511, 512]],
    ['a form that sends params as JSON text', 'child_store/sms_store/index/ownGoodsList', { params: '{"ishot":1}' }, [501, 504, 505, 507]],
  ])('%s lists its rows', async (_tab, path, body, rows) => {
    const r = await post(path, { merch_id: 21, page: 1, ...body })
    expect(r.code).toBe(1)
    expect(gsIds(r)).toEqual(rows)
  })

  it('holds twelve goods with different prices and sales, in two pages', async () => {
    const first = await goodList({ page: 1 })
    const second = await goodList({ page: 2 })
    // Twelve rows at ten a page give two pages of 10 and 2. A page past the end is an empty list,
    // not a refusal.
    expect([first.data.last_page, first.data.total, first.data.data.length, second.data.data.length]).toEqual([2, 12, 10, 2])
    expect((await goodList({ page: 3 })).data.data).toEqual([])
    const rows: Row[] = [...first.data.data, ...second.data.data]
    // Distinct prices leave one right order for a price sort, so the expected lists below do not
    // rest on the tie rule.
    expect(new Set(rows.map((x) => x.price_market)).size).toBe(12)
    expect(rows.map((x) => x.gs_id)).toEqual(Array.from({ length: 12 }, (_, i) => 501 + i))
    // The full comparison also shows that what the filters use, such as the kind, category and
    // sales, stays out of the row sent.
    expect(rows.find((x) => x.gs_id === 501)).toEqual({ id: 104, gs_id: 501, logo: '/static/goods/104-1.webp', title: '景德镇手绘青花瓷茶具套装', price_market: '268.00', price_cost: '358.00' })
  })

  // Descending is the exact reverse of ascending for price because no two rows tie. Rows with
  // equal keys would fall back to the lower gs_id first in both directions.
  it.each([
    ['price ascending', 'price', 'asc', [502, 510, 511, 507, 504, 512, 506, 503, 509, 508, 505, 501]],
    ['price descending', 'price', 'desc', [501, 505, 508, 509, 503, 506, 512, 504, 507, 511, 510, 502]],
    ['sales descending', 'sales', 'desc', [511, 507, 504, 512, 503, 510, 509, 506, 502, 505, 508, 501]],
  ])('sorts by %s across both pages', async (_why, sort, order, rows) => {
    // Sorting must come before the cut into pages: sorting each page on its own would put 502
    // first but leave 511 and 512 to page 2.
    expect((await allPages((page) => goodList({ page, sort, order }))).map((x) => x.gs_id)).toEqual(rows)
  })

  // Here 21 is a category id, not the merchant. Conditions combine: '茶' alone finds eight rows,
  // and category 11 keeps only 502, 509, 510 and 511 of them. An empty keyword filters nothing.
  it.each([
    ['a sub-category', { cate_ids: 21 }, [501, 503, 504, 505, 506, 507]],
    ['another', { cate_ids: '22' }, [508]],
    ['a keyword', { keywords: '茶' }, [501, 502, 504, 505, 506, 509, 510, 511]],
    ['both', { keywords: '茶', cate_ids: 11 }, [502, 509, 510, 511]],
    ['a keyword nothing has', { keywords: '手机' }, []],
    ['an empty keyword (all goods)', { keywords: '' }, Array.from({ length: 12 }, (_, i) => 501 + i)],
  ])('filters by %s', async (_why, body, rows) => {
    expect((await allPages((page) => goodList({ page, ...body }))).map((x) => x.gs_id)).toEqual(rows)
  })

  it('tells the catalogue which sub-mall a row is of: a favourite from row 507 is 21\'s', async () => {
    // The request names no merchant, so the merch_id of 21 found in the list below must come from
    // row 507.
    expect((await post('api/sms_store/member/addMyCollection', { goodsid: 609, gs_id: 507 })).code).toBe(1)
    const mine = (await post('api/sms_store/member/myCollection', { page: 1 })).data.data as { goodsid: number; gs_id: number; merch_id: number }[]
    expect(mine.find((f) => f.goodsid === 609)).toMatchObject({ gs_id: 507, merch_id: 21 })
  })
})

describe('the website and the merchant list', () => {
  it('gives 21 three pictures and its page', async () => {
    const r = await post('child_store/merch/index/getWebsite', { merch_id: 21 })
    expect(r.data.banner).toHaveLength(3)
    expect(r.data.page.content).toContain('关于青瓷小筑')
    expect(r.data.page.content).toContain('<img')
  })

  const merchants = (query: Record<string, unknown>) => get('api/merch/index/getChildMall', query)

  // Merchant 24 runs a sub-mall but is not among the recommended, so only the first case drops it.
  // Page 2 with a limit of 2 starts at offset (2 − 1) × 2 = 2, which gives 27 and 28.
  it.each([
    ['recommended, without goods', { page: 1, limit: 8, recommend: 1, getGoods: false }, [21, 27, 28], [0, 0, 0]],
    ['the list with goods', { page: 1, limit: 15, getGoods: 1 }, [21, 24, 27, 28], [4, 4, 4, 4]],
    ['"getGoods" as "true"', { page: 1, limit: 15, getGoods: 'true' }, [21, 24, 27, 28], [4, 4, 4, 4]],
    ['a second page of two', { page: 2, limit: 2, getGoods: 1 }, [27, 28], [4, 4]],
    ['past the end', { page: 2, limit: 15, getGoods: 1 }, [], []],
  ])('lists %s', async (_why, query, ids, goods) => {
    const r = await merchants(query)
    expect(r.code).toBe(1)
    expect(r.data.list.map((m: { id: number }) => m.id)).toEqual(ids)
    // Without goods the field is still an empty array, so its length can be read in every case.
    expect(r.data.list.map((m: { goods: unknown[] }) => m.goods.length)).toEqual(goods)
  })

  it('shows each merchant\'s first goods with their prices', async () => {
    const first = (await merchants({ page: 1, limit: 15, getGoods: 1 })).data.list[0]
    expect(first).toMatchObject({ id: 21, enterprise_name: '青瓷小筑', enterprise_logo: '/static/goods/merch-21.webp' })
    // The first four goods here include shared ones, so 101 from row 502 appears, unlike in the
    // home's own-goods grid. The row's price_market is sent as price.
    expect(first.goods).toEqual([
      { id: 104, logo: '/static/goods/104-1.webp', price: '268.00' }, { id: 101, logo: '/static/goods/101-1.webp', price: '10.00' },
      { id: 601, logo: '/static/goods/104-sku1.webp', price: '89.00' }, { id: 602, logo: '/static/goods/104-2.webp', price: '58.00' },
    ])
  })
})
