// Every endpoint key the client binds to a reply schema, called on the stand-in
// backend as the signed-in demo member: the path must answer, and a success's
// `data` must pass the key's schema without the schema having to drop entries.
// New keys bound in src/models/ are covered as they are added; a key that
// needs ids gets them from the table below.
import { beforeEach, describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { app, resetAll } from './app'
import { db, startSession } from './core'
import { endpointPath } from '../src/services/endpoints'
import { bindingOf, boundKeys, methodOf, type BoundKey } from '../src/services/replies'

/** Parameters for keys that act on a record of the demo member's (default {}). */
const params: Partial<Record<BoundKey, Record<string, unknown>>> = {
  'address.getAddress': { id: 301 },
  'address.modifyAddress': { id: 302, name: '林大海', phone: '13588886666', province: '上海市', city: '上海市', area: '徐汇区', address: '漕溪北路88号6楼', is_default: 0 },
  'address.deteleAddress': { id: 302 },
  'address.setAddress': { id: 302 },
  'index.getMerchList': { page: 1, latitude: 22.54, longitude: 113.93 },
  'index.getMerchInfo': { id: 21 },
  'index.getGoodList': { page: 1, merch_id: 21 },
  'store.getEnterpriseQualification': { merch_id: 21 },
  'index.getAdv': { merch_id: 21 },
  'index.underlinePay': { money: '12.80', merch_id: 21, pay_type: 'wechat_weixin' },
  'index.checkPayResult': { payment_id: 'PAY20240501001' },
  'index.getPayByNo': { out_trade_no: 'UP20240501001' },
  'child_mall.main.getpage': { merch_id: 21 },
  'child_mall.category.goodList': { merch_id: 21, page: 1, sort: 'sales', order: 'desc' },
  'child_mall.main.ownGoodsList': { merch_id: 21, page: 1 },
  'child_mall.main.shareGoodsList': { merch_id: 21, page: 1 },
  'child_mall.main.website': { merch_id: 21 },
  'child_mall.main.getChildMall': { page: 1, limit: 15, getGoods: 1 },
  'child_mall.dynamic.getCard': { merch_id: 21, id: 0 },
  'child_mall.dynamic.isZan': { id: 81 },
  'child_mall.dynamic.zanInfo': { id: 81, status: 1 },
  'child_mall.dynamic.getCardList': { merch_id: 21 },
  'dynamic.isZan': { id: 91 },
  'dynamic.zanInfo': { id: 91, status: 1 },
  'child_mall.group.swiperList': { merch_id: 21 },
  'child_mall.group.groupList': { merch_id: 21 },
  'child_mall.seckill.timeline': { merch_id: 21 },
  'child_mall.seckill.getAdv': { merch_id: 21 },
  'child_mall.seckill.goodsList': { merch_id: 21, page: 1, sid: 0 },
  'child_mall.flash_sale.category': { merch_id: 21 },
  'child_mall.flash_sale.getAdv': { merch_id: 21 },
  'child_mall.flash_sale.goodsList': { merch_id: 21, page: 1 },
  'love.detail': { id: 1 },
  'love.getDetailPlatIn': { id: 1 },
  'bargain.goodsList': { page: 1, cate_id: 0 },
  'bargain.detail': { id: 601 },
  'bargain.buildBargain': { id: 602 },
  'bargain.getInitiator': { initiator_id: 701 },
  'bargain.forBargain': { initiator_id: 709 },
  'bargain.bargainLog': { initiator_id: 701 },
  'bargain.calculate': { goods_id: 603, initiator_id: 702 },
  'bargain.createOrder': { coupon_id: '', goods_id: 603, initiator_id: 702, remark: '', address_id: 301 },
  'bargain.payDetail': { orderid: 9002 },
  'bargain.pay': { orderid: 9002, payment: 'wap_alipay', address_id: 301 },
  'bargain.getMyBargain': { page: 1, psize: 10, status: '2' },
  'bargain.orderDetail': { order_id: 9001 },
  'bargain.orderConfirm': { order_id: 9001 },
  'bargain.expressQuery': { order_id: 9001 },
  'qfz.goodsList': { page: 1, cat_id: 0 },
  'park.getUserDetails': { id: 3 },
  'park.vote': { id: 3 },
  'otherapi.catelist': { pub_id: 'tvrn-pub-001', source: 'jd' },
  'otherapi.goodlist': { pub_id: 'tvrn-pub-001', source: 'jd', cat: 1, page: 1, pageSize: 20 },
  'otherapi.search': { pub_id: 'tvrn-pub-001', source: 'jd', keyword: '蓝牙', sid: 'tvrn', page: 1, pageSize: 20, sort: 3 },
  'otherapi.convert': { pub_id: 'tvrn-pub-001', source: 'jd', goodsId: '100012000001', sid: 'tvrn' },
  'otherapi.recommend': { pub_id: 'tvrn-pub-001', source: 'jd', goodsId: '100012000001' },
}

/** Where the schema had to drop list entries: paths whose lists came out shorter. */
function droppedEntries(raw: unknown, out: unknown, path = 'data'): string[] {
  // Lengths are compared before any entry is. Once an entry is gone, the later ones have moved up
  // and index pairs no longer match, so the list is reported and not searched deeper: two entries
  // read as one give "data: 2 entries sent, 1 kept".
  if (Array.isArray(raw) && Array.isArray(out)) {
    if (raw.length !== out.length) return [`${path}: ${raw.length} entries sent, ${out.length} kept`]
    return raw.flatMap((r, i) => droppedEntries(r, out[i], `${path}[${i}]`))
  }
  // The walk follows the keys of the output, not of the raw data, so a field the schema leaves out
  // of its output is not reported. A key found only in the output meets undefined on the raw side
  // and ends in the empty result below.
  if (raw && out && typeof raw === 'object' && typeof out === 'object') {
    return Object.keys(out).flatMap((k) => droppedEntries((raw as Record<string, unknown>)[k], (out as Record<string, unknown>)[k], `${path}.${k}`))
  }
  // Scalars, nulls and text read as a list end here: a value that was never a list has lost no
  // entries.
  return []
}

/**
 * Shared with `ask`, and replaced before each test because a reset forgets every session.
 */
let token = ''
beforeEach(() => {
  // The reset has to come first: it clears `db.sessions`, so a token issued before it would no
  // longer belong to a member.
  resetAll()
  token = startSession(db.members.find((m) => m.id === 1001)!)
})

/**
 * Calls the key's endpoint with its parameters from the table, or with none. The body is parsed as
 * JSON whatever the status, so a reply that is not JSON fails the test right here.
 */
async function ask(key: BoundKey): Promise<{ status: number; body: { code?: unknown; data?: unknown } }> {
  const method = methodOf(key)
  const p = params[key] ?? {}
  // The backend registers its routes with the same leading slash and matches them exactly, so the
  // path must not be tidied.
  const path = '/' + endpointPath(key)
  const headers = { Authorization: 'Bearer ' + token, 'content-type': 'application/json' }
  // A GET carries its parameters as query text, so the id 21 arrives as "21"; a POST keeps the
  // JSON types and sends the number 21.
  const res = method === 'GET'
    ? await app.request(path + '?' + new URLSearchParams(Object.entries(p).map(([k, x]) => [k, String(x)])), { headers })
    : await app.request(path, { method: 'POST', headers, body: JSON.stringify(p) })
  return { status: res.status, body: (await res.json()) as { code?: unknown; data?: unknown } }
}

describe('reply contract', () => {
  const keys = boundKeys

  // With no keys the `it.each` below would run no test at all and the suite would still pass, so
  // an empty key list has to fail here.
  it('covers the bound keys', () => {
    expect(keys.length).toBeGreaterThan(0)
  })

  // One test per key means one reset per key. That is why changing, deleting and selecting an
  // address can all use id 302, in whatever order they run.
  it.each(keys)('%s', async (key) => {
    const { status, body } = await ask(key)
    // Only a path without a handler fails here; a refusal is an envelope and is judged by its
    // `code` below.
    expect(status, `${key} has no handler at ${endpointPath(key)}`).not.toBe(404)
    // A key given parameters was given them to succeed, so its schema is checked.
    if (params[key]) expect(body.code, `${key} refused the parameters of the table`).toBe(1)
    // A key outside the table is called with no parameters and may well refuse; there is then no
    // success data to check. Success may be the number 1 or the text "1" here, while a key in the
    // table must answer the number.
    if (body.code !== 1 && body.code !== '1') return
    const binding = await bindingOf(key)
    // The request was sent with `methodOf`, so if the model named another method, this test would
    // have called the endpoint differently from what the model declares.
    expect(binding.method, `${key}: the index and the model disagree on the method`).toBe(methodOf(key))
    const parsed = v.safeParse(binding.data, body.data)
    // Comparing the list of messages with an empty one, rather than testing a flag, puts the
    // schema's complaints into the failure text.
    expect(parsed.success ? [] : parsed.issues.map((i) => i.message), `${key}: data fails its schema`).toEqual([])
    // A schema that filters its lists can succeed while losing records, so success alone is not
    // enough; what was sent is compared with what was kept.
    if (parsed.success) expect(droppedEntries(body.data, parsed.output), `${key}: entries dropped`).toEqual([])
  })
})

describe('droppedEntries', () => {
  // The third case shows the path being built: `list` has one entry on both sides, so the walk
  // enters `[0]`, and there `tags` went from two to one. In the last case text became an empty
  // list, which is not a drop.
  it.each([
    [[{ a: 1 }, { a: 2 }], [{ a: 1 }, { a: 2 }], []],
    [[{ a: 1 }, null], [{ a: 1 }], ['data: 2 entries sent, 1 kept']],
    [{ list: [{ tags: ['x', 3] }] }, { list: [{ tags: ['x'] }] }, ['data.list[0].tags: 2 entries sent, 1 kept']],
    [{ list: 'none' }, { list: [] }, []],
  ])('%j read as %j', (raw, out, found) => {
    expect(droppedEntries(raw, out)).toEqual(found)
  })
})
