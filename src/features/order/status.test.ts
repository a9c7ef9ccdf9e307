/*
 * Checks the mall order rules state by state: the buttons of the list card and of the detail's two
 * blocks, the detail's title and block, and the amount and note helpers. The action tests build an
 * order from a few facts, run it through the rule and compare button texts, so left-to-right order
 * matters as well as content.
 */
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { MallOrderSchema } from '@/models/orderRecord'
import { afterSalesActions, detailActions, detailBlock, detailTitle, listActions, paidLabel, refundLines, unitPrice, lineWithFreight, ACTION_TEXT } from './status'
import { formatFen } from '@/lib/money'

/**
 * Makes one goods line for each `iscomment` entry, so the array's length sets the number of lines;
 * left out, it gives a single unreviewed line. The parse throws when the schema refuses this
 * literal, so a newly required order field has to be added here too.
 */
const order = (o: { status: number; vrt?: boolean; booking?: number; bookingRefund?: number; iscomment?: number[]; refund?: number }) => v.parse(MallOrderSchema, {
  id: 1, status: o.status, refund_state: o.refund ?? 0, order_prefix: o.vrt ? 'VRT' : 'SH', is_booking: o.booking ?? 0, is_booking_refund: o.bookingRefund ?? 0,
  allGoods: (o.iscomment ?? [0]).map((c) => ({ goods_id: 1, price_selling: '10.00', number_goods: 1, price_express: '0.00', iscomment: c })),
})
const texts = (a: (keyof typeof ACTION_TEXT)[]) => a.map((x) => ACTION_TEXT[x])

describe('order list actions', () => {
  // Only the first goods line decides on a review, so [1, 0] offers none. At status 5 a booking
  // order loses tracking, and `is_booking_refund` then chooses between after-sales with a possible
  // review and no buttons.
  it.each([
    { status: 0, want: ['删除订单'] },
    { status: 1, want: ['等待开奖', '邀请好友'] },
    { status: 2, want: ['修改地址', '取消订单', '去付款'] },
    { status: 2, vrt: true, want: ['取消订单', '去付款'] },
    { status: 3, want: ['继续购物', '申请售后'] },
    { status: 3, booking: 1, want: ['立即预约', '申请售后'] },
    { status: 4, want: ['查看物流', '申请售后', '确认收货'] },
    { status: 4, vrt: true, want: ['申请售后', '确认收货'] },
    { status: 5, want: ['查看物流', '去评价'] },
    { status: 5, iscomment: [1, 0], want: ['查看物流'] },
    { status: 5, vrt: true, iscomment: [0], want: ['去评价'] },
    { status: 5, booking: 1, bookingRefund: 1, want: ['申请售后', '去评价'] },
    { status: 5, booking: 1, bookingRefund: 1, iscomment: [1], want: ['申请售后'] },
    { status: 5, booking: 1, bookingRefund: 0, want: [] },
    { status: 6, want: [] },
  ])('status $status vrt $vrt booking $booking/$bookingRefund iscomment $iscomment', ({ want, ...o }) => {
    expect(texts(listActions(order(o)))).toEqual(want)
  })
})

describe('order detail title and block', () => {
  // A refund state from 1 to 6 overrides the status in both title and block. 14 has no title of
  // its own, so the title falls back to the status, which gives null for status 6, while the block
  // is still the return one.
  it.each([
    { status: 0, refund: 0, title: '已取消', block: 'status' },
    { status: 2, refund: 0, title: '待付款', block: 'status' },
    { status: 3, refund: 0, title: '待发货', block: 'status' },
    { status: 4, refund: 0, title: '待收货', block: 'status' },
    { status: 5, refund: 0, title: '待评价', block: 'status' },
    { status: 1, refund: 0, title: null, block: 'none' },
    { status: 6, refund: 0, title: null, block: 'none' },
    { status: 3, refund: 1, title: '待退款', block: 'afterSales' },
    { status: 4, refund: 3, title: '待退货退款', block: 'afterSales' },
    { status: 4, refund: 5, title: '等待商家处理', block: 'afterSales' },
    { status: 6, refund: 2, title: '已退款', block: 'afterSales' },
    { status: 4, refund: 14, title: '待收货', block: 'return' },
    { status: 6, refund: 14, title: null, block: 'return' },
  ])('status $status, refund_state $refund', ({ status, refund, title, block }) => {
    expect(detailTitle(status, refund)).toBe(title)
    expect(detailBlock(status, refund)).toBe(block)
  })
})

describe('order detail actions', () => {
  // Two goods lines empty the row whatever the status, and status 3 offers after-sales alone,
  // without the list's shop or booking button.
  it.each([
    { status: 0, want: ['删除订单'] },
    { status: 2, want: ['修改地址', '取消订单', '去付款'] },
    { status: 3, want: ['申请售后'] },
    { status: 4, vrt: true, want: ['申请售后', '确认收货'] },
    { status: 5, iscomment: [1], want: ['查看物流'] },
    { status: 4, iscomment: [0, 0], want: [] },
  ])('status block: status $status vrt $vrt lines $iscomment', ({ want, ...o }) => {
    expect(texts(detailActions(order(o)))).toEqual(want)
  })

  // Tracking stays for a virtual order here, unlike in the status block. A reviewed line or a
  // second line removes the buttons.
  it.each([
    { refund: 1, want: ['取消退款'] },
    { refund: 3, vrt: true, want: ['查看物流', '取消退款', '确认收货'] },
    { refund: 5, want: ['确认收货'] },
    { refund: 6, want: ['确认收货'] },
    { refund: 2, want: [] },
    { refund: 4, want: [] },
    { refund: 3, iscomment: [1], want: [] },
    { refund: 1, iscomment: [0, 0], want: [] },
  ])('after-sales block: refund_state $refund vrt $vrt lines $iscomment', ({ want, ...o }) => {
    // The status stays at 4 because this rule reads only the refund state and the goods lines.
    expect(texts(afterSalesActions(order({ status: 4, ...o })))).toEqual(want)
  })
})

describe('amounts and notes', () => {
  it('a line of 3 pieces for 100.00 with 10.00 freight: unit 33.33, with freight 110.00', () => {
    // The price is that of the whole line: 10000 fen over 3 is 3333.33, rounded to 3333.
    expect(unitPrice('100.00', 3)).toBe('33.33')
    expect(formatFen(lineWithFreight({ price_selling: '100.00', price_express: '10.00' }))).toBe('110.00')
    // Added as floating-point yuan this would be 0.30000000000000004; in fen it is 10 + 20 = 30.
    expect(formatFen(lineWithFreight({ price_selling: '0.10', price_express: '0.20' }))).toBe('0.30')
  })

  // The label switches at status 3, so a cancelled order, status 0, keeps the unpaid wording.
  it.each([[0, '应付款'], [2, '应付款'], [3, '实付款'], [5, '实付款']])('status %i labels the amount %s', (s, label) => {
    expect(paidLabel(s)).toBe(label)
  })

  it('splits the after-sales notes at each full-width semicolon', () => {
    // The closing semicolon leaves an empty last part, which is dropped.
    expect(refundLines('退货地址：杭州；收件人：售后部；')).toEqual(['退货地址：杭州', '收件人：售后部'])
    expect(refundLines('')).toEqual([])
  })
})
