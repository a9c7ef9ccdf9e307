/*
 * Exercises the member centre through the app's own routes: every test signs in with a seeded
 * account and sends that token with its posts. State lives in module-level maps, so the reset
 * before each test is what stops a merchant approved in one test from showing up in another.
 * Results are judged by the code inside the JSON body, not by the HTTP status.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { app, resetAll } from '../../app'
import { approveMerchant } from './index'

async function post(path: string, body: Record<string, unknown> = {}, token = ''): Promise<{ code: number; info: string; data: Record<string, unknown> }> {
  const res = await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json', ...(token ? { Authorization: 'Bearer ' + token } : {}) }, body: JSON.stringify(body) })
  return res.json()
}
const signIn = async (account: string) => (await post('/api/login', { account, password: 'tv123456' })).data.token as string

describe('member centre area', () => {
  beforeEach(() => resetAll())

  it('the demo member has the adviser, the agent code and six switches; member 1003 none', async () => {
    const demo = (await post('/api/member/index/info', {}, await signIn('13800138000'))).data
    // The seeded account record of 1001 holds 0 for both is_agent and recommend, so the ones here
    // show that the centre profile's values win over the member's own.
    expect(demo).toMatchObject({ is_agent: 1, recommend: 1, agent_info: { nickname: '王顾问' } })
    expect(demo.user_service_status).toEqual({ merchApply: 1, merchInfo: 0, integralExchange: 1, love: 1, lovePlan: 1, lottery: 1, socialCard: 1, withdraw: 1 })
    expect(demo).not.toHaveProperty('password')
    const other = (await post('/api/member/index/info', {}, await signIn('13600136000'))).data
    expect(other).toMatchObject({ id: 1003, recommend: 0, is_agent: 0, agent_info: null })
    expect(Object.values(other.user_service_status as object).every((v) => v === 0)).toBe(true)
  })

  it('mall counts follow the order list filter codes', async () => {
    const token = await signIn('13800138000')
    const counts = (await post('/api/sms_store/order/getOrderCount', {}, token)).data
    for (const type of ['1', '2', '3']) {
      const list = (await post('/api/sms_store/order/getOrderList', { type, page: 1 }, token)).data as { total: number }
      // The total is compared, not the rows of page 1, so the check holds when a tab runs over
      // several pages.
      expect(counts['count_' + type]).toBe(list.total)
    }
  })

  it('the application step names the approved merchant, whose profile then opens', async () => {
    const token = await signIn('13800138000')
    expect((await post('/api/merch/reg/getMerchRegStep', {}, token))).toMatchObject({ code: 1, data: { status: 0 } })
    // This writes just the member-to-merchant map. The step then takes status and merch_id from
    // that map, while apply comes from the separate store of applications.
    approveMerchant(1001, 21)
    // The demo member never applied: approved by hand, they have no application record.
    expect((await post('/api/merch/reg/getMerchRegStep', {}, token)).data).toEqual({ status: 1, merch_id: 21, apply: null })
    expect((await post('/api/merch/index/getMerchInfo', { id: 21 }, token)).code).toBe(1)
    // The profile is public now (the store lists open any store); an unknown merchant has none.
    expect((await post('/api/merch/index/getMerchInfo', { id: 99 }, token)).code).toBe(0)
  })
})
