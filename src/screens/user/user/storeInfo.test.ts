/*
 * Checks which rows `storeInfoRows` gives for a merchant record, in what order and with what
 * values. The expected labels are joined from shared pieces, so each case shows where the
 * conditional rows belong: the park after the head, the enterprise block before the tail.
 */
import { describe, expect, it } from 'vitest'
import type { OwnMerchant } from '@/models/merchantOffice'
import { storeInfoRows } from './storeInfo'

/**
 * Defaults to an enterprise merchant (`type` 1) of the ordinary form, so a test that wants the
 * park row must override `settle_type_name`.
 */
const merchant = (over: Partial<OwnMerchant>): OwnMerchant => ({
  enterprise_logo: '', enterprise_name: '青瓷小筑', settle_type_name: '普通商家', type: 1, park_name: '南山智园', recommend_mobile: '13800138000',
  cate_title: '家居百货', desc: '<p>店</p>', operator_name: '陶然', operator_contact: '13300133000', legal_cert_id: '440***********123X',
  legal_cert_id_expires: '2036-08-15', name: '深圳市青瓷小筑陶瓷文化有限公司', social_credit_code: '91440300MA5G8K2X7Q',
  social_credit_code_expires: '20991231', business_address: '高新南七道18号', business_scope: '日用陶瓷制品', ...over,
})

const COMMON_HEAD = ['入驻类型', '店铺名称', '商家形式']
const COMMON_MID = ['推荐人', '所属行业', '店铺介绍']
const ENTERPRISE = ['法人姓名', '法人联系方式', '法人身份证号码', '法人身份证有效期', '企业名称', '社会信用代码', '有效期截止']
const TAIL = ['详细地址', '经营范围']

describe('store info rows', () => {
  // The row count follows from the pieces: an enterprise delivery merchant has 3 + 1 + 3 + 7 + 2 =
  // 16 rows, an ordinary individual 3 + 3 + 2 = 8.
  it.each([
    { type: 1, settle: '普通商家', typeText: '企业用户', labels: [...COMMON_HEAD, ...COMMON_MID, ...ENTERPRISE, ...TAIL] },
    { type: 1, settle: '配送商家', typeText: '企业用户', labels: [...COMMON_HEAD, '入驻园区', ...COMMON_MID, ...ENTERPRISE, ...TAIL] },
    { type: 2, settle: '普通商家', typeText: '个体用户', labels: [...COMMON_HEAD, ...COMMON_MID, ...TAIL] },
    { type: 2, settle: '配送商家', typeText: '个体用户', labels: [...COMMON_HEAD, '入驻园区', ...COMMON_MID, ...TAIL] },
    // Only the exact text names a delivery merchant; any type but 1 is an individual.
    { type: 0, settle: '配送商家 ', typeText: '个体用户', labels: [...COMMON_HEAD, ...COMMON_MID, ...TAIL] },
  ])('type $type, $settle: $typeText with its rows', ({ type, settle, typeText, labels }) => {
    const rows = storeInfoRows(merchant({ type, settle_type_name: settle }))
    expect(rows.map((r) => r.label)).toEqual(labels)
    expect(rows[0].value).toBe(typeText)
    expect(rows.filter((r) => r.rich).map((r) => r.label)).toEqual(['店铺介绍'])
  })

  it('each row carries its own field', () => {
    // `type` stays 1 and the form becomes delivery, so both conditional blocks are present and
    // their fields can be checked in one go.
    const rows = Object.fromEntries(storeInfoRows(merchant({ settle_type_name: '配送商家' })).map((r) => [r.label, r.value]))
    expect(rows).toMatchObject({
      店铺名称: '青瓷小筑', 商家形式: '配送商家', 入驻园区: '南山智园', 推荐人: '13800138000', 所属行业: '家居百货', 店铺介绍: '<p>店</p>',
      法人姓名: '陶然', 法人联系方式: '13300133000', 法人身份证号码: '440***********123X', 法人身份证有效期: '2036-08-15',
      企业名称: '深圳市青瓷小筑陶瓷文化有限公司', 社会信用代码: '91440300MA5G8K2X7Q', 有效期截止: '20991231', 详细地址: '高新南七道18号', 经营范围: '日用陶瓷制品',
    })
  })

  it('without a record: the common rows, all empty', () => {
    const rows = storeInfoRows(null)
    expect(rows.map((r) => r.label)).toEqual([...COMMON_HEAD, ...COMMON_MID, ...TAIL])
    expect(rows.every((r) => r.value === '')).toBe(true)
  })
})
