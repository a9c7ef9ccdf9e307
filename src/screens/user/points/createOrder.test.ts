/*
 * Checks which address the points checkout takes from the member's list and how the order body is
 * built from it. The stored address only serves to find an entry by id; the data used comes from
 * the list, or else from the pre-pick.
 */
import { describe, expect, it } from 'vitest'
import type { AddressRecord } from '@/models/address'
import { checkoutAddress, confirmBody } from './createOrder'

/**
 * Entries differ only in id, default flag and name, so a wrong pick shows in one of these.
 */
const entry = (id: number, is_default = 0, name = '林小满'): AddressRecord => ({ id, name, phone: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路478号', is_default })

describe('points checkout address', () => {
  it.each([
    ['the book\'s pick when it is in the list, as the list has it', [entry(1, 1), entry(2, 0, '新名字')], entry(2, 0, '旧名字'), 2, '新名字', false],
    ['the pre-pick when the stored entry is gone', [entry(1), entry(3, 1)], entry(9), 3, '林小满', true],
    ['the last default of two', [entry(1, 1), entry(2, 1)], null, 2, '林小满', true],
    ['the first entry without a default', [entry(4), entry(5)], null, 4, '林小满', true],
  ])('takes %s', (_why, list, stored, id, name, prePicked) => {
    // In the first row, storage holds 旧名字 and the list 新名字 under the same id 2. Getting 新名字 proves
    // that the list's copy is used.
    const r = checkoutAddress(list, stored)
    expect(r.address).toMatchObject({ id, name })
    expect(r.prePicked).toBe(prePicked)
  })

  it('an empty list picks nothing', () => {
    // A stored address does not help when the list is empty, as it is not used on its own.
    expect(checkoutAddress([], entry(1)).address).toBeNull()
  })

  it('sends the address by the order\'s field names and the compensation as 1 or 2', () => {
    const body = confirmBody({ goodsid: '503', teamid: '0', address: entry(1), remark: '请尽快发货', compensate: false, specKey: '颜色::蓝色;;尺码::L', goodsnum: 2 })
    // The whole body is compared, so a renamed, missing or additional field fails. The address's
    // `name` and `phone` go out as `username` and `mobile`.
    expect(body).toEqual({
      goodsid: '503', teamid: '0', username: '林小满', mobile: '13800138000', remark: '请尽快发货', province: '浙江省', city: '杭州市', area: '西湖区',
      address: '文三路478号', is_compensate: 2, spec_key: '颜色::蓝色;;尺码::L', goodsnum: 2,
    })
    expect(confirmBody({ goodsid: '1', teamid: '0', address: entry(1), remark: '', compensate: true, specKey: '', goodsnum: 1 }).is_compensate).toBe(1)
  })
})
