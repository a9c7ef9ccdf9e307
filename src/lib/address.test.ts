import { describe, it, expect } from 'vitest'
import { getStorage, setStorage } from '@/platform/storage'
import { prePick, handOverPrePick, readAddress, readOrderAddress, addressLine, type AddressRecord } from './address'

const entry = (id: number, is_default: number | string): AddressRecord => ({
  id, name: '林小满', phone: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', address: `文三路${id}号`, is_default,
})

describe('prePick', () => {
  it.each([
    { list: [entry(1, 0), entry(2, 1), entry(3, 0)], picked: 2, why: 'the default entry' },
    { list: [entry(1, 1), entry(2, 0), entry(3, 1)], picked: 3, why: 'the last of several defaults' },
    { list: [entry(1, 0), entry(2, 0)], picked: 1, why: 'the first when none is default' },
    { list: [entry(1, '0'), entry(2, '1')], picked: 2, why: 'default sent as text' },
    { list: [null, entry(2, 0)], picked: 2, why: 'holes are skipped' },
  ])('takes $why', ({ list, picked }) => {
    expect(prePick(list)?.id).toBe(picked)
  })

  it.each([[[]], [null], [undefined], [{} as unknown as AddressRecord[]]])('picks nothing from %j', (list) => {
    expect(prePick(list)).toBeNull()
  })
})

describe('address hand-over', () => {
  it('writes the pick with addtime 0, and removes a stale address when the book is empty', () => {
    handOverPrePick([entry(7, 0), entry(8, 1)])
    expect(readAddress()?.id).toBe(8)
    expect(getStorage('addtime')).toBe(0)
    handOverPrePick([])
    expect(readAddress()).toBeNull()
    expect(getStorage('address')).toBe('')
  })

  it.each([
    ['', null],
    ['text', null],
    [{ name: 'no id' }, null],
    [entry(5, 1), 5],
  ])('reads %j as %j', (stored, id) => {
    if (stored !== '') setStorage('address', stored)
    expect(readAddress()?.id ?? null).toBe(id)
  })

  it('reads the order address as texts and nothing when absent', () => {
    expect(readOrderAddress()).toBeNull()
    setStorage('myAddress', { username: '周一禾', mobile: 13900139000, province: '广东省', city: '深圳市', area: '南山区', address: null })
    expect(readOrderAddress()).toEqual({ username: '周一禾', mobile: '13900139000', province: '广东省', city: '深圳市', area: '南山区', address: '' })
  })

  it('joins an address line without separators', () => {
    expect(addressLine(entry(9, 0))).toBe('浙江省杭州市西湖区文三路9号')
    expect(addressLine(null)).toBe('')
  })
})
