/*
 * Runs the me page's rules on plain values, without a browser or backend: the switched tiles, the
 * badge text, the points text and the promoter right. Each table row pairs a raw backend value
 * with the expected result, mixing numbers, texts and missing values because the rules treat them
 * differently.
 */
import { describe, expect, it } from 'vitest'
import { badge, lacksPromoterRight, pointsText, tileShown, type SwitchKey } from './me'

describe('me page rules', () => {
  // value → [shown under "equals 1", shown under "is set"]
  it.each([
    [1, true, true],
    ['1', true, true],
    [2, false, true],
    [0, false, false],
    ['0', false, false],
    ['', false, false],
    [false, false, false],
    [undefined, false, false],
  ])('switch value %j: equals-1 tiles %s, is-set tiles %s', (value, eq, set) => {
    // The two lists repeat by hand how `RULES` divides the keys. Only the value 2 tells the rules
    // apart (not equal to 1, yet set), so that row is the one that catches a key moved to the
    // wrong rule.
    const eqKeys: SwitchKey[] = ['merchApply', 'merchInfo', 'integralExchange', 'love']
    const setKeys: SwitchKey[] = ['lovePlan', 'lottery', 'socialCard', 'withdraw']
    for (const k of eqKeys) expect(tileShown({ [k]: value }, k)).toBe(eq)
    for (const k of setKeys) expect(tileShown({ [k]: value }, k)).toBe(set)
  })

  it('no switch record shows no switched tile', () => {
    expect(tileShown(null, 'withdraw')).toBe(false)
    expect(tileShown(undefined, 'love')).toBe(false)
  })

  it.each([
    [true, 12, '12'], [true, 0, ''], [true, undefined, ''], [false, 5, ''],
  ])('badge signed in %s, count %j → %j', (signedIn, count, text) => {
    expect(badge(signedIn, count)).toBe(text)
  })

  // Halves round away from zero: '-0.5' becomes -1 because the absolute value 0.5 is rounded to 1
  // and the sign put back, where plain `Math.round` would give zero.
  it.each([
    [true, '99.5', '100'], [true, '-0.5', '-1'], [true, '2680', '2680'], [true, '12.49', '12'], [true, 2.5, '3'],
    [true, '-0.4', '0'], [true, '', '0'], [true, 'abc', '0'], [true, null, '0'], [false, '2680', '0'],
  ])('points signed in %s, credit1 %j → %s', (signedIn, credit1, text) => {
    expect(pointsText(signedIn, credit1)).toBe(text)
  })

  // An ordinary falsy test would fail here: '', null and undefined all keep the right.
  it.each([[0, true], ['0', true], [1, false], ['', false], [undefined, false], [null, false]])('recommend %j lacks the right: %s', (v, lacks) => {
    expect(lacksPromoterRight(v)).toBe(lacks)
  })
})
