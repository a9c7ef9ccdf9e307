// The mall goods detail record and its parts (SKU rows, tiers, activities,
// coupons to claim, member discount, merchant) and the reviews.
import { p, post } from './binding'
import { CouponSchema, couponsOrNull } from './coupon'
import { amount, id, lastPageForm, list, maybe, nothing, num, raw, record, text, values, type Out } from './schema'

/** A SKU row: one spec combination with its price, tier prices and stock. */
export const SkuRowSchema = record({
  id: id(),
  sku: text(),
  /** "group::value" pairs joined by ";;"; empty for goods without spec values. */
  key: text(),
  attr: text(),
  market: amount(),
  /** Entry j is the unit price for quantities above tier j's value. */
  wholesale: values(text()),
  stock_total: num(),
  sale_total: num(),
  virtual: num(),
  sku_thumb: text(),
})
export type SkuRow = Out<typeof SkuRowSchema>

/** A quantity tier; `value` is read as a whole number. */
export const TierSchema = record({ value: text('0') })
export type Tier = Out<typeof TierSchema>

export const BuyerSchema = record({ member: record({ avatar: text() }) })

/** A seckill or flash-sale entry of one SKU. */
export const ActivitySchema = record({
  sku: text(),
  activity_price: amount(),
  /** Seconds left. */
  count_down: num(),
  /** Flash sale: the buyers so far. */
  goodsOrderList: list(BuyerSchema),
})
export type ActivityEntry = Out<typeof ActivitySchema>

/** The member discount: a ratio in tenths (9.5 is 95 %) or an amount off. Kept
 *  as sent, since a ratio of text zero ("0.00") and of number 0 mean different things. */
export const DiscountSchema = record({
  level_name: text(),
  discount_ratio: raw(),
  discount_price: raw(),
})
export type Discount = Out<typeof DiscountSchema>

export const MerchSchema = record({
  enterprise_logo: text(),
  enterprise_name: text(),
  desc: text(),
  has_child_mall: raw(),
})
export type Merch = Out<typeof MerchSchema>

export type DetailCoupon = Out<typeof CouponSchema>

/** `data` of `category.goodDetail`. */
export const GoodsDetailSchema = record({
  id: id(),
  title: text(),
  m_title: text(),
  image: values(text()),
  logo: text(),
  content: text(),
  min_price: amount(),
  max_price: amount(),
  price_express: text(),
  buy_send_credit1: num(),
  is_collection: num(),
  merch_id: num(),
  merch: maybe(MerchSchema),
  /** Coupons to claim here; null when the reply has none (the row is then hidden). */
  coupon: couponsOrNull(),
  discount: maybe(DiscountSchema),
  list: list(SkuRowSchema),
  specs: raw(),
  wholesale: list(TierSchema),
  seckill: list(ActivitySchema),
  flashSale: list(ActivitySchema),
  link: text(),
})
export type GoodsDetail = Out<typeof GoodsDetailSchema>

/** A review of `category.goodComment`. */
export const ReviewSchema = record({
  avatar: text(),
  nickname: text(),
  score: num(),
  createtime: text(),
  content: text(),
  image: values(text()),
})
export type Review = Out<typeof ReviewSchema>

export const goodsReplies = {
  'category.goodDetail': post(GoodsDetailSchema, { goodsid: p.id(), merch_id: p.opt(p.id()) }),
  'category.goodComment': post(lastPageForm(ReviewSchema), { goodsid: p.id(), page: p.opt(p.num()) }),
  'cart.addToCart': post(nothing(), {
    goodsid: p.id(), sku: p.text(), total: p.num(),
    specs_key: p.opt(p.text()), from_merch_id: p.opt(p.id()), gs_id: p.opt(p.id()),
  }),
  'collection.addCollection': post(nothing(), { goodsid: p.id(), optionid: p.opt(p.id()), gs_id: p.opt(p.id()) }),
  'collection.removeGoodsCollection': post(nothing(), { goodsid: p.id() }),
}
