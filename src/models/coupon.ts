// Coupon records as the goods detail, the checkout, the home's daily checks
// and the member's coupon screens read them: one record, with the fields each
// list adds, and a coupon's scope (the goods it applies to).
import { v, amount, id, lastPageForm, list, nothing, num, record, text, type Out } from './schema'
import { p, post } from './binding'

/** A coupon: `type` 1 amount off (`discount` in yuan), 2 a rate (`discount` a fraction). */
export const CouponSchema = record({
  id: id(),
  /** In the member's own rows: the coupon's id. */
  cid: id(),
  title: text(),
  type: num(),
  discount: text('0'),
  use_starttime: text(),
  use_endtime: text(),
  /** Goods detail: 1 when the member has claimed it. */
  is_receive: num(),
  /** Claimable list: 0 when the member has not claimed it. */
  is_draw: num(-1),
  /** Own coupons: 0 not used, 1 used, 2 expired. */
  status: num(),
  cate_id: text(),
  /** Bound goods; the text "null" when none. */
  goods: text('null'),
  condition: amount(),
})
export type CouponRecord = Out<typeof CouponSchema>
export type Coupon = CouponRecord

/** Coupons a reply may leave out: null when the field is missing or null (a
 *  screen then keeps what it showed), else a lenient list. */
export const couponsOrNull = () =>
  v.pipe(v.unknown(), v.transform((x): CouponRecord[] | null => (x == null ? null : v.parse(list(CouponSchema), x))))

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
  /** Every coupon on issue, marked with `is_draw`. */
  'discount.getCouponList': post(lastPageForm(CouponSchema), { page: p.opt(p.num()) }),
  /** The member's own coupons of one `status`. */
  'discount.getMyCouponList': post(record({ data: list(CouponSchema), total: num(0), per_page: num(10) }), { page: p.opt(p.num()), status: p.opt(p.num()) }),
  // No id is the backend's own refusal ("优惠券不存在"), not a malformed request.
  'discount.receiveCoupon': post(nothing(), { id: p.opt(p.id()) }),
  'discount.getCouponGoods': post(CouponScopeSchema, { cid: p.id(), page: p.opt(p.num()) }),
}
