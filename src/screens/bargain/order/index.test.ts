/*
 * Checks the list's rules as plain functions: the status behind each tab, the page count of a
 * reply, and the target and pay offer of a row. Inputs mix numbers with their text form.
 */
import { describe, expect, it } from 'vitest'
import { BARGAIN_TABS, awaitsPayment, bargainPages, rowTarget } from './index'

const row = (over: Record<string, unknown> = {}) => ({ id: 5, order_id: 9001, status: 1, pay_status: 0, ...over })

describe('my bargains rules', () => {
  it('sends the bargain status of each tab, whose order is not the numbering', () => {
    expect(BARGAIN_TABS.map((t) => [t.text, t.status])).toEqual([['砍价中', '1'], ['砍价失败', '3'], ['砍价成功', '2']])
  })

  it.each([
    { total: 25, psize: 10, pages: 3 },
    { total: 20, psize: 10, pages: 2 },
    { total: 0, psize: 10, pages: 0 },
    { total: 25, psize: 0, pages: 3 },
    { total: 25, psize: 5, pages: 5 },
  ])('$total rows of $psize make $pages pages', ({ total, psize, pages }) => {
    // The last argument is the size asked for and counts only when the reply has no usable
    // `psize`: 0 falls back to 10, giving ceil(25 / 10) = 3, while 5 wins over it and gives 5.
    expect(bargainPages({ list: [], total, psize }, '', 10).pageCount).toBe(pages)
  })

  it.each([
    { over: { status: 1 }, to: { help: '5' } },
    { over: { status: '1' }, to: { help: '5' } },
    { over: { status: 2 }, to: { order: '9001' } },
    { over: { status: 3 }, to: { order: '9001' } },
    { over: { status: 2, pay_status: 1 }, to: { order: '9001' } },
  ])('a row of $over opens $to', ({ over, to }) => {
    expect(rowTarget(row(over))).toEqual(to)
  })

  it.each([
    { over: { status: 2, pay_status: 0 }, pay: true },
    { over: { status: '2', pay_status: '0' }, pay: true },
    { over: { status: 2, pay_status: 1 }, pay: false },
    { over: { status: 1, pay_status: 0 }, pay: false },
    { over: { status: 3, pay_status: 0 }, pay: false },
    { over: { status: 2, pay_status: '' }, pay: false },
  ])('"去支付" for $over: $pay', ({ over, pay }) => {
    // An empty `pay_status` must not pass for unpaid. `Number('')` would be 0, so the rule treats
    // blank text as no number.
    expect(awaitsPayment(row(over))).toBe(pay)
  })
})
