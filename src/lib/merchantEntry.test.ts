/*
 * Checks the merchant entry form's refusals by spoiling a form that passes. `complete()` and
 * `screen` together satisfy each check, a row spreads its changes over them, and the result must
 * be the message of the first failing check, or null. Since `entryRefusal` stops at its first
 * failure, a row with one fault shows that the check exists, while a row with two faults pins
 * which check runs first.
 */
import { describe, expect, it } from 'vitest'
import { entryRefusal, entrySlots, isEntryMobile, missingPicture, type EntryValues } from './merchantEntry'

/**
 * A function, so each case spreads a fresh object. The picture values need only be non-empty text,
 * `bank_permission` may stay empty because the slot loop ends before 5, and `park_id` may because
 * `settle_type` is 1. A new required check needs a passing value here, or the rows expecting null
 * fail.
 */
const complete = (): EntryValues => ({
  enterprise_name: '青瓷小筑', operator_contact: '13300133000', enterprise_category: '家居百货', business_address: '高新南七道18号',
  desc: '景德镇手作陶瓷', business_scope: '日用陶瓷制品的销售', settle_type: 1, park_id: '',
  enterprise_logo: 'u0', three_in_one: 'u1', legal_person_zm: 'u2', legal_person_fm: 'u3', authorization: 'u4', bank_permission: '',
})
const screen = { region: '广东省-深圳市', agreed: true }

describe('entryRefusal', () => {
  it.each([1, 2])('a complete form of type %i passes, slot 5 left empty', (type) => {
    expect(entryRefusal(type, complete(), screen)).toBeNull()
  })

  // Each row spoils one value of a complete form.
  it.each<[string, number, Partial<EntryValues>, Partial<typeof screen>, string]>([
    ['a blank store name', 1, { enterprise_name: '  ' }, {}, '输入店铺名称！'],
    ['a blank contact', 2, { operator_contact: ' ' }, {}, '输入手机号！'],
    ['no logo', 1, { enterprise_logo: '' }, {}, '上传店铺logo！'],
    ['no licence', 1, { three_in_one: '' }, {}, '上传营业执照！'],
    ['no ID front', 2, { legal_person_zm: '' }, {}, '上传法人身份证正面！'],
    ['no ID back', 2, { legal_person_fm: '' }, {}, '上传法人身份证反面！'],
    ['no authorisation', 1, { authorization: '' }, {}, '上传授权书！'],
    ['a number whose second digit is 2', 1, { operator_contact: '12300133000' }, {}, '手机号不正确！'],
    ['a number of 12 digits', 2, { operator_contact: '133001330001' }, {}, '手机号不正确！'],
    ['a number with a space after it', 2, { operator_contact: '13300133000 ' }, {}, '手机号不正确！'],
    ['an enterprise without a business scope', 1, { business_scope: ' ' }, {}, '输入经营范围!'],
    ['no industry', 2, { enterprise_category: '' }, {}, '选择行业!'],
    ['a blank region', 1, {}, { region: ' ' }, '选择地区！'],
    ['a blank address', 1, { business_address: '' }, {}, '输入详细地址！'],
    ['a blank introduction', 2, { desc: '\t' }, {}, '输入店铺介绍！'],
    ['a delivery merchant without a park', 1, { settle_type: 2, park_id: '' }, {}, '选择园区！'],
    ['no agreement tick', 2, {}, { agreed: false }, '阅读并勾选入驻协议！'],
  ])('%s → its message', (_, type, values, state, message) => {
    // The row's values are spread last and so replace the good ones. '13300133000 ' still counts
    // as filled, because that test trims, then fails the number pattern, which does not.
    expect(entryRefusal(type, { ...complete(), ...values }, { ...screen, ...state })).toBe(message)
  })

  // These rows pin order and leniency, so null is an expected result too; the screen state stays
  // good throughout.
  it.each<[string, number, Partial<EntryValues>, string | null]>([
    // A wrong number is named only once every required picture is there.
    ['a wrong number and no authorisation', 1, { operator_contact: '1330013300', authorization: '' }, '上传授权书！'],
    ['a wrong number and no scope', 1, { operator_contact: '1330013300', business_scope: '' }, '手机号不正确！'],
    // The scope comes between the number and the industry, for the enterprise form only.
    ['no scope and no industry, enterprise', 1, { business_scope: '', enterprise_category: '' }, '输入经营范围!'],
    ['no scope and no industry, individual', 2, { business_scope: '', enterprise_category: '' }, '选择行业!'],
    ['no scope, individual', 2, { business_scope: '' }, null],
    // The industry title is tested as it stands, not trimmed.
    ['an industry of spaces', 1, { enterprise_category: ' ' }, null],
    // An ordinary merchant keeps a park it chose before; none is needed.
    ['an ordinary merchant with a park', 1, { settle_type: 1, park_id: 3 }, null],
    ['a delivery merchant with park 0', 1, { settle_type: 2, park_id: 0 }, null],
    ['spaces around the store name', 1, { enterprise_name: ' 青瓷 ' }, null],
  ])('%s → %s', (_, type, values, message) => {
    // With a wrong number and no authorisation, slots 0 to 3 pass and slot 4 returns its message
    // before the number is tested. Park 0 passes because `String(0)` is '0', not ''; a plain
    // truthiness test would refuse it.
    expect(entryRefusal(type, { ...complete(), ...values }, screen)).toBe(message)
  })
})

describe('slots and numbers', () => {
  it('names each slot\'s missing picture after its tile', () => {
    // The order matters beyond the labels: `entryRefusal` requires slots by position, 0 to 4, so
    // moving an entry could change which picture is optional.
    expect(entrySlots.map((_, i) => missingPicture(i))).toEqual([
      '上传店铺logo！', '上传营业执照！', '上传法人身份证正面！', '上传法人身份证反面！', '上传授权书！', '上传开户银行对应信息！',
    ])
  })

  it.each([
    ['13300133000', true], ['19912345678', true], ['12300133000', false], ['1330013300', false], ['1330013300a', false], [' 13300133000', false],
  ])('%j is a contact number: %s', (text, ok) => {
    expect(isEntryMobile(text)).toBe(ok)
  })
})
