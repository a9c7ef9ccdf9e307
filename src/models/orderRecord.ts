// The mall order as the order list and the order detail read it.
import { amount, id, lastPageForm, list, nothing, num, record, text, type Out } from './schema'
import { p, post } from './binding'

export const OrderGoodsSchema = record({
  goods_id: id(),
  goods_logo: text(),
  goods_title: text(),
  goods_spec: text(),
  /** The line's amount: unit price × quantity. */
  price_selling: amount(),
  number_goods: num(1),
  price_express: amount(),
  /** 0 while the line has not been reviewed. */
  iscomment: num(),
})
export type OrderGoods = Out<typeof OrderGoodsSchema>

export const MallOrderSchema = record({
  id: id(),
  order_no: text(),
  /** "VRT": a virtual order, without a delivery address. */
  order_prefix: text(),
  merch_id: num(),
  merch_name: text(),
  /** 2 a delivery merchant, 1 a store merchant. */
  settle_type: num(),
  status: num(-1),
  refund_state: num(),
  refund_desc: text(),
  goods_count: num(),
  pay_price: amount(),
  create_at: text(),
  remark: text(),
  is_booking: num(),
  is_booking_refund: num(),
  express_address_id: id(),
  express_name: text(),
  express_phone: text(),
  express_province: text(),
  express_city: text(),
  express_area: text(),
  express_address: text(),
  allGoods: list(OrderGoodsSchema),
})
export type MallOrder = Out<typeof MallOrderSchema>

export const orderRecordReplies = {
  'order.orderList': post(lastPageForm(MallOrderSchema), { type: p.opt(p.num()), page: p.opt(p.num()), keyword: p.opt(p.text()) }),
  // By its id, or by its number (the after-sales application).
  'order.orderDetail': post(MallOrderSchema, { order_id: p.opt(p.id()), order_no: p.opt(p.text()) }),
  'order.cancel': post(nothing(), { order_id: p.id(), cancel_desc: p.opt(p.text()) }),
  'order.detele': post(nothing(), { order_id: p.id() }),
  'order.confirm': post(nothing(), { order_id: p.id() }),
  'order.cancelRefund': post(nothing(), { refund_no: p.text() }),
  'order.refundExpress': post(nothing(), { order_id: p.id(), express_name: p.text(), express_no: p.text() }),
}
