/*
 * Follows a withdrawal from typed text to fen, then to fee and net, and last to the preview text.
 */
import { describe, expect, it } from 'vitest'
import { amountFen, feeFen, netFen, netText } from './withdrawal'

describe('withdrawal amounts', () => {
  it.each([
    ['100', 10000], ['33.33', 3333], ['0.5', 50], [' 12.30 ', 1230], ['1288.50', 128850],
    ['', null], ['0', null], ['0.00', null], ['-5', null], ['abc', null], ['1.234', null], ['1e3', null], ['.5', null], ['12.', null],
  ])('%j reads as %j fen', (typed, fen) => {
    expect(amountFen(typed)).toBe(fen)
  })

  it.each([
    // fen, percentage, fee, net
    [10000, '0.6', 60, 9940],
    [3333, '0.6', 20, 3313], // 19.998 rounds up
    [250, '0.6', 2, 248], // 1.5 rounds half up
    [83, '0.6', 0, 83], // 0.498 rounds down
    [10000, '0', 0, 10000],
    [10000, '', 0, 10000],
    [10000, '100', 10000, 0],
    [999999999999, '0.6', 6000000000, 993999999999],
  ])('%i fen at %s%% costs %i fen and leaves %i', (fen, pct, fee, net) => {
    // 250 fen at 0.6% is exactly 1.5 and becomes 2. In the largest case the scaled product passes
    // 2^53, so plain number arithmetic could lose digits.
    expect(feeFen(fen, pct)).toBe(fee)
    expect(netFen(fen, pct)).toBe(net)
  })

  it.each([
    ['100', '0.6', '99.40'],
    ['33.33', '0.6', '33.13'],
    ['100', '', '100.00'],
    ['100', '100', null],
    ['abc', '0.6', null],
  ])('%s at %s%% previews %j', (typed, pct, text) => {
    // A 100% fee leaves 0, which previews as null, just like unreadable input.
    expect(netText(typed, pct)).toBe(text)
  })
})
