/*
 * Holds the group order rules to tables of backend values and the words or buttons they give. The
 * card and the detail are tested apart because they name and offer different things for the same
 * status. Numbers and their decimal text are mixed in the cases, since both must read alike, and
 * values outside the tables must give an empty result rather than fail.
 */
import { describe, expect, it } from 'vitest'
import {
  ACTION_TEXT, cardActions, cardState, descLines, detailActions, detailState, detailTitle, hasDiscount, inTeam, orderTotal, quantity,
  orderPages, refundActions, refundDetailState, refundListState, refundRowEnd, refundSection,
} from './orders'

/**
 * Null passes through, so a card without an action row stays distinct from one with an empty list.
 * 'cancel' and 'notice' share one text, so these cases cannot tell them apart.
 */
const words = (a: ReturnType<typeof cardActions>) => a && a.map((x) => ACTION_TEXT[x])

describe('group order card', () => {
  // State and buttons are decided separately: status 1 with success 0 and isrefund 1 has no entry
  // in the state table and reads '', yet it still offers the address button.
  it.each([
    // status, success, isrefund, iscomment → state, buttons
    [-1, 0, 0, 0, '已取消', ['删除订单']],
    [0, 0, 0, 0, '待付款', ['修改地址', '取消订单', '去参团']],
    [1, -1, 0, 0, '已付款/未退款', ['取消订单', '修改地址']],
    [1, -1, 1, 0, '已付款/已退款', ['修改地址']],
    [1, -1, 2, 0, '已付款', ['取消订单', '修改地址']],
    [1, 0, 0, 0, '已付款', ['取消订单', '修改地址']],
    [1, 1, 0, 0, '已付款', ['取消订单', '修改地址']],
    [1, '1', '2', 0, '已付款', ['取消订单', '修改地址']],
    [1, 0, 1, 0, '', ['修改地址']],
    [2, 1, 0, 0, '待发货', ['修改地址', '继续购物']],
    [3, 1, 0, 0, '未中/未退款', ['取消订单', '继续拼团']],
    [3, 1, 1, 0, '未中/已退款', ['继续拼团']],
    ['3', '1', '2', 0, '未中', ['继续拼团']],
    [3, 0, 0, 0, '', ['继续拼团']],
    [4, 1, 0, 0, '已发货', ['查看物流', '确认收货']],
    [5, 1, 0, 1, '已完成', ['查看物流', '去评价']],
    [5, 1, 0, 0, '已完成', ['查看物流']],
    [6, 1, 0, 1, '', null],
    [-2, 1, 0, 0, '', null],
    ['', 0, 0, 0, '', null],
  ])('status %j success %j isrefund %j iscomment %j → %j', (status, success, isrefund, iscomment, state, buttons) => {
    const o = { status, success, isrefund, iscomment }
    expect(cardState(o)).toBe(state)
    expect(words(cardActions(o))).toEqual(buttons)
  })
})

describe('group order team', () => {
  // Text that is not a whole number, such as 'T7001', counts as a team as long as it is not blank.
  it.each([
    [7001, true], ['7001', true], ['T7001', true],
    [0, false], ['0', false], ['', false], [' ', false], [-1, false], [null, false], [undefined, false],
  ])('teamid %j: in a team %j', (teamid, shown) => {
    expect(inTeam(teamid)).toBe(shown)
  })
})

describe('group order list pages', () => {
  // 25 orders by 10 make 3 pages; a page size of 0 gives 0 pages even with 40 orders.
  it.each([
    // total, psize → pages
    [25, 10, 3], [10, 10, 1], [0, 10, 0], [40, 20, 2], [40, 0, 0],
  ])('%j orders in pages of %j: %j pages', (total, psize, pages) => {
    expect(orderPages({ datas: [1, 2], total, psize }, '', 10)).toEqual({ rows: [1, 2], pageCount: pages })
  })
})

describe('group order detail', () => {
  it.each([
    [-1, '已取消', '已取消', ['删除订单']],
    [0, '待付款', '待付款', ['修改地址', '取消订单', '去参团']],
    [1, '已付款', '已付款', ['邀请好友']],
    ['2', '待发货', '待发货', ['申请售后', '修改地址']],
    [3, '未中标', '未中标', ['继续拼团']],
    [4, '待收货', '待收货', ['申请售后', '确认收货']],
    [5, '待评价', '已完成', ['查看物流', '去评价']],
    [7, '待评价', '', []],
    [undefined, '待评价', '', []],
  ])('status %j: title %j, state %j, buttons %j', (status, title, state, buttons) => {
    expect(detailTitle(status)).toBe(title)
    expect(detailState(status)).toBe(state)
    // iscomment is fixed at 1, so status 5 includes the review button here.
    expect(detailActions(status, 1).map((a) => ACTION_TEXT[a])).toEqual(buttons)
  })

  it('reckons the total with freight in fen and counts a missing quantity as 1', () => {
    // In fen: 10 × 3 + 20 = 50.
    expect(orderTotal('0.10', 3, '0.20')).toBe('0.50')
    expect(orderTotal('45.00', 2, '6.00')).toBe('96.00')
    expect(orderTotal('19.90', undefined, '0')).toBe('19.90')
    // 1.5 is not cut to a whole number by a parse; it is refused and falls back to 1.
    expect([2, '3', 0, -1, 'x', undefined, 1.5].map(quantity)).toEqual([2, 3, 1, 1, 1, 1, 1])
    expect(['0', '0.00', 0, '6.90', '-1'].map(hasDiscount)).toEqual([false, false, false, true, true])
  })
})

describe('after-sales states', () => {
  // State 5 is worded differently in the list and the detail, and 14 has a section but no words.
  it.each([
    // refund_state → list state, row end, detail state, section
    [0, '', 'label', '', null],
    [1, '待退款', 'withdraw', '待退款', 'case'],
    [2, '已退款', null, '已退款', 'case'],
    ['3', '待退货退款', 'withdraw', '待退货退款', 'case'],
    [4, '已退货退款', null, '已退货退款', 'case'],
    [5, '待换货', null, '等待商家处理', 'case'],
    [6, '已换货', null, '已换货', 'case'],
    [14, '', null, '', 'return'],
    [9, '', null, '', null],
  ])('refund_state %j', (s, listState, end, detail, section) => {
    expect(refundListState(s)).toBe(listState)
    expect(refundRowEnd(s)).toBe(end)
    expect(refundDetailState(s)).toBe(detail)
    expect(refundSection(s)).toBe(section)
  })

  // Only refund states 5 and 6 look at the order status: 5 there removes the receipt button.
  it.each([
    [1, 4, ['withdraw']], [3, 4, ['withdraw', 'receipt']], [5, 4, ['receipt']], [6, 5, []], [6, '4', ['receipt']], [2, 4, []], [4, 4, []], [14, 4, []],
  ])('refund_state %j with status %j offers %j', (s, status, actions) => {
    expect(refundActions(s, status)).toEqual(actions)
  })

  it('splits the case text at full-width semicolons only', () => {
    expect(descLines('a；b；c')).toEqual(['a', 'b', 'c'])
    expect(descLines('a;b')).toEqual(['a;b'])
    // Splitting '' would give one blank line, so empty text has to yield no lines.
    expect(descLines('')).toEqual([])
  })
})
