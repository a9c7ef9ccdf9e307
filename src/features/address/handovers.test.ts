/*
 * Checks the address hand-overs from both sides of storage: what they write is read back parsed
 * and raw, and raw values put into storage show what their schemas let through.
 */
import { describe, it, expect } from 'vitest'
import { getStorage, setStorage } from '@/platform/storage'
import type { AddressRecord } from '@/models/address'
import { addressHandOver, handOverPrePick, orderAddressHandOver } from './handovers'

const entry = (id: number, is_default: number): AddressRecord => ({
  id, name: '林小满', phone: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', address: `文三路${id}号`, is_default,
})

describe('address hand-over', () => {
  it('writes the pick with addtime 0, and removes a stale address when the book is empty', () => {
    // Entry 8 comes second but is the default, so it is picked over the first.
    handOverPrePick([entry(7, 0), entry(8, 1)])
    expect(addressHandOver.read()?.id).toBe(8)
    expect(getStorage('addtime')).toBe(0)
    handOverPrePick([])
    expect(addressHandOver.read()).toBeNull()
    // Raw storage answers '' for a removed key, where the hand-over answers null.
    expect(getStorage('address')).toBe('')
  })

  it.each([
    ['', null],
    ['text', null],
    [{ name: 'no id' }, null],
    [entry(5, 1), 5],
  ])('reads %j as %j', (stored, id) => {
    // The '' row writes nothing and so stands for a missing key.
    if (stored !== '') setStorage('address', stored)
    expect(addressHandOver.read()?.id ?? null).toBe(id)
  })

  it('reads the order address as texts and nothing when absent', () => {
    expect(orderAddressHandOver.read()).toBeNull()
    setStorage('myAddress', { username: '周一禾', mobile: 13900139000, province: '广东省', city: '深圳市', area: '南山区', address: null })
    // The numeric phone comes back as text and the null address as ''.
    expect(orderAddressHandOver.read()).toEqual({ username: '周一禾', mobile: '13900139000', province: '广东省', city: '深圳市', area: '南山区', address: '' })
  })
})
