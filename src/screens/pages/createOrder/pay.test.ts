/*
 * Checks the payment result rules with raw values as a backend might send them, numbers and
 * strings mixed.
 */
import { describe, it, expect } from 'vitest'
import * as v from 'valibot'
import { PaidOrderSchema } from '@/models/order'
import { isBargainPaid, isPaid, wholePoints } from './pay'

describe('payment result', () => {
  // The schema runs first because isPaid compares strictly with the number 1: it is the parsing
  // that lets '1' count as paid and turns null into something unpaid.
  it.each([
    [{ pay_state: 1 }, true],
    [{ pay_state: '1' }, true],
    [{ pay_state: 0 }, false],
    [{ pay_state: 2 }, false],
    [{}, false],
    [null, false],
  ])('%j paid → %s', (data, paid) => {
    expect(isPaid(v.parse(PaidOrderSchema, data))).toBe(paid)
  })

  // Digits are cut, not rounded: 12.99 gives 12. For '007.5' the match is '007', and dropping the
  // leading zeros leaves 7.
  it.each([
    ['12.50', '12'],
    [12.99, '12'],
    ['129', '129'],
    ['0.80', '0'],
    ['007.5', '7'],
    ['', '0'],
    [null, '0'],
  ])('points %j → %s', (credit, shown) => {
    expect(wholePoints(credit)).toBe(shown)
  })

  it.each([
    [0, false], [1, true], [2, true], ['3', true], [4, false], [-1, false], ['', false], [null, false], [' 2 ', true],
  ])('bargain status %j paid → %s', (status, paid) => {
    expect(isBargainPaid(status)).toBe(paid)
  })
})
