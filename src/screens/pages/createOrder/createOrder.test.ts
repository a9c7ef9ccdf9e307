/*
 * Checks how the group checkout reads its route query: which team ids are taken or refused, and
 * when a repeat count applies.
 */
import { describe, expect, it } from 'vitest'
import { checkoutQuery } from './createOrder'

describe('group checkout query', () => {
  it.each([
    // teamid as read from the query → the team asked for, or null (refused)
    [undefined, '0'], ['0', '0'], ['201', '201'], [' 201 ', '201'], ['12a', null], ['-3', null], ['2.5', null], ['007', null],
  ])('teamid %j → %j', (teamid, team) => {
    // A refused query is null as a whole, so `?? null` turns the undefined of `?.teamid` back into
    // the table's null.
    expect(checkoutQuery({ goodsid: '201', teamid, isrepeat: undefined, repeatnum: undefined })?.teamid ?? null).toBe(team)
  })

  // A repeat needs both the flag and a number; with either one absent it falls back to 0 and an
  // empty text.
  it.each([
    { isrepeat: '1' as const, repeatnum: '3', repeat: { isrepeat: 1, repeatnum: '3' } },
    { isrepeat: '1' as const, repeatnum: undefined, repeat: { isrepeat: 0, repeatnum: '' } },
    { isrepeat: undefined, repeatnum: '3', repeat: { isrepeat: 0, repeatnum: '' } },
  ])('isrepeat $isrepeat with repeatnum $repeatnum', ({ isrepeat, repeatnum, repeat }) => {
    expect(checkoutQuery({ goodsid: '201', teamid: undefined, isrepeat, repeatnum })).toEqual({ goodsid: '201', teamid: '0', ...repeat })
  })
})
