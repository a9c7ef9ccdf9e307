// Rules of the mall cashier: the payment keys and what each sends, which key
// is selected, which payment addresses may be opened, where a paid order
// leads, and how the unpaid-order look-up finds its row.
import type { OrderRow, PayMethod } from '@/models/order'

export type PayKey = 'base_balance' | 'wap_alipay' | 'wechat_app' | 'wx_lite' | 'wechat_weixin'

/** `pay_type` sent to `order.pay` for each key. */
export const payTypeOf: Record<PayKey, string> = {
  base_balance: 'base_balance',
  wap_alipay: 'alipay',
  wechat_app: 'wx_lite',
  wx_lite: 'wx_lite',
  wechat_weixin: 'wechat_weixin',
}

export const isPayKey = (k: unknown): k is PayKey => typeof k === 'string' && Object.hasOwn(payTypeOf, k)

/**
 * The key to start with or keep: the current one while the backend still
 * offers it, else the first offered, else none. Never a key the order cannot
 * be paid with.
 */
export function selectedKey(methods: readonly PayMethod[], current: string): string {
  if (current && methods.some((m) => m.key === current)) return current
  return methods[0]?.key ?? ''
}

export { payUrlVerdict, payUrlProblem, PAY_URL_BLOCKED, type PayUrlVerdict } from '@/lib/payUrl'

/** Where a paid order leads: the voucher result for a voucher order, else the payment result. */
export function paidTarget(isBook: unknown, orderId: string, orderNo: string):
  { route: 'pages/electronic/paySucced'; query: { id: string } } | { route: 'pages/createOrder/pay'; query: { order_no: string } } {
  return Number(isBook) === 1 ? { route: 'pages/electronic/paySucced', query: { id: orderId } } : { route: 'pages/createOrder/pay', query: { order_no: orderNo } }
}

/** The unpaid row of this order among the rows of an `order.orderList` reply, or null (paid, or not found). */
export function unpaidRow(rows: readonly OrderRow[], orderNo: string): OrderRow | null {
  if (!orderNo) return null
  return rows.find((r) => r.order_no === orderNo && r.id !== '') ?? null
}
