import { describe, it, expect } from 'vitest'
import { paidRoute, payUrlVerdict, selectedKey, unpaidRow, type PayMethod } from './orderDetail'

const m = (...keys: string[]): PayMethod[] => keys.map((key) => ({ key, name: key }))

describe('selected payment key', () => {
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
  it.each([
    [1, '/pages/electronic/paySucced?id=88'],
    ['1', '/pages/electronic/paySucced?id=88'],
    [0, '/pages/createOrder/pay?order_no=SH2025'],
    [undefined, '/pages/createOrder/pay?order_no=SH2025'],
  ])('is_book %j → %s', (isBook, route) => {
    expect(paidRoute(isBook, '88', 'SH2025')).toBe(route)
  })
})

describe('unpaid-order look-up', () => {
  const data = { data: [{ id: 7, order_no: 'SH20250301' }, { id: 8, order_no: 'SH2025030' }] }
  it.each([
    ['SH2025030', 8],
    ['SH20250301', 7],
    ['SH999', null],
    ['', null],
  ])('order %s → row %j', (no, id) => {
    expect(unpaidRow(data, no)?.id ?? null).toBe(id)
  })

  it.each([[null], [{}], [{ data: 'x' }]])('finds nothing in %j', (reply) => {
    expect(unpaidRow(reply, 'SH20250301')).toBeNull()
  })
})
