/*
 * Sends requests for the category tree and the goods list through `app.request` and checks the
 * replies. `list` posts one goods query and returns the parsed body, which the paging and search
 * cases compare with known ids, counts and prices. The stores are reset before each case, and that
 * reset also puts the drinks into the goods store.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { app, resetAll } from '../../app'

async function list(body: Record<string, unknown>) {
  const res = await app.request('/api/sms_store/index/getGoodList', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return (await res.json()) as { code: number; data: { data: { id: number; min_price: string }[]; last_page: number; total: number } }
}

beforeEach(() => resetAll())

describe('catalogue', () => {
  it('answers the top categories with their sub-categories', async () => {
    const r = (await (await app.request('/api/sms_store/index/getSubGoodsCate')).json()) as { code: number; data: { title: string; sub: unknown[] }[] }
    expect(r.code).toBe(1)
    expect(r.data[0]).toMatchObject({ title: '食品饮料' })
    expect(r.data.every((c) => c.sub.length > 0)).toBe(true)
  })

  it('pages the drinks shelf and sorts it by price both ways', async () => {
    const first = await list({ page: 1, cate_ids: '11', sort: 'price', order: 'asc', keywords: '' })
    const second = await list({ page: 2, cate_ids: '11', sort: 'price', order: 'asc', keywords: '' })
    // Goods 101 and the eleven drinks make 12; at 8 to a page that is 2 pages, the second holding
    // 4.
    expect([first.data.total, first.data.last_page, first.data.data.length, second.data.data.length]).toEqual([12, 2, 8, 4])
    // Prices arrive as text, so they are compared as numbers; joining both pages shows that
    // sorting comes before paging.
    const prices = [...first.data.data, ...second.data.data].map((g) => Number(g.min_price))
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    const desc = await list({ page: 1, cate_ids: '11', sort: 'price', order: 'desc', keywords: '' })
    expect(desc.data.data[0].min_price).toBe('268.00')
  })

  it('searches by title without a category and leaves off-the-shelf goods out', async () => {
    // No category is sent, so goods 104 is found although it sits under sub-category 21.
    expect((await list({ page: 1, sort: 'sales', order: 'desc', keywords: '茶' })).data.data.map((g) => g.id)).toContain(104)
    expect((await list({ page: 1, sort: 'sales', order: 'desc', keywords: '蓝牙耳机' })).data.total).toBe(0)
  })
})
