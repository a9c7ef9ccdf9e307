/*
 * Tables pin down who may apply for a service, which tab a query opens and which category id is
 * sent.
 */
import { describe, expect, it } from 'vitest'
import { cateParam, mayApply, openingTab } from './loveList'

describe('service rule', () => {
  // Figures are rounded down before comparing: 101.9 becomes 101, and 101 - 100 = 1 is enough.
  // Empty text counts as 0, which is not above 0 points, and "abc" is no number, so both refuse.
  it.each([
    { figure: '99', points: 100, may: false },
    { figure: '100', points: 100, may: false },
    { figure: '101', points: 100, may: true },
    { figure: '101.9', points: 100, may: true },
    { figure: '', points: 0, may: false },
    { figure: 'abc', points: 0, may: false },
  ])('figure $figure with $points points: may apply $may', ({ figure, points, may }) => {
    expect(mayApply(figure, points)).toBe(may)
  })
})

describe('services tabs', () => {
  // A category index moves up by one to make room for "全部"; a negative, absent or unreadable index
  // falls back to tab 0.
  it.each([
    { index: '2', tab: 3 },
    { index: '0', tab: 1 },
    { index: '-1', tab: 0 },
    { index: undefined, tab: 0 },
    { index: 'x', tab: 0 },
  ])('index $index opens tab $tab', ({ index, tab }) => {
    expect(openingTab(index)).toBe(tab)
  })

  it('sends "全部" as empty and a category by its id', () => {
    expect([cateParam(0), cateParam('0'), cateParam(12)]).toEqual(['', '', '12'])
  })
})
