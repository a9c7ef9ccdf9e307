/*
 * These tests drive the whole app through app.request and look at uploads from two sides. The
 * first group uploads bytes and checks whether they are refused or served back, and under which
 * headers. The second sends picture addresses to the handlers that store one and checks the stored
 * value after each try. Both start from beforeEach, which resets the state and signs in member
 * 1001. That session's token is what the helpers send unless a test passes another.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { app, resetAll } from '../../app'
import { db, startSession } from '../../core'
import { groupState } from '../group/index'
import { applicationsOf, reviewsOf } from '../aftercare/index'
import { ordersOf } from '../order/store'
import { pictureForm, samples } from './samples'

type Reply = { code: number; info: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
const ORIGIN = 'http://localhost'
/**
 * The record is looked up on each call, so a check made after a request reads what the store holds
 * at that moment.
 */
const member = (id: number) => db.members.find((m) => m.id === id)!
let token = ''

/**
 * The default t is read when the call is made, so it is the token of the current test. No
 * content-type is set here: the FormData body brings its own, with the multipart boundary the
 * server needs to split the fields.
 */
async function upload(bytes: Uint8Array, name: string, type: string, t = token): Promise<Reply> {
  const res = await app.request('/api/member/index/upload', { method: 'POST', headers: { Authorization: 'Bearer ' + t }, body: pictureForm(bytes, name, type) })
  return res.json()
}
async function post(path: string, body: unknown, t = token): Promise<Reply> {
  const res = await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json', Authorization: 'Bearer ' + t }, body: JSON.stringify(body) })
  return res.json()
}
/** The address of a picture the member uploaded. */
async function uploaded(t = token, bytes = samples.png): Promise<string> {
  const r = await upload(bytes, 'a.png', 'image/png', t)
  // The info text is the assertion's message, so a failed upload in a test's setup shows the
  // backend's reason.
  expect(r.code, r.info).toBe(1)
  return r.data.img_url
}

beforeEach(() => {
  // The reset comes first, and the session is then opened on the member record as it stands
  // afterwards. Pictures do not carry over, since the upload area empties its map on a reset.
  resetAll()
  token = startSession(member(1001))
})

describe('uploads', () => {
  // served is the content type expected back, or null where the upload must be refused. Name and
  // type are varied against the bytes: a PNG sent as a.svg with image/svg+xml still comes back as
  // image/png.
  it.each([
    { what: 'an SVG', bytes: samples.svg, name: 'a.svg', type: 'image/svg+xml', served: null },
    { what: 'an SVG named and typed as PNG', bytes: samples.svg, name: 'a.png', type: 'image/png', served: null },
    { what: 'a text file', bytes: samples.text, name: 'a.txt', type: 'text/plain', served: null },
    { what: 'a text file typed as JPEG', bytes: samples.text, name: 'a.jpg', type: 'image/jpeg', served: null },
    { what: 'a PNG renamed .svg', bytes: samples.png, name: 'a.svg', type: 'image/svg+xml', served: 'image/png' },
    { what: 'a GIF', bytes: samples.gif, name: 'a.gif', type: 'image/gif', served: 'image/gif' },
    { what: 'a JPEG without a type', bytes: samples.jpeg, name: 'photo', type: '', served: 'image/jpeg' },
    { what: 'a WebP', bytes: samples.webp, name: 'a.webp', type: 'image/webp', served: 'image/webp' },
  ])('$what: served as $served', async ({ bytes, name, type, served }) => {
    const r = await upload(bytes, name, type)
    if (!served) {
      expect(r).toEqual({ code: 0, info: '请选择图片', data: null })
      return
    }
    expect(r.code).toBe(1)
    const url = new URL(r.data.img_url)
    expect(url.origin).toBe(ORIGIN)
    // The picture is fetched by its path and without a token, as an img element would load it.
    const res = await app.request(url.pathname)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe(served)
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes)
  })

  it('serves a picture with nosniff and a sandbox, under a random name', async () => {
    // The same bytes go up twice, so differing addresses show that the name does not come from the
    // content. Its 32 hex digits are the 16 random bytes.
    const [a, b] = [await uploaded(), await uploaded()]
    for (const address of [a, b]) expect(new URL(address).pathname).toMatch(/^\/files\/[0-9a-f]{32}\.png$/)
    expect(a).not.toBe(b)
    const res = await app.request(new URL(a).pathname)
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    expect(res.headers.get('content-security-policy')).toBe('sandbox')
  })

  it('a signed-out upload and one over 5M are refused', async () => {
    expect((await upload(samples.png, 'a.png', 'image/png', '')).code).toBe(401)
    // One byte above the limit, 5242881 against 5242880. The PNG head is then copied in so that
    // the content would pass, which leaves the size as the only ground for refusal.
    const big = new Uint8Array(5 * 1024 * 1024 + 1)
    big.set(samples.png)
    expect(await upload(big, 'a.png', 'image/png')).toMatchObject({ code: 0, info: '图片不能超过5M' })
  })
})

// Every handler that takes a picture address sent back: only an upload
// address of this host, of this member, as answered, counts.
describe('picture addresses sent back', () => {
  // send goes through the endpoint, while kept reads the stored value straight from the backend's
  // state, so a reply code alone cannot pass the test.
  interface Target { what: string; send(address: string): Promise<Reply>; kept(): unknown }
  // Takes an order with neither a refund nor a review yet, so that kept() starts out undefined.
  const groupOrder = (status: number) => groupState.orders.find((o) => o.member_id === 1001 && o.status === status && !o.refund && !o.review && o.isrepeat === 0)!
  const mallOrder = (id: number) => ordersOf(1001).find((o) => o.id === id)!
  // Each entry is a function because the orders must be found inside the running test, after
  // beforeEach has reset them. Built while the tests are being collected, they could point at
  // orders from before the reset.
  const targets: (() => Target)[] = [
    () => ({
      what: 'the avatar',
      send: (avatar) => post('/api/member/index/updateUserInfo', { avatar }),
      kept: () => member(1001).avatar,
    }),
    () => ({
      what: 'a mall after-sales picture',
      send: (refund_image) => post('/api/sms_store/order/refund', { refund_no: mallOrder(9004).order_no, order_id: 9004, refund_type: 2, refund_image }),
      kept: () => applicationsOf(9004)[0]?.refund_image,
    }),
    () => {
      mallOrder(9006).allGoods[0].iscomment = 0
      const goodsid = mallOrder(9006).allGoods[0].goods_id
      return {
        what: 'a mall review picture',
        send: (a) => post('/api/sms_store/order/comment', { order_id: 9006, goodsInfo: [{ order_id: 9006, goodsid, score: 5, content: '茶香浓郁', image: [a] }] }),
        kept: () => reviewsOf(9006)[0]?.image[0],
      }
    },
    () => {
      // o is held by reference: kept() sees the refund because it is written onto this same order
      // object.
      const o = groupOrder(4)
      return {
        what: 'a group after-sales picture',
        send: (refund_image) => post('/api/groups/order/refund', { order_id: o.id, refund_no: o.orderno, refund_type: 2, refund_desc: '', refund_image }),
        kept: () => o.refund?.image,
      }
    },
    () => {
      const o = groupOrder(5)
      return {
        what: 'a group review picture',
        send: (a) => post('/api/groups/order/comment', { orderid: o.id, level: 5, content: '很好', images: [a] }),
        kept: () => o.review?.images[0],
      }
    },
  ]

  it.each(targets.map((make) => [make]))('%#: only the member\'s own upload is taken', async (make) => {
    const target = make()
    const own = await uploaded()
    const path = new URL(own).pathname
    const others = await uploaded(startSession(member(1003)))
    const before = target.kept()
    // Each address misses by one thing. The other member's fails on the owner and the foreign host
    // on the host. The query, fragment and user@ forms parse to the right host and path, but
    // differ from the address rebuilt from those parts. The bare path does not parse as a URL, the
    // name of f's was not handed out, and javascript: is the wrong protocol.
    for (const wrong of [
      others,
      'https://cdn.evil.example' + path,
      own + '?v=1',
      own + '#x',
      own.replace('http://', 'http://user@'),
      path,
      ORIGIN + '/files/' + 'f'.repeat(32) + '.png',
      'javascript:alert(1)',
    ]) {
      // Comparing the address together with the code makes a failure name the address that got
      // through.
      expect([wrong, (await target.send(wrong)).code]).toEqual([wrong, 0])
      expect(target.kept()).toEqual(before)
    }
    // The accepted address comes last, after every refusal, so it also shows that the refused
    // tries did not use up the order.
    expect((await target.send(own)).code).toBe(1)
    expect(target.kept()).toBe(own)
  })

  it('after a refused avatar other members still see the old one', async () => {
    const before = member(1001).avatar
    expect(await post('/api/member/index/updateUserInfo', { avatar: 'https://tracker.example/p.gif' })).toMatchObject({ code: 0, info: '头像无效，请重新上传' })
    const info = await post('/api/member/index/info', {})
    expect(info.data.avatar).toBe(before)
  })
})
