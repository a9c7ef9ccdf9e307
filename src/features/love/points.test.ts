import { describe, expect, it } from 'vitest'
import { wholePoints } from './points'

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
