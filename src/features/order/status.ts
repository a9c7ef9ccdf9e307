// The mall order's status and after-sales tables: the texts each screen
// shows, which block the order detail draws, and the actions each state
// offers on the order list and the order detail.
import { addFen, formatFen, toFen, type Fen } from '@/lib/money'
import type { MallOrder } from '@/models/orderRecord'

/** Filter codes of the order list's tabs, in tab order; they are not status values. */
export const ORDER_TABS = [
  { code: '0', text: '全部' },
  { code: '1', text: '待付款' },
  { code: '2', text: '待发货' },
  { code: '3', text: '待收货' },
  { code: '4', text: '已完成' },
] as const

/** The status text of the list card; status 1 has none. */
export const LIST_STATUS_TEXT: Readonly<Record<number, string>> = { 0: '已取消', 2: '待付款', 3: '待发货', 4: '待收货', 5: '已完成', 6: '已退款' }

/** The detail's state line of the status block. */
const DETAIL_STATUS_TEXT: Readonly<Record<number, string>> = { 0: '已取消', 2: '待付款', 3: '待发货', 4: '待收货', 5: '已完成' }
const DETAIL_STATUS_TITLE: Readonly<Record<number, string>> = { ...DETAIL_STATUS_TEXT, 5: '待评价' }
export const REFUND_TEXT: Readonly<Record<number, string>> = { 1: '待退款', 2: '已退款', 3: '待退货退款', 4: '已退货退款', 5: '等待商家处理', 6: '已换货' }

export type Action =
  | 'delete' | 'waitDraw' | 'invite' | 'address' | 'cancel' | 'pay' | 'book' | 'shop'
  | 'afterSales' | 'track' | 'confirm' | 'review' | 'cancelRefund' | 'confirmRefund'

export const ACTION_TEXT: Readonly<Record<Action, string>> = {
  delete: '删除订单', waitDraw: '等待开奖', invite: '邀请好友', address: '修改地址', cancel: '取消订单', pay: '去付款',
  book: '立即预约', shop: '继续购物', afterSales: '申请售后', track: '查看物流', confirm: '确认收货', review: '去评价',
  cancelRefund: '取消退款', confirmRefund: '确认收货',
}

type OrderFacts = Pick<MallOrder, 'status' | 'refund_state' | 'order_prefix' | 'is_booking' | 'is_booking_refund' | 'allGoods'>

const isVirtual = (o: Pick<MallOrder, 'order_prefix'>): boolean => o.order_prefix === 'VRT'
const firstUnreviewed = (o: Pick<MallOrder, 'allGoods'>): boolean => o.allGoods[0]?.iscomment === 0
const only = (...xs: (Action | false)[]): Action[] => xs.filter((x): x is Action => !!x)

/** The actions of an order card, left to right. */
export function listActions(o: OrderFacts): Action[] {
  const real = !isVirtual(o)
  switch (o.status) {
    case 0: return ['delete']
    case 1: return ['waitDraw', 'invite']
    case 2: return only(real && 'address', 'cancel', 'pay')
    case 3: return [o.is_booking === 1 ? 'book' : 'shop', 'afterSales']
    case 4: return only(real && 'track', 'afterSales', 'confirm')
    case 5:
      if (o.is_booking !== 1) return only(real && 'track', firstUnreviewed(o) && 'review')
      return o.is_booking_refund === 1 ? only('afterSales', firstUnreviewed(o) && 'review') : []
    default: return []
  }
}

export type DetailBlock = 'status' | 'afterSales' | 'return' | 'none'

export function detailBlock(status: number, refundState: number): DetailBlock {
  if (refundState === 0) return [0, 2, 3, 4, 5].includes(status) ? 'status' : 'none'
  if (refundState >= 1 && refundState <= 6) return 'afterSales'
  return refundState === 14 ? 'return' : 'none'
}

/** The detail's title: the after-sales state wins over the status; null keeps the title as it is. */
export function detailTitle(status: number, refundState: number): string | null {
  return REFUND_TEXT[refundState] ?? DETAIL_STATUS_TITLE[status] ?? null
}

export const detailStatusText = (status: number): string => DETAIL_STATUS_TEXT[status] ?? ''

/** Actions of the status block: only for an order of exactly one goods line. */
export function detailActions(o: OrderFacts): Action[] {
  if (o.allGoods.length !== 1) return []
  const real = !isVirtual(o)
  switch (o.status) {
    case 0: return ['delete']
    case 2: return only(real && 'address', 'cancel', 'pay')
    case 3: return ['afterSales']
    case 4: return only(real && 'track', 'afterSales', 'confirm')
    case 5: return only(real && 'track', firstUnreviewed(o) && 'review')
    default: return []
  }
}

/** Actions of the after-sales block: one goods line, not yet reviewed. */
export function afterSalesActions(o: OrderFacts): Action[] {
  if (o.allGoods.length !== 1 || !firstUnreviewed(o)) return []
  switch (o.refund_state) {
    case 1: return ['cancelRefund']
    // A return travels back as a parcel, so it is tracked for a virtual order too.
    case 3: return ['track', 'cancelRefund', 'confirmRefund']
    case 5: case 6: return ['confirmRefund']
    default: return []
  }
}

/** Unit price of a goods line: its amount over its quantity, to the fen. */
export function unitPrice(priceSelling: string, quantity: number): string {
  const f = toFen(priceSelling)
  return formatFen(quantity > 0 ? Math.round(f / quantity) : f)
}

/** A line's amount with its freight. */
export function lineWithFreight(line: { price_selling: string; price_express: string }): Fen {
  return addFen(toFen(line.price_selling), toFen(line.price_express))
}

/** "应付款" until the order is paid, "实付款" from then on. */
export function paidLabel(status: number): string {
  return status >= 3 ? '实付款' : '应付款'
}

/** The after-sales notes, one part per line. */
export function refundLines(desc: string | null | undefined): string[] {
  return (desc ?? '').split('；').map((s) => s.trim()).filter(Boolean)
}

/** The receiver's address on one line. */
export function deliveryLine(o: Pick<MallOrder, 'express_province' | 'express_city' | 'express_area' | 'express_address'>): string {
  return o.express_province + o.express_city + o.express_area + o.express_address
}
