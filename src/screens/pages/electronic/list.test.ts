/*
 * Pins which buttons a voucher offers for its status and after-sales flag, and in which order.
 */
import { describe, expect, it } from 'vitest'
import { voucherActions } from './list'

describe('voucher buttons', () => {
  // The status 0 row shows that no button is a valid answer.
  it.each([
    { status: 1, refund: 0, actions: ['book'] },
    { status: 1, refund: 1, actions: ['book', 'afterSales'] },
    { status: 2, refund: 1, actions: ['afterSales', 'detail'] },
    { status: 3, refund: 0, actions: ['detail'] },
    { status: 0, refund: 0, actions: [] },
  ])('status $status, after-sales $refund', ({ status, refund, actions }) => {
    expect(voucherActions({ status, is_booking_refund: refund })).toEqual(actions)
  })
})
