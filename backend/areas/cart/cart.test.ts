/*
 * Drives the cart endpoints through app.request as member 1001, to prove that adding and updating
 * share one stock limit. A reset and a new session token come before every case, so each starts
 * from the seeded cart. Replies are matched on code and info, and the add cases then read cartRows
 * to see what was really stored.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { app, resetAll } from '../../app'
import { db, startSession } from '../../core'
import { cartRows } from './index'

let token = ''
beforeEach(() => {
  resetAll()
  token = startSession(db.members.find((m) => m.id === 1001)!)
})
async function post(path: string, body: unknown): Promise<{ code: unknown; info: string }> {
  const res = await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json', Authorization: 'Bearer ' + token }, body: JSON.stringify(body) })
  return res.json()
}
const add = (sku: string, total: number) => post('/api/sms_store/member/addToCart', { goodsid: 101, sku, total })
/**
 * Gives undefined when the member has no line of that sku, which is how a refused new line shows.
 */
const line = (sku: string) => cartRows(1001).find((l) => l.sku === sku)?.total

// 101-2 has 20 in stock and the demo member's cart holds 2 of it already; 101-1 has 500 and none in the cart.
describe('adding to the cart checks the stock as updating does', () => {
  it.each([
    { why: 'a new line beyond the stock', sku: '101-1', total: 501, ok: false, after: undefined },
    { why: 'a new line of the whole stock', sku: '101-1', total: 500, ok: true, after: 500 },
    { why: 'a merge that goes beyond the stock', sku: '101-2', total: 19, ok: false, after: 2 },
    { why: 'a merge up to the stock', sku: '101-2', total: 18, ok: true, after: 20 },
  ])('$why', async ({ sku, total, ok, after }) => {
    const r = await add(sku, total)
    expect(r).toMatchObject(ok ? { code: 1 } : { code: 0, info: '该规格商品库存不足' })
    expect(line(sku)).toBe(after)
  })

  // Both calls ask for 21 of 20: the update names the whole quantity, the add puts 19 on the 2
  // held.
  it('the update refuses the same quantity the add refuses', async () => {
    const id = cartRows(1001).find((l) => l.sku === '101-2')!.id
    expect(await post('/api/sms_store/member/updateCart', { id, total: 21 })).toMatchObject({ code: 0, info: '该规格商品库存不足' })
    expect((await add('101-2', 19)).info).toBe('该规格商品库存不足')
  })
})
