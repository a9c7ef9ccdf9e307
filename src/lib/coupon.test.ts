/*
 * Checks the text drawn on a coupon for an amount off and for a rate, and the decimal shift behind
 * the rate.
 */
import { describe, expect, it } from 'vitest'
import { couponFace, timesTen } from './coupon'

describe('couponFace', () => {
  // '0.095' moves its first fraction digit over the point, giving '00' and '95', which is trimmed
  // to '0.95'.
  it.each([
    // amount off: the amount as a plain number
    [1, '10.00', '￥10'],
    [1, 10, '￥10'],
    ['1', '12.50', '￥12.5'],
    [1, '0.30', '￥0.3'],
    [1, '100', '￥100'],
    [1, '005.05', '￥5.05'],
    // rate: ten times the fraction, without float noise
    [2, 0.57, '5.7折'],
    [2, '0.57', '5.7折'],
    [2, 0.85, '8.5折'],
    ['2', '0.80', '8折'],
    [2, 0.9, '9折'],
    [2, '0.095', '0.95折'],
    [2, 0.07, '0.7折'],
    [2, '.5', '5折'],
    [2, 1, '10折'],
  ])('type %s with discount %s shows %s', (type, discount, face) => {
    expect(couponFace({ type, discount })).toBe(face)
  })

  // An empty type becomes the number 0, which is neither 1 nor 2.
  it('draws no face for an unknown coupon type', () => {
    expect(couponFace({ type: 3, discount: '5' })).toBe('')
    expect(couponFace({ type: '', discount: '5' })).toBe('')
  })

  it.each([
    [1, 'abc', '￥0'],
    [2, '', '0折'],
    [2, Number.NaN, '0折'],
  ])('type %s with unreadable discount %s shows %s', (type, discount, face) => {
    expect(couponFace({ type, discount })).toBe(face)
  })
})

describe('ten times a rate', () => {
  // 0.0000001 would print as 1e-7, which the digit pattern cannot read, so it is first written out
  // to 12 places.
  it.each([
    [0.3, '3'],
    [0.29, '2.9'],
    [0.58, '5.8'],
    ['-0.5', '-5'],
    [0, '0'],
    [1.005, '10.05'],
    [0.0000001, '0.000001'],
  ])('timesTen(%s) = %s', (value, expected) => {
    expect(timesTen(value)).toBe(expected)
  })
})
