/*
 * Runs raw query values through `categoryOf`: absent gives undefined, a positive whole number
 * comes back trimmed, anything else gives null.
 */
import { expect, it } from 'vitest'
import { categoryOf } from './storeList'

it.each<[string | undefined, string | undefined | null]>([
  [undefined, undefined],
  ['4', '4'],
  [' 12 ', '12'],
  ['0', null],
  ['-3', null],
  ['1.5', null],
  ['abc', null],
  ['4abc', null],
  ['%20', null],
])('category %j reads as %j', (raw, id) => {
  expect(categoryOf(raw)).toBe(id)
})
