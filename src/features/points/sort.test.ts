/*
 * Runs each tab and flag through its request fields and arrow, then a chain of taps. Flag 1 is the
 * down arrow on both tabs but asks time descending and price ascending, so the arrow alone does
 * not tell the order.
 */
import { describe, expect, it } from 'vitest'
import { arrowOf, firstSort, sortFields, tapSort, type SortState } from './sort'

describe('points sorting tabs', () => {
  it.each([
    [{ tab: 1, flag: 1 }, 'time', 'desc', 'arrow-down'],
    [{ tab: 1, flag: 0 }, 'time', 'asc', 'arrow-up'],
    [{ tab: 2, flag: 1 }, 'price', 'asc', 'arrow-down'],
    [{ tab: 2, flag: 0 }, 'price', 'desc', 'arrow-up'],
  ] as [SortState, string, string, string][])('%o asks %s %s with %s', (s, sort, order, arrow) => {
    expect(sortFields(s)).toEqual({ sort, order })
    expect(arrowOf(s)).toBe(arrow)
  })

  it('a tap on the active tab flips it, on the other tab starts it at flag 1', () => {
    // tapSort returns a new state, so each result must be carried into the next tap.
    let s = firstSort()
    s = tapSort(s, 2)
    expect(s).toEqual({ tab: 2, flag: 1 })
    s = tapSort(s, 2)
    expect(s).toEqual({ tab: 2, flag: 0 })
    s = tapSort(s, 1)
    expect(s).toEqual({ tab: 1, flag: 1 })
    expect(tapSort(s, 1)).toEqual({ tab: 1, flag: 0 })
  })
})
