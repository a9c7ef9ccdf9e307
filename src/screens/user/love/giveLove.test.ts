/*
 * Runs typed amounts against a balance of 100 points and compares the whole result, message or
 * amount to send.
 */
import { describe, expect, it } from 'vitest'
import { checkDonation } from './giveLove'

describe('donation checks', () => {
  // '1e2' equals 100 as a number, so the digits-only pattern is what stops it. ' 020 ' is trimmed
  // and sent as '20', and the full balance of 100 may be given.
  it.each([
    { typed: '', result: { send: false, message: '' } },
    { typed: '   ', result: { send: false, message: '' } },
    { typed: '0', result: { send: false, message: '' } },
    { typed: '-5', result: { send: false, message: '' } },
    { typed: '1.5', result: { send: false, message: '请输入整数积分' } },
    { typed: '20元', result: { send: false, message: '请输入整数积分' } },
    { typed: '1e2', result: { send: false, message: '请输入整数积分' } },
    { typed: '101', result: { send: false, message: '捐赠积分不足' } },
    { typed: '100', result: { send: true, num: '100' } },
    { typed: ' 020 ', result: { send: true, num: '20' } },
  ])('"$typed" with 100 points', ({ typed, result }) => {
    expect(checkDonation(typed, 100)).toEqual(result)
  })
})
