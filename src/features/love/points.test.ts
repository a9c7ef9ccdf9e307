/*
 * Covers reading points from backend text and comparing them with a service's figure, both rounded
 * down to whole numbers.
 */
import { describe, expect, it } from 'vitest'
import { mayApply, wholePoints } from './points'

describe('whole points', () => {
  it.each([
    { value: '2680', points: 2680 },
    { value: '12.9', points: 12 },
    { value: '', points: 0 },
    { value: null, points: 0 },
    { value: '-3', points: 0 },
  ])('points $value read as $points', ({ value, points }) => {
    expect(wholePoints(value)).toBe(points)
  })
})

describe('service rule', () => {
  it.each([
    { figure: '99', points: 100, may: false },
    { figure: '100', points: 100, may: false },
    { figure: '101', points: 100, may: true },
    { figure: '101.9', points: 100, may: true },
    { figure: '', points: 0, may: false },
    { figure: 'abc', points: 0, may: false },
  ])('figure $figure with $points points: may apply $may', ({ figure, points, may }) => {
    // 101.9 floors to 101 and 101 - 100 = 1 allows it; equal values leave 0 and refuse, as does
    // 'abc', which is not finite.
    expect(mayApply(figure, points)).toBe(may)
  })
})
