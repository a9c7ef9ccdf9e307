/*
 * Drives the points mall through the app's HTTP routes, from browsing and checkout to orders,
 * cards and transfers. Each case starts from freshly reset fixtures with two signed-in members: a,
 * who owns the seeded orders, and u, who serves as the stranger or the second party. Actions go
 * through requests, and their effects are read back through balances and lists or directly from
 * pointsOrder. Many expected numbers come from the seed, so a change to the goods or order plan
 * shows up here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { app, resetAll } from '../../app'
import { pointsOrder } from './index'

/**
 * Goods and order lists arrive under datas, while the exchange log and the credit ledger use data,
 * hence both optional fields.
 */
interface Reply { code: number; info: string; data: Record<string, unknown> & { datas?: Record<string, unknown>[]; data?: Record<string, unknown>[] } }

/**
 * A GET carries its parameters in the query, where each value becomes text, and a POST sends them
 * as JSON with numbers intact. Handlers thus meet ids in both forms.
 */
async function req(method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}, token = ''): Promise<Reply> {
  const auth: Record<string, string> = token ? { Authorization: 'Bearer ' + token } : {}
  const qs = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString()
  const res = method === 'GET'
    ? await app.request(path + (qs ? '?' + qs : ''), { headers: auth })
    : await app.request(path, { method, headers: { 'content-type': 'application/json', ...auth }, body: JSON.stringify(params) })
  return res.json()
}

const signIn = async (account = '13800138000') => (await req('POST', '/api/login', { account, password: 'tv123456' })).data.token as string
/**
 * Reads both balances as the member sees them: credit1 is points and credit2 is money.
 */
const info = async (t: string) => (await req('POST', '/api/member/index/info', {}, t)).data as { credit1: string; credit2: string }
const ADDRESS = { username: '林小满', mobile: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路478号' }

describe('points area', () => {
  let a = ''
  let u = ''
  beforeEach(async () => {
    // Reset comes first, so that the sign-ins and their tokens belong to the fresh state.
    resetAll()
    a = await signIn()
    u = await signIn('13600136000')
  })

  it('pages the home by 10 with 6 categories, and sorts and filters the goods list', async () => {
    const home = await req('POST', '/api/creditshop/home/info', { page: 1 }, a)
    expect(home.code).toBe(1)
    expect((home.data.categroy as unknown[]).length).toBe(6)
    const sizes = []
    // Sent without a token, which shows the home is open to visitors. Of 24 seeded goods 504 is
    // off sale, leaving 23 and a last page of 3.
    for (let p = 1; p <= 3; p++) sizes.push(((await req('POST', '/api/creditshop/home/info', { page: p })).data.goods as { datas: unknown[] }).datas.length)
    expect(sizes).toEqual([10, 10, 3])
    const asc = (await req('GET', '/api/creditshop/goods/list', { sort: 'price', order: 'asc', page: 1 })).data.datas!.map((g) => Number(g.credit))
    expect(asc).toEqual([...asc].sort((x, y) => x - y))
    const cate = await req('POST', '/api/creditshop/goods/list', { cateid: 36, page: 1 })
    expect(cate.data.datas!.map((g) => g.title)).toContain('纯棉圆领T恤')
    // The four are 503 from the first rows and 517, 518 and 524 from the longer table.
    expect(cate.data).toMatchObject({ total: 4, pindex: 1 })
  })

  it('a goods id that is no positive whole number is no goods', async () => {
    for (const goodsid of ['0', '-1', '5.5', 'abc', '']) expect((await req('GET', '/api/creditshop/goods/goodsInfo', { goodsid })).code).toBe(0)
    const g = (await req('GET', '/api/creditshop/goods/goodsInfo', { goodsid: 503 })).data
    // A sold-out variant stays in the list with stock 0 instead of being left out.
    expect(g.lists).toContainEqual(expect.objectContaining({ key: '颜色::蓝色;;尺码::XL', stock_total: 0 }))
  })

  it('takes the points at confirm and the money at pay, once', async () => {
    // Goods 502 cost 120 points and 5.00 a piece with no freight, so two come to 240 points and
    // 10.00.
    const line = { goodsid: 502, spec_key: '', goodsnum: 2 }
    const preview = await req('GET', '/api/creditshop/order/confirmDetail', line, a)
    expect(preview.data).toMatchObject({ goodsnum: 2, credit_total: '240', price_total: '10.00' })
    expect((await req('POST', '/api/creditshop/order/confirm', { ...line, teamid: 0 }, a)).info).toBe('请选择收货地址')
    const made = await req('POST', '/api/creditshop/order/confirm', { ...line, ...ADDRESS, teamid: 0, is_compensate: 2 }, a)
    expect(made.data.paystatus).toBe(0)
    // 2680 less 240. The attempt without an address just before must have taken nothing, or this
    // would be 2200.
    expect((await info(a)).credit1).toBe('2440')
    const orderid = made.data.orderid
    const detail = await req('GET', '/api/creditshop/order/payDetail', { orderid }, a)
    expect(detail.data.pay_method).toEqual([
      expect.objectContaining({ key: 'base_balance', price_total: '10.00' }),
      expect.objectContaining({ key: 'wechat_weixin', price_total: '10.00' }),
    ])
    expect((await req('GET', '/api/creditshop/order/pay', { orderid, payment: 'base_balance' }, a)).code).toBe(1)
    expect((await req('GET', '/api/creditshop/order/pay', { orderid, payment: 'base_balance' }, a)).code).toBe(0)
    // One deduction of 10.00 from 1288.50, though pay was called twice.
    expect((await info(a)).credit2).toBe('1278.50')
  })

  it('a points-only order is paid at once; too few points are refused', async () => {
    // Goods 505 cost 960 points with neither money nor freight, so nothing is left to pay.
    const made = await req('POST', '/api/creditshop/order/confirm', { goodsid: 505, spec_key: '', goodsnum: 1, ...ADDRESS }, a)
    expect(made.data.paystatus).toBe(-1)
    expect(pointsOrder(Number(made.data.orderid))?.status).toBe(1)
    // u holds 99.50 points, far below 960, and the address is valid, so the balance is what
    // decides.
    expect((await req('POST', '/api/creditshop/order/confirm', { goodsid: 505, spec_key: '', goodsnum: 1, ...ADDRESS, username: '陈一鸣', mobile: '13600136000' }, u)).info).toBe('积分不足')
    // The stock check already answers in the preview, before an order is tried.
    expect((await req('GET', '/api/creditshop/order/confirmDetail', { goodsid: 503, spec_key: '颜色::蓝色;;尺码::XL', goodsnum: 1 }, a)).code).toBe(0)
  })

  it('answers code 0 for another member\'s order, whatever the action', async () => {
    // Each order is in a state where its owner could carry out the action, for example 7002 unpaid
    // and 7014 shipped. The refusal can then come only from ownership.
    const own = [
      ['/api/creditshop/order/orderDetail', 7001], ['/api/creditshop/order/cancel', 7002], ['/api/creditshop/order/remove', 7004],
      ['/api/creditshop/order/orderConfirm', 7014], ['/api/groups/order/refund', 7006], ['/api/creditshop/order/payDetail', 7002], ['/api/creditshop/order/pay', 7002],
    ] as const
    // One parameter set serves all the paths: status is the reason cancel asks for and payment the
    // method pay expects.
    for (const [path, orderid] of own) expect((await req('GET', path, { orderid, status: 1, payment: 'base_balance' }, u)).code, path).toBe(0)
    expect((await req('POST', '/api/creditshop/order/editreceiving', { orderid: 7001, ...ADDRESS }, u)).code).toBe(0)
    // The counterpart: the owner gets the same order, so the refusals above are not due to a
    // missing one.
    expect((await req('GET', '/api/creditshop/order/orderDetail', { orderid: 7001 }, a)).code).toBe(1)
  })

  it('changes an address only while the order is unshipped', async () => {
    expect((await req('POST', '/api/creditshop/order/editreceiving', { orderid: 7001, ...ADDRESS, address: '新地址9号' }, a)).code).toBe(1)
    expect(pointsOrder(7001)?.address.address).toBe('新地址9号')
    // 7014 has status 3, past the last status that allows a change, whereas 7001 has 2.
    expect((await req('POST', '/api/creditshop/order/editreceiving', { orderid: 7014, ...ADDRESS }, a)).code).toBe(0)
  })

  it('lists by tab and keyword, cancels with a reason back into points, and counts to ship and to receive', async () => {
    const all = await req('GET', '/api/creditshop/order/list', { page: 1, psize: 10, status: 'all' }, a)
    expect(all.data).toMatchObject({ total: 23, psize: 10 })
    expect((await req('GET', '/api/creditshop/order/list', { page: 1, psize: 10, status: '3' }, a)).data.datas!.every((o) => o.status === 3)).toBe(true)
    expect((await req('GET', '/api/creditshop/order/list', { status: 'all', keyword: '牛轧糖' }, a)).data.datas!.map((o) => o.id)).toEqual([7002])
    // Status 2 is held by 7001, 7013 and 7020, and status 3 by 7014, 7015 and 7022.
    expect((await req('POST', '/api/creditshop/order/getOrderCount', {}, a)).data).toEqual({ status2: 3, status3: 3 })
    expect((await req('GET', '/api/creditshop/order/cancel', { orderid: 7002, status: '' }, a)).info).toBe('请选择取消原因')
    expect((await req('GET', '/api/creditshop/order/cancel', { orderid: 7002, status: '1' }, a)).code).toBe(1)
    // The 120 points of order 7002 return on top of 2680.
    expect((await info(a)).credit1).toBe('2800')
    // Works only after the cancel above, since an unpaid order cannot be removed.
    expect((await req('GET', '/api/creditshop/order/remove', { orderid: 7002 }, a)).code).toBe(1)
    expect((await req('GET', '/api/creditshop/order/orderConfirm', { orderid: 7014 }, a)).code).toBe(1)
    // Confirming 7014 takes it out of status 3. Order 7002 was unpaid and never part of either
    // count.
    expect((await req('POST', '/api/creditshop/order/getOrderCount', {}, a)).data).toEqual({ status2: 3, status3: 2 })
  })

  // These names exist on every plain object, so a bare lookup in the filter table would find
  // something that is not a tab.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'])('a tab named %s lists every order', async (status) => {
    const r = await req('GET', '/api/creditshop/order/list', { page: 1, psize: 10, status }, a)
    expect(r.code).toBe(1)
    expect(r.data).toMatchObject({ total: 23, psize: 10 })
  })

  it('redeems a card only from a POST body, once, and logs it masked', async () => {
    const card = { card_number: 'TV88000001', password: 'a1b2c3' }
    // The details are correct, so the method alone causes the refusal. The successful POST further
    // down shows the card was not spent by it.
    expect((await req('GET', '/api/member/index/exchangeCreditCard', card, a)).code).toBe(0)
    expect((await req('POST', '/api/member/index/exchangeCreditCard', { ...card, password: 'wrong1' }, a)).info).toBe('卡号或密码错误')
    expect((await req('POST', '/api/member/index/exchangeCreditCard', { card_number: '', password: '' }, a)).info).toBe('请输入积分卡号')
    expect((await req('POST', '/api/member/index/exchangeCreditCard', { card_number: 'TV88000001', password: '' }, a)).info).toBe('请输入积分卡密码')
    const r = await req('POST', '/api/member/index/exchangeCreditCard', card, a)
    expect(r).toMatchObject({ code: 1, data: { credit: '500' } })
    expect((await info(a)).credit1).toBe('3180')
    // Another member with the right password is still turned away: use is recorded on the card,
    // not per member.
    expect((await req('POST', '/api/member/index/exchangeCreditCard', card, u)).info).toBe('该积分卡已被使用')
    const log = (await req('GET', '/api/member/index/getExchangeLog', { page: 1 }, a)).data.data!
    expect(log.map((l) => l.card_number)).toEqual(['****0001', '****0002'])
    const ledger = (await req('POST', '/api/member/index/myCreditList', { page: 1, paytype: 1 }, a)).data.data!
    expect(ledger[0]).toMatchObject({ remark: '积分卡充值', num: '+500' })
  })

  it('transfers whole points to another member and refuses one\'s own or an unknown number', async () => {
    // The double slash belongs to the path as called, so these requests also show that this exact
    // form reaches the transfer handler.
    const T = '/api//creditshop/home/transfer'
    expect((await req('POST', T, { mobile: '13800138000', num: 10 }, a)).info).toBe('不能转让给自己')
    expect((await req('POST', T, { mobile: '13711112222', num: 10 }, a)).info).toBe('该手机号未注册')
    expect((await req('POST', T, { mobile: '1360013600', num: 10 }, a)).info).toBe('手机号码格式不正确')
    for (const num of ['0', '1.5', '-5', 'x']) expect((await req('POST', T, { mobile: '13600136000', num }, a)).info).toBe('请输入正确的积分数量')
    // One point more than the 2680 held, the smallest whole amount that must fail.
    expect((await req('POST', T, { mobile: '13600136000', num: 2681 }, a)).info).toBe('积分不足')
    expect((await req('POST', T, { mobile: '13600136000', num: 20 }, a)).code).toBe(1)
    // Only the last transfer counts: 2680 - 20 and 99.50 + 20. The receiver's half point survives,
    // though transfers take whole points.
    expect([(await info(a)).credit1, (await info(u)).credit1]).toEqual(['2660', '119.50'])
  })
})
