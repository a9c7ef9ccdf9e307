/*
 * Checks the team, favourites, poster, about and upgrade endpoints as two different members, each
 * logged in through the login endpoint. The helpers get a token and then send calls with it, so a
 * test can compare what each member sees and may change. State is reset before each test because
 * the favourites test deletes rows.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { app, resetAll } from '../../app'

/**
 * Takes only the account, so the fixture members used here must share one password.
 */
async function tokenOf(account: string): Promise<string> {
  const r = await app.request('/api/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ account, password: 'tv123456' }) })
  return ((await r.json()) as { data: { token: string } }).data.token
}
async function call(method: 'GET' | 'POST', path: string, token: string, body: Record<string, unknown> = {}) {
  // One `body` argument serves both methods: a GET sends it as the query string, a POST as JSON.
  const qs = method === 'GET' ? '?' + new URLSearchParams(body as Record<string, string>).toString() : ''
  const r = await app.request('/api/' + path + qs, { method, headers: { Authorization: 'Bearer ' + token, 'content-type': 'application/json' }, body: method === 'POST' ? JSON.stringify(body) : undefined })
  return (await r.json()) as { code: number; info: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
}

describe('member service backend', () => {
  beforeEach(() => resetAll())

  it('counts the team and lists each tab with masked numbers', async () => {
    const a = await tokenOf('13800138000')
    expect((await call('GET', 'team_range/Agent/getMyTeam', a)).data).toMatchObject({ direct: 3, indirect: 2 })
    const direct = (await call('GET', 'team_range/Agent/getSubordinate', a, { type: '1' })).data as { mobile: string }[]
    // The list keeps the order of the team rows, and the middle four digits are masked.
    expect(direct.map((r) => r.mobile)).toEqual(['138****0001', '139****0002', '150****0003'])
    expect((await call('GET', 'team_range/Agent/getSubordinate', a, { type: '2' })).data).toHaveLength(2)
    const u = await tokenOf('13600136000')
    // The second member is nobody's `upline`, which shows the counts are bound to the caller.
    expect((await call('GET', 'team_range/Agent/getMyTeam', u)).data).toMatchObject({ direct: 0, indirect: 0 })
  })

  it('deletes only the caller\'s own favourites, all or nothing', async () => {
    const a = await tokenOf('13800138000')
    const u = await tokenOf('13600136000')
    // Reads the ids back through the list endpoint, so the checks see what a member would see
    // after a delete.
    const ids = async (t: string) => ((await call('POST', 'sms_store/member/myCollection', t)).data.data as { id: number }[]).map((r) => r.id)
    expect(await ids(a)).toEqual([901, 902, 903])
    expect(await call('POST', 'sms_store/member/removeMyCollection', u, { ids: [901] })).toMatchObject({ code: 0 })
    // 904 belongs to the other member, so the whole request is refused and 901 stays too. The last
    // delete, which names 901 again, succeeds only because of that.
    expect(await call('POST', 'sms_store/member/removeMyCollection', a, { ids: [901, 904] })).toMatchObject({ code: 0 })
    expect(await ids(u)).toEqual([904])
    expect(await call('POST', 'sms_store/member/removeMyCollection', a, { ids: [901, 903] })).toMatchObject({ code: 1 })
    expect(await ids(a)).toEqual([902])
  })

  it('serves the poster, the seven about entries and the upgrade goods', async () => {
    const a = await tokenOf('13800138000')
    expect((await call('POST', 'member/index/getMyCode', a)).data).toEqual({ code: '/static/service/poster.webp', icode: 'TV1001' })
    expect((await call('GET', 'member/index/aboutUs', a)).data).toHaveLength(7)
    expect((await call('POST', '/api/unicom/application/getGoodList', a)).data.data).toHaveLength(3)
  })
})
