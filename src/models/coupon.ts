// The coupon record and a coupon's scope (the goods it applies to).
import { id, lastPageForm, list, nothing, num, record, text, type Out } from './schema'
import { post } from './binding'

export const CouponSchema = record({
  id: id(),
  /** In the member's own rows: the coupon's id. */
  cid: id(),
  title: text(),
  /** 1 an amount off, 2 a rate. */
  type: num(),
  discount: text(),
  use_starttime: text(),
  use_endtime: text(),
  /** Own coupons: 0 not used, 1 used, 2 expired. */
  status: num(),
  /** Claimable list: 0 not claimed yet. */
  is_draw: num(),
  cate_id: text(),
  /** Bound goods; the text "null" when none. */
  goods: text('null'),
})
export type Coupon = Out<typeof CouponSchema>

/** A goods card of a coupon's scope. */
export const CouponGoodsSchema = record({ id: id(), logo: text(), title: text(), min_price: text(), price_market: text() })
export type CouponGoods = Out<typeof CouponGoodsSchema>

export const CouponScopeSchema = record({
  /** 1 every goods, 2 one category, 3 listed goods. */
  type: num(),
  cate_id: text(),
  goods_list: lastPageForm(CouponGoodsSchema),
})

export const couponReplies = {
  'discount.getMyCouponList': post(record({ data: list(CouponSchema), total: num(0), per_page: num(10) })),
  'discount.getCouponList': post(lastPageForm(CouponSchema)),
  'discount.receiveCoupon': post(nothing()),
  'discount.getCouponGoods': post(CouponScopeSchema),
}
