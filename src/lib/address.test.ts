/*
 * Checks which entry of an address book a checkout starts with, and how an address is joined into
 * one line.
 */
import { describe, it, expect } from 'vitest'
import { prePick, addressLine } from './address'

/**
 * The id is written into the street too, so entry 9 ends in '文三路9号'.
 */
const entry = (id: number, is_default: number | string) => ({
  id, name: '林小满', phone: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', address: `文三路${id}号`, is_default,
})

describe('prePick', () => {
  // With entries 1 and 3 both default, the later one overwrites the pick; '1' as text counts like
  // the number.
  it.each([
    { list: [entry(1, 0), entry(2, 1), entry(3, 0)], picked: 2, why: 'the default entry' },
    { list: [entry(1, 1), entry(2, 0), entry(3, 1)], picked: 3, why: 'the last of several defaults' },
    { list: [entry(1, 0), entry(2, 0)], picked: 1, why: 'the first when none is default' },
    { list: [entry(1, '0'), entry(2, '1')], picked: 2, why: 'default sent as text' },
    { list: [null, entry(2, 0)], picked: 2, why: 'holes are skipped' },
  ])('takes $why', ({ list, picked }) => {
    expect(prePick(list)?.id).toBe(picked)
  })

  // The cast lets a plain object past the types, to show that a non-array gives null instead of
  // throwing.
  it.each([[[]], [null], [undefined], [{} as unknown as []]])('picks nothing from %j', (list) => {
    expect(prePick(list)).toBeNull()
  })
})

describe('addressLine', () => {
  it('joins an address line without separators', () => {
    expect(addressLine(entry(9, 0))).toBe('浙江省杭州市西湖区文三路9号')
    expect(addressLine(null)).toBe('')
  })
})
