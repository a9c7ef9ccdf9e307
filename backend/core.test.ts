/*
 * Checks that whole numbers in requests are read strictly, first on the parsing helpers alone and
 * then through real handlers. The handler tests sign in the demo member after a reset, post odd
 * spellings of a valid number, and compare orders and cart with a snapshot taken beforehand. A
 * refusal must therefore leave no trace, and the plain spelling of the same number must still be
 * accepted.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { app, resetAll } from './app'
import { Refusal, db, startSession, whole, wholeList, wholeOf } from './core'
import { ordersOf } from './areas/order/store'
import { cartRows } from './areas/cart/index'

describe('whole numbers as sent', () => {
  // The last two values mark the upper limits: 2 ** 53 is the first integer past the safe range,
  // and the text has 16 digits where the pattern takes at most 15. Any 15-digit text stays below 2
  // ** 53, so it converts exactly.
  it.each([
    [12, 12], ['12', 12], ['0', 0], ['-3', -3], ['007', 7], [1.0, 1],
    ['1.5', null], [1.5, null], ['0x10', null], ['1e3', null], ['0b1', null], [' 7', null], ['7 ', null], ['+7', null],
    ['', null], ['abc', null], [true, null], [false, null], [[3], null], [{}, null], [null, null], [undefined, null],
    [Number.NaN, null], [Infinity, null], [2 ** 53, null], ['1234567890123456', null],
  ])('%j reads %j', (v, n) => {
    expect(wholeOf(v)).toBe(n)
  })

  it.each([undefined, null, ''])('left out (%j) is the fallback', (v) => {
    expect(whole(v, 7)).toBe(7)
  })

  it('anything else that is not whole refuses with the given text', () => {
    // This line proves that something is thrown; the try block below would pass silently if
    // nothing were.
    expect(() => whole('0x10', 0, '购买数量不正确')).toThrow(Refusal)
    try {
      whole([3], 0, '购买数量不正确')
    } catch (e) {
      expect((e as Refusal).reply).toEqual({ code: 0, info: '购买数量不正确', data: null })
    }
  })

  it.each([
    ['801,802', [801, 802]], [[801, '802'], [801, 802]], [803, [803]], ['', []], [undefined, []],
  ])('the id list %j reads %j', (v, ids) => {
    expect(wholeList(v)).toEqual(ids)
  })

  // Pieces are not trimmed, so "801, 802" splits into "801" and " 802", and the space refuses the
  // whole list. One bad entry is enough; the good ones are not returned.
  it.each([['801,8.5'], ['801, 802'], [[801, true]], [['0x10']]])('the id list %j is refused', (v) => {
    expect(() => wholeList(v)).toThrow(Refusal)
  })
})

// Quantities, ids and pages in real requests: a good value is taken; the
// same value written as a fraction, in hexadecimal, with an exponent, as a
// boolean or in a list is refused with an info, never truncated.
describe('handlers read whole numbers strictly', () => {
  let token = ''
  beforeEach(() => {
    resetAll()
    token = startSession(db.members.find((m) => m.id === 1001)!)
  })
  async function post(path: string, body: unknown): Promise<{ code: unknown; info: string; data: any }> { // eslint-disable-line @typescript-eslint/no-explicit-any
    const res = await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json', Authorization: 'Bearer ' + token }, body: JSON.stringify(body) })
    return res.json()
  }
  // For 3 this gives "3.5", "0x3", "0.3e1", true and [3]. A lenient `Number()` followed by
  // truncation would turn all of them into 3, except true, which would become 1.
  const spellings = (n: number): unknown[] => [`${n}.5`, '0x' + n.toString(16), `${n / 10}e1`, true, [n]]
  // A valid order line; each case spreads it and replaces one field, so only that field can cause
  // the refusal.
  const ginger = { goodsid: 101, specs_key: '口味::原味', sku: '101-1', from_merch_id: 0 }

  it.each([
    { what: 'an order quantity', path: '/api/sms_store/order/create', body: (v: unknown) => ({ goods: [{ ...ginger, total: v }], address_id: 301 }), good: 3, info: '购买数量不正确' },
    { what: 'an order line goods id', path: '/api/sms_store/order/caculate', body: (v: unknown) => ({ goods: [{ ...ginger, goodsid: v, total: 1 }] }), good: 101, info: '参数错误' },
    { what: 'an order address id', path: '/api/sms_store/order/create', body: (v: unknown) => ({ goods: [{ ...ginger, total: 1 }], address_id: v }), good: 301, info: '参数错误' },
    { what: 'a cart quantity to add', path: '/api/sms_store/member/addToCart', body: (v: unknown) => ({ goodsid: 101, sku: '101-1', total: v }), good: 3, info: '请选择购买数量' },
    { what: 'a cart quantity to set', path: '/api/sms_store/member/updateCart', body: (v: unknown) => ({ id: 801, total: v }), good: 3, info: '请选择购买数量' },
    { what: 'a cart line id', path: '/api/sms_store/member/updateCart', body: (v: unknown) => ({ id: v, total: 3 }), good: 801, info: '参数错误' },
    { what: 'an address id', path: '/api/sms_store/member/getAddress', body: (v: unknown) => ({ id: v }), good: 301, info: '参数错误' },
    { what: 'a page', path: '/api/sms_store/order/getOrderList', body: (v: unknown) => ({ type: '0', keyword: '', page: v }), good: 2, info: '参数错误' },
  ])('$what', async ({ path, body, good, info }) => {
    const orders = ordersOf(1001).length
    // Kept as text so that a handler changing the row objects in place cannot change the snapshot
    // too.
    const cart = JSON.stringify(cartRows(1001))
    for (const v of spellings(good)) {
      const r = await post(path, body(v))
      // The value sits beside the code so that a failure shows which spelling got through.
      expect([v, r.code]).toEqual([v, 0])
      // Top-level fields of the wrong kind are already refused by the declared fields' check.
      expect([info, '参数错误']).toContain(r.info)
    }
    expect(ordersOf(1001).length).toBe(orders)
    expect(JSON.stringify(cartRows(1001))).toBe(cart)
    // Sent last because it may change the orders or the cart compared above. Its success shows
    // that the refusals came from the spelling and not from the rest of the body.
    expect((await post(path, body(good))).code).toBe(1)
  })

  it('"0x10" pieces are not 16', async () => {
    const before = ordersOf(1001).length
    const r = await post('/api/sms_store/order/create', { goods: [{ ...ginger, total: '0x10' }], address_id: 301 })
    expect(r).toMatchObject({ code: 0, info: '购买数量不正确' })
    expect(ordersOf(1001)).toHaveLength(before)
  })
})
