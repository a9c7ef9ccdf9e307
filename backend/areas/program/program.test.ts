/*
 * Checks the status tabs of the program's order list through the app's HTTP route, as member 1001.
 * Each test starts from freshly seeded data and a new session, whose token `orders` sends along.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { app, resetAll } from '../../app'
import { db, startSession } from '../../core'

let token = ''
async function orders(status: string): Promise<{ code: number; data: { data: { id: number }[]; total: number } }> {
  // Fifty a page exceeds the member's twelve seeded orders, so one request returns the whole tab.
  const res = await app.request('/api/jp_group/index/order?' + new URLSearchParams({ page: '1', psize: '50', status }), { headers: { Authorization: 'Bearer ' + token } })
  return res.json()
}

beforeEach(() => {
  resetAll()
  token = startSession(db.members.find((m) => m.id === 1001)!)
})

describe('program orders by tab', () => {
  it('a tab filters by its status', async () => {
    const paid = await orders('1')
    expect(paid.data.total).toBeGreaterThan(0)
    // Four of the twelve seeded orders have status 1: two first orders and two repeats.
    expect(paid.data.total).toBeLessThan((await orders('all')).data.total)
  })

  // Names every plain object inherits are no tab: the whole list, as for "all".
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'])('a tab named %s lists every order', async (status) => {
    const all = await orders('all')
    const r = await orders(status)
    expect(r.code).toBe(1)
    expect(r.data.data.map((o) => o.id)).toEqual(all.data.data.map((o) => o.id))
  })
})
