/*
 * Checks the back-office routes of a merchant, where the store is found from the token and not
 * from the request. Each test starts from reseeded data with three sessions: the members running
 * merchants 21 and 31, and a demo member who runs none. The expected counts and amounts follow
 * from the seeding formulas in office.ts, so changing a seed means working them out again. The
 * last block parses the replies of merchant 21 with the client's schemas.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { app, resetAll } from '../../app'
import { merchantOfficeReplies } from '../../../src/models/merchantOffice'
import { approveMerchant } from '../memberCentre/index'

/**
 * Rows are read without casts here, so a misspelt field shows up as a failed expectation, not as a
 * type error.
 */
interface Reply { code: number; info: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

async function post(path: string, body: Record<string, unknown> = {}, token = ''): Promise<Reply> {
  const auth: Record<string, string> = token ? { Authorization: 'Bearer ' + token } : {}
  const res = await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json', ...auth }, body: JSON.stringify(body) })
  return res.json()
}
const signIn = async (account: string) => (await post('/api/login', { account, password: 'tv123456' })).data.token as string

/**
 * The handlers are registered under store.* names, such as store.getMyMerchInfo, while requests
 * reach them by these /api/merch/index/ paths.
 */
const INFO = '/api/merch/index/getMyMerchInfo'
const ORDERS = '/api/merch/index/getMyOrderList'
const REWARD = '/api/merch/index/getMyReward'
const INCOME = '/api/merch/index/getMerchWithdraw'
const ACCOUNT = '/api/merch/index/checkMerchAdapay'

/**
 * These are tokens, not ids; the number in the first two is the merchant the member runs.
 */
let owner21 = ''
let owner31 = ''
let demo = ''
beforeEach(async () => {
  // Data is restored before the three sign-ins, which may then run side by side; Promise.all
  // returns the tokens in the order of the accounts.
  resetAll()
  ;[owner21, owner31, demo] = await Promise.all(['13300133000', '13200132000', '13800138000'].map(signIn))
})

describe('own merchant only', () => {
  // Both refusals come from ownMerchant, before a handler reads any parameter, so an empty body is
  // enough for all five paths.
  it.each([INFO, ORDERS, REWARD, INCOME, ACCOUNT])('%s: signed out 401, a member without a merchant is refused', async (path) => {
    expect((await post(path)).code).toBe(401)
    expect(await post(path, {}, demo)).toMatchObject({ code: 0, info: '您还不是商家', data: null })
  })

  it('each owner sees their own store; an id in the request changes nothing', async () => {
    // The ids sent are those of the other store, so a handler that obeyed them would return the
    // wrong name. park_name stays empty for merchant 21 because just settle type 2 looks one up.
    const mine = await post(INFO, { merch_id: 31, id: 31 }, owner21)
    expect(mine).toMatchObject({ code: 1, data: { enterprise_name: '青瓷小筑', settle_type_name: '普通商家', type: 1, park_name: '', cate_title: '家居百货' } })
    expect((await post(INFO, { merch_id: 21 }, owner31)).data).toMatchObject({ enterprise_name: '鲜果速递', settle_type_name: '配送商家', type: 2, park_name: '深圳湾科技生态园', cate_title: '生鲜果蔬' })
    // Merchant 21 has 23 orders, hence 3 pages; had merch_id 31 been obeyed, its 3 orders would
    // give a single page.
    expect((await post(ORDERS, { status: 0, page: 1, merch_id: 31 }, owner21)).data.last_page).toBe(3)
    expect((await post(ORDERS, { status: 0, page: 1, merch_id: 21 }, owner31)).data).toMatchObject({ last_page: 1, total: 3 })
    // Balances are held in fen: 126840 is shown as 1268.40.
    expect((await post(REWARD, { merch_id: 31 }, owner21)).data).toBe('1268.40')
    expect((await post(REWARD, {}, owner31)).data).toBe('0.00')
  })

  it('a member approved later runs that merchant', async () => {
    // The demo token was issued before this approval and still works, because the merchant is
    // looked up again on each request.
    approveMerchant(1001, 31)
    expect((await post(INFO, {}, demo)).data.enterprise_name).toBe('鲜果速递')
  })
})

describe('masks', () => {
  // The mask keeps 3 and 4 characters around 11 stars. An empty ID stays empty instead of becoming
  // stars, which is what merchant 31 shows.
  it('the registration record shows the legal person\'s ID masked and the enterprise rows', async () => {
    const r = await post(INFO, {}, owner21)
    expect(r.data).toMatchObject({
      legal_cert_id: '440***********123X', operator_name: '陶然', name: '深圳市青瓷小筑陶瓷文化有限公司',
      social_credit_code: '91440300MA5G8K2X7Q', social_credit_code_expires: '20991231', business_scope: '日用陶瓷制品、茶具的销售',
    })
    expect(JSON.stringify(r)).not.toContain('44030519880021123X')
    // An individual merchant has no legal person's rows to mask.
    expect((await post(INFO, {}, owner31)).data).toMatchObject({ legal_cert_id: '', name: '', social_credit_code: '' })
  })

  it('the merchant\'s account comes masked; it is not the owner\'s promoter account', async () => {
    const r = await post(ACCOUNT, {}, owner21)
    expect(r.data.account_info).toEqual({
      card_id: '6214 **** **** 0928', card_name: '*然', cert_id: '440***********123X', tel_no: '133****3000',
      bank_code: '03080000', prov_code: '440000', area_code: '440300',
    })
    const text = JSON.stringify(r)
    // The ID and phone are searched for as well as the card, anywhere in the reply.
    for (const raw of ['6214830012340928', '44030519880021123X', '13300133000']) expect(text).not.toContain(raw)
    expect(await post(ACCOUNT, {}, owner31)).toMatchObject({ code: 0, info: '暂未设置结算账户' })
    // The demo member's own settlement account is theirs as a promoter, never a merchant's.
    approveMerchant(1001, 31)
    // Settlement accounts here are keyed by merchant id, and 31 has none; the member's own account
    // is not used as a substitute.
    expect(await post(ACCOUNT, {}, demo)).toMatchObject({ code: 0, info: '暂未设置结算账户' })
    approveMerchant(1001, 21)
    // The later approval takes the place of the earlier one, and the account follows the merchant
    // to whoever runs it.
    expect((await post(ACCOUNT, {}, demo)).data.account_info.card_id).toBe('6214 **** **** 0928')
  })
})

describe('orders', () => {
  // Returns the page object, whose data field holds the rows.
  const pageOf = async (status: number, page: number, token = owner21) => (await post(ORDERS, { status, page }, token)).data

  it('pages every order ten at a time, cancelled and refunded ones included', async () => {
    const pages = await Promise.all([1, 2, 3].map((p) => pageOf(0, p)))
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 3])
    expect(pages[0]).toMatchObject({ current_page: 1, last_page: 3, total: 23 })
    const all = pages.flatMap((p) => p.data)
    // 23 distinct numbers prove that no order is repeated or dropped where one page ends and the
    // next begins.
    expect(new Set(all.map((o: { order_no: string }) => o.order_no)).size).toBe(23)
    // Counts rows by their own status, 0 to 5, which add up to 23. Status 0 on a row is a
    // cancelled order, while 0 in the request asks for all of them.
    expect([0, 1, 2, 3, 4, 5].map((s) => all.filter((o: { status: number }) => o.status === s).length)).toEqual([2, 4, 5, 4, 7, 1])
  })

  // The largest group has 7 orders, so the first page holds the whole group.
  it.each([[1, 4], [2, 5], [3, 4], [4, 7]])('tab status %i holds only its %i orders', async (status, n) => {
    const p = await pageOf(status, 1)
    expect(p.total).toBe(n)
    expect(p.data.every((o: { status: number }) => o.status === status)).toBe(true)
  })

  it('a row counts its pieces and sums its lines; the newest has 3 pieces for 10.00', async () => {
    const [first] = (await pageOf(0, 1)).data
    // The two lines have 3 and 1 pieces, and 10.00 plus 89.00 makes 99.00. price_selling is a
    // line's total, so it must not be multiplied by the pieces again.
    expect(first).toMatchObject({ status: 1, goods_count: 4, pay_price: '99.00' })
    expect(first.goods[0]).toMatchObject({ goods_title: '手绘陶瓷书签 两枚', price_selling: '10.00', number_goods: 3 })
    for (const o of (await pageOf(0, 2)).data) {
      expect(o.goods_count).toBe(o.goods.reduce((n: number, l: { number_goods: number }) => n + l.number_goods, 0))
      expect(o.pay_price).toMatch(/^\d+\.\d\d$/)
    }
  })

  it('refuses a status that is no number', async () => {
    // The handler has no check of its own for this, so the refusal has to come from whole; falling
    // back to 0 would list every order.
    expect(await post(ORDERS, { status: 'x', page: 1 }, owner21)).toMatchObject({ code: 0, info: '参数错误' })
  })
})

describe('income and settlement', () => {
  const list = async (type: unknown, goods_id: unknown, page = 1, token = owner21) => (await post(INCOME, { type, goods_id, page }, token)).data

  // Of 25 amounts every third is offline, at i = 2, 5 up to 23, which makes 8 offline and 17
  // online. The settled ones are i = 21 to 24, and of these just 23 is offline.
  it.each<[number, string, number, number]>([
    [1, '', 25, 3], [1, '2', 17, 2], [1, '1', 8, 1], [2, '', 4, 1], [2, '2', 3, 1], [2, '1', 1, 1],
  ])('type %i, channel %j: %i rows over %i pages', async (type, channel, total, last) => {
    const p = await list(type, channel)
    expect(p).toMatchObject({ total, last_page: last })
    // goods_id 0 marks an offline payment; online rows carry a goods id from 601 up.
    const offline = p.data.map((r: { goods_id: number }) => r.goods_id === 0)
    if (channel === '2') expect(offline.some(Boolean)).toBe(false)
    if (channel === '1') expect(offline.every(Boolean)).toBe(true)
  })

  it('pages the income ten at a time with amounts of two decimals', async () => {
    const rows = (await Promise.all([1, 2, 3].map((p) => list(1, '', p)))).flatMap((p) => p.data)
    expect(rows).toHaveLength(25)
    // This is the seed row for i = 0, with 1280 fen shown as 12.80. Exact equality also proves
    // that merch_id and the settled flag stay out of the reply.
    expect(rows[0]).toEqual({ order_no: 'SH20261227005100', create_at: '2026-12-27 09:00:00', goods_id: 601, merch_cost: '12.80' })
    expect(rows.every((r: { merch_cost: string }) => /^\d+\.\d\d$/.test(r.merch_cost))).toBe(true)
    // The settled amounts are among the income.
    const settled = (await list(2, '')).data
    expect(rows).toEqual(expect.arrayContaining(settled))
  })

  // Type '3' is a whole number but neither 1 nor 2. Channels are matched by key, so '0' is refused
  // although offline rows have goods_id 0.
  it.each([['3', ''], [1, '0'], [1, 'online']])('refuses type %j with channel %j', async (type, channel) => {
    expect(await post(INCOME, { type, goods_id: channel, page: 1 }, owner21)).toMatchObject({ code: 0, info: '参数错误' })
  })

  it('a merchant without income gets an empty list', async () => {
    // An empty list still reports one page, not zero.
    expect(await list(1, '', 1, owner31)).toMatchObject({ data: [], total: 0, last_page: 1 })
  })
})

// The contract test signs in as the demo member, who runs no merchant; here
// the owners' replies are read with their schemas.
describe('replies fit their schemas', () => {
  // Routes missing from this table are called with an empty body.
  const sample: Record<string, Record<string, unknown>> = {
    'store.getMyOrderList': { status: 0, page: 1 },
    'store.getMerchWithdraw': { type: 1, goods_id: '', page: 1 },
  }
  // `as const` keeps the literal names, so each one can index both the path table and the reply
  // schemas.
  const keys = ['store.getMyMerchInfo', 'store.getMyOrderList', 'store.getMyReward', 'store.getMerchWithdraw', 'store.checkMerchAdapay'] as const

  it.each(keys)('%s', async (key) => {
    const path = { 'store.getMyMerchInfo': INFO, 'store.getMyOrderList': ORDERS, 'store.getMyReward': REWARD, 'store.getMerchWithdraw': INCOME, 'store.checkMerchAdapay': ACCOUNT }[key]
    const r = await post(path, sample[key] ?? {}, owner21)
    expect(r.code).toBe(1)
    // parse throws on a reply that does not fit, which fails the test.
    const parsed = v.parse(merchantOfficeReplies[key].data, r.data)
    // Nothing is lost or defaulted: the reply already has the model's shape.
    expect(parsed).toEqual(r.data)
  })
})
