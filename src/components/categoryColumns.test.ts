/*
 * Checks the arithmetic that links the two category columns on plain numbers, with no component
 * mounted.
 */
import { describe, expect, it } from 'vitest'
import { centreOffset, reachedBlock, relativeTops } from './categoryColumns'

describe('category columns', () => {
  // Entry 2 has its middle at 275, short of the menu's middle at 300, so the offset stops at 0.
  it.each([
    { i: 0, want: 0 },
    { i: 2, want: 0 },
    { i: 5, want: 55 + 550 - 300 },
  ])('centres entry $i of 110 px in a 600 px menu at $want', ({ i, want }) => {
    expect(centreOffset(i, 110, 600)).toBe(want)
  })

  // The tops become 0, 300, 660 and 860.
  it.each([
    { offset: 0, want: 0 },
    { offset: 299, want: 0 },
    { offset: 300, want: 1 },
    { offset: 5000, want: 3 },
  ])('offset $offset highlights block $want', ({ offset, want }) => {
    expect(reachedBlock(relativeTops([40, 340, 700, 900]), offset)).toBe(want)
  })
})
