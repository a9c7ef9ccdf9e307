/*
 * Checks point card masking, the checks on a transfer and the rounding of ledger amounts, using
 * tables of inputs with their expected results.
 */
import { describe, expect, it } from 'vitest'
import { maskCard, transferProblem, wholePoints } from './cards'

describe('point cards and transfers', () => {
  it.each([['TV88000001', '****0001'], [' TV88000001 ', '****0001'], ['0001', '0001'], ['', '']])('card %j is carried as %j', (n, masked) => {
    expect(maskCard(n)).toBe(masked)
  })

  // The checks run in the order phone, quantity, balance, and the first failure is reported. The
  // whole balance may be sent, while 100 against 99.5 is refused.
  it.each([
    ['1360013600', '10', '2680', '手机号码格式不正确'],
    ['23600136000', '10', '2680', '手机号码格式不正确'],
    ['13600136000', '', '2680', '请输入正确的积分数量'],
    ['13600136000', '0', '2680', '请输入正确的积分数量'],
    ['13600136000', '1.5', '2680', '请输入正确的积分数量'],
    ['13600136000', '-3', '2680', '请输入正确的积分数量'],
    ['13600136000', '2681', '2680', '积分不足'],
    ['13600136000', '100', '99.5', '积分不足'],
    ['13600136000', '2680', '2680', null],
    ['13600136000', '1', '2680', null],
  ])('transfer to %s of %j with balance %s: %j', (mobile, num, balance, problem) => {
    expect(transferProblem(mobile, num, balance)).toBe(problem)
  })

  // -0.4 rounds to negative zero, which `toBe` tells apart from 0, so the function has to return a
  // plain 0.
  it.each([['15.6', 16], ['-20', -20], ['+500', 500], ['0', 0], ['-0.4', 0], ['abc', 0], [null, 0]])('ledger amount %j reads %i', (v, n) => {
    expect(wholePoints(v)).toBe(n)
  })
})
