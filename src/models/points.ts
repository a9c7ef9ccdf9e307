// The points mall: goods cards and the goods record, checkout preview and
// payment detail, points orders, point cards and transfers.
import { amount, datasForm, id, list, maybe, nothing, num, raw, record, text, values, type Out } from './schema'
import { get, p, post } from './binding'
import { OrderAddressSchema } from './address'

/** A card of the points lists: points `credit` and money `money` as sent. */
export const PointsCardSchema = record({ id: id(), thumb: text(), title: text(), credit: text(), money: text(), price: amount() })
export type PointsCard = Out<typeof PointsCardSchema>

/**
 * `goods` is a nested record, so a reply without it reads as {} and `goods.datas` still becomes
 * []; a reader can walk that path without a guard. The key `categroy` has to stay spelled this
 * way, since any other name would find no field and quietly read as [].
 */
export const PointsHomeSchema = record({
  adv: list(record({ id: id(), thumb: text(), goods_id: id() })),
  categroy: list(record({ id: id(), name: text(), thumb: text() })),
  goods: record({ datas: list(PointsCardSchema) }),
})
export type PointsHome = Out<typeof PointsHomeSchema>

/**
 * Unlike `datasForm`, this page carries its page number `pindex` and no `psize`. A missing `total`
 * reads as 0, the same as a sent zero, while "12" reads as 12.
 */
export const PointsGoodsPageSchema = record({ datas: list(PointsCardSchema), total: num(0), pindex: num(1) })

export const SpecItemSchema = record({ name: text(), group: text() })
/**
 * `list` drops entries that are not objects, so a group whose items came as plain texts would read
 * as having none.
 */
export const SpecGroupSchema = record({ name: text(), list: list(SpecItemSchema) })
export type SpecGroup = Out<typeof SpecGroupSchema>

/**
 * `credit` and `money` use `text()`, not `amount()`: when missing they read as '' and not "0", so
 * they need a check before any reckoning. A missing `stock_total` counts as 0.
 */
export const SkuSchema = record({ key: text(), credit: text(), money: text(), stock_total: num(0), sku_thumb: text() })
export type PointsSku = Out<typeof SkuSchema>

/**
 * The picture fields use `values` because `list` keeps objects only and would drop plain texts.
 * For example ["a.jpg", null, 5] reads as ["a.jpg", "5"], and null in place of the whole array
 * reads as [].
 */
export const PointsCommentSchema = record({
  avatar: text(),
  nickname: text(),
  level: num(0),
  createtime: text(),
  content: text(),
  images: values(text()),
  reply_content: text(),
  reply_images: values(text()),
  append_time: text(),
  count: num(0),
  append_content: text(),
  append_reply_content: text(),
  append_reply_images: values(text()),
})
export type PointsComment = Out<typeof PointsCommentSchema>

/**
 * The `raw()` fields are not normalised: a missing one stays undefined, and 1 and "1" remain
 * different values, so a comparison must allow for both. A missing `status` reads as 0, which
 * means off sale.
 */
export const PointsGoodsSchema = record({
  id: id(),
  title: text(),
  description: text(),
  thumb: text(),
  images: values(text()),
  content: text(),
  /** 1 on sale; anything else is off sale. */
  status: num(0),
  stock: num(0),
  freight: text('0'),
  specs: list(SpecGroupSchema),
  lists: list(SkuSchema),
  comment: list(PointsCommentSchema),
  comment_num: num(0),
  isreturnable: raw(),
  returnabletype: raw(),
  returnablediscount: raw(),
  returnablemoney: raw(),
  isdiscount: raw(),
  headstype: raw(),
  headsdiscount: raw(),
  headsmoney: raw(),
  groupsprice: raw(),
})
export type PointsGoods = Out<typeof PointsGoodsSchema>

/**
 * Numbers become text without padding: a `money` of 12.5 reads as "12.5", not "12.50". Missing
 * money fields read as "0", but missing credit fields as ''.
 */
export const ConfirmDetailSchema = record({
  goodsid: id(),
  title: text(),
  thumb: text(),
  spec_name: text(),
  goodsnum: num(1),
  credit: text(),
  money: amount(),
  credit_total: text(),
  money_total: amount(),
  freight: amount(),
  price_total: amount(),
  compensate: text(),
})
export type ConfirmDetail = Out<typeof ConfirmDetailSchema>

/**
 * Shares its name with the schema in order.ts but has `price_total` where that one has `icon`, so
 * the import path decides which shape a screen gets.
 */
export const PayMethodSchema = record({ key: text(), name: text(), price_total: amount() })
export type PayMethod = Out<typeof PayMethodSchema>

export const PayDetailSchema = record({ goodsid: id(), teamid: id(), pay_method: list(PayMethodSchema) })
export type PayDetail = Out<typeof PayDetailSchema>

/**
 * `goods` is an object whatever was sent, but `goods.lists` is null unless the reply holds an
 * object there; an empty array also reads as null. Check `lists` before reading its `credit`,
 * which for a sent 50 is "50".
 */
export const PointsOrderSchema = record({
  id: id(),
  orderno: text(),
  status: num(0),
  success: num(0),
  isrefund: num(0),
  thumb: text(),
  title: text(),
  goods: record({ lists: maybe(record({ credit: text() })) }),
  /** The money part in yuan. */
  price: amount(),
  goodsnum: num(1),
  spec_key: text(),
  credit: text(),
  address: OrderAddressSchema,
})
export type PointsOrder = Out<typeof PointsOrderSchema>

/**
 * Title and picture sit inside `goods` here, while a list row has them at the top level, so code
 * written for one shape does not fit the other.
 */
export const PointsOrderDetailSchema = record({
  id: id(),
  orderno: text(),
  status: num(0),
  success: num(0),
  isrefund: num(0),
  goodsid: id(),
  goodsnum: num(1),
  price: amount(),
  spec_key: text(),
  createtime: text(),
  address: OrderAddressSchema,
  goods: record({ title: text(), thumb: text(), freight: amount(), lists: maybe(record({ credit: text() })) }),
})
export type PointsOrderDetail = Out<typeof PointsOrderDetailSchema>

export const ExchangeLogRowSchema = record({ id: id(), card_number: text(), credit: text(), createtime: text() })
export type ExchangeLogRow = Out<typeof ExchangeLogRowSchema>

/**
 * The `orderid` returned by `points.confirm` is what `points.payDetail` and `points.pay` ask for,
 * so an order is created before it is paid. `points.payDetail` gives null when `data` is not an
 * object, whereas an empty object still gives a record with no pay methods.
 */
export const pointsReplies = {
  'points.getBanner': post(PointsHomeSchema, { page: p.opt(p.num()) }),
  // The category list names its category `cateid`, the search `cate_ids`.
  'points.getGoodList': get(PointsGoodsPageSchema, {
    cateid: p.opt(p.id()), cate_ids: p.opt(p.id()), sort: p.opt(p.text()), order: p.opt(p.text()), page: p.opt(p.num()), keyword: p.opt(p.text()),
  }),
  'points.getGoodsDetail': get(PointsGoodsSchema, { goodsid: p.id() }),
  'points.set': get(record({ content: text() })),
  'points.confirmDetail': get(ConfirmDetailSchema, { goodsid: p.id(), spec_key: p.opt(p.text()), goodsnum: p.num() }),
  // The address fields may be missing: the backend then asks for an address.
  'points.confirm': post(record({ orderid: id(), paystatus: num(0) }), {
    goodsid: p.id(), teamid: p.opt(p.id()), username: p.opt(p.text()), mobile: p.opt(p.text()), remark: p.opt(p.text()), province: p.opt(p.text()),
    city: p.opt(p.text()), area: p.opt(p.text()), address: p.opt(p.text()), is_compensate: p.opt(p.num()), spec_key: p.opt(p.text()), goodsnum: p.num(),
  }),
  'points.payDetail': get(maybe(PayDetailSchema), { orderid: p.id() }),
  'points.pay': get(record({ pay_data: raw() }), { orderid: p.id(), payment: p.text() }),
  'points.list': get(datasForm(PointsOrderSchema), { page: p.opt(p.num()), psize: p.opt(p.num()), status: p.opt(p.text()), keyword: p.opt(p.text()) }),
  'points.orderDetail': get(PointsOrderDetailSchema, { orderid: p.id() }),
  // `status`: the picked cancel reason's `state`.
  'points.cancel': get(nothing(), { orderid: p.id(), status: p.text() }),
  'points.remove': get(nothing(), { orderid: p.id() }),
  'points.orderConfirm': get(nothing(), { orderid: p.id() }),
  // The card password travels only in a POST body, never in an address.
  'user.exchangeCreditCard': post(record({ credit: text() }), { card_number: p.text(), password: p.text() }),
  'user.getExchangeLog': get(record({ data: list(ExchangeLogRowSchema) }), { page: p.opt(p.num()) }),
  'index.creditCardSet': get(record({ content: text() })),
  'points.transfer': post(nothing(), { mobile: p.text(), num: p.num() }),
}
