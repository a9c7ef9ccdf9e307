/*
 * Checks the booking form's rules as plain functions, without a screen: picking and keeping a
 * half-day, enabling submit, the number checks and the body sent. The cases share one day and one
 * valid form, which rows vary by spreading a change over a copy.
 */
import { describe, expect, it } from 'vitest'
import { bookingBody, bookingProblem, canSubmit, halfOnDay, pickHalfDay, type BookingForm } from './apply'

/**
 * The morning has 0 places and the afternoon 3, so choice 1 is refused and choice 2 accepted.
 */
const day = { day: '2026-12-30', mnum: 0, anum: 3 }
/**
 * Passes every check as it stands, so a failing row fails through its own change.
 */
const form: BookingForm = { name: '林晓', idCard: '11010519491231002X', phone: '13800138000', site: '湖滨银泰店', day: '2026-12-30', half: 2, agreed: true }

describe('booking form', () => {
  it.each([
    { current: 0 as const, value: 1 as const, picked: 0, why: 'a full morning is ignored' },
    { current: 2 as const, value: 1 as const, picked: 2, why: 'and keeps the earlier pick' },
    { current: 0 as const, value: 2 as const, picked: 2, why: 'an afternoon with places is taken' },
  ])('$why', ({ current, value, picked }) => {
    expect(pickHalfDay(current, day, value)).toBe(picked)
  })

  it.each([
    { current: 1 as const, picked: 0, why: 'a morning picked on another day is dropped on a day whose morning is full' },
    { current: 2 as const, picked: 2, why: 'an afternoon with places stays' },
    { current: 0 as const, picked: 0, why: 'no pick stays none' },
  ])('$why', ({ current, picked }) => {
    expect(halfOnDay(current, day)).toBe(picked)
  })

  it.each([
    { change: {}, ok: true },
    { change: { name: ' ' }, ok: false },
    { change: { site: '' }, ok: false },
    { change: { day: '' }, ok: false },
    { change: { agreed: false }, ok: false },
  ])('submit enabled with $change: $ok', ({ change, ok }) => {
    expect(canSubmit({ ...form, ...change })).toBe(ok)
  })

  // The second card number differs from the valid one in its last character alone. With both
  // numbers wrong the phone is reported, as it is checked first.
  it.each([
    { change: {}, problem: null },
    { change: { phone: '1380013800' }, problem: '请输入正确的手机号码！' },
    { change: { idCard: '110105194912310021' }, problem: '请输入正确的身份证号码！' },
    { change: { phone: '123', idCard: 'x' }, problem: '请输入正确的手机号码！' },
  ])('checks $change', ({ change, problem }) => {
    expect(bookingProblem({ ...form, ...change })).toBe(problem)
  })

  it.each([
    { half: 1 as const, sent: 'mnum' },
    { half: 2 as const, sent: 'anum' },
  ])('half-day $half sends $sent', ({ half, sent }) => {
    // `toEqual` also fails on a field too many.
    expect(bookingBody(3001, { ...form, half })).toEqual({
      id: 3001, user_name: '林晓', user_id_card: '11010519491231002X', user_phone: '13800138000', user_time: '2026-12-30', user_time2: sent, user_address: '湖滨银泰店',
    })
  })
})
