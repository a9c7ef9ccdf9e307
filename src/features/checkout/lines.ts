// Checkout lines and the amounts of a priced preview, for every mall checkout.
import { addFen, formatFen, mulFen, toFen, type Fen } from '@/lib/money'
import type { CheckoutLine, OrderPreview } from '@/models/order'
import type { GoodsDetail, SkuRow } from '@/models/goods'

export type { CheckoutLine }

/** The one line buy-now hands over for a chosen SKU and quantity. */
export function buyNowLines(record: Pick<GoodsDetail, 'id'>, row: Pick<SkuRow, 'key' | 'sku'>, quantity: number, fromMerchId: number): CheckoutLine[] {
  return [{ goodsid: record.id, specs_key: row.key, sku: row.sku, total: quantity, from_merch_id: fromMerchId }]
}

export type PreviewOutcome = 'priced' | 'noAddress' | 'refused'

/** 101 and 1001 say the member has no usable address yet. */
export function previewOutcome(code: unknown): PreviewOutcome {
  const c = Number(code)
  if (c === 1) return 'priced'
  if (c === 101 || c === 1001) return 'noAddress'
  return 'refused'
}

/** "商品金额": quantity × unit price over the priced lines; `pricemarket` only when there are none.
 *  With one line it is still the line's own figure, so the discount and the
 *  coupon below it are not taken off twice. */
export function goodsAmount(preview: Pick<OrderPreview, 'allGoods' | 'pricemarket'>): Fen {
  const lines = preview.allGoods
  if (!lines.length) return toFen(preview.pricemarket)
  return addFen(...lines.map((l) => mulFen(toFen(l.price_market), l.total)))
}

export const isVirtual = (preview: Pick<OrderPreview, 'order_prefix'> | null): boolean => preview?.order_prefix === 'VRT'

export interface OrderRequest {
  coupon_id: string | number
  goods: CheckoutLine[]
  remark: string
  address_id?: string | number
}

/**
 * Everything an order is made of, as one text. Going back from the cashier
 * shows the checkout again; submitting the same thing must reopen the order
 * already made, not ask the backend for a second one.
 */
export function orderKey(req: OrderRequest): string {
  return JSON.stringify([req.goods, req.address_id ?? '', String(req.coupon_id ?? ''), req.remark])
}

export const NO_COUPON = '请选择优惠券'

/** The coupon row's label once a coupon is in use: what it takes off in this preview. */
export const couponLabel = (preview: Pick<OrderPreview, 'couponPrice'>): string => '-￥' + formatFen(toFen(preview.couponPrice))
