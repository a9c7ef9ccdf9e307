// Bargaining: the storefront (categories, banners, goods rows, running
// bargains), the goods detail, one member's bargain (`initiator`) with its
// cuts, the help records, the checkout and cashier, and the bargain orders.
import { amount, id, list, maybe, nothing, num, raw, record, text, values, type Out } from './schema'
import { get, p, post } from './binding'
import { AddressSchema } from './address'
import { PayMethodOptionSchema } from './group'

/** A member as bargains show them: face and name only. */
export const BargainFaceSchema = record({ avatar: text(), nickname: text() })
export type BargainFace = Out<typeof BargainFaceSchema>

/** Anything that carries a member's face (a running bargain in a strip). */
const WithFaceSchema = record({ member: BargainFaceSchema })

export const BargainCategorySchema = record({ id: id(), name: text() })
export type BargainCategory = Out<typeof BargainCategorySchema>

/** A storefront banner: `goods_id` 0 or less leads nowhere. */
export const BargainBannerSchema = record({ thumb: text(), goods_id: id() })
export type BargainBanner = Out<typeof BargainBannerSchema>

/** `bargain.activityInitiator`: the bargains running now and how many there are. */
export const RunningBargainsSchema = record({ list: list(WithFaceSchema), count: num() })
export type RunningBargains = Out<typeof RunningBargainsSchema>

/** A goods row of the storefront; `initiator` are the bargains running on it. */
export const BargainGoodsRowSchema = record({
  id: id(),
  thumb: text(),
  title: text(),
  /** The floor price, shown as the bargain price. */
  done_price: amount(),
  price: amount(),
  initiator: list(WithFaceSchema),
})
export type BargainGoodsRow = Out<typeof BargainGoodsRowSchema>

export const BargainReviewSchema = record({
  avatar: text(),
  nickname: text(),
  level: num(),
  createtime: text(),
  content: text(),
  images: values(text()),
  reply_content: text(),
  reply_images: values(text()),
  /** Empty when the reviewer added no follow-up. */
  append_time: text(),
  /** Days after which the follow-up came. */
  count: num(),
  append_content: text(),
  append_reply_content: text(),
  append_reply_images: values(text()),
})
export type BargainReview = Out<typeof BargainReviewSchema>

/** The bargain goods record (`goodsInfo`). */
export const BargainGoodsSchema = record({
  id: id(),
  title: text(),
  /** Picture addresses joined by "|". */
  thumb_url: text(),
  price: amount(),
  done_price: amount(),
  stock: num(),
  description: text(),
  /** 0 means free delivery. */
  freight: amount(),
  content: text(),
  comment_num: num(),
  list: list(BargainReviewSchema),
})
export type BargainGoods = Out<typeof BargainGoodsSchema>

/** One cut of a bargain; the initiator's own cut is among them. */
export const BargainHelperSchema = record({ user_id: id(), money: amount(), member: BargainFaceSchema })
export type BargainHelper = Out<typeof BargainHelperSchema>

/** One member's bargain on one goods item; `id` 0 or '' is none. */
export const InitiatorSchema = record({
  id: id(),
  user_id: id(),
  goods_id: id(),
  /** 1 bargaining, 2 succeeded, 3 failed. */
  status: num(),
  /** 0 while a succeeded bargain is unpaid. */
  pay_status: num(),
  price: amount(),
  activity_price: amount(),
  done_price: amount(),
  /** Seconds left as of the reply. */
  count_down: num(),
  member: BargainFaceSchema,
  goods: record({ thumb: text(), title: text() }),
  helpers: list(BargainHelperSchema),
})
export type Initiator = Out<typeof InitiatorSchema>

/** `bargain.detail`. */
export const BargainDetailSchema = record({
  goodsInfo: BargainGoodsSchema,
  finishRecord: record({ initiator: list(WithFaceSchema), count: num() }),
  joinNum: record({ view: num(), join: num(), help: num() }),
  /** A bargain on this goods the backend attaches (the member's running one), or an empty record. */
  initiator: InitiatorSchema,
})
export type BargainDetail = Out<typeof BargainDetailSchema>

/** The result of one cut: `error_msg` empty when it was made, else the reason in words to show. */
export const BargainMemberSchema = record({ money: amount(), initiator_id: id(), error_msg: text() })
export type BargainMember = Out<typeof BargainMemberSchema>

/** `bargain.buildBargain` and `bargain.forBargain`: the cut and the bargain after it. */
export const BargainCutSchema = record({ bargain_member: BargainMemberSchema, initiator: InitiatorSchema })
export type BargainCut = Out<typeof BargainCutSchema>
export type BargainStart = BargainCut

/** A row of the help records; `remark` is the backend's line about the friend. */
export const HelpRecordSchema = record({
  id: id(),
  member: BargainFaceSchema,
  remark: text(),
  money: amount(),
  /** The price after this cut. */
  new_money: amount(),
  create_time: text(),
})
export type HelpRecord = Out<typeof HelpRecordSchema>

/** `bargain.calculate`: `activity_price` is this order's price. */
export const BargainCalculationSchema = record({
  thumb: text(),
  title: text(),
  activity_price: amount(),
  freight: amount(),
  addressInfo: maybe(AddressSchema),
})
export type BargainCalculation = Out<typeof BargainCalculationSchema>

/** `bargain.payDetail`. */
export const BargainPayDetailSchema = record({
  price: amount(),
  orderno: text(),
  createtime: text(),
  pay_method: list(PayMethodOptionSchema),
})
export type BargainPayDetail = Out<typeof BargainPayDetailSchema>

/** `bargain.pay`: for Alipay `data.expend.pay_info` is the payment address. */
export const BargainPaySchema = record({ data: raw() })

/** A row of "我的砍价": one of the member's bargains with its order. */
export const BargainRowSchema = record({
  id: id(),
  order_id: id(),
  order_sn: text(),
  thumb: text(),
  title: text(),
  create_time: text(),
  end_at: text(),
  price: amount(),
  activity_price: amount(),
  done_price: amount(),
  member_count: num(),
  /** The bargain's status: 1 bargaining, 2 succeeded, 3 failed. */
  status: num(),
  status_desc: text(),
  pay_status: num(),
})
export type BargainRow = Out<typeof BargainRowSchema>

/** `bargain.getMyBargain`: pages of `psize` rows. */
export const BargainRowsSchema = record({ list: list(BargainRowSchema), total: num(0), psize: num(10) })
export type BargainRows = Out<typeof BargainRowsSchema>

export const BargainOrderAddressSchema = record({ name: text(), phone: text(), province: text(), city: text(), area: text(), address: text() })

/** The bargain order record. */
export const BargainOrderSchema = record({
  id: id(),
  /** -1 cancelled, 0 unpaid, 1 to ship, 2 shipped, 3 finished. */
  status: num(),
  /** Total, delivery included. */
  price: amount(),
  freight: amount(),
  orderno: text(),
  createtime: text(),
  paytime: text(),
  remark: text(),
  address: BargainOrderAddressSchema,
  address_id: id(),
  goodid: id(),
  initiator_id: id(),
  goods: record({ thumb: text(), title: text(), price: amount(), unit: num(1) }),
})
export type BargainOrder = Out<typeof BargainOrderSchema>

export const bargainReplies = {
  'bargain.activityInitiator': post(RunningBargainsSchema),
  'bargain.category': post(list(BargainCategorySchema)),
  'bargain.goodsList': post(record({ list: list(BargainGoodsRowSchema) }), { page: p.opt(p.num()), cate_id: p.opt(p.id()), merch_id: p.opt(p.id()) }),
  'bargain.getAdv': post(list(BargainBannerSchema), { merch_id: p.opt(p.id()) }),
  'bargain.detail': get(BargainDetailSchema, { id: p.id() }),
  'bargain.buildBargain': post(BargainCutSchema, { id: p.id() }),
  'bargain.getInitiator': post(InitiatorSchema, { initiator_id: p.id() }),
  'bargain.forBargain': post(BargainCutSchema, { initiator_id: p.id() }),
  'bargain.bargainLog': post(record({ list: list(HelpRecordSchema) }), { initiator_id: p.id() }),
  // `initiator_id` 0 is a direct purchase, without bargaining.
  'bargain.calculate': post(BargainCalculationSchema, { goods_id: p.id(), initiator_id: p.id() }),
  'bargain.createOrder': post(record({ id: id() }), {
    coupon_id: p.opt(p.text()), goods_id: p.id(), initiator_id: p.id(), remark: p.opt(p.text()), address_id: p.id(),
  }),
  'bargain.payDetail': get(BargainPayDetailSchema, { orderid: p.id() }),
  'bargain.pay': get(BargainPaySchema, { orderid: p.id(), payment: p.text(), address_id: p.opt(p.id()) }),
  'bargain.getMyBargain': get(BargainRowsSchema, { page: p.opt(p.num()), psize: p.opt(p.num()), status: p.opt(p.num()) }),
  'bargain.orderDetail': post(BargainOrderSchema, { order_id: p.id() }),
  'bargain.orderConfirm': post(nothing(), { order_id: p.id() }),
}
