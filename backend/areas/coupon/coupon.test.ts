/*
 * Checks listing, claiming and ownership of coupons through the routes, and uses `memberCoupons`
 * to look at the stored rows behind the replies. Each case starts from a reset store and a fresh
 * sign-in of the demo member, whose token goes along with the calls. The token has to be fetched
 * after the reset, in that order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { app, resetAll } from '../../app'
import { memberCoupons } from './index'

interface Row { id: number; cid: number; is_draw: number; status: number; title: string; type: number; discount: string }
interface Reply { code: number; info: string; data: { data: Row[]; token: string } }

/**
 * An empty token leaves the Authorization header out, which is how the last cases call as a
 * signed-out visitor.
 */
async function call(path: string, body: Record<string, unknown> = {}, token = ''): Promise<Reply> {
  const res = await app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { Authorization: 'Bearer ' + token } : {}) },
    body: JSON.stringify(body),
  })
  return res.json()
}

async function signIn(account: string, password: string): Promise<string> {
  const r = await call('/api/login', { account, password })
  return r.data.token
}

const LIST = '/api/store_marketing/index/getCouponList'
const MINE = '/api/store_marketing/index/getMyCouponList'
const CLAIM = '/api/store_marketing/index/receiveCoupon'

describe('coupon area', () => {
  let token = ''
  beforeEach(async () => {
    resetAll()
    token = await signIn('13800138000', 'tv123456')
  })

  it('a claim moves the coupon into the member\'s unused coupons and marks it claimed', async () => {
    const before = await call(LIST, { page: 1 }, token)
    // The seed gives this member coupons 305 and 302, so the first open one is 301.
    const open = before.data.data.find((c) => c.is_draw === 0)!
    expect(await call(CLAIM, { id: open.id }, token)).toMatchObject({ code: 1 })
    const after = await call(LIST, { page: 1 }, token)
    expect(after.data.data.find((c) => c.id === open.id)?.is_draw).toBe(1)
    const mine = await call(MINE, { page: 1, status: 0 }, token)
    // Compared by `cid`, because a claimed row gets a new `id` of its own.
    expect(mine.data.data.map((r) => r.cid)).toContain(open.id)
    const row = memberCoupons(1001).find((r) => r.cid === open.id)
    expect(row).toMatchObject({ title: open.title, type: open.type, discount: open.discount, status: 0 })
  })

  // The empty body stands for a missing id, which becomes 0 and matches no coupon.
  it.each([
    [{ id: 999999 }, '优惠券不存在'],
    [{}, '优惠券不存在'],
  ])('refuses a claim of %j', async (body, info) => {
    expect(await call(CLAIM, body, token)).toMatchObject({ code: 0, info })
  })

  it('refuses a second claim of the same coupon', async () => {
    const list = await call(LIST, { page: 1 }, token)
    const id = list.data.data.find((c) => c.is_draw === 0)!.id
    await call(CLAIM, { id }, token)
    expect(await call(CLAIM, { id }, token)).toMatchObject({ code: 0, info: '您已经领取过该优惠券' })
    // The refusal alone would not show that the second call stored nothing, so the rows are
    // counted too.
    expect(memberCoupons(1001).filter((r) => r.cid === id)).toHaveLength(1)
  })

  it('lists the member\'s coupons by status', async () => {
    // Replies keep the order of the requests, so the index below is also the status asked for.
    const byStatus = await Promise.all([0, 1, 2].map((status) => call(MINE, { page: 1, status: String(status) }, token)))
    byStatus.forEach((r, status) => {
      // The seed holds one coupon for each status; without this check, `every` would pass on an
      // empty list.
      expect(r.data.data.length).toBeGreaterThan(0)
      expect(r.data.data.every((row) => row.status === status)).toBe(true)
    })
  })

  it('keeps one member\'s coupons from another', async () => {
    const other = await signIn('13900139000', 'tv654321')
    expect((await call(MINE, { page: 1, status: 0 }, other)).data.data).toEqual([])
    expect(memberCoupons(1002)).toEqual([])
  })

  it.each([[MINE], [CLAIM]])('%s needs a signed-in member', async (path) => {
    // Coupon 301 could be claimed by a member, so only the absent session can cause this answer.
    expect(await call(path, { page: 1, status: 0, id: 301 })).toMatchObject({ code: 401 })
  })
})
