/*
 * Sends requests through the app itself, from sign-in to the parsed reply, to check project lists,
 * donations, cancelling and the donation log. The data is reset before each test, so ids, totals
 * and balances are compared with exact seeded figures. Most tests sign in as one or two seeded
 * members and follow a change through several endpoints; the badge thresholds are checked by
 * calling `badgeOf` directly.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { app, resetAll } from '../../app'
import { db } from '../../core'
import { badgeOf } from './index'

/**
 * Signs in through the login endpoint, so the accounts used here must share this password.
 */
async function tokenOf(account: string): Promise<string> {
  const r = await app.request('/api/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ account, password: 'tv123456' }) })
  return ((await r.json()) as { data: { token: string } }).data.token
}
/**
 * Success and refusal are read from `code` in the body; the HTTP status is not looked at.
 */
async function post(path: string, token: string, body: Record<string, unknown> = {}) {
  const r = await app.request('/api/raise/index/' + path, { method: 'POST', headers: { Authorization: 'Bearer ' + token, 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return (await r.json()) as { code: number; info: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
}

describe('charity backend', () => {
  // Donations and cancellations change shared lists and balances, so without this the exact
  // figures would depend on test order.
  beforeEach(() => resetAll())

  it('lists recommended, members\' and category projects; the second category is empty', async () => {
    const t = await tokenOf('13800138000')
    // The body is spread after `page: 1`, so a test can ask for another page.
    const ids = async (body: Record<string, unknown>) => ((await post('list', t, { page: 1, ...body })).data.data as { id: number }[]).map((p) => p.id)
    expect(await ids({ of: 1, is_hot: 1 })).toEqual([1, 2, 3])
    expect(await ids({ of: 2 })).toEqual([4, 5, 6, 7])
    const cates = (await post('cate', t, { cate: 2 })).data as { id: number }[]
    // The category holds twelve projects: 1 to 3 and the nine extra ones from 8 to 16. Ten fill
    // this page and two are left for the next.
    expect(await ids({ of: 1, cate: cates[0].id })).toEqual([1, 2, 3, 8, 9, 10, 11, 12, 13, 14])
    expect(await ids({ of: 1, cate: cates[0].id, page: 2 })).toEqual([15, 16])
    expect(await ids({ of: 1, cate: cates[1].id })).toEqual([])
    expect((await post('cate', t, { cate: 1 })).data).toHaveLength(5)
    // An empty `cate` must count as no filter, giving all twelve services.
    const plat = await post('plat', t, { page: 2, cate: '' })
    expect(plat.data).toMatchObject({ total: 12, last_page: 2 })
  })

  it.each([
    { num: '20', code: 1 },
    { num: '1.5', code: 0, info: '请输入整数积分' },
    { num: '0', code: 0, info: '请输入整数积分' },
    { num: '-3', code: 0, info: '请输入整数积分' },
    { num: '2681', code: 0, info: '捐赠积分不足' },
  ])('a donation of $num points answers code $code', async ({ num, code, info }) => {
    const t = await tokenOf('13800138000')
    const r = await post('platIn', t, { num, pid: 1 })
    expect(r.code).toBe(code)
    if (info) expect(r.info).toBe(info)
    // Read after refusals too, to show that a refused donation changed neither the project nor the
    // balance. The last row asks for 2681, one more than the member has.
    const project = (await post('detail', t, { id: 1 })).data
    expect(db.members.find((m) => m.id === 1001)!.credit1).toBe(code ? '2660' : '2680')
    expect(project).toMatchObject(code ? { have_credit: 58640, plat_in_num: 1287 } : { have_credit: 58620, plat_in_num: 1286 })
  })

  it('shows and cancels only the caller\'s own applications, with the identity number masked', async () => {
    const a = await tokenOf('13800138000')
    const u = await tokenOf('13600136000')
    // Application 8801 belongs to the first member, so the second is refused.
    expect(await post('service', u, { id: 8801 })).toMatchObject({ code: 0 })
    const mine = await post('service', a, { id: 8801 })
    expect(mine).toMatchObject({ code: 1, data: { data: [{ status: 1, start_idcard: '440***********1234', credit: '800' }] } })
    expect(await post('cancel', u, { id: 8801 })).toMatchObject({ code: 0 })
    // 8802 is the caller's own but already in status 2, and only status 1 can be cancelled.
    expect(await post('cancel', a, { id: 8802 })).toMatchObject({ code: 0 })
    expect(await post('cancel', a, { id: 8801 })).toMatchObject({ code: 1 })
    // Cancelling keeps the application and only changes its status.
    expect((await post('service', a, { id: 8801 })).data.data[0].status).toBe(4)
  })

  it('searches every kind of project by title or subtitle', async () => {
    const t = await tokenOf('13800138000')
    const found = async (keyword: string) => ((await post('list', t, { page: 1, keyword })).data.data as { id: number }[]).map((p) => p.id)
    // Project 4 has the word in its title, project 6 only in its subtitle.
    expect(await found('手术')).toEqual([4, 6])
    expect(await found('孩子')).toEqual([1, 2, 10, 13, 16])
    expect(await found('不存在的项目')).toEqual([])
    expect((await post('list', t, { page: 1, keyword: '' })).data.total).toBe(16)
  })

  it('keeps each donation: the giver\'s log, the project\'s latest givers and the summary follow it', async () => {
    const a = await tokenOf('13800138000')
    const u = await tokenOf('13600136000')
    expect((await post('myInfo', a)).data).toMatchObject({ credit: 1064, num: 23, level: 2, level_name: '银章' })
    // 23 donations at ten a page leave three on the third.
    const log = await post('myPartIn', a, { page: 3 })
    expect(log.data).toMatchObject({ total: 23, last_page: 3 })
    expect(log.data.data).toHaveLength(3)
    const givers = async () => ((await post('getDetailPlatIn', a, { id: 1 })).data.data as { nickname: string; credit: number }[])
    // The 200 points came at 20:15 on 27 December, the 20 at 09:00 the same day, so the later gift
    // leads.
    expect((await givers()).slice(0, 2)).toEqual([expect.objectContaining({ nickname: '苏青禾', credit: 200 }), expect.objectContaining({ nickname: '林小满', credit: 20 })])
    expect((await post('platIn', a, { num: '10', pid: 2 })).code).toBe(1)
    expect((await post('myPartIn', a, { page: 1 })).data.data[0]).toMatchObject({ pid: 2, title: '乡村小学图书角', credit: 10 })
    expect((await post('getDetailPlatIn', a, { id: 2 })).data.data[0]).toMatchObject({ nickname: '林小满', credit: 10 })
    // 1064 + 10 points, and one more donation than the 23 seeded.
    expect((await post('myInfo', a)).data).toMatchObject({ credit: 1074, num: 24 })
    // Another member sees only their own.
    expect((await post('myInfo', u)).data).toMatchObject({ credit: 300, num: 2, level: 1, level_name: '铜章' })
    expect(((await post('myPartIn', u)).data.data as { pid: number }[]).map((d) => d.pid)).toEqual([1, 3])
  })

  it.each([
    { path: 'myInfo', body: {} },
    { path: 'myPartIn', body: { page: 1 } },
  ])('$path needs a signed-in member', async ({ path, body }) => {
    // The token 'none' belongs to no session, so the handler answers before touching any
    // donations.
    expect((await post(path, 'none', body)).code).toBe(401)
  })

  it.each([
    { given: 0, badge: '暂未点亮' },
    { given: 99, badge: '暂未点亮' },
    { given: 100, badge: '铜章' },
    { given: 999, badge: '铜章' },
    { given: 1000, badge: '银章' },
    { given: 10000, badge: '金章' },
  ])('$given points given earn $badge', ({ given, badge }) => {
    // The rows sit on both sides of the 100 and 1000 marks, so a change from "at least" to "more
    // than" would fail here.
    expect(badgeOf(given).level_name).toBe(badge)
  })

  it('refuses the givers of a project that does not exist', async () => {
    const t = await tokenOf('13800138000')
    expect(await post('getDetailPlatIn', t, { id: 999 })).toMatchObject({ code: 0, info: '项目不存在' })
    // An id that is not a number gets a different answer from a number no project has.
    expect(await post('getDetailPlatIn', t, { id: 'x' })).toMatchObject({ code: 0, info: '参数错误' })
  })
})
