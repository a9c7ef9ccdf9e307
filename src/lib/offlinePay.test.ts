/*
 * Pins which typed amounts can be paid and how many points a payment earns.
 */
import { describe, expect, it } from 'vitest'
import { MAX_PAY_FEN, payFen, payText, pointsFor, pointsOf } from './offlinePay'

describe('offline payment amount', () => {
  it.each([
    ['12.8', 1280, '12.80'],
    ['12.80', 1280, '12.80'],
    [12.8, 1280, '12.80'],
    ['0.01', 1, '0.01'],
    ['10000', MAX_PAY_FEN, '10000.00'],
    ['10000.00', MAX_PAY_FEN, '10000.00'],
    ['10000.01', null, null],
    ['20000', null, null],
    ['0', null, null],
    ['0.00', null, null],
    ['0.001', null, null],
    ['1.234', null, null],
    ['-5', null, null],
    ['', null, null],
    ['abc', null, null],
    ['1e3', null, null],
    [0.1 + 0.2, null, null], // float noise is not an amount
    [null, null, null],
  ])('%j → %j fen, sent as %j', (typed, fen, text) => {
    expect(payFen(typed)).toBe(fen)
    // Both functions must refuse alike: `payText` formats what `payFen` accepts, so 12.8 gives
    // 1280 and then '12.80'.
    expect(payText(typed)).toBe(text)
  })

  it.each([
    [1280, 12],
    [1299, 12],
    [1300, 13],
    [99, 0],
    [0, 0],
    [-500, 0],
    [MAX_PAY_FEN, 10000],
  ])('%i fen earns %i points', (fen, points) => {
    // 1299 / 100 is 12.99, floored to 12; zero and negative fen earn 0 without dividing.
    expect(pointsFor(fen)).toBe(points)
  })

  it.each([['12.80', 12], [12.8, 12], ['0.99', 0], ['', 0], [undefined, 0]])('an amount of %j told by the backend earns %i points', (amount, points) => {
    // `toFen` reads '' and undefined as 0 fen, so they earn 0 points instead of null.
    expect(pointsOf(amount)).toBe(points)
  })
})
