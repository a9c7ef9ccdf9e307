import { it, expect } from 'vitest'
import { isBackSwipe } from './edgeSwipe'

it.each([
  [{ x: 5, y: 300 }, { x: 120, y: 320 }, true],
  [{ x: 24, y: 300 }, { x: 84, y: 300 }, true],
  [{ x: 40, y: 300 }, { x: 200, y: 300 }, false], // not from the edge
  [{ x: 5, y: 300 }, { x: 50, y: 300 }, false], // too short
  [{ x: 5, y: 300 }, { x: 100, y: 420 }, false], // a scroll, not a swipe
  [{ x: 5, y: 300 }, { x: -80, y: 300 }, false], // the wrong way
])('%j → %j is a back swipe: %s', (start, end, expected) => {
  expect(isBackSwipe(start, end)).toBe(expected)
})
