/*
 * Plays the lottery through its HTTP endpoints as signed-in members: drawing, buying draws, paging
 * and confirming prize orders, and giving a prize its address. Each test signs in for a token and
 * passes it to the `get` and `post` helpers. Points are read, and once set, directly in `db`,
 * since they live on the member record. The expected numbers rest on the seeded members and
 * orders, which is why everything is reset before each test.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { app, resetAll } from '../../app'
import { db } from '../../core'

/**
 * Works only for accounts whose password is `tv123456`; a refused login carries no token to read.
 */
async function tokenOf(account: string): Promise<string> {
  const r = await app.request('/api/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ account, password: 'tv123456' }) })
  return ((await r.json()) as { data: { token: string } }).data.token
}
/**
 * Query values may be numbers and are turned into text; with no values the question mark is left
 * off.
 */
async function get(path: string, token: string, q: Record<string, string | number> = {}) {
  const qs = new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)])).toString()
  const r = await app.request('/api/store_marketing/Lottery/' + path + (qs ? '?' + qs : ''), { headers: { Authorization: 'Bearer ' + token } })
  return (await r.json()) as { code: number; info: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
}
/**
 * Points are kept as text, so the expectations compare strings.
 */
const points = (id: number) => db.members.find((m) => m.id === id)!.credit1
async function post(path: string, token: string, body: Record<string, unknown>) {
  const r = await app.request('/api/store_marketing/Lottery/' + path, { method: 'POST', headers: { Authorization: 'Bearer ' + token, 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return (await r.json()) as { code: number; info: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
}

describe('lottery backend', () => {
  beforeEach(() => resetAll())

  it('gives three draws a day in a fixed order, crediting points and ordering goods', async () => {
    const t = await tokenOf('13800138000')
    // `total` counts the matching orders before paging, so it can be compared before and after the
    // draws.
    const before = (await get('getOrderList', t, { status: 1, index: 1, size: 50 })).data.total
    const titles: string[] = []
    for (let i = 0; i < 3; i++) {
      const r = await get('checkLottery', t)
      expect(r.code).toBe(1)
      titles.push(r.data.title)
    }
    // The first three entries of `DRAW_SEQUENCE`; the reset sets its position back to the start.
    expect(titles).toEqual(['50积分', '谢谢参与', '保温杯'])
    // Only 50积分 credits points: 2680 + 50 = 2730. The cup becomes an order with status 1 instead,
    // which the next check counts.
    expect(points(1001)).toBe('2730')
    expect((await get('getOrderList', t, { status: 1, index: 1, size: 50 })).data.total).toBe(before + 1)
    expect(await get('checkLottery', t)).toMatchObject({ code: 0 })
    expect((await get('getLotteryNum', t)).data).toBe(0)
  })

  it('sells a draw for 5 points and refuses without them', async () => {
    const t = await tokenOf('13800138000')
    expect(await get('exchange', t)).toMatchObject({ code: 1 })
    // The three free draws plus the one bought; the price takes the points from 2680 to 2675.
    expect((await get('getLotteryNum', t)).data).toBe(4)
    expect(points(1001)).toBe('2675')
    // One point below the price of 5. The refusal must come before anything changes, so the draws
    // stay at 4.
    db.members.find((m) => m.id === 1001)!.credit1 = '4'
    expect(await get('exchange', t)).toMatchObject({ code: 0, info: '积分不足' })
    expect((await get('getLotteryNum', t)).data).toBe(4)
  })

  it('pages the prize orders by status; only the owner confirms one that is on its way', async () => {
    const a = await tokenOf('13800138000')
    // The member has 12 seeded orders, so page 2 of size 10 holds the last two. The two seeded
    // orders of member 1003 aren't counted.
    const all = await get('getOrderList', a, { status: 0, index: 2, size: 10 })
    expect(all.data).toMatchObject({ total: 12 })
    expect(all.data.data).toHaveLength(2)
    // Seeded statuses run 1, 2, 3, 4 in turn over the 12 orders, which leaves three with status 3.
    const shipped = (await get('getOrderList', a, { status: 3, index: 1, size: 10 })).data.data as { order_no: string }[]
    expect(shipped).toHaveLength(3)
    const u = await tokenOf('13600136000')
    expect(await get('confirmOrder', u, { order_no: shipped[0].order_no })).toMatchObject({ code: 0 })
    expect(await get('confirmOrder', a, { order_no: shipped[0].order_no })).toMatchObject({ code: 1 })
    // The first confirmation moved the order to status 4, and only status 3 can be confirmed.
    expect(await get('confirmOrder', a, { order_no: shipped[0].order_no })).toMatchObject({ code: 0 })
    // This order does have status 3, but it belongs to member 1003, so ownership is what refuses
    // it.
    expect(await get('confirmOrder', a, { order_no: 'LT202612200001' })).toMatchObject({ code: 0 })
  })

  it('gives a prize waiting for its address an entry of the member\'s own book, once', async () => {
    const a = await tokenOf('13800138000')
    const waiting = (await get('getOrderList', a, { status: 1, index: 1, size: 10 })).data.data as { id: number; order_no: string; address: unknown }[]
    expect(waiting.every((o) => o.address === null)).toBe(true)
    const prize = waiting[0]
    // Another member's entry, an unknown entry and another member's prize are refused.
    const u = await tokenOf('13600136000')
    // A refused address leaves the prize untouched, so the valid entry 302 is still accepted
    // below.
    expect(await post('checkAddress', a, { id: prize.id, address_id: 999 })).toMatchObject({ code: 0, info: '收货地址不存在' })
    expect(await post('checkAddress', u, { id: prize.id, address_id: 301 })).toMatchObject({ code: 0 })
    // Prize 14 is also waiting for an address, but it belongs to member 1003.
    expect(await post('checkAddress', a, { id: 14, address_id: 301 })).toMatchObject({ code: 0 })
    expect(await post('checkAddress', a, { id: prize.id, address_id: 302 })).toMatchObject({ code: 1 })
    expect(await post('checkAddress', a, { id: prize.id, address_id: 301 })).toMatchObject({ code: 0, info: '该奖品已填写收货地址' })
    const all = (await get('getOrderList', a, { status: 0, index: 1, size: 50 })).data.data as { id: number; status: number; address: unknown }[]
    // Giving the address moves the prize from status 1 to 2 and copies the entry, with its name
    // and phone stored as `username` and `mobile`.
    expect(all.find((o) => o.id === prize.id)).toMatchObject({
      status: 2, address: { username: '林大海', mobile: '13588886666', province: '上海市', city: '上海市', area: '徐汇区', address: '漕溪北路88号6楼' },
    })
    // A prize already on its way has its address and takes no other.
    const shipped = all.find((o) => o.status === 3)!
    expect(shipped.address).not.toBeNull()
    expect(await post('checkAddress', a, { id: shipped.id, address_id: 301 })).toMatchObject({ code: 0 })
  })
})
