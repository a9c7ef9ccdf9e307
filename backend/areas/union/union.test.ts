/*
 * Sends requests to the whole app in process and checks the union replies against the seed goods.
 * Each test starts from a reset, and `post` carries most calls, with `list` and `convert` as
 * shorthands on top of it. Many expected numbers, such as the 41 goods and the ids with special
 * coupons or recommendations, come straight from the seed, so the two must change together. The
 * link and picture checks follow the addresses in a reply back into the same app.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { app, resetAll } from '../../app'
import { now } from '../../clock'
import { chinaText } from './index'
import { FAV_ZERO_ID, FIVE_RECOMMENDS_ID, FOUR_RECOMMENDS_ID } from './seed'

// The reset also refills the goods the handlers read.
beforeEach(() => resetAll())

const PUB = { pub_id: 'tvrn-pub-001' }
type Reply = { code: number; data: any; total_results?: number } // eslint-disable-line @typescript-eslint/no-explicit-any
// No Authorization: the service is called without credentials.
async function post(path: string, body: Record<string, unknown>): Promise<Reply> {
  // No status is checked here: refusals are told by `code` in the JSON body.
  const res = await app.request('/union/' + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return (await res.json()) as Reply
}
const list = (cat: number, page: number) => post('query_goods', { ...PUB, source: 'jd', cat, page, pageSize: 20 })
/**
 * Gives only the `data` part, which is null when the service refuses; reading a field of it then
 * throws and fails the test.
 */
const convert = async (goodsId: string, source = 'jd') => (await post('convert', { ...PUB, source, goodsId, sid: 'tvrn' })).data

describe('listing by tab position', () => {
  it('41 goods at position 1: pages of 20, 20 and 1, none twice', async () => {
    // Page 4 lies past the end and must answer an empty list with the same total.
    const pages = await Promise.all([1, 2, 3, 4].map((p) => list(1, p)))
    expect(pages.map((r) => [r.code, r.total_results, r.data.length])).toEqual([[1, 41, 20], [1, 41, 20], [1, 41, 1], [1, 41, 0]])
    // The pages hold 20 + 20 + 1 rows, so 41 different ids mean that no goods was repeated or
    // skipped.
    expect(new Set(pages.flatMap((r) => r.data.map((g: { goodsId: string }) => g.goodsId))).size).toBe(41)
    // Another position lists other goods.
    const second = await list(2, 1)
    expect(second.total_results).toBeGreaterThan(0)
    expect(second.data[0].goodsId).not.toBe(pages[0]!.data[0].goodsId)
  })

  it('sends the categories in the service\'s own key order', async () => {
    // Compared as raw text because parsing would lose the order: a JavaScript object lists
    // integer-like keys first and ascending, so "2" and "5" would move ahead of "10".
    const res = await app.request('/union/goods_category', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ...PUB, source: 'jd' }) })
    expect(await res.text()).toContain('"data":{"10":"家用电器","2":"手机数码","5":"食品饮料","hot":"热销榜单"}')
  })

  // The bodies lack `pub_id`, so each runs once with it and once without, and nothing else differs
  // between the two calls.
  it.each([
    ['goods_category', { source: 'jd' }],
    ['query_goods', { source: 'jd', cat: 1, page: 1, pageSize: 20 }],
    ['search', { source: 'jd', keyword: '蓝牙', sid: 'tvrn', page: 1, pageSize: 20, sort: 3 }],
    ['convert', { source: 'jd', goodsId: '100012000001', sid: 'tvrn' }],
    ['recommend', { source: 'jd', goodsId: '100012000001' }],
  ])('%s: code 1 with pub_id, code 0 without', async (path, body) => {
    expect((await post(path, { ...PUB, ...body })).code).toBe(1)
    expect((await post(path, body)).code).toBe(0)
  })
})

describe('search', () => {
  // `dir` is 1 for ascending and -1 for descending. Only the price cases use it.
  it.each([
    [3, 'sales', -1],
    [5, 'sales', 1],
    [4, 'price', -1],
    [2, 'price', 1],
  ] as const)('sort %i orders by %s', async (sort, by, dir) => {
    const r = await post('search', { ...PUB, source: 'jd', keyword: '蓝牙', sid: 'tvrn', page: 1, pageSize: 20, sort })
    expect(r.code).toBe(1)
    // Holds only while the matches fit on one page of 20; the seed has eleven.
    expect(r.total_results).toBe(r.data.length)
    expect(r.data.length).toBeGreaterThan(5)
    expect(r.data.every((g: { goodsName: string }) => g.goodsName.includes('蓝牙'))).toBe(true)
    if (by === 'price') {
      const prices = r.data.map((g: { price: string }) => Number(g.price))
      // Sorts a copy, since `sort` works in place and would otherwise change the very array it is
      // compared with.
      expect(prices).toEqual([...prices].sort((a, b) => dir * (a - b)))
    } else {
      // Sales are not in the row: the two sales orders are each other's reverse.
      const other = await post('search', { ...PUB, source: 'jd', keyword: '蓝牙', sid: 'tvrn', page: 1, pageSize: 20, sort: sort === 3 ? 5 : 3 })
      // This needs different sales figures among the matches. Equal ones would keep their seed
      // order in both directions, and the reversed lists would no longer agree.
      expect(r.data.map((g: { goodsId: string }) => g.goodsId)).toEqual(other.data.map((g: { goodsId: string }) => g.goodsId).reverse())
    }
  })
})

describe('convert and recommend', () => {
  it('coupon ends: two days ahead in ms and in China-time text, and one past', async () => {
    // Taken before the requests, so the ends worked out later cannot be earlier than two days from
    // here, apart from the fraction of a second the text form drops. The 5000 ms of slack covers
    // that.
    const t = now()
    const ms = (await convert('100012000001')).couponInfo
    expect(ms.fav).toBe(5)
    expect(ms.useEndTime).toBeGreaterThan(t + 2 * 86400_000 - 5000)
    const text = (await convert('100012000005')).couponInfo.useEndTime
    expect(text).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The text carries no zone, so "+08:00" is added before parsing; otherwise the result would
    // depend on the machine's own zone.
    expect(Date.parse(text.replace(' ', 'T') + '+08:00')).toBeGreaterThan(t + 2 * 86400_000 - 5000)
    expect((await convert('100012000009')).couponInfo.useEndTime).toBeLessThan(t)
    // A fixed instant whose shift to China time crosses both midnight and the end of a month.
    expect(chinaText(Date.UTC(2024, 0, 31, 16, 30, 5))).toBe('2024-02-01 00:30:05')
  })

  it('a goods without a coupon at 12.05', async () => {
    // 1205 fen must keep the zero in "12.05".
    expect(await convert(FAV_ZERO_ID)).toMatchObject({ price: '12.05', couponInfo: { fav: 0 } })
  })

  it.each([
    ['jd', '100012000001'],
    ['taobao', 'tb_6523000001'],
    ['pdd', '8800000001'],
    ['douyin', 'dy_3700000001'],
    ['vip', 'vip_5100000001'],
  ])('%s: purchase links fit the source, and the page they name answers', async (source, id) => {
    const d = await convert(id, source)
    expect(d.url).toMatch(/^https?:\/\//)
    expect(Boolean(d.short_click_url)).toBe(source === 'taobao')
    // With the line above, this pins douyin as the source that has neither a short link nor a
    // mini-program path.
    expect(Boolean(d.we_app_info.page_path)).toBe(['jd', 'pdd', 'vip'].includes(source))
    // Only the path is used, which drops the origin and sends the request back into the app under
    // test.
    const page = await app.request(new URL(d.url).pathname)
    expect(page.status).toBe(200)
    expect(await page.text()).toContain(d.goodsName)
    expect((await app.request(new URL(d.goodsCarouselPictures[0]).pathname)).headers.get('content-type')).toBe('image/svg+xml')
  })

  // The first two ids have their own lists in the seed. The third has none and gets the next eight
  // of its source.
  it.each([
    [FIVE_RECOMMENDS_ID, 5],
    [FOUR_RECOMMENDS_ID, 4],
    ['100012000001', 8],
  ])('%s has %i recommendations, itself not among them', async (goodsId, n) => {
    const r = await post('recommend', { ...PUB, source: 'jd', goodsId })
    expect(r.data).toHaveLength(n)
    expect(r.data.some((g: { goodsId: string }) => g.goodsId === goodsId)).toBe(false)
  })
})

// A browser sends this OPTIONS request before a cross-origin JSON POST, and without these headers
// in the answer it would not send the POST.
it('answers a cross-origin preflight', async () => {
  const res = await app.request('/union/search', { method: 'OPTIONS', headers: { Origin: 'http://union.test', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' } })
  expect(res.status).toBe(204)
  expect(res.headers.get('access-control-allow-origin')).toBeTruthy()
  expect(res.headers.get('access-control-allow-methods')).toContain('POST')
  expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('content-type')
})
