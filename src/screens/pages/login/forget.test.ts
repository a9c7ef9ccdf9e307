/*
 * Checks which message the reset form gives for one fault at a time, and null when there is none.
 */
import { describe, expect, it } from 'vitest'
import { resetProblem, type ResetForm } from './forget'

/**
 * A form that passes; each row overrides just the fields it is about.
 */
const good: ResetForm = { mobile: '13800138000', code: '246810', password: 'abc123', password2: 'abc123' }

describe('password reset form', () => {
  // Lengths 5 and 21 fail while 20 passes, so the upper bound is inclusive. Those rows change both
  // passwords alike, which keeps a mismatch out of the result.
  it.each<[Partial<ResetForm>, string | null]>([
    [{}, null],
    [{ mobile: '' }, '请输入手机号码'],
    [{ mobile: '1380013800' }, '手机号码格式不正确'],
    [{ mobile: '12800138000' }, '手机号码格式不正确'],
    [{ code: '' }, '请输入短信验证码'],
    [{ password: '', password2: '' }, '请输入新密码'],
    [{ password: 'a1234', password2: 'a1234' }, '密码长度为6-20位'],
    [{ password: 'a'.repeat(21), password2: 'a'.repeat(21) }, '密码长度为6-20位'],
    [{ password: 'a'.repeat(20), password2: 'a'.repeat(20) }, null],
    [{ password2: 'abc124' }, '两次输入的密码不一致'],
  ])('%j → %j', (change, problem) => {
    expect(resetProblem({ ...good, ...change })).toBe(problem)
  })
})
