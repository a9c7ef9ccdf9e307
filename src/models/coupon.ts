// Coupon records as the goods detail, the checkout and the home's daily
// checks read them: one record, with the fields each list adds.
import { v, amount, id, lastPageForm, list, nothing, num, record, text, type Out } from './schema'
import { post } from './binding'

/** A coupon: `type` 1 amount off (`discount` in yuan), 2 a rate (`discount` a fraction). */
export const CouponSchema = record({
  id: id(),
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
  goods: text(),
  condition: amount(),
})
export type CouponRecord = Out<typeof CouponSchema>

/** Coupons a reply may leave out: null when the field is missing or null (a
 *  screen then keeps what it showed), else a lenient list. */
export const couponsOrNull = () =>
  v.pipe(v.unknown(), v.transform((x): CouponRecord[] | null => (x == null ? null : v.parse(list(CouponSchema), x))))

export const couponReplies = {
  /** Every coupon on issue, marked with `is_draw`. */
  'discount.getCouponList': post(lastPageForm(CouponSchema)),
  /** The member's own coupons of one `status`. */
  'discount.getMyCouponList': post(lastPageForm(CouponSchema)),
  'discount.receiveCoupon': post(nothing()),
}
