/*
 * Pins the rules for the masked number and the six code cells without mounting a screen. The cell
 * helpers take a state and return the next one, so a test can chain them as a user's key presses
 * would.
 */
import { describe, it, expect } from 'vitest'
import { canSubmit, erased, maskMobile, tapFocus, typed } from './log-off-confirm'

describe('masked number', () => {
  // '12345678' keeps its first three characters and everything from index 7, giving 123****8. The
  // dashed number does not begin with eight digits, so it passes through.
  it.each([
    ['13800138000', '138****8000'],
    ['12345678', '123****8'],
    ['1234567', '1234567'], // fewer than eight digits: unchanged
    ['138-0013-8000', '138-0013-8000'],
    ['', ''],
  ])('%j → %j', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown)
  })
})

describe('code cells', () => {
  const empty = () => ['', '', '', '', '', '']

  it('one character moves the focus on, past the last cell to none', () => {
    let s = { code: empty(), focus: 0 }
    // Each result feeds the next call; the sixth character, at index 5, leaves focus 6, which no
    // cell has.
    for (const [i, d] of [...'246810'].entries()) s = typed(s, i, d)
    expect(s).toEqual({ code: [...'246810'], focus: 6 })
    expect(canSubmit(s.code)).toBe(true)
  })

  it.each([
    ['  7 ', '7', 3], // trimmed, then exactly one character
    ['2468', '2468', 2], // pasted: kept whole, focus stays
    ['', '', 2],
  ])('typing %j into cell 2 keeps %j, focus %i', (value, kept, focus) => {
    const s = typed({ code: empty(), focus: 2 }, 2, value)
    expect(s.code[2]).toBe(kept)
    expect(s.focus).toBe(focus)
  })

  it('backspace empties the cell before and focuses it; in the first cell it changes nothing', () => {
    const code = [...'12345'].concat('')
    expect(erased({ code, focus: 5 }, 5)).toEqual({ code: ['1', '2', '3', '4', '', ''], focus: 4 })
    expect(erased({ code, focus: 0 }, 0)).toEqual({ code, focus: 0 })
  })

  it.each([
    [['1', '', '3', '', '', ''], 1],
    [[...'123456'], 0],
    [['', '', '', '', '', ''], 0],
  ])('a tap on %j focuses cell %i', (code, i) => {
    expect(tapFocus(code)).toBe(i)
  })

  it('"下一步" needs all six cells', () => {
    expect(canSubmit(['1', '2', '3', '4', '5', ''])).toBe(false)
    // Only emptiness counts, so a cell holding two pasted characters is still filled.
    expect(canSubmit(['12', '2', '3', '4', '5', '6'])).toBe(true)
  })
})
