/*
 * Pins the bargain checkout's decisions as tables: which of two addresses is shown, which payment
 * methods are offered, and what the confirm tap leads to. Both the address choice and the tap rest
 * on the same test for a usable id, where an empty id or 0 counts as no address.
 */
import { describe, expect, it } from 'vitest'
import type { AddressRecord } from '@/models/address'
import { cashierStep, checkoutAddress, offeredBargainMethods } from './checkout'

/**
 * Only id and name differ between entries, which is enough for `toEqual` to tell the pick from the
 * proposal.
 */
const entry = (id: string, name: string): AddressRecord =>
  ({ id, name, phone: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路478号', is_default: 0 })
const picked = entry('12', '林小满')
const proposed = entry('7', '周一鸣')

describe('bargain checkout address', () => {
  it.each<[string, AddressRecord | null, AddressRecord | null | undefined, AddressRecord | null]>([
    ['the handed-over pick wins over the proposal', picked, proposed, picked],
    ['no pick: the proposal', null, proposed, proposed],
    ['no pick, no proposal', null, null, null],
    ['no pick, proposal absent', null, undefined, null],
    ['a proposal without an id is none', null, entry('', ''), null],
    ['a proposal with id 0 is none', null, entry('0', ''), null],
    ['a pick without an id gives way to the proposal', entry('', '林小满'), proposed, proposed],
  ])('%s', (_, stored, offer, shown) => {
    expect(checkoutAddress(stored, offer)).toEqual(shown)
  })
})

describe('bargain cashier', () => {
  it('offers balance and Alipay only, in the backend order', () => {
    // The expected result keeps the input order, Alipay before balance. The filter drops the
    // WeChat key and the empty key without sorting.
    const offered = [{ key: 'wap_alipay' }, { key: 'wechat_weixin' }, { key: 'base_balance' }, { key: '' }]
    expect(offeredBargainMethods(offered).map((m) => m.key)).toEqual(['wap_alipay', 'base_balance'])
  })

  // The address is checked before the key, so a missing address gives `noAddress` even when
  // nothing is chosen. Only with a usable id does the key decide.
  it.each<[string, { id: string } | null, string, ReturnType<typeof cashierStep>]>([
    ['no address, balance chosen', null, 'base_balance', 'noAddress'],
    ['no address, nothing chosen', null, '', 'noAddress'],
    ['address without an id', { id: '' }, 'wap_alipay', 'noAddress'],
    ['nothing chosen', { id: '12' }, '', 'nothing'],
    ['WeChat is not paid here', { id: '12' }, 'wechat_weixin', 'nothing'],
    ['balance asks first', { id: '12' }, 'base_balance', 'toggleConfirm'],
    ['Alipay pays at once', { id: '12' }, 'wap_alipay', 'pay'],
  ])('%s', (_, address, key, step) => {
    expect(cashierStep(address, key)).toBe(step)
  })
})
