/*
 * Pins the word for each known order status, and the empty text for unknown ones such as 9 and
 * -99.
 */
import { describe, expect, it } from 'vitest'
import { orderState } from './order'

describe('program orders', () => {
  it.each([[-1, '已取消'], [0, '待付款'], [1, '已付款'], [2, '待发货'], [3, '未中标'], [4, '待收货'], [5, '已完成'], [9, ''], [-99, '']])('status %i reads "%s"', (status, text) => {
    expect(orderState(status)).toBe(text)
  })
})
