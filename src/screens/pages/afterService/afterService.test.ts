/*
 * Checks the application's rules on literal types and choices: name to number, reasons on offer,
 * what a change of type resets, and the body built at the end. A choice is a plain value handed
 * from one function to the next.
 */
import { describe, expect, it } from 'vitest'
import { applicationBody, pickType, reasonsFor, refundTypeFor, startChoice } from './afterService'

const types = [
  { key: 1, name: '退款', reasons: ['不想要了', '拍错了'] },
  { key: 2, name: '退货退款', reasons: ['质量问题', '发错货'] },
  { key: 3, name: '换货', reasons: ['尺码不合适'] },
]

describe('after-sales application', () => {
  it.each([
    { name: '退款', type: 1 },
    { name: '退货退款', type: 2 },
    { name: '换货', type: 3 },
    { name: '其他', type: 3 },
  ])('type "$name" sends refund_type $type', ({ name, type }) => {
    expect(refundTypeFor(name)).toBe(type)
  })

  it('offers the chosen type’s reasons, the refund’s before any choice', () => {
    // The starting key is 1 although the name is still empty, which is why the refund's reasons
    // appear before a choice.
    expect(reasonsFor(types, startChoice().key)).toEqual(['不想要了', '拍错了'])
    expect(reasonsFor(types, 2)).toEqual(['质量问题', '发错货'])
    expect(reasonsFor([], 1)).toEqual([])
  })

  it('a change of type clears the picked reason; the same type keeps it', () => {
    const picked = { ...pickType(startChoice(), types[1]), reason: '发错货', reasonIndex: 1 }
    // `toBe` asks for the very same object, so picking the current type again can't lose the
    // reason.
    expect(pickType(picked, types[1])).toBe(picked)
    expect(pickType(picked, types[2])).toMatchObject({ key: 3, name: '换货', reason: '', reasonIndex: 0 })
  })

  it.each([
    { why: 'a type and no reason', c: { ...startChoice(), key: 2, name: '退货退款' }, sent: { refund_desc: '', reason_id: 0, refund_type: 2, refund_image: '' } },
    { why: 'a reason and a picture', c: { key: 2, name: '退货退款', reason: '发错货', reasonIndex: 1, picture: 'https://img.example.com/a.png' }, sent: { refund_desc: '发错货', reason_id: 1, refund_type: 2, refund_image: 'https://img.example.com/a.png' } },
  ])('sends $why', ({ c, sent }) => {
    expect(applicationBody({ order_no: 'SH1', id: 9 }, c)).toEqual({ ...sent, refund_no: 'SH1', order_id: 9 })
  })
})
