// The after-sales list's texts and prices.
import { formatFen, toFen } from '@/lib/money'
import { unitPrice } from '@/features/order/status'

/** The card's state text by `refund_state`; other values show none. */
export const SALE_STATE_TEXT: Readonly<Record<number, string>> = { 1: '待退款', 2: '已退款', 3: '待退货退款', 4: '已退货退款', 5: '待换货', 6: '已换货' }

/** A pending refund or return can still be withdrawn. */
export const canWithdraw = (refundState: number): boolean => refundState === 1 || refundState === 3

/** A virtual order shows the line's amount; others the price of one piece. */
export function salePrice(orderPrefix: string, line: { price_selling: string; number_goods: number }): string {
  return orderPrefix === 'VRT' ? formatFen(toFen(line.price_selling)) : unitPrice(line.price_selling, line.number_goods)
}
