/*
 * Checks unit prices by calling linePrice directly, and the cart, collection and coupon behaviour
 * by sending requests through app.request, without a listening server. The backend is reset and
 * member 1001 is signed in again before each test, so a row or mark made in one test does not
 * reach the next. Replies are judged by the code in their JSON body, while cart contents are read
 * straight from cartRows.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { app, resetAll } from '../../app'
import { db, startSession } from '../../core'
import { linePrice } from './catalogue'
import { cartRows } from '../cart/index'

let token = ''
beforeEach(() => {
  resetAll()
  token = startSession(db.members.find((m) => m.id === 1001)!)
})

async function post(path: string, body: Record<string, unknown>, auth = true) {
  const res = await app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(auth ? { Authorization: 'Bearer ' + token } : {}) },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { code: number; info: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
}

describe('linePrice', () => {
  // The first goods is tried on both sides of its tier steps: 9 pieces cost 1000 fen each and 10
  // cost 950, then 99 cost 900 and 100 cost 850. Prices are whole fen, so toBe can compare them
  // exactly.
  it.each([
    [101, '口味::原味', 9, 1000], [101, '口味::原味', 10, 950], [101, '口味::原味', 99, 900], [101, '口味::原味', 100, 850],
    [101, '口味::红枣味', 50, 1100],
    // a running seckill beats the tier, for the row it is on only
    [102, '颜色::月光白', 5, 8900], [102, '颜色::深空灰', 5, 12500],
    [103, '', 1, 2990],
  ])('goods %i %s × %i costs %i fen each', (id, key, total, fen) => {
    expect(linePrice(id, key, total)?.unitFen).toBe(fen)
  })

  it('knows no price for an unknown goods or spec', () => {
    expect(linePrice(999, '', 1)).toBeNull()
    expect(linePrice(101, '口味::草莓味', 1)).toBeNull()
  })
})

describe('cart and favourites', () => {
  it('adds to the cart, merging the same spec, and refuses what has no stock', async () => {
    // The count is taken first because the member may already have rows. Adding 3 and then 4 must
    // leave one new row with total 7, not two rows.
    const before = cartRows(1001).length
    const line = { goodsid: 101, specs_key: '口味::原味', sku: '101-1', total: 3, from_merch_id: 0, gs_id: 0 }
    expect(await post('/api/sms_store/member/addToCart', line)).toMatchObject({ code: 1 })
    expect(await post('/api/sms_store/member/addToCart', { ...line, total: 4 })).toMatchObject({ code: 1 })
    const rows = cartRows(1001)
    expect(rows).toHaveLength(before + 1)
    expect(rows.at(-1)).toMatchObject({ goodsid: 101, optionid: 1011, total: 7 })
    expect(await post('/api/sms_store/member/addToCart', { goodsid: 105, sku: '105-1', total: 1 })).toMatchObject({ code: 0, info: '该规格商品没有库存，请重新选择' })
    expect((await post('/api/sms_store/member/addToCart', line, false)).code).toBe(401)
  })

  it('marks the detail collected and claimed for the member who did it', async () => {
    // Asks again at each call, because is_collection and is_receive are worked out per request for
    // the signed-in member.
    const detail = async () => (await post('/api/sms_store/index/getGoodsDetail', { goodsid: 101, merch_id: 0 })).data
    expect((await detail()).is_collection).toBe(0)
    expect(await post('/api/sms_store/member/addMyCollection', { goodsid: 101, optionid: 1011, gs_id: 0 })).toMatchObject({ code: 1 })
    expect((await detail()).is_collection).toBe(1)
    expect(await post('/api/sms_store/member/removeGoodsCollection', { goodsid: 101 })).toMatchObject({ code: 1 })
    expect((await detail()).is_collection).toBe(0)

    const claimed = (d: { coupon: { id: number; is_receive: number }[] }) => d.coupon.find((c) => c.id === 301)?.is_receive
    expect(claimed(await detail())).toBe(0)
    await post('/api/store_marketing/index/receiveCoupon', { id: 301 })
    expect(claimed(await detail())).toBe(1)
  })

  it('refuses a detail of goods off the shelf', async () => {
    expect(await post('/api/sms_store/index/getGoodsDetail', { goodsid: 107 }, false)).toMatchObject({ code: 0, info: '该商品已下架' })
  })
})
