// Rules of the mall cashier: the payment keys and what each sends, which key
// is selected, which payment addresses may be opened, where a paid order
// leads, and how the unpaid-order look-up finds its row.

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

export interface PayMethod { key: string; name: string; icon?: string }

/** `data` of `order.payInfo`. */
export interface PayInfo {
  order: { id?: number | string; pay_price: string | number; order_no: string; create_at: string }
  payment_method: PayMethod[]
  credit2: string | number
}

export function offeredMethods(info: Partial<PayInfo> | null | undefined): PayMethod[] {
  return Array.isArray(info?.payment_method) ? info.payment_method.filter((m) => m && typeof m.key === 'string') : []
}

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
export function paidRoute(isBook: unknown, orderId: string, orderNo: string): string {
  return Number(isBook) === 1 ? '/pages/electronic/paySucced?id=' + orderId : '/pages/createOrder/pay?order_no=' + orderNo
}

/** The unpaid row of this order in an `order.orderList` reply, or null (paid, or not found). */
export function unpaidRow(data: unknown, orderNo: string): { id: number | string } | null {
  const rows = (data as { data?: unknown } | null)?.data
  if (!Array.isArray(rows) || !orderNo) return null
  const row = rows.find((r) => r && String((r as { order_no?: unknown }).order_no) === orderNo)
  return row && (row as { id?: unknown }).id != null ? (row as { id: number | string }) : null
}
