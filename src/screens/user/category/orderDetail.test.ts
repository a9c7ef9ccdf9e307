/*
 * Checks the cashier's rules as plain functions, with no screen or backend: which key is selected,
 * which address may be opened, where a paid order leads and which row the look-up picks. The
 * look-up rows first pass through the same schema parsing as a reply, so malformed data is covered
 * too.
 */
import { describe, it, expect } from 'vitest'
import * as v from 'valibot'
import { lastPageForm } from '@/models/schema'
import { OrderRowSchema, type PayMethod } from '@/models/order'
import { paidTarget, payUrlVerdict, selectedKey, unpaidRow } from './orderDetail'

const m = (...keys: string[]): PayMethod[] => keys.map((key) => ({ key, name: key, icon: '' }))

describe('selected payment key', () => {
  // The current key is kept only while it is offered; otherwise the first offered one takes over.
  it.each([
    { offered: m('base_balance', 'wap_alipay'), current: '', key: 'base_balance', why: 'starts with the first offered' },
    { offered: m('wap_alipay', 'base_balance'), current: 'wechat_app', key: 'wap_alipay', why: 'never keeps an unoffered key' },
    { offered: m('base_balance', 'wap_alipay'), current: 'wap_alipay', key: 'wap_alipay', why: 'keeps a picked key still offered' },
    { offered: m('wechat_app', 'base_balance'), current: '', key: 'wechat_app', why: 'the mini-program key when it comes first' },
    { offered: [], current: 'base_balance', key: '', why: 'nothing when nothing is offered' },
  ])('$why', ({ offered, current, key }) => {
    expect(selectedKey(offered, current)).toBe(key)
  })
})

describe('payment addresses', () => {
  // Plain http passes only for this exact origin: the same host on port 9999 is refused.
  const own = 'http://127.0.0.1:4325'
  it.each([
    ['https://openapi.alipay.com/gateway.do?sign=x', 'open'],
    ['http://127.0.0.1:4325/paystub/alipay?token=a', 'open'],
    ['alipays://platformapi/startapp?appId=20000067', 'appOnly'],
    ['ALIPAYS://platformapi/startapp', 'appOnly'],
    ['http://pay.example.com/cashier', 'refused'],
    ['http://127.0.0.1:9999/paystub/alipay', 'refused'],
    ['javascript:alert(1)', 'refused'],
    ['data:text/html,<b>x</b>', 'refused'],
    ['/paystub/alipay', 'refused'],
    ['', 'refused'],
    [null, 'refused'],
  ])('%s → %s', (url, verdict) => {
    expect(payUrlVerdict(url, own)).toBe(verdict)
  })
})

describe('paid order route', () => {
  // The flag goes through `Number`, so '1' counts as 1, and undefined becomes NaN and leads to the
  // payment result.
  it.each([
    [1, { route: 'pages/electronic/paySucced', query: { id: '88' } }],
    ['1', { route: 'pages/electronic/paySucced', query: { id: '88' } }],
    [0, { route: 'pages/createOrder/pay', query: { order_no: 'SH2025' } }],
    [undefined, { route: 'pages/createOrder/pay', query: { order_no: 'SH2025' } }],
  ])('is_book %j → %j', (isBook, target) => {
    expect(paidTarget(isBook, '88', 'SH2025')).toEqual(target)
  })
})

describe('unpaid-order look-up', () => {
  const rowsOf = (data: unknown) => v.parse(lastPageForm(OrderRowSchema), data).data
  // The second number is a prefix of the first. A loose match for SH2025030 would stop at row 7;
  // the exact one gives 8.
  const data = rowsOf({ data: [{ id: 7, order_no: 'SH20250301' }, { id: 8, order_no: 'SH2025030' }] })
  it.each([
    ['SH2025030', 8],
    ['SH20250301', 7],
    ['SH999', null],
    ['', null],
  ])('order %s → row %j', (no, id) => {
    expect(unpaidRow(data, no)?.id ?? null).toBe(id)
  })

  // Each value is wrapped once more because `it.each` spreads an inner array into arguments. The
  // last reply has the right order number but no id, and such a row must not be returned.
  it.each([[null], [{}], [{ data: 'x' }], [{ data: [null, { order_no: 'SH20250301' }] }]])('finds nothing in %j', (reply) => {
    expect(unpaidRow(rowsOf(reply), 'SH20250301')).toBeNull()
  })
})
