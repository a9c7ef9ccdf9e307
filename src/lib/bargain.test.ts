/*
 * Pins the bargain figures on decimal text, as amounts arrive: the percentage with its rounding
 * and limits, the two differences, and the order total.
 */
import { describe, expect, it } from 'vitest'
import { cutAndLeft, cutPercent, orderTotal } from './bargain'

describe('cutPercent', () => {
  // First row: 3000 fen cut of a 9000 span is 33.3 %, so 33. In the last, 9500 of 9000 gives 106
  // before the cap.
  it.each([
    // price, current, floor → percent
    ['100.00', '70.00', '10.00', 33],
    ['100.00', '43.00', '0.00', 57],
    ['100.00', '100.00', '10.00', 0],
    ['100.00', '10.00', '10.00', 100],
    // 0.5 % exactly rounds up: 1 fen of 200
    ['2.00', '1.99', '0.00', 1],
    ['2.00', '1.98', '0.00', 1],
    // 0.49…%: down
    ['3.00', '2.99', '0.00', 0],
    ['39.90', '27.93', '0.00', 30],
    // price equal to the floor: already there
    ['10.00', '10.00', '10.00', 100],
    // figures outside the span stay within 0–100
    ['100.00', '120.00', '10.00', 0],
    ['100.00', '5.00', '10.00', 100],
  ])('%s → %s over floor %s is %i', (price, activity_price, done_price, want) => {
    expect(cutPercent({ price, activity_price, done_price })).toBe(want)
  })
})

describe('cutAndLeft', () => {
  // Second row: 3990 − 2793 = 1197 fen, printed as 11.97; missing decimals count as zeros.
  it.each([
    ['100.00', '70.00', '10.00', '30.00', '60.00'],
    ['39.9', '27.93', '0', '11.97', '27.93'],
    ['100', '10', '10', '90.00', '0.00'],
  ])('%s → %s over %s', (price, activity_price, done_price, cut, left) => {
    expect(cutAndLeft({ price, activity_price, done_price })).toEqual({ cut, left })
  })
})

describe('orderTotal', () => {
  // 0.1 + 0.2 is 10 + 20 fen, exactly 0.30, with no float remainder.
  it.each([
    ['12.5', '8', '20.50'],
    ['0.1', '0.2', '0.30'],
    ['10.00', '0.00', '10.00'],
    ['27.93', '8.00', '35.93'],
  ])('%s + %s = %s', (price, freight, want) => {
    expect(orderTotal(price, freight)).toBe(want)
  })
})
