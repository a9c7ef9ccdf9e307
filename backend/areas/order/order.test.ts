/*
 * Follows an order through the HTTP API from price preview to creation and payment, then covers
 * the address book and the region tree. Each test starts from reset data with member 1001 signed
 * in. Previews are posted as goods lines, while the payment tests create a real order first and
 * refer to it by id or number afterwards. Amounts are compared as two-decimal text, so a rounding
 * slip of one fen fails a test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { app, resetAll } from '../../app'
import { db, startSession } from '../../core'
import { createMember } from '../members/index'

let token = ''
/**
 * Unlike a bare fetch, app.request hands the request straight to the app, so no server has to be
 * listening. The token default is read at each call and follows beforeEach.
 */
async function call(path: string, body: Record<string, unknown> = {}, t = token) {
  const res = await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json', Authorization: 'Bearer ' + t }, body: JSON.stringify(body) })
  return (await res.json()) as { code: number; info: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
}
/**
 * Looks the member up on each use, so a test sees and changes the record that is current after the
 * reset.
 */
const demo = () => db.members.find((m) => m.id === 1001)!

beforeEach(() => {
  resetAll()
  token = startSession(demo())
})

const teaSet = { goodsid: 104, specs_key: '套装::一壶四杯', sku: '104-1', total: 1, from_merch_id: 0 }
/**
 * The quantity is a parameter because it decides the outcome: one piece earns no coupon, ten reach
 * the tier price.
 */
const ginger = (total: number) => ({ goodsid: 101, specs_key: '口味::原味', sku: '101-1', total, from_merch_id: 0 })

describe('order preview', () => {
  it('takes the default address when none is named and answers 101 for an address not the member\'s', async () => {
    const p = await call('/api/sms_store/order/caculate', { goods: [teaSet] })
    expect(p.code).toBe(1)
    expect(p.data.addressInfo.id).toBe(301)
    // A foreign or unknown address has its own code, 101, distinct from 1001 for an empty address
    // book and from 0 for ordinary refusals.
    expect((await call('/api/sms_store/order/caculate', { goods: [teaSet], addressid: 999 })).code).toBe(101)
  })

  it('answers 1001 to a member with an empty address book', async () => {
    const fresh = startSession(createMember('13700137000'))
    const p = await call('/api/sms_store/order/caculate', { goods: [teaSet] }, fresh)
    expect(p.code).toBe(1001)
  })

  it.each([
    { why: 'tier price and member discount in fen', goods: [ginger(10)], pricemarket: '90.25', discount: '4.75', priceexpress: '0.00' },
    { why: 'a merchant discount and postage add up', goods: [teaSet, { goodsid: 106, specs_key: '', sku: '106-1', total: 2, from_merch_id: 0 }], pricemarket: '390.00', discount: '20.00', priceexpress: '6.00' },
  ])('$why', async ({ goods, pricemarket, discount, priceexpress }) => {
    const p = await call('/api/sms_store/order/caculate', { goods })
    // In the first case 90.25 plus the 4.75 discount is 95.00, or 9.50 for each of ten pieces, and
    // 4.75 is five percent of that.
    expect(p.data).toMatchObject({ pricemarket, discount, priceexpress })
  })

  it('offers a coupon only above its threshold and takes it off when asked', async () => {
    const small = await call('/api/sms_store/order/caculate', { goods: [ginger(1)] })
    expect(small.data.coupon).toEqual([])
    const big = await call('/api/sms_store/order/caculate', { goods: [teaSet] })
    expect(big.data.coupon.map((c: { id: number }) => c.id)).toEqual([305])
    const used = await call('/api/sms_store/order/caculate', { goods: [teaSet], coupon_id: 305 })
    // The coupon takes 30.00 off, so the same basket stands at 248.00 without it.
    expect(used.data).toMatchObject({ couponPrice: '30.00', pricemarket: '218.00' })
    // Naming a coupon that the basket does not qualify for refuses the preview; it is not dropped
    // silently.
    expect((await call('/api/sms_store/order/caculate', { goods: [ginger(1)], coupon_id: 305 })).code).toBe(0)
  })

  it.each([
    [[], '请选择要购买的商品'],
    [[{ ...ginger(1), total: 0 }], '购买数量不正确'],
    [[{ goodsid: 107, specs_key: '', total: 1 }], '老款蓝牙耳机已下架'],
    [[{ cart_ids: '999', goodsid: 101, optionid: 1, total: 1 }], '购物车商品已失效，请返回购物车重新选择'],
  ])('refuses %j', async (goods, info) => {
    expect(await call('/api/sms_store/order/caculate', { goods })).toMatchObject({ code: 0, info })
  })
})

describe('order payment', () => {
  // Checks the creation code itself, so a failed setup shows up here and not as a confusing
  // payment error later.
  async function newOrder(goods: unknown[]): Promise<{ id: number; order_no: string }> {
    const r = await call('/api/sms_store/order/create', { goods, coupon_id: '', remark: '', address_id: 301 })
    expect(r.code).toBe(1)
    return r.data.order
  }

  it('deducts the balance to the fen and refuses when it does not reach', async () => {
    // The balance is chosen to cover three pieces with little left: 28.75 less 28.50 leaves 0.25.
    // It is set as text, the form in which the record keeps it.
    demo().credit2 = '28.75'
    const { id, order_no } = await newOrder([ginger(3)])
    expect((await call('/api/sms_store/order/payInfo', { order_id: id })).data.order.pay_price).toBe('28.50')
    expect(await call('/api/sms_store/order/pay', { order_id: id, pay_type: 'base_balance' })).toMatchObject({ code: 1 })
    expect(demo().credit2).toBe('0.25')
    expect((await call('/api/sms_store/order/payStatus', { order_no })).data).toMatchObject({ pay_state: 1, pay_type_desc: '余额支付', credit: '30.00' })
    // Creating the order succeeds with 0.25 in hand, because the balance is checked when paying.
    // The refused payment must leave that 0.25 untouched.
    const other = await newOrder([ginger(1)])
    expect(await call('/api/sms_store/order/pay', { order_id: other.id, pay_type: 'base_balance' })).toMatchObject({ code: 0, info: '余额不足' })
    expect(demo().credit2).toBe('0.25')
  })

  it('the stand-in Alipay page marks the order paid only when its button is pressed', async () => {
    const { id, order_no } = await newOrder([teaSet])
    // Paying by Alipay answers with a page address and does not settle the order. Only its path
    // and query are passed on, since the app is called directly.
    const url = new URL((await call('/api/sms_store/order/pay', { order_id: id, pay_type: 'alipay' })).data.data.expend.pay_info)
    expect((await app.request(url.pathname + url.search)).status).toBe(200)
    // Opening the page with GET must not count as payment.
    expect((await call('/api/sms_store/order/payStatus', { order_no })).data.pay_state).toBe(0)
    // Dropping the leading question mark turns the page's query string into a valid form body,
    // which is what pressing the button submits.
    const done = await app.request('/paystub/alipay', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: url.search.slice(1) })
    expect(await done.text()).toContain('支付成功')
    expect((await call('/api/sms_store/order/payStatus', { order_no })).data).toMatchObject({ pay_state: 1, pay_type_desc: '支付宝支付' })
    // A paid order has nothing left to pay, so its payment details are refused.
    expect((await call('/api/sms_store/order/payInfo', { order_id: id })).code).toBe(0)
  })

  it('lists unpaid orders by number for the look-up', async () => {
    const { order_no } = await newOrder([teaSet])
    const list = await call('/api/sms_store/order/getOrderList', { keyword: order_no, page: 1, type: 1 })
    // The exact one-element match proves that the keyword narrows the list, as the fixtures hold
    // another unpaid order.
    expect(list.data.data.map((o: { order_no: string }) => o.order_no)).toEqual([order_no])
    expect(list.data).toMatchObject({ current_page: 1, last_page: 1, total: 1 })
  })
})

describe('address book', () => {
  it.each([
    [{ area: '选择您的所在地区', province: '', city: '' }, '请选择所在地区'],
    [{ phone: '12800138000' }, '手机号码格式不正确'],
    [{ name: ' ' }, '请填写收货人姓名'],
    [{ address: '' }, '请填写详细地址'],
  ])('refuses %j', async (over, info) => {
    // The overrides are spread last, so each case spoils an otherwise complete form and the
    // expected message can be tied to that field.
    const form = { name: '林小满', phone: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路1号', is_default: 0, ...over }
    expect(await call('/api/sms_store/member/modifyAddress', form)).toMatchObject({ code: 0, info })
  })

  it('an entry saved for an order moves the unshipped order only, and a refusal changes nothing', async () => {
    const form = { id: 302, name: '林大海', phone: '13588886666', province: '江苏省', city: '南京市', area: '鼓楼区', address: '中山路1号', is_default: 1 }
    const entry = async () => (await call('/api/sms_store/member/getAddress', { id: 302 })).data
    const before = await entry()
    expect(await call('/api/sms_store/member/modifyAddress', { ...form, order_id: 9001 })).toMatchObject({ code: 0, info: '订单已发货，无法修改收货地址' })
    // The request would change both the address book and the order. Comparing the whole entry
    // shows that the refusal comes before either is written.
    expect(await entry()).toEqual(before)
    expect(await call('/api/sms_store/member/modifyAddress', { ...form, order_id: 9003 })).toMatchObject({ code: 1 })
    expect(await entry()).toMatchObject({ city: '南京市', is_default: 1 })
    const rows = (await call('/api/sms_store/order/getOrderList', { type: '0', page: 1, keyword: '' })).data.data
    const area = (id: number) => rows.find((o: { id: number }) => o.id === id).express_area
    // The shipped order keeps its old area while the unpaid one takes the new one, although both
    // requests named the same address entry.
    expect([area(9001), area(9003)]).toEqual(['西湖区', '鼓楼区'])
  })

  it('serves a province → city → area tree', async () => {
    // The reply is keyed by parent code: key 0 holds the provinces, and each regionCode leads to
    // the list one level down.
    const tree = (await call('/api/index/region')).data
    const zj = tree[0].find((p: { name: string }) => p.name === '浙江省')
    const hz = tree[zj.regionCode].find((c: { name: string }) => c.name === '杭州市')
    expect(tree[hz.regionCode].map((a: { name: string }) => a.name)).toContain('西湖区')
  })
})
