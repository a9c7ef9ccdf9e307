/*
 * Drives the lottery through the app's HTTP routes, signing in for a token first and sending it
 * with every call. Replies are checked together with the member's points, which are read straight
 * from the shared db. Each test changes draws, points or orders, so the backend is reset before
 * each one, and the expected figures hold only from that fresh state.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { app, resetAll } from '../../app'
import { db } from '../../core'

async function tokenOf(account: string): Promise<string> {
  const r = await app.request('/api/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ account, password: 'tv123456' }) })
  return ((await r.json()) as { data: { token: string } }).data.token
}
/**
 * Query values are turned into strings, and the question mark is left out when there are none.
 */
async function get(path: string, token: string, q: Record<string, string | number> = {}) {
  const qs = new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)])).toString()
  const r = await app.request('/api/store_marketing/Lottery/' + path + (qs ? '?' + qs : ''), { headers: { Authorization: 'Bearer ' + token } })
  return (await r.json()) as { code: number; info: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
}
const points = (id: number) => db.members.find((m) => m.id === id)!.credit1

describe('lottery backend', () => {
  beforeEach(() => resetAll())

  it('gives three draws a day in a fixed order, crediting points and ordering goods', async () => {
    const t = await tokenOf('13800138000')
    const before = (await get('getOrderList', t, { status: 1, index: 1, size: 50 })).data.total
    const titles: string[] = []
    for (let i = 0; i < 3; i++) {
      const r = await get('checkLottery', t)
      expect(r.code).toBe(1)
      titles.push(r.data.title)
    }
    // Relies on the reset having put the shared draw counter back to zero.
    expect(titles).toEqual(['50积分', '谢谢参与', '保温杯'])
    // The seeded 2680 plus 50. The cup adds an order instead, which the next check counts under
    // status 1.
    expect(points(1001)).toBe('2730')
    expect((await get('getOrderList', t, { status: 1, index: 1, size: 50 })).data.total).toBe(before + 1)
    expect(await get('checkLottery', t)).toMatchObject({ code: 0 })
    expect((await get('getLotteryNum', t)).data).toBe(0)
  })

  it('sells a draw for 5 points and refuses without them', async () => {
    const t = await tokenOf('13800138000')
    expect(await get('exchange', t)).toMatchObject({ code: 1 })
    expect((await get('getLotteryNum', t)).data).toBe(4)
    expect(points(1001)).toBe('2675')
    // One point short of the price, to hit the refusal at its edge. The draw count checked
    // afterwards must still be 4, since a refused exchange grants nothing.
    db.members.find((m) => m.id === 1001)!.credit1 = '4'
    expect(await get('exchange', t)).toMatchObject({ code: 0, info: '积分不足' })
    expect((await get('getLotteryNum', t)).data).toBe(4)
  })

  it('pages the prize orders by status; only the owner confirms one that is on its way', async () => {
    const a = await tokenOf('13800138000')
    const all = await get('getOrderList', a, { status: 0, index: 2, size: 10 })
    expect(all.data).toMatchObject({ total: 12 })
    expect(all.data.data).toHaveLength(2)
    const shipped = (await get('getOrderList', a, { status: 3, index: 1, size: 10 })).data.data as { order_no: string }[]
    // Twelve seeded orders cycle through four statuses, so three of them are on their way.
    expect(shipped).toHaveLength(3)
    const u = await tokenOf('13600136000')
    expect(await get('confirmOrder', u, { order_no: shipped[0].order_no })).toMatchObject({ code: 0 })
    expect(await get('confirmOrder', a, { order_no: shipped[0].order_no })).toMatchObject({ code: 1 })
    // The same call again: the order now has status 4 and can't be confirmed twice.
    expect(await get('confirmOrder', a, { order_no: shipped[0].order_no })).toMatchObject({ code: 0 })
    // This order does have status 3, so ownership is the only ground for refusing it.
    expect(await get('confirmOrder', a, { order_no: 'LT202612200001' })).toMatchObject({ code: 0 })
  })
})
