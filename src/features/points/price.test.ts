/*
 * Checks how a price of points and money is written in its three forms, and how it is multiplied
 * by a quantity. Numbers and texts are mixed on purpose, since 0, '0', '0.00' and '' must all
 * count as a part that is not there.
 */
import { describe, expect, it } from 'vitest'
import { pointsPrice, pointsTimes, pointsTotal } from './price'

describe('points price', () => {
  it.each([
    // credit, money, list, order row, order detail
    [100, 5, '100积分+5元', '100积分+5元', '100积分+5元'],
    [100, 0, '100积分', '100积分', '100积分'],
    [0, 12.5, '12.5元', '0积分12.5元', '0积分+12.5元'],
    [0, 0, '', '0积分', '0积分'],
    ['0', '5', '5元', '0积分5元', '0积分+5元'],
    ['120', '0.00', '120积分', '120积分', '120积分'],
    ['', '', '', '0积分', '0积分'],
  ])('(%s, %s) reads %j in a list, %j on an order row, %j on the order detail', (credit, money, list, order, detail) => {
    expect(pointsPrice(credit, money)).toBe(list)
    expect(pointsPrice(credit, money, 'order')).toBe(order)
    expect(pointsPrice(credit, money, 'detail')).toBe(detail)
  })

  it.each([
    ['120', '0', 3, '360.00积分'],
    ['120', '5', 3, '360.00积分+15.00元'],
    ['0', '0', 7, '0.00积分'],
    ['99.9', '0.1', 3, '299.70积分+0.30元'],
  ])('popup total of %s points and %s yuan times %i reads %s', (credit, money, n, text) => {
    expect(pointsTotal(credit, money, n)).toBe(text)
  })

  // 120 times 3 is 36000 hundredths, a whole number of points, so the decimals go; 0.1 times 3 is
  // 30 hundredths and keeps them.
  it('multiplies points without float noise', () => {
    expect(pointsTimes('120', 3)).toBe('360')
    expect(pointsTimes('0.1', 3)).toBe('0.30')
  })
})
