// Rules of the mall checkout: the handed-over lines as the requests carry
// them, the preview's answers, the amounts (in fen), and when a submit may
// reuse the order it already created instead of asking for another.
import { addFen, mulFen, toFen, type Fen } from '@/lib/money'

/** One line of storage `goodData` (mall form), from the goods detail or the cart. */
export interface CheckoutLine {
  goodsid: number | string
  total: number | string
  specs_key?: string
  sku?: string
  from_merch_id?: number | string
  cart_ids?: string
  optionid?: number | string
  [extra: string]: unknown
}

/**
 * The stored lines without the empty positions the cart leaves between
 * selected lines; anything but a list is no lines at all.
 */
export function checkoutLines(stored: unknown): CheckoutLine[] {
  if (!Array.isArray(stored)) return []
  return stored.filter((l): l is CheckoutLine => !!l && typeof l === 'object' && !Array.isArray(l))
}

export interface PreviewLine {
  logo?: string
  title?: string
  specs_key?: string
  price_market: string | number
  total: string | number
}

export interface CouponRecord {
  id: number | string
  title: string
  type: number | string
  discount: number | string
  use_starttime?: string
  use_endtime?: string
  [extra: string]: unknown
}

/** `data` of `order.caculate`. */
export interface OrderPreview {
  allGoods?: PreviewLine[]
  pricemarket?: string | number
  priceexpress?: string | number
  level_name?: string
  discount?: string | number
  order_prefix?: string
  addressInfo?: Record<string, unknown> | null
  coupon?: CouponRecord[]
  couponPrice?: string | number
  [extra: string]: unknown
}

export type PreviewOutcome = 'priced' | 'noAddress' | 'refused'

/** 101 and 1001 say the member has no usable address yet. */
export function previewOutcome(code: unknown): PreviewOutcome {
  const c = Number(code)
  if (c === 1) return 'priced'
  if (c === 101 || c === 1001) return 'noAddress'
  return 'refused'
}

/** Sum of quantity × unit price over the priced lines; `pricemarket` when there are none. */
export function goodsAmount(preview: OrderPreview): Fen {
  const lines = Array.isArray(preview.allGoods) ? preview.allGoods : []
  if (!lines.length) return toFen(preview.pricemarket)
  return addFen(...lines.map((l) => mulFen(toFen(l.price_market), Number(l.total))))
}

/** "商品金额": with one line (or none) the backend's own amount, else the goods amount. */
export function shownGoodsAmount(preview: OrderPreview, amount: Fen): Fen {
  const lines = Array.isArray(preview.allGoods) ? preview.allGoods : []
  return lines.length <= 1 ? toFen(preview.pricemarket) : amount
}

export const isVirtual = (preview: OrderPreview | null): boolean => preview?.order_prefix === 'VRT'

export interface OrderRequest {
  coupon_id: string | number
  goods: CheckoutLine[]
  remark: string
  address_id?: string | number
}

/**
 * Everything an order is made of, as one text. Going back from the cashier
 * shows this screen again; submitting the same thing must reopen the order
 * already made, not ask the backend for a second one.
 */
export function orderKey(req: OrderRequest): string {
  return JSON.stringify([req.goods, req.address_id ?? '', String(req.coupon_id ?? ''), req.remark])
}
