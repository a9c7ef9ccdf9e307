/*
 * Pins down parsing, arithmetic and printing of amounts, with inputs where binary fractions would
 * otherwise shift a fen.
 */
import { describe, it, expect } from 'vitest'
import { toFen, addFen, mulFen, rateFen, formatFen, yuan, money, plainYuan } from './money'

describe('money in fen', () => {
  it.each([
    ['18.9', 1890], [18.9, 1890], ['￥18.90', 1890], ['1,288.50', 128850], ['0.005', 1], ['0.004', 0],
    ['-3.2', -320], ['.5', 50], ['', 0], ['abc', 0], [null, 0], [Number.NaN, 0], [1.005, 101], [0.1 + 0.2, 30],
  ])('toFen(%j) = %d', (input, fen) => {
    // The number 1.005 times 100 falls just under 100.5; the tiny nudge before rounding lifts it
    // to 101.
    expect(toFen(input)).toBe(fen)
  })

  it('sums and products print without float noise', () => {
    // 0.1 + 0.2 and 6.3 × 3 are the classic float faults.
    expect(formatFen(addFen(toFen(0.1), toFen(0.2)))).toBe('0.30')
    expect(yuan(mulFen(toFen('6.3'), 3))).toBe('￥18.90')
    // 1990 × 0.95 is 1890.5, which rounds up to 1891.
    expect(formatFen(rateFen(toFen('19.9'), 0.95))).toBe('18.91')
    expect(formatFen(-5)).toBe('-0.05')
    expect(money('7')).toBe('7.00')
  })
})

it.each([
  ['10.00', '10'], [12.5, '12.5'], ['0.30', '0.3'], ['005.05', '5.05'], ['-0.00', '0'], ['￥18.90', '18.9'], ['abc', '0'],
])('plainYuan(%j) = %s', (value, label) => {
  expect(plainYuan(value)).toBe(label)
})
