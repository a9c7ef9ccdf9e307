/*
 * Checks the tab labels with and without counts, and the masking of plain, already masked,
 * prefixed, short and empty numbers.
 */
import { describe, expect, it } from 'vitest'
import { maskMobile, teamTabs } from './myTeam'

describe('team', () => {
  it('labels start at zero and then show the summary', () => {
    expect(teamTabs().map((t) => t.text)).toEqual(['直推(0)', '间推(0)'])
    expect(teamTabs(3, 0)).toEqual([{ text: '直推(3)', state: '0', type: 1 }, { text: '间推(0)', state: '1', type: 2 }])
  })

  // The 13-digit number misses the 11-digit pattern but is longer than 7, so it still keeps only
  // its ends.
  it.each([
    { mobile: '13800000001', shown: '138****0001' },
    { mobile: '138****0001', shown: '138****0001' },
    { mobile: '8613800000001', shown: '861****0001' },
    { mobile: '12345', shown: '*****' },
    { mobile: '', shown: '' },
  ])('$mobile shows as $shown', ({ mobile, shown }) => {
    expect(maskMobile(mobile)).toBe(shown)
  })
})
