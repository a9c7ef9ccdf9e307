/*
 * Checks `raisedPercent` row by row: shares round down, so 999 of 1000 is 99 and not 100, a
 * project past its target stops at 100, and a zero target or a negative sum gives 0.
 */
import { describe, expect, it } from 'vitest'
import { raisedPercent } from './loveDetail'

describe('raised share of the target', () => {
  it.each([
    { raised: 58620, target: 100000, percent: 58 },
    { raised: 999, target: 1000, percent: 99 },
    { raised: 1000, target: 1000, percent: 100 },
    { raised: 1500, target: 1000, percent: 100 },
    { raised: 0, target: 1000, percent: 0 },
    { raised: 50, target: 0, percent: 0 },
    { raised: -5, target: 100, percent: 0 },
  ])('$raised of $target is $percent%', ({ raised, target, percent }) => {
    expect(raisedPercent(raised, target)).toBe(percent)
  })
})
