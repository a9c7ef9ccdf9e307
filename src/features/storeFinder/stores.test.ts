/*
 * Feeds tables of values straight into three rules of the store lists: which coordinates make a
 * map point, which client types locate, and how the goods strip fills. No position is asked for
 * and nothing is shown on screen.
 */
import { describe, expect, it } from 'vitest'
import { goodsStrip, locatesFor, storePoint } from './stores'

describe('a store\'s map point', () => {
  // '0.0' is compared as a number, so it is refused like '0'. '113.93abc' is refused because the
  // whole text must be numeric, where parseFloat would have stopped at 113.93.
  it.each<[unknown, unknown, { lat: number; lng: number } | null]>([
    ['22.547644', '113.93', { lat: 22.547644, lng: 113.93 }],
    [22.547644, 113.93, { lat: 22.547644, lng: 113.93 }],
    [' 22.5 ', '113.9', { lat: 22.5, lng: 113.9 }],
    ['-33.86', '151.2', { lat: -33.86, lng: 151.2 }],
    ['', '113.93', null],
    ['22.54', '', null],
    [0, 0, null],
    ['0', '113.93', null],
    ['22.54', '0.0', null],
    ['abc', '113.93', null],
    ['22.54', '113.93abc', null],
    ['  ', '113.93', null],
    [null, undefined, null],
    [Number.NaN, 113.93, null],
    ['Infinity', '113.93', null],
    ['91', '113.93', null],
    ['22.54', '-181', null],
  ])('lat %j, lng %j: %j', (lat, lng, point) => {
    expect(storePoint(lat, lng)).toEqual(point)
  })
})

it.each<[unknown, boolean]>([
  ['app', true], ['wxapp', true], ['wechat', true], ['', true],
  ['h5', false], ['pc', false], [null, false],
])('client type %j locates: %s', (type, locates) => {
  expect(locatesFor(type)).toBe(locates)
})

it.each<[number, boolean, string[], boolean]>([
  [5, false, ['g1', 'g2', 'g3'], true],
  [3, false, ['g1', 'g2', 'g3'], true],
  [2, false, ['g1', 'g2'], false],
  [2, true, ['g1', 'g2'], true],
  [1, false, ['g1'], false],
  [0, false, [], false],
])('%i goods (always full %s): pictures %j, full %s', (count, always, pictures, full) => {
  // Numbered logos show order and cut: five goods give g1 to g5, and g1 to g3 come back.
  const goods = Array.from({ length: count }, (_, i) => ({ logo: `g${i + 1}` }))
  expect(goodsStrip(goods, always)).toEqual({ pictures, full })
})
