/*
 * Checks the modal text for an amount and a fee percentage, and null for amounts that cannot be
 * sent.
 */
import { describe, expect, it } from 'vitest'
import { previewContent } from './withdrawal'

describe('withdrawal preview', () => {
  // For 33.33 the fee is 19.998 fen, in effect 20, leaving 33.13; a 100 percent fee leaves
  // nothing, hence null.
  it.each([
    ['100', '0.6', '提现金额100,实际到账金额:99.40'],
    ['33.33', '0.6', '提现金额33.33,实际到账金额:33.13'],
    // Settings not yet received: no fee.
    ['100', '', '提现金额100,实际到账金额:100.00'],
    ['', '0.6', null], ['0', '0.6', null], ['-5', '0.6', null], ['abc', '0.6', null], ['1.234', '0.6', null], ['100', '100', null],
  ])('%j at %j → %j', (amount, pct, content) => {
    expect(previewContent(amount, pct)).toBe(content)
  })
})
