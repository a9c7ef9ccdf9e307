/*
 * Checks the list of a member's charity applications and the making of new ones, through requests
 * to the app. Before each test the data is reset and two sessions are opened, one for the demo
 * member and one for another, so ownership can be tested from both sides. New applications start
 * from one valid form, and a test overrides just the fields it is about. Pictures go through the
 * real upload endpoint, because an application accepts only those its sender uploaded.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { app, resetAll } from '../../app'
import { db, startSession } from '../../core'
import { pictureForm, samples } from '../upload/samples'

type Reply = { code: number; info: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
const member = (id: number) => db.members.find((m) => m.id === id)!
let mine = ''
let theirs = ''

/**
 * The default token is read at call time, so it is the one opened for the current test.
 */
async function post(path: string, body: unknown = {}, t = mine): Promise<Reply> {
  const res = await app.request('/api/raise/index/' + path, { method: 'POST', headers: { 'content-type': 'application/json', Authorization: 'Bearer ' + t }, body: JSON.stringify(body) })
  return res.json()
}
/**
 * The picture belongs to whoever's token is passed, which lets a test offer one member's upload in
 * another's form.
 */
async function uploaded(t: string): Promise<string> {
  const res = await app.request('/api/member/index/upload', { method: 'POST', headers: { Authorization: 'Bearer ' + t }, body: pictureForm(samples.png, 'a.png', 'image/png') })
  return ((await res.json()) as Reply).data.img_url
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * `setDate` carries over month and year ends, so `day(-1)` on the first gives the last day of the
 * month before. This uses the system clock while the handler uses `now()`, so both must be on the
 * same day.
 */
const day = (offset: number) => {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
// The demo member holds 2680 points: of the services only 303 (3000) and 310 (5000) are open to them.
const form = () => ({
  id: 303, start_name: '林晓', start_sex: '女', start_idcard: '11010519491231002x', start_mobile: '13800138000', start_province: '广东省',
  start_city: '广州市', start_address: '天河区体育西路103号', start_time: day(0), end_time: day(9), reason: '母亲术后需要长期护理',
})
const ids = async (body: Record<string, unknown>, t = mine) => ((await post('service', body, t)).data.data as { id: number }[]).map((a) => a.id)

// The reset comes first so that the sessions are opened for members looked up in the fresh data.
beforeEach(() => {
  resetAll()
  mine = startSession(member(1001))
  theirs = startSession(member(1003))
})

describe('charity applications', () => {
  it('lists only the member\'s own, newest first, by status and by service, two pages of them', async () => {
    const first = await post('service', { page: 1 })
    // Four applications seeded in `./index` and twelve added in `./services`; 8805 is the other
    // member's.
    expect(first.data).toMatchObject({ total: 16, last_page: 2 })
    // Newest means highest id, not latest date: 8817 has the earliest start. Its 2 to 8 March
    // makes 7 days with both ends counted.
    expect(first.data.data[0]).toMatchObject({ id: 8817, status: 4, service_id: 310, image: '/static/love/service.webp', title: '农产品助销', credit: '5000', start_time: '2026-03-02', end_time: '2026-03-08', days: 7 })
    // Three digits, eleven stars and four digits keep the length of 18. The owner's id is left out
    // of the rows.
    expect(first.data.data.every((a: { start_idcard: string; member_id?: number }) => a.start_idcard === '440***********1234' && a.member_id === undefined)).toBe(true)
    expect(await ids({ page: 2 })).toEqual([8807, 8806, 8804, 8803, 8802, 8801])
    expect(await ids({ status: 1 })).toEqual([8809, 8801])
    for (const status of [2, 3, 4]) expect((await post('service', { status })).data.data.every((a: { status: number }) => a.status === status)).toBe(true)
    expect(await ids({ service_id: 302 })).toEqual([8814, 8806])
    expect(await ids({}, theirs)).toEqual([8805])
    expect((await post('service', {}, 'none')).code).toBe(401)
    // One by id: only the member's own.
    expect(await ids({ id: 8809 })).toEqual([8809])
    // An id that is not the caller's own is refused outright instead of giving an empty list.
    expect(await post('service', { id: 8805 })).toMatchObject({ code: 0, info: '申请不存在' })
    expect(await ids({ id: 8805 }, theirs)).toEqual([8805])
  })

  it('takes an application, which then waits for review, and only one at a time per service', async () => {
    const picture = await uploaded(mine)
    // The line break and the tag are there to see how the reason is turned into markup.
    const made = await post('applyProject', { ...form(), images: [picture], reason: '第一行\n<img src=x onerror=alert(1)>' })
    // A new id is one above the highest in use, here 8817.
    expect(made).toMatchObject({ code: 1, info: '申请已提交', data: { id: 8818 } })
    expect((await post('service', { page: 1 })).data.data[0]).toMatchObject({ id: 8818, status: 1, service_id: 303, title: '大病医疗补助', days: 10 })
    const shown = (await post('service', { id: 8818 })).data.data[0]
    // The form sends a lower-case x; it is stored in upper case, so the masked number ends in
    // 002X.
    expect(shown).toMatchObject({ status: 1, start_name: '林晓', start_idcard: '110***********002X', images: [picture], start_time: day(0), end_time: day(9) })
    // The text is escaped before its line breaks become `<br>`, so the typed tag shows as text
    // while the break still works.
    expect(shown.reason).toBe('<p>第一行<br>&#60;img src=x onerror=alert(1)&#62;</p>')
    // The same valid form is refused because 8818 is still waiting for review.
    expect(await post('applyProject', form())).toMatchObject({ code: 0, info: '您已申请过该服务，请等待审核' })
    // Another member's pending application for the same service is theirs alone.
    expect((await post('service', { id: 8818 }, theirs)).code).toBe(0)
    expect((await post('cancel', { id: 8818 })).code).toBe(1)
    // The cancelled application no longer counts as waiting, so the service is open again.
    expect((await post('applyProject', form())).code).toBe(1)
  })

  // Each row breaks one thing of a good form; the texts are the form's own.
  it.each([
    { why: 'a service that does not exist', change: { id: 999 }, info: '服务不存在' },
    { why: 'a service of 101 points to a member of 2680', change: { id: 302 }, info: '您不符合申请要求！' },
    { why: 'a blank name', change: { start_name: ' ' }, info: '请输入姓名' },
    { why: 'a sex of neither', change: { start_sex: '未知' }, info: '请选择性别' },
    { why: 'a wrong check character', change: { start_idcard: '110105194912310021' }, info: '请输入正确的身份证号码！' },
    { why: 'a short mobile', change: { start_mobile: '1380013800' }, info: '请输入正确的手机号码！' },
    { why: 'no city', change: { start_city: '' }, info: '请选择所在地区' },
    { why: 'no address', change: { start_address: '' }, info: '请输入详细地址' },
    { why: 'a day that does not exist', change: { start_time: '2027-02-30' }, info: '请选择开始日期' },
    { why: 'a start of yesterday', change: { start_time: day(-1) }, info: '开始日期不能早于今天' },
    { why: 'an end before the start', change: { start_time: day(3), end_time: day(2) }, info: '结束日期不能早于开始日期' },
    { why: 'a blank reason', change: { reason: ' ' }, info: '请填写求助原因' },
    { why: 'a reason of 501 characters', change: { reason: '助'.repeat(501) }, info: '求助原因不能超过500字' },
    { why: 'six pictures', change: { images: Array(6).fill('x') }, info: '最多上传5张图片' },
    { why: 'a picture from elsewhere', change: { images: ['https://elsewhere.example/a.png'] }, info: '图片无效，请重新上传' },
    { why: 'no body at all', change: null, info: '参数错误' },
  ])('$why: "$info", nothing kept', async ({ change, info }) => {
    // Checking stops at the first failure, so everything before the broken field must be valid for
    // the row to get its own text. Six pictures named 'x' report the count because that is checked
    // before whose they are.
    const r = await post('applyProject', change ? { ...form(), ...change } : {})
    expect(r).toMatchObject({ code: 0, info })
    // Still the 16 seeded applications, so the refused one was not stored.
    expect((await post('service', { page: 1 })).data.total).toBe(16)
  })

  it('refuses a picture another member uploaded, and a member with as many points as the figure', async () => {
    const other = await uploaded(theirs)
    expect(await post('applyProject', { ...form(), images: [other] })).toMatchObject({ code: 0, info: '图片无效，请重新上传' })
    // The points must be strictly below the figure: 3000 - 3000 is not above 0, while 2999 below
    // leaves 1 and passes.
    member(1001).credit1 = '3000'
    expect(await post('applyProject', form())).toMatchObject({ code: 0, info: '您不符合申请要求！' })
    member(1001).credit1 = '2999'
    expect((await post('applyProject', form())).code).toBe(1)
    // A missing session is answered before the form is read, so even a valid form gets 401.
    expect((await post('applyProject', form(), 'none')).code).toBe(401)
  })
})
