/*
 * Checks that a kept settlement account yields placeholder hints for its masked fields, and a
 * ready choice of bank and place from its plain codes.
 */
import { describe, expect, it } from 'vitest'
import { accountHints, EMPTY_HINTS, keptChoice } from './extend'

const banks = [{ label: '工商银行', value: '01020000' }, { label: '平安银行', value: '03134402' }]
const kept = { card_id: '6222 **** **** 3445', card_name: '**满', cert_id: '440***********1234', tel_no: '138****8000', bank_code: '03134402', prov_code: '440000', area_code: '440300' }

describe('bank card form', () => {
  it('masked values become hints, never values', () => {
    expect(accountHints(kept)).toEqual({
      card: '6222 **** **** 3445（修改请重新输入）', name: '**满（修改请重新输入）', idNumber: '440***********1234（修改请重新输入）', phone: '138****8000（修改请重新输入）',
    })
    // Identity, not equality: without an account the shared constant itself comes back.
    expect(accountHints(null)).toBe(EMPTY_HINTS)
  })

  // In the second row the bank code is not in banks and area 330100 lies outside province 440000,
  // so the label is '' and the place shows the province alone.
  it.each([
    [kept, { bankName: '平安银行', city: '广东省深圳市', city_code: '440300' }],
    [{ ...kept, bank_code: '99999999', area_code: '330100' }, { bankName: '', city: '广东省', city_code: '330100' }],
  ])('keeps the bank and the place of %j', (a, want) => {
    expect(keptChoice(a, banks)).toMatchObject(want)
  })
})
