/*
 * Checks the two address rules as plain functions, with no screen or backend: whether a prize
 * takes an address, and which book entry is shown picked.
 */
import { describe, expect, it } from 'vitest'
import type { AddressRecord } from '@/models/address'
import { pickedAddress, takesAddress } from './receiverAddress'

/**
 * The id is written into the street text, so two entries differ in more than their id.
 */
const entry = (id: number, is_default = 0): AddressRecord => ({
  id, name: '林小满', phone: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', address: `文三路${id}号`, is_default,
})
const given = { username: '林小满', mobile: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路478号' }

describe('prize address rules', () => {
  // Both conditions count: status 2 without an address is refused, and so is status 1 with one.
  it.each([
    [1, null, true],
    [1, given, false],
    [2, null, false],
    [3, given, false],
    [4, given, false],
  ])('status %i with address %j takes one: %s', (status, address, takes) => {
    expect(takesAddress({ status, address })).toBe(takes)
  })

  it.each<[string, AddressRecord[], AddressRecord | null, number | null]>([
    ['the default when nothing was left', [entry(1), entry(2, 1)], null, 2],
    ['the first without a default', [entry(1), entry(2)], null, 1],
    ['the entry the book left', [entry(1), entry(2, 1)], entry(1), 1],
    ['the book\'s own copy of the entry left', [{ ...entry(1), address: '新地址' }], entry(1), 1],
    ['the default when the entry left is gone', [entry(1), entry(2, 1)], entry(9), 2],
    ['none from an empty book', [], entry(1), null],
  ])('picks %s', (_why, book, left, id) => {
    // `toContain` compares objects by identity here, so the result must be the book's own entry. A
    // stale copy with the same id would fail the '新地址' case.
    const picked = pickedAddress(book, left)
    expect(picked?.id ?? null).toBe(id)
    if (picked) expect(book).toContain(picked)
  })
})
