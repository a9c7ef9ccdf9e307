/*
 * Pins the points order tables to literal cases. A list row's label and actions follow three
 * flags, while the detail's texts and actions follow the status alone. The last test counts the
 * steps back to the exchange record in a route stack.
 */
import { describe, expect, it } from 'vitest'
import { detailActions, detailTitle, listActions, listLabel, recordBelow } from './orders'

describe('points order status', () => {
  // Only status 1 reads success and isrefund; a pair outside the label table, such as 0:1, gives
  // an empty label but keeps the address action.
  it.each([
    [-1, 0, 0, '已取消', ['remove']],
    [0, 0, 0, '待付款', ['address', 'cancel', 'pay']],
    [1, -1, 0, '已付款/未退款', ['refund', 'address']],
    [1, -1, 1, '已付款/已退款', ['address']],
    [1, -1, 2, '已付款', ['address']],
    [1, 0, 0, '已付款', ['address']],
    [1, 1, 0, '已付款', ['address']],
    [1, 1, 2, '已付款', ['address']],
    [1, 0, 1, '', ['address']],
    [1, 1, 1, '', ['address']],
    [2, 0, 0, '待发货', ['address', 'logistics']],
    [3, 0, 0, '已发货', ['logistics', 'receipt']],
    [4, 0, 0, '已完成', []],
    [5, 0, 0, '已取消', []],
    [6, 0, 0, '', []],
  ])('list row of status %i, success %i, isrefund %i: %j with %j', (status, success, isrefund, label, actions) => {
    expect(listLabel({ status, success, isrefund })).toBe(label)
    expect(listActions({ status, success, isrefund })).toEqual(actions)
  })

  // Status 9 is in no table, so the title falls back while the header stays empty.
  it.each([
    [-1, '已取消', '已取消', ['remove']],
    [0, '待付款', '待付款', ['address', 'cancel', 'pay']],
    [1, '已付款', '已付款', []],
    [2, '待发货', '待发货', ['address']],
    [3, '待收货', '待收货', ['logistics', 'receipt']],
    [4, '已完成', '已完成', ['logistics']],
    [5, '已取消', '已取消', []],
    [9, '已完成', '', []],
  ])('detail of status %i is titled %j with header %j and offers %j', (status, title, header, actions) => {
    expect(detailTitle(status)).toEqual({ title, header })
    expect(detailActions(status)).toEqual(actions)
  })

  it('finds the record below the editor', () => {
    // The record at index 1 of four screens lies 4 - 1 - 1 = 2 steps back.
    expect(recordBelow(['pages/main/me', 'user/points/record', 'user/points/listDetails', 'pages/order/addAddress'])).toBe(2)
    expect(recordBelow(['user/points/record', 'pages/order/addAddress'])).toBe(1)
    expect(recordBelow(['pages/order/addAddress'])).toBeNull()
  })
})
