// Mall orders: the checkout preview, creation, the cashier's payment
// information and payment, the paid-order record and the order list rows.
import { p, post } from './binding'
import { AddressSchema } from './address'
import { couponsOrNull } from './coupon'
import { v, amount, id, list, maybe, num, raw, record, text, type Out } from './schema'

/** A priced line of the preview. */
export const PreviewLineSchema = record({
  logo: text(),
  title: text(),
  specs_key: text(),
  /** Unit price. */
  price_market: amount(),
  total: num(),
})
export type PreviewLine = Out<typeof PreviewLineSchema>

/** `data` of `order.caculate`. */
export const OrderPreviewSchema = record({
  allGoods: list(PreviewLineSchema),
  /** What the member pays: "合计". */
  pricemarket: amount(),
  priceexpress: amount(),
  level_name: text(),
  /** The member discount's amount. */
  discount: amount(),
  /** "VRT": a virtual order, no delivery address. */
  order_prefix: text(),
  addressInfo: maybe(AddressSchema),
  /** The coupons that fit; null when the reply has no list (the row then stays as it was). */
  coupon: couponsOrNull(),
  /** Asked with a coupon: what it takes off. */
  couponPrice: amount(),
})
export type OrderPreview = Out<typeof OrderPreviewSchema>

/** `data` of `order.create`. */
export const CreatedOrderSchema = record({ order: record({ id: id(), order_no: text() }) })

export const PayMethodSchema = record({ key: text(), name: text(), icon: text() })
export type PayMethod = Out<typeof PayMethodSchema>

/** `data` of `order.payInfo`. */
export const PayInfoSchema = record({
  order: record({ id: id(), pay_price: amount(), order_no: text(), create_at: text() }),
  payment_method: list(PayMethodSchema),
  credit2: amount(),
})
export type PayInfo = Out<typeof PayInfoSchema>

/** `data` of `order.pay`: the channel's payment record. */
export const PaymentSchema = record({
  is_book: num(),
  /** Alipay: `expend.pay_info` is the payment address; the web SDK takes the whole record. */
  data: maybe(record({ expend: record({ pay_info: raw() }) })),
})
export type Payment = Out<typeof PaymentSchema>

/** `data` of `order.payStatus`. */
export const PaidOrderSchema = record({
  pay_state: num(),
  pay_price: amount(),
  pay_type_desc: text(),
  credit: text('0'),
  id: id(),
  status: id(),
})
export type PaidOrder = Out<typeof PaidOrderSchema>

/** A row of `order.orderList`, with the fields the home and the cashier read. */
export const OrderRowSchema = record({ id: id(), order_no: text(), status: num() })
export type OrderRow = Out<typeof OrderRowSchema>

export const orderReplies = {
  'order.caculate': post(OrderPreviewSchema, { addressid: p.opt(p.id()), goods: p.any(), coupon_id: p.opt(p.id()) }),
  'order.create': post(CreatedOrderSchema, { address_id: p.opt(p.id()), goods: p.any(), coupon_id: p.opt(p.id()), remark: p.opt(p.text()) }),
  'order.payInfo': post(PayInfoSchema, { order_id: p.id() }),
  'order.pay': post(PaymentSchema, { order_id: p.id(), pay_type: p.text() }),
  'order.payStatus': post(PaidOrderSchema, { order_no: p.text() }),
}

const idLike = () => v.union([v.number(), v.string()])

/**
 * A checkout line of storage `goodData` (mall form). The goods detail writes
 * {goodsid, specs_key, sku, total, from_merch_id}, the cart {cart_ids, goodsid,
 * optionid, total}; each request sends a line exactly as it was written, so
 * no field is added here.
 */
export const CheckoutLineSchema = v.looseObject({
  goodsid: idLike(),
  total: idLike(),
  specs_key: v.optional(v.string()),
  sku: v.optional(v.string()),
  from_merch_id: v.optional(idLike()),
  cart_ids: v.optional(idLike()),
  optionid: v.optional(idLike()),
})
export type CheckoutLine = Out<typeof CheckoutLineSchema>
