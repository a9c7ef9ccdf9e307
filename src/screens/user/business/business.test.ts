/*
 * Checks the entry form's rules as plain functions, with no screen, backend or clock. Most cases
 * start from a form that passes and change one thing, so a result can be traced to that change.
 * The tables cover the order of the checks, the shape of the request, the values taken from a
 * loaded application, and the edges of the smaller rules for banner, deletion, region, park and
 * picture size.
 */
import { describe, expect, it } from 'vitest'
import type { ApplyRecord } from '@/models/merchantApply'
import {
  PERMANENT, applicationBody, bannerOf, blankForm, entryProblem, formOf, keptPark, mayDelete, pictureTooLarge, placeOf, slotPictures,
  type EntryChoices, type EntryForm,
} from './business'

/**
 * One address per picture slot, in slot order: logo, licence, ID front, ID back, authorisation,
 * bank. The last is empty on purpose, as the bank picture is not required, and `good` still has to
 * pass.
 */
const URLS = ['https://img.example.cn/logo.png', 'https://img.example.cn/lic.png', 'https://img.example.cn/zm.png', 'https://img.example.cn/fm.png', 'https://img.example.cn/auth.png', '']

/** A form that passes every check of both form types. */
const good = (): EntryForm => ({
  ...blankForm(), storeName: '山野茶舍', contact: '13812345678', urls: [...URLS], industry: '茶饮', industryId: 3,
  regionText: '浙江省-杭州市', address: '文三路478号', intro: '明前龙井', scope: '茶叶零售',
})
/**
 * An enterprise form with an ordinary merchant and the agreement ticked, which passes as it is;
 * `over` is spread last, so a row's values win.
 */
const choices = (over: Partial<EntryChoices> = {}): EntryChoices => ({ type: 1, settle: 1, parkId: '', agreed: true, ...over })

describe('the entry checks', () => {
  // A row holds its name, the changes to the form, the changes to the choices, and the expected
  // message, with null when the application may go. Where several things are wrong, the expected
  // message shows which check runs first.
  it.each<[string, Partial<EntryForm>, Partial<EntryChoices>, string | null]>([
    ['all present', {}, {}, null],
    ['the individual form needs no scope', { scope: '' }, { type: 2 }, null],
    ['store name of spaces', { storeName: '  ' }, {}, '输入店铺名称！'],
    ['no contact', { contact: ' ' }, {}, '输入手机号！'],
    ['no logo', { urls: ['', ...URLS.slice(1)] }, {}, '上传店铺logo！'],
    ['no licence', { urls: [URLS[0], '', ...URLS.slice(2)] }, {}, '上传营业执照！'],
    ['no ID front', { urls: [...URLS.slice(0, 2), '', ...URLS.slice(3)] }, {}, '上传法人身份证正面！'],
    ['no ID back', { urls: [...URLS.slice(0, 3), '', ...URLS.slice(4)] }, {}, '上传法人身份证反面！'],
    ['no authorisation', { urls: [...URLS.slice(0, 4), '', ''] }, {}, '上传授权书！'],
    // A wrong number is told only once the pictures are all there.
    ['a wrong number and a missing picture', { contact: '12345678901', urls: ['', ...URLS.slice(1)] }, {}, '上传店铺logo！'],
    ['second digit 2', { contact: '12812345678' }, {}, '手机号不正确！'],
    ['ten digits', { contact: '1381234567' }, {}, '手机号不正确！'],
    ['a space before the number', { contact: ' 13812345678' }, {}, '手机号不正确！'],
    ['a space after the number', { contact: '13812345678 ' }, {}, '手机号不正确！'],
    ['enterprise without scope', { scope: ' ' }, {}, '输入经营范围!'],
    ['no industry', { industry: '' }, {}, '选择行业!'],
    ['no region', { regionText: ' ' }, {}, '选择地区！'],
    ['no address', { address: '' }, {}, '输入详细地址！'],
    ['no introduction', { intro: ' ' }, {}, '输入店铺介绍！'],
    ['a delivery merchant without a park', {}, { settle: 2 }, '选择园区！'],
    ['an ordinary merchant with no park', {}, { settle: 1, parkId: '' }, null],
    ['a delivery merchant with a park', {}, { settle: 2, parkId: 7 }, null],
    ['agreement not ticked', {}, { agreed: false }, '阅读并勾选入驻协议！'],
    ['everything missing', blankForm(), { agreed: false }, '输入店铺名称！'],
  ])('%s', (_, over, c, message) => {
    // The change replaces whole fields, `urls` included, so picture rows must give all six slots.
    // With `blankForm()` as the change, nothing of `good` is left.
    expect(entryProblem({ ...good(), ...over }, choices(c))).toBe(message)
  })
})

describe('the request', () => {
  it('sends the 31 fields in order, as typed, with the park only for a delivery merchant', () => {
    // The spaces around the store name are deliberate: the request must carry them, since nothing
    // trims on the way.
    const f = { ...good(), storeName: ' 山野茶舍 ', provCode: '330000', cityCode: '330100', province: '浙江省', city: '杭州市' }
    const body = applicationBody(f, 2, 2, 7)
    // `Object.keys` follows the order in which the body is built, so moving a field in
    // `applicationBody` fails here even when its value is right.
    expect(Object.keys(body)).toEqual([
      'type', 'enterprise_name', 'operator_name', 'operator_contact', 'recommend_mobile', 'enterprise_category', 'cate_id', 'desc',
      'legal_person', 'prov_code', 'area_code', 'social_credit_code', 'social_credit_code_expires', 'legal_cert_id', 'legal_cert_id_expires',
      'legal_mp', 'name', 'business_address', 'business_scope', 'enterprise_logo', 'three_in_one', 'legal_person_zm', 'legal_person_fm',
      'authorization', 'bank_permission', 'province', 'city', 'area', 'address', 'settle_type', 'park_id',
    ])
    expect(body).toMatchObject({ type: 2, enterprise_name: ' 山野茶舍 ', cate_id: 3, business_address: '文三路478号', address: '文三路478号', three_in_one: URLS[1], settle_type: 2, park_id: 7 })
    // The same park 7 is passed in, but settle type 1 sends an empty string.
    expect(applicationBody(f, 1, 1, 7).park_id).toBe('')
  })
})

describe('a loaded application', () => {
  // The display copies are filled unevenly: licence and ID back have one and ID front has none, so
  // both sides of the fallback are exercised.
  const rec: ApplyRecord = {
    type: 1, status: -1, reject_reason: '营业执照模糊', enterprise_name: '山野茶舍', operator_name: '苏青禾', operator_contact: '13600136000',
    recommend_mobile: '', enterprise_category: '茶饮', cate_id: 3, desc: '明前龙井', legal_person: '苏青禾', prov_code: '330000', area_code: '330100',
    social_credit_code: '91330100MA2KXXXX1X', social_credit_code_expires: PERMANENT, legal_cert_id: '3301**********1234', legal_cert_id_expires: '2031-05-01',
    legal_mp: '13600136000', name: '杭州山野茶舍有限公司', business_scope: '茶叶零售', business_address: '文三路478号', address: '文三路478号', enterprise_logo: 'https://img.example.cn/l.png',
    three_in_one: 'https://img.example.cn/t.png', legal_person_zm: 'https://img.example.cn/z.png', legal_person_fm: 'https://img.example.cn/f.png',
    authorization: '', bank_permission: '', enterprise_license: 'https://img.example.cn/t-big.png', idcard_zm: '', idcard_fm: 'https://img.example.cn/f-big.png',
    province: '浙江省', city: '杭州市', area: '',
  }

  it('fills the values but never the masked ID number, and shows the display copies first', () => {
    const f = formOf(rec)
    // The masked number is dropped because sending it back would put asterisks in place of the
    // real one. Slot 1 holds `three_in_one`, the address to send, and not the larger display copy.
    expect([f.legalId, f.regionText, f.urls[1], f.creditExpiry, f.industryId]).toEqual(['', '浙江省杭州市', 'https://img.example.cn/t.png', PERMANENT, 3])
    // The licence shows t-big.png and the ID back f-big.png, while the ID front has an empty
    // `idcard_zm` and falls back to z.png. Empty slots stay as empty strings, so the positions
    // still match the slots.
    expect(slotPictures(rec)).toEqual(['https://img.example.cn/l.png', 'https://img.example.cn/t-big.png', 'https://img.example.cn/z.png', 'https://img.example.cn/f-big.png', '', ''])
  })

  // Status 2 stands for any value other than 1 and 0; it gets the same banner as -1.
  it.each([[1, '申通过', 'pass'], [0, '待审核', 'wait'], [-1, '申驳回', 'reject'], [2, '申驳回', 'reject']])('status %i shows %s', (status, text, tone) => {
    expect(bannerOf(status)).toEqual({ text, tone })
  })

  it.each([
    [null, null, true],
    [{ status: 0 }, null, true],
    [null, { status: 0 }, false],
    [null, { status: -1 }, true],
    [{ status: -1 }, { status: 0 }, true],
    [null, { status: 2 }, false],
  ])('enterprise %j, individual %j: delete allowed %s', (e, i, allowed) => {
    // Only -1 counts as rejected here, so an individual record of status 2 blocks deletion. A
    // rejected enterprise record allows it even while the individual one is pending.
    expect(mayDelete(e, i)).toBe(allowed)
  })
})

describe('region and park', () => {
  it('both selects give the codes; the two-level choice clears the county', () => {
    const p = { label: '广东省', value: '440000' }
    const c = { label: '深圳市', value: '440300' }
    // The county gives its name but not its code: 440305 appears nowhere in the result.
    expect(placeOf({ province: p, city: c, area: { label: '南山区', value: '440305' } })).toEqual({ regionText: '广东省-深圳市-南山区', province: '广东省', city: '深圳市', county: '南山区', provCode: '440000', cityCode: '440300' })
    // The county is an empty string rather than left out, so merging this result over a form
    // overwrites a county chosen earlier.
    expect(placeOf({ province: p, city: c })).toEqual({ regionText: '广东省-深圳市', province: '广东省', city: '深圳市', county: '', provCode: '440000', cityCode: '440300' })
  })

  // Ids are compared as text, so '8' matches the park with id 8, and the value comes back in the
  // type it was given. 9 is not in the list and gives ''.
  it.each<[string | number, string | number]>([[7, 7], ['8', '8'], [9, ''], ['', '']])('chosen %j after a new list → %j', (chosen, kept) => {
    expect(keptPark([{ id: 7, name: '城东园区' }, { id: 8, name: '城西园区' }], chosen)).toBe(kept)
  })

  // The limit itself, 1024 × 1024 = 1,048,576 bytes, is still accepted; one byte more is refused.
  // An empty file is not too large.
  it.each([[1_048_576, false], [1_048_577, true], [0, false]])('%i bytes too large: %s', (bytes, large) => {
    expect(pictureTooLarge(bytes)).toBe(large)
  })
})
