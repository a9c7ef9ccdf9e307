// Stores: the merchant categories, the store lists (also the promoter's list
// of merchants), a merchant's profile, goods, banners and qualification, and
// the offline payment to a merchant by its collection code.
import { amount, flag, id, lastPageForm, list, nothing, num, record, text, type Out } from './schema'
import { get, p, post } from './binding'

/** A merchant category of the store home's carousel. */
export const MerchCategorySchema = record({ id: id(), title: text(), icon: text() })
export type MerchCategory = Out<typeof MerchCategorySchema>

/** A goods of a store row's strip; the rows show only its picture. */
export const StoreGoodsPictureSchema = record({ id: id(), logo: text() })

/** A store row of the store lists. */
export const StoreItemSchema = record({
  id: id(),
  enterprise_logo: text(),
  enterprise_name: text(),
  /** Rich text (HTML). */
  desc: text(),
  /** Distance from the position sent ("850m", "1.3km"), shown as it comes; '' without a position. */
  distant: text(),
  /** Degrees, as text; '' or "0" when the merchant has set none. */
  lat: text(),
  lng: text(),
  address: text(),
  /** The first goods of the store (at most three). */
  goods: list(StoreGoodsPictureSchema),
  has_child_mall: flag(),
})
export type StoreItem = Out<typeof StoreItemSchema>

/** The merchant profile of the store page, the delivery shop and the payment screens. */
export const MerchantProfileSchema = record({
  id: id(),
  enterprise_logo: text(),
  enterprise_name: text(),
  /** Rich text (HTML). */
  desc: text(),
  /** The payment address of the merchant's collection code; '' for anyone but the merchant's owner. */
  collection_code: text(),
  operator_name: text(),
})
export type MerchantProfile = Out<typeof MerchantProfileSchema>

/** A goods of a store: the mall card fields (GoodList reads `min_price`) and the store's own. */
export const StoreGoodsSchema = record({
  id: id(),
  logo: text(),
  title: text(),
  min_price: amount(),
  /** Buyers so far, shown before "人付款". */
  number_sales: num(),
  /** The price shown after "￥". */
  price_market: amount(),
  /** The earlier price, shown after "原价：". */
  price_cost: amount(),
})
export type StoreGoods = Out<typeof StoreGoodsSchema>

export const StoreBannerSchema = record({ thumb: text() })
export type StoreBanner = Out<typeof StoreBannerSchema>

/** The payment object handed whole to the payment SDK; `id` is what the result poll sends. */
export const OfflinePaymentSchema = record({ id: id(), out_trade_no: text(), money: amount(), pay_type: text() })
export type OfflinePayment = Out<typeof OfflinePaymentSchema>

/** A payment as the result frame shows it; `module` "underline" is an offline payment. */
export const PaySummarySchema = record({ money: amount(), module: text() })
export type PaySummary = Out<typeof PaySummarySchema>

export const storeReplies = {
  'index.getCategoryList': get(list(MerchCategorySchema)),
  // `recommend` (a promoter's own member id) lists the merchants that promoter brought in.
  'index.getMerchList': get(lastPageForm(StoreItemSchema), {
    page: p.opt(p.num()), latitude: p.opt(p.num()), longitude: p.opt(p.num()), type_id: p.opt(p.id()), keyword: p.opt(p.text()), settle_type: p.opt(p.num()), recommend: p.opt(p.id()),
  }),
  'index.getMerchInfo': post(MerchantProfileSchema, { id: p.id(), mid: p.opt(p.id()) }),
  // The same path as `category.goodList`; with `merch_id` it lists that merchant's goods.
  'index.getGoodList': post(lastPageForm(StoreGoodsSchema), {
    page: p.opt(p.num()), cate_ids: p.opt(p.id()), order: p.opt(p.text()), sort: p.opt(p.text()), keywords: p.opt(p.text()), merch_id: p.opt(p.id()),
  }),
  /** HTML; '' when the merchant has uploaded none. */
  'store.getEnterpriseQualification': post(text(), { merch_id: p.id() }),
  'index.getAdv': get(list(StoreBannerSchema), { merch_id: p.id() }),
  'index.underlinePay': post(OfflinePaymentSchema, { money: p.num(), merch_id: p.id(), pay_type: p.text() }),
  // Code 1 once paid; any other code means "ask again".
  'index.checkPayResult': post(nothing(), { payment_id: p.id() }),
  'index.getPayByNo': get(PaySummarySchema, { out_trade_no: p.text() }),
}
