/*
 * Checks the two form validators with accepted and refused texts, and the check-character sum on
 * its own. The refused ID numbers fail at different stages: shape, birth date, year or final
 * character.
 */
import { describe, expect, it } from 'vitest'
import { idCheckDigit, isIdCard, isMobile } from './idCard'

describe('ID-card number', () => {
  it.each([
    { no: '11010519491231002X', ok: true, why: 'check character X' },
    { no: '11010519491231002x', ok: true, why: 'a small x' },
    { no: '440308199901010012', ok: true, why: 'check digit 2' },
    { no: '440308199901010013', ok: false, why: 'wrong check digit' },
    { no: '110105194902300021', ok: false, why: 'no 30 February' },
    { no: '11010518991231002X', ok: false, why: 'born before 1900' },
    { no: '4403081999010100', ok: false, why: '16 digits' },
    { no: '44030819990101001A', ok: false, why: 'a letter other than X' },
    { no: '440308990101001', ok: true, why: 'an old 15-digit number' },
    { no: '440308991301001', ok: false, why: 'an old number with month 13' },
    { no: '', ok: false, why: 'empty' },
  ])('$no: $why', ({ no, ok }) => {
    // 30 February fails because the date rolls over into March and no longer matches its parts;
    // 1899 holds a real date and is stopped by the year limit.
    expect(isIdCard(no)).toBe(ok)
  })

  it('computes the check character from the first 17 digits', () => {
    // The weighted sum is 167, and 167 mod 11 is 2, the position of X in the check string.
    expect(idCheckDigit('11010519491231002')).toBe('X')
    expect(idCheckDigit('44030819990101001')).toBe('2')
  })
})

describe('mobile number', () => {
  it.each([
    { no: '13800138000', ok: true },
    { no: '19912345678', ok: true },
    { no: '10012345678', ok: false },
    { no: '1380013800', ok: false },
    { no: '138001380001', ok: false },
    { no: '1380013800a', ok: false },
  ])('$no', ({ no, ok }) => {
    expect(isMobile(no)).toBe(ok)
  })
})
