/*
 * Runs merchant entry end to end: the lists the form needs, the step a member sees, and sending,
 * refusing and resending an application. Requests go through the app with real sign-ins and
 * uploads, because pictures are accepted by who uploaded them. The helper form() builds an
 * application that passes, and the refusal tests spoil chosen fields of it. applicationOf reads
 * the store directly, both to prove what was or wasn't recorded and to play the reviewer by
 * changing a status. Members 1001, 1003 and 1005 start without an application, rejected and
 * approved.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { app, resetAll } from '../../app'
import { pictureForm, samples } from '../upload/samples'
import { applicationOf } from './entry'

interface Reply { code: number; info: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

const auth = (token: string): Record<string, string> => (token ? { Authorization: 'Bearer ' + token } : {})
async function post(path: string, body: Record<string, unknown> = {}, token = ''): Promise<Reply> {
  const res = await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json', ...auth(token) }, body: JSON.stringify(body) })
  return res.json()
}
async function get(path: string, token = ''): Promise<Reply> {
  return (await app.request(path, { headers: auth(token) })).json()
}
const signIn = async (account: string) => (await post('/api/login', { account, password: 'tv123456' })).data.token as string
/**
 * The upload is tied to the token's member, so the address returned counts as an own picture for
 * that member alone.
 */
async function uploaded(token: string): Promise<string> {
  const res = await app.request('/api/member/index/upload', { method: 'POST', headers: auth(token), body: pictureForm(samples.png, 'a.png', 'image/png') })
  return ((await res.json()) as Reply).data.img_url
}

const STEP = '/api/merch/reg/getMerchRegStep'
const APPLY = '/api/merch/reg/improveInformation'

let demo = ''
let rejected = ''
let owner21 = ''
// Signing in comes after the reset, so the tokens belong to the freshly seeded state. The account
// order must match the destructured names: 1001, 1003, 1005.
beforeEach(async () => {
  resetAll()
  ;[demo, rejected, owner21] = await Promise.all(['13800138000', '13600136000', '13300133000'].map(signIn))
})

/** A complete individual application of the demo member, with five pictures of their own. */
async function form(token = demo): Promise<Record<string, unknown>> {
  // The pictures are uploaded with the given token, so a form sent by another member needs that
  // member's token here. The spaces around enterprise_name are deliberate, as a later test checks
  // they survive, and bank_permission stays empty because an individual may leave it out.
  const [logo, licence, front, back, letter] = await Promise.all([1, 2, 3, 4, 5].map(() => uploaded(token)))
  return {
    type: 2, enterprise_name: ' 小满花艺 ', operator_name: '林小满', operator_contact: '13800138000', recommend_mobile: '', enterprise_category: '美妆丽人',
    cate_id: 5, desc: '鲜花 绿植 花艺课', legal_person: '', prov_code: '', area_code: '', social_credit_code: '', social_credit_code_expires: '',
    legal_cert_id: '', legal_cert_id_expires: '', legal_mp: '', name: '', business_address: '科苑路15号', business_scope: '',
    enterprise_logo: logo, three_in_one: licence, legal_person_zm: front, legal_person_fm: back, authorization: letter, bank_permission: '',
    province: '广东省', city: '深圳市', area: '南山区', address: '科苑路15号', settle_type: 1, park_id: '',
  }
}

describe('the entry form\'s lists', () => {
  it('offers six industries and the agreement to anyone', async () => {
    const industries = await get('/api/merch/reg/getCategory')
    expect(industries.data.map((c: { id: number; title: string }) => `${c.id}${c.title}`)).toEqual(['1美食餐饮', '2茶饮咖啡', '3生鲜果蔬', '4家居百货', '5美妆丽人', '6户外运动'])
    expect(Object.keys(industries.data[0]).sort()).toEqual(['id', 'title'])
    expect((await get('/api/merch/reg/getRegContent')).data.content).toMatch(/^<h3>Tovrana积分商城商家入驻协议<\/h3>/)
  })

  it('lists three parks for the Authorization header only, never for a token field', async () => {
    expect((await get('/api/park/index/getParkList', demo)).data).toEqual([
      { id: 1, name: '深圳湾科技生态园' }, { id: 2, name: '南山智园' }, { id: 3, name: '前海深港青年梦工场' },
    ])
    // The query token is ignored, so the request counts as signed out even though the token itself
    // is valid.
    expect((await get('/api/park/index/getParkList?token=' + demo)).code).toBe(401)
  })
})

describe('the application step', () => {
  // The outer status tells whether the member is an approved merchant; the review state is in
  // apply.status. A rejected member such as 1003 therefore gets 0 outside and -1 inside.
  it.each([
    ['13800138000', { status: 0, merch_id: 0, apply: null }],
    ['13600136000', { status: 0, merch_id: 0, apply: { type: 2, status: -1, reject_reason: '门头照片不清晰', enterprise_name: '禾青手作', area: '福田区' } }],
    ['13300133000', { status: 1, merch_id: 21, apply: { type: 1, status: 1, legal_cert_id: '440***********123X' } }],
    ['13200132000', { status: 1, merch_id: 31, apply: { type: 2, status: 1, settle_type: 2, park_id: 1 } }],
  ])('%s', async (account, data) => {
    const r = await post(STEP, {}, await signIn(account))
    expect(r).toMatchObject({ code: 1, data })
    // The whole reply is searched, not just legal_cert_id, so the full number can't slip out
    // through another field.
    expect(JSON.stringify(r)).not.toContain('44030519880021123X')
  })

  it('gives merchants the entry and merchant home tiles', async () => {
    // Member 1005 has no centre profile, so the switches start all off and these two are turned on
    // by the approved merchant alone.
    const switches = (await post('/api/member/index/info', {}, owner21)).data.user_service_status
    expect(switches).toMatchObject({ merchApply: 1, merchInfo: 1 })
  })
})

describe('sending an application', () => {
  it('records it pending, as sent, and refuses a second one', async () => {
    const body = await form()
    const sent = await post(APPLY, body, demo)
    expect(sent).toMatchObject({ code: 1, info: '提交成功，请等待审核' })
    const step = (await post(STEP, {}, demo)).data
    expect(step).toMatchObject({ status: 0, apply: { ...body, status: 0, reject_reason: '' } })
    // Blank names are refused, yet an accepted name is stored untrimmed, spaces included.
    expect(step.apply.enterprise_name).toBe(' 小满花艺 ')
    expect(await post(APPLY, body, demo)).toMatchObject({ code: 0, info: '您的申请正在审核中' })
  })

  it('refuses a merchant, an empty request and a signed-out one, recording nothing', async () => {
    // The form is complete and its pictures belong to 1005, so being a merchant already is the one
    // reason left to refuse it.
    expect(await post(APPLY, await form(owner21), owner21)).toMatchObject({ code: 0, info: '您已是入驻商家' })
    expect((await post(APPLY, {}, demo)).code).toBe(0)
    expect((await post(APPLY, await form(), '')).code).toBe(401)
    expect((await post(STEP, {}, demo)).data.apply).toBeNull()
  })

  // The form's own checks run again, in the form's order; the tick is the form's alone.
  it.each<[string, Record<string, unknown>, string]>([
    ['a blank store name', { enterprise_name: ' ' }, '输入店铺名称！'],
    ['no logo', { enterprise_logo: '' }, '上传店铺logo！'],
    ['no authorisation and a wrong number', { authorization: '', operator_contact: '1380013800' }, '上传授权书！'],
    ['a wrong number', { operator_contact: '12800138000' }, '手机号不正确！'],
    ['an enterprise without scope or industry', { type: 1, business_scope: '', enterprise_category: '' }, '输入经营范围!'],
    ['an individual without scope or industry', { business_scope: '', enterprise_category: '' }, '选择行业!'],
    ['no region', { province: '', city: '', area: '' }, '选择地区！'],
    ['no address', { business_address: ' ' }, '输入详细地址！'],
    ['no introduction', { desc: '' }, '输入店铺介绍！'],
    ['a delivery merchant without a park', { settle_type: 2, park_id: '' }, '选择园区！'],
    // What only the backend knows.
    ['an industry id that is none', { cate_id: 9 }, '选择行业!'],
    ['a title that is not the id\'s', { cate_id: 1 }, '选择行业!'],
    ['a park that is none', { settle_type: 2, park_id: 7 }, '选择园区！'],
    ['a form type that is none', { type: 3 }, '参数错误'],
    ['a settle type that is none', { settle_type: 0 }, '参数错误'],
  ])('refuses %s', async (_, change, info) => {
    // The change is spread last over a valid form, so the message shows which check answered
    // first. With both the authorisation and the phone number wrong, the picture message wins,
    // which pins the order. Likewise cate_id 1 is a real industry, but its title differs from the
    // 美妆丽人 the form carries.
    expect(await post(APPLY, { ...(await form()), ...change }, demo)).toMatchObject({ code: 0, info })
    // Member 1001 has no seeded application, so undefined proves the refusal stored nothing.
    expect(applicationOf(1001)).toBeUndefined()
  })

  it('takes a delivery merchant with a park, and no business scope from an individual', async () => {
    expect((await post(APPLY, { ...(await form()), settle_type: 2, park_id: 2 }, demo)).code).toBe(1)
    expect(applicationOf(1001)).toMatchObject({ settle_type: 2, park_id: 2, status: 0 })
  })

  it.each([
    ['another member\'s upload', async () => uploaded(owner21), 'three_in_one', '上传营业执照！'],
    ['an address on another host', async () => 'https://example.com/files/a.png', 'legal_person_zm', '上传法人身份证正面！'],
    ['an own upload with a query added', async () => (await uploaded(demo)) + '?x=1', 'authorization', '上传授权书！'],
    ['a picture of the mall', async () => '/static/goods/merch-21.webp', 'bank_permission', '上传开户银行对应信息！'],
  ])('refuses %s as a picture', async (_, address, field, info) => {
    // The addresses are functions because the table is built before beforeEach has filled the
    // tokens. A picture that isn't the member's own gets the same message as a missing one. The
    // bank picture shows that an optional field is still checked once it has a value.
    expect(await post(APPLY, { ...(await form()), [field]: await address() }, demo)).toMatchObject({ code: 0, info })
  })

  it('takes a rejected application corrected, keeping its pictures and the ID number sent back masked', async () => {
    const before = (await post(STEP, {}, rejected)).data.apply
    // Only the form's keys are taken from the stored application, which drops status,
    // reject_reason and the reviewed copies. The values of this form() call are thrown away; it
    // just supplies the key list.
    const body = Object.fromEntries(Object.keys(await form()).map((k) => [k, before[k]]))
    const door = await uploaded(rejected)
    // The logo passes as a new upload. The other pictures were never uploaded by this member and
    // pass because each equals what the same field of their application already holds.
    const r = await post(APPLY, { ...body, enterprise_logo: door }, rejected)
    expect(r).toMatchObject({ code: 1 })
    expect(applicationOf(1003)).toMatchObject({ status: 0, reject_reason: '', enterprise_logo: door, three_in_one: before.three_in_one })
  })

  it('keeps the stored ID number when the masked one or none comes back, and takes a new one', async () => {
    // A rejected enterprise application with an ID number on record.
    const stored = '110101199003070011'
    const first = { ...(await form()), type: 1, business_scope: '鲜花零售', legal_cert_id: stored }
    await post(APPLY, first, demo)
    // applicationOf hands out the stored object itself, so this assignment is the rejection.
    // Without it the application stays pending and the next send is refused.
    applicationOf(1001)!.status = -1
    const shown = (await post(STEP, {}, demo)).data.apply
    // The mask keeps the first three and last four of 18 characters and puts 11 stars between
    // them.
    expect(shown.legal_cert_id).toBe('110***********0011')
    const again = Object.fromEntries(Object.keys(first).map((k) => [k, shown[k]]))
    // The order matters: the mask and the empty string must both leave the first number in place
    // before the third round replaces it. Each accepted send stores a new pending object, so the
    // loop fetches it again and rejects it before the next round.
    for (const [sent, kept] of [[shown.legal_cert_id, stored], ['', stored], ['440305199202021234', '440305199202021234']]) {
      expect((await post(APPLY, { ...again, legal_cert_id: sent }, demo)).code).toBe(1)
      expect(applicationOf(1001)!.legal_cert_id).toBe(kept)
      applicationOf(1001)!.status = -1
    }
  })
})
