// The mall order as the order list and the order detail read it.
import { amount, id, lastPageForm, list, nothing, num, record, text, type Out } from './schema'
import { post } from './binding'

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
  'order.orderList': post(lastPageForm(MallOrderSchema)),
  'order.orderDetail': post(MallOrderSchema),
  'order.cancel': post(nothing()),
  'order.detele': post(nothing()),
  'order.confirm': post(nothing()),
  'order.cancelRefund': post(nothing()),
  'order.refundExpress': post(nothing()),
}
