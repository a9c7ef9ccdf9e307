/*
 * Drives the partner zone through its HTTP routes: paging by category, agreement between the
 * zone's rows and the goods detail, the categories and banners, and the refusal of incomplete
 * requests. The expected lengths and ids come from the seeded zone rows, so changing those rows
 * means changing the numbers here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { app, resetAll } from '../../app'

beforeEach(() => resetAll())

type Reply = { code: number; info: unknown; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
async function post(path: string, body: Record<string, unknown> = {}): Promise<Reply> {
  const res = await app.request('/api/sms_store/' + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return (await res.json()) as Reply
}
type Row = { id: number; goods_id: number; title: string; market_price: string }
const goodsPage = async (page: unknown, catId: unknown) => (await post('QuenfeldPark/getGoodList', { page, cat_id: catId })).data.list as Row[]

describe('partner zone', () => {
  // Fourteen rows at six a page give 6, 6 and 2, then empty pages. Category 9 holds three rows and
  // category 7 four, so each fits on one page; the other seven rows appear only under 0.
  it.each([
    [0, [6, 6, 2, 0, 0]],
    [9, [3, 0]],
    [7, [4, 0]],
    // a category the zone does not have
    [5, [0]],
  ])('cat_id %i pages as %j', async (catId, lengths) => {
    const pages = await Promise.all(lengths.map((_, i) => goodsPage(i + 1, catId)))
    expect(pages.map((p) => p.length)).toEqual(lengths)
    const ids = pages.flat().map((r) => r.id)
    // A set smaller than the list would mean that a row turned up on two pages.
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('every row is a mall goods whose detail opens with its title at the row\'s market price', async () => {
    const rows = (await Promise.all([1, 2, 3].map((p) => goodsPage(p, 0)))).flat()
    expect(rows).toHaveLength(14)
    for (const r of rows) {
      const d = await post('index/getGoodsDetail', { goodsid: r.goods_id })
      expect(d.code, `goods ${r.goods_id}`).toBe(1)
      expect(d.data.title).toBe(r.title)
      // The zone shows the lowest market price among the specs, so it has to match one of the
      // detail's specs, not necessarily the first.
      expect(d.data.list.map((s: { market: string }) => s.market)).toContain(r.market_price)
    }
    // 器物 are rows of the whole zone too
    expect((await goodsPage(1, 9)).map((r) => r.goods_id)).toEqual([104, 102, 117])
  })

  it('names its two categories; one banner names no goods, the others open goods on sale', async () => {
    expect((await post('QuenfeldPark/getCategory')).data).toEqual([{ id: 7, name: '茶饮' }, { id: 9, name: '器物' }])
    const banners = (await post('QuenfeldPark/getBanner')).data as { thumb: string; goods_id: number }[]
    expect(banners.filter((b) => b.goods_id === 0)).toHaveLength(1)
    for (const b of banners.filter((x) => x.goods_id !== 0)) {
      expect((await post('index/getGoodsDetail', { goodsid: b.goods_id })).code).toBe(1)
    }
  })

  // The first body lacks `cat_id`, the second lacks `page`, and the third has a page that is no
  // number. Each must be refused with code 0 rather than answered with a default page.
  it.each([
    [{ page: 1 }],
    [{ cat_id: 0 }],
    [{ page: 'x', cat_id: 0 }],
  ])('refuses %j', async (body) => {
    expect(await post('QuenfeldPark/getGoodList', body)).toMatchObject({ code: 0, info: '参数错误' })
  })
})
