/*
 * Checks the mapping from an account record to its six labelled rows directly, with no backend or
 * mounted screen. `accountRows` gets records built by `account` together with the app's own
 * `bankList`, and `accountPlace` is tried separately with pairs of codes.
 */
import { describe, expect, it } from 'vitest'
import type { AccountInfo } from '@/models/merchant'
import { bankList } from '@/services/api'
import { accountPlace, accountRows } from './settleUserInfo'

/**
 * By default both the bank and the place codes match an entry; `over` is spread last, so a test's
 * own fields win.
 */
const account = (over: Partial<AccountInfo> = {}): AccountInfo => ({
  card_id: '6214 **** **** 0928', card_name: '*然', cert_id: '440***********123X', tel_no: '133****3000',
  bank_code: '03080000', prov_code: '440000', area_code: '440300', ...over,
})

describe('settlement account rows', () => {
  it('names the bank and the place, the rest as sent, in order', () => {
    expect(accountRows(account(), bankList)).toEqual([
      { label: '开户行名称', value: '招商银行' },
      { label: '银行所在地', value: '广东省深圳市' },
      { label: '银行卡账号', value: '6214 **** **** 0928' },
      { label: '银行卡户名', value: '*然' },
      { label: '身份证号码', value: '440***********123X' },
      { label: '持卡人手机', value: '133****3000' },
    ])
  })

  it('a bank code not listed leaves only that row empty', () => {
    const rows = accountRows(account({ bank_code: '99990000' }), bankList)
    // Comparing by position shows that just the first row, the bank, goes empty while the place
    // and the fields passed through stay filled.
    expect(rows.map((r) => r.value === '')).toEqual([true, false, false, false, false, false])
  })

  it.each([
    { prov: '440000', city: '440300', place: '广东省深圳市' },
    { prov: '110000', city: '110100', place: '北京市北京市' },
    // A city is looked for in its own province's list only.
    { prov: '110000', city: '440300', place: '' },
    { prov: '440000', city: '', place: '' },
    { prov: '999999', city: '440300', place: '' },
  ])('place $prov / $city → "$place"', ({ prov, city, place }) => {
    expect(accountPlace(prov, city)).toBe(place)
  })
})
