/*
 * Drives the checks on a delivery address through app.request, for the address book, group orders
 * and points orders. One table pairs a `send` that posts a form with a `kept` that reads the state
 * it would change; a second holds faulty forms. Crossing the two shows that a refusal leaves the
 * state equal to an earlier snapshot, while a form at the bounds changes it. The last group saves
 * entry 302 together with an order id, which also moves that order's address. State is reset and
 * member 1001 gets a new session before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { app, resetAll } from '../../app'
import { db, startSession } from '../../core'
import { groupState } from '../group/index'
import { pointsOrder } from '../points/index'
import { addressesOf, findAddress } from './index'

type Reply = { code: number; info: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
let token = ''
// The member is looked up after the reset, so the session starts from the state the test will use.
beforeEach(() => {
  resetAll()
  token = startSession(db.members.find((m) => m.id === 1001)!)
})
/**
 * A refusal is read from `code` and `info`; the HTTP status is dropped, so an unknown path also
 * comes back as code 0 and only its `info` tells it apart.
 */
async function post(path: string, body: unknown): Promise<Reply> {
  const res = await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json', Authorization: 'Bearer ' + token }, body: JSON.stringify(body) })
  return res.json()
}

/**
 * Entry 301 is seeded with these values and 302 with others, so storing them over 302 is a visible
 * change.
 */
const good = { name: '林小满', phone: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路478号华星时代广场A座1203室' }
type Form = typeof good

// Every endpoint that stores a receiver, with the state it would change.
const groupOrderToShip = () => groupState.orders.find((o) => o.member_id === 1001 && o.status === 2)!
// `says` maps a refusal to the text an endpoint has always used for it.
const receivers: { what: string; send(f: Form): Promise<Reply>; kept(): unknown; says?: Record<string, string> }[] = [
  {
    what: 'a new address-book entry',
    // Without an id the endpoint adds a row, so a form that is taken moves the count from 2 to 3.
    send: (f) => post('/api/sms_store/member/modifyAddress', { ...f, is_default: 0 }),
    kept: () => addressesOf(1001).length,
  },
  {
    what: 'a changed address-book entry',
    send: (f) => post('/api/sms_store/member/modifyAddress', { ...f, id: 302, is_default: 0 }),
    kept: () => findAddress(1001, 302),
  },
  {
    what: 'a group order\'s receiver at checkout',
    send: (f) => post('/api/groups/order/confirm', { goodsid: 201, teamid: 0, username: f.name, mobile: f.phone, province: f.province, city: f.city, area: f.area, address: f.address, remark: '' }),
    kept: () => groupState.orders.length,
  },
  {
    what: 'a group order\'s changed receiver',
    send: (f) => post('/api/groups/order/editreceiving', { orderid: groupOrderToShip().id, username: f.name, mobile: f.phone, province: f.province, city: f.city, area: f.area, address: f.address }),
    // Copied, so that an edit of the address in place cannot change the earlier snapshot too and
    // hide itself from the comparison.
    kept: () => ({ ...groupOrderToShip().address }),
    says: { 手机号码格式不正确: '收货信息不完整' },
  },
  {
    what: 'a points order\'s receiver at checkout',
    send: (f) => post('/api/creditshop/order/confirm', { goodsid: 505, spec_key: '', goodsnum: 1, username: f.name, mobile: f.phone, province: f.province, city: f.city, area: f.area, address: f.address }),
    // The points balance stands for the order: checkout must change it when the form is taken and
    // leave it alone when refused.
    kept: () => db.members.find((m) => m.id === 1001)!.credit1,
  },
  {
    what: 'a points order\'s changed receiver',
    send: (f) => post('/api/creditshop/order/editreceiving', { orderid: 7001, username: f.name, mobile: f.phone, province: f.province, city: f.city, area: f.area, address: f.address }),
    kept: () => ({ ...pointsOrder(7001)!.address }),
  },
]

/**
 * Each change is laid over `good`, so the other fields stay valid and the refusal comes from the
 * named fault.
 */
const wrongs: [string, Partial<Form>, string][] = [
  ['a name of 21 characters', { name: '欧阳'.repeat(10) + '娜' }, '收货人姓名不能超过20个字'],
  ['a phone of 15 digits', { phone: '138001380001234' }, '手机号码格式不正确'],
  ['a detail of 81 characters', { address: '文'.repeat(81) }, '详细地址不能超过80个字'],
  ['a made-up province', { province: '火星省' }, '请选择所在地区'],
  ['a city of another province', { city: '南京市' }, '请选择所在地区'],
  ['an area of another city', { area: '徐汇区' }, '请选择所在地区'],
  ['the picker\'s prompt as the area', { area: '选择您的所在地区' }, '请选择所在地区'],
  ['a region given by codes', { province: '330000', city: '330100', area: '330106' }, '请选择所在地区'],
]

describe('a receiver has the address editor\'s bounds', () => {
  // Six receivers times eight faults give 48 cases. The shared text is expected unless `says`
  // replaces it: for the changed group order 手机号码格式不正确 becomes 收货信息不完整.
  it.each(receivers.flatMap((r) => wrongs.map(([why, change, info]) => ({ ...r, why, change, info: r.says?.[info] ?? info }))))('$what: $why is refused', async ({ send, kept, change, info }) => {
    const before = kept()
    expect(await send({ ...good, ...change })).toMatchObject({ code: 0, info })
    expect(kept()).toEqual(before)
  })

  // At the bounds: 20 characters of name (an emoji is one), 14 digits of phone, 80 of detail.
  it.each(receivers)('$what: a receiver at the bounds is taken', async ({ send, kept }) => {
    const before = kept()
    // Nine repeats give 18 characters and the last two make 20, though the string's `length` is 21
    // because the emoji takes two UTF-16 units.
    const r = await send({ ...good, name: '欧阳'.repeat(9) + '娜😀', phone: '13800138000123', address: '文'.repeat(80) })
    // Comparing the pair puts the refusal text into the failure message.
    expect([r.code, r.info]).toEqual([1, expect.any(String)])
    expect(kept()).not.toEqual(before)
  })
})

describe('an entry saved for an order', () => {
  const form = { ...good, id: 302, is_default: 0, city: '宁波市', area: '海曙区', address: '中山西路1号' }
  const bargainAddress = async (order_id: number) => (await post('/api/bargain/order/orderDetail', { order_id })).data?.address

  it.each([
    ['another member\'s mall order', 9100],
    ['another member\'s bargain order', 9014],
    ['an order nobody has', 99999],
    ['a negative order id', -9003],
  ])('refuses %s and leaves the entry as it was', async (_why, order_id) => {
    // Orders are asked before the row is written, so 302 must still hold its seeded 上海市 and not
    // 宁波市.
    const before = findAddress(1001, 302)
    expect(await post('/api/sms_store/member/modifyAddress', { ...form, order_id })).toMatchObject({ code: 0, info: '订单不存在' })
    expect(findAddress(1001, 302)).toEqual(before)
  })

  it('moves the member\'s own mall or bargain order', async () => {
    // 修改成功 comes from the branch that moved an order; a save without one answers 保存成功.
    expect(await post('/api/sms_store/member/modifyAddress', { ...form, order_id: 9003 })).toMatchObject({ code: 1, info: '修改成功' })
    // 9004 is a shipped mall order and a bargain order still to ship: the bargain order is the one that can move.
    expect(await post('/api/sms_store/member/modifyAddress', { ...form, order_id: 9004 })).toMatchObject({ code: 1, info: '修改成功' })
    expect(await bargainAddress(9004)).toMatchObject({ city: '宁波市', area: '海曙区', address: '中山西路1号' })
  })
})
