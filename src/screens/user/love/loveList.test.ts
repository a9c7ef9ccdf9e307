/*
 * Checks the two tab helpers. "全部" takes tab 0, so index '2' opens tab 3 and an unusable index
 * falls back to 0; an id of 0 is sent as empty, whether number or text.
 */
import { describe, expect, it } from 'vitest'
import { cateParam, openingTab } from './loveList'

describe('services tabs', () => {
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
