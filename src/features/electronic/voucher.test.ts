/*
 * Checks the voucher wording: an unknown state or field, even an inherited property name like
 * 'constructor', reads as ''.
 */
import { expect, it } from 'vitest'
import { halfDayText, voucherStateText } from './voucher'

it.each<[number, string]>([[1, '待预约'], [4, '已过期'], [0, ''], [9, '']])('state %i reads %j', (status, text) => {
  expect(voucherStateText(status)).toBe(text)
})

it.each([['mnum', '上午'], ['anum', '下午'], ['constructor', ''], ['', '']])('half-day %j reads %j', (field, text) => {
  expect(halfDayText(field)).toBe(text)
})
