// Group buying: group goods and categories, open teams and team records, the
// group order record, and the checkout and cashier replies.
import { amount, datasForm, id, list, nothing, num, raw, record, text, values, type Out } from './schema'
import { get, p, post } from './binding'
import { OrderAddressSchema } from './address'

/** A banner of the group storefront: it opens the group goods `goods_id`. */
export const GroupBannerSchema = record({ thumb: text(), goods_id: id() })
export type GroupBanner = Out<typeof GroupBannerSchema>

/** A goods row of a group category or of the zone list. */
export const GroupGoodsRowSchema = record({
  id: id(),
  thumb: text(),
  title: text(),
  groupsprice: amount(),
  price: amount(),
  /** Items already bought in teams. */
  teamnum: num(),
})
export type GroupGoodsRow = Out<typeof GroupGoodsRowSchema>

export const GroupCategorySchema = record({ id: id(), name: text(), description: text(), merge_goods: list(GroupGoodsRowSchema) })
export type GroupCategory = Out<typeof GroupCategorySchema>

export const GroupHomeSchema = record({ categroy: list(GroupCategorySchema) })

/** A review of group goods, with the merchant's reply and a follow-up. */
export const GroupReviewSchema = record({
  avatar: text(),
  nickname: text(),
  level: num(),
  createtime: text(),
  content: text(),
  images: values(text()),
  reply_content: text(),
  reply_images: values(text()),
  append_content: text(),
  append_time: text(),
  append_reply_content: text(),
  append_reply_images: values(text()),
})
export type GroupReview = Out<typeof GroupReviewSchema>

/** The group goods record of `group.goodsInfo`. */
export const GroupGoodsSchema = record({
  id: id(),
  title: text(),
  description: text(),
  thumb: text(),
  images: values(text()),
  groupsprice: amount(),
  price: amount(),
  teamnum: num(),
  /** Team size. */
  groupnum: num(),
  isdiscount: num(),
  /** 0 a rate, 1 a fixed price; kept as sent, as other kinds show nothing. */
  headstype: text(),
  headsdiscount: text(),
  headsmoney: amount(),
  stock: num(),
  freight: amount(),
  rules: text(),
  content: text(),
  comment_num: num(),
  comment: list(GroupReviewSchema),
  /** Members now in open teams. */
  teaming_num: num(),
  cate_id: id(),
})
export type GroupGoods = Out<typeof GroupGoodsSchema>

/** An open team of a goods: `teamnum` here counts the members still missing, `time` the seconds left. */
export const OpenTeamSchema = record({ teamid: id(), avatar: text(), nickname: text(), teamnum: num(), time: num() })
export type OpenTeam = Out<typeof OpenTeamSchema>

/** The group order record, as the order list, order detail and my teams read it. */
export const GroupOrderSchema = record({
  id: id(),
  orderno: text(),
  teamid: id(),
  goodsid: id(),
  title: text(),
  thumb: text(),
  groupsprice: amount(),
  goodsnum: num(1),
  price: amount(),
  freight: amount(),
  discount: amount(),
  /** -1 cancelled, 0 unpaid, 1 paid, 2 to ship, 3 not won, 4 shipped, 5 finished. */
  status: num(),
  /** Team outcome: -1 failed, 0 forming, 1 succeeded. */
  success: num(),
  isrefund: num(),
  isrepeat: num(),
  source_orderno: text(),
  refund_state: num(),
  refund_desc: text(),
  remark: text(),
  createtime: text(),
  paytime: text(),
  iscomment: num(),
  address: OrderAddressSchema,
})
export type GroupOrder = Out<typeof GroupOrderSchema>

/** A member of a team, as any member may see it; `is_leader` 1 for the one who opened it. */
export const TeamUserSchema = record({ nickname: text(), avatar: text(), is_leader: num(), jointime: text() })

/** The team record of `group.teamsDetail`. */
export const TeamSchema = record({
  teamid: id(),
  /** End of the team's time in whole seconds since 1970 (UTC). */
  endtime: num(),
  status: num(),
  /** 1 when the member asking is in this team. */
  is_join: num(),
  goods: record({
    id: id(),
    title: text(),
    thumb: text(),
    description: text(),
    groupnum: num(),
    isrepeat: num(),
    repeatnum: values(num()),
  }),
  order: record({ users: list(TeamUserSchema) }),
})
export type Team = Out<typeof TeamSchema>

/** The group order preview of `group.confirmDetail`. */
export const GroupPreviewSchema = record({
  goods: record({ id: id(), title: text(), thumb: text(), groupsprice: amount(), price: amount() }),
  teamid: id(),
  /** 1 when the order opens a new team. */
  is_head: num(),
  goods_price: amount(),
  discount: amount(),
  freight: amount(),
  price_total: amount(),
  isrepeat: num(),
  repeatnum: num(),
})
export type GroupPreview = Out<typeof GroupPreviewSchema>

export const PayMethodOptionSchema = record({ key: text(), name: text(), icon: text(), price_total: amount() })
export type PayMethodOption = Out<typeof PayMethodOptionSchema>

/** The pay detail record of `group.payDetail`. */
export const PayDetailSchema = record({
  order: record({ id: id(), orderno: text(), title: text(), price: amount(), createtime: text() }),
  pay_method: list(PayMethodOptionSchema),
})
export type PayDetail = Out<typeof PayDetailSchema>

/** `group.pay`: for Alipay `data.expend.pay_info` is the payment address. */
export const GroupPaySchema = record({ data: raw() })

/** `group.payStatus`: an empty, absent or 0 `paytime` means unpaid. */
export const PayResultSchema = record({ paytime: raw(), price: amount(), pay_type_desc: text() })
export type PayResult = Out<typeof PayResultSchema>

export const groupReplies = {
  'main.swiperList': get(list(GroupBannerSchema)),
  'group.groupList': get(GroupHomeSchema),
  'group.goodsList': get(datasForm(GroupGoodsRowSchema), { cateid: p.id(), order: p.opt(p.text()), page: p.opt(p.num()) }),
  'group.goodsInfo': get(GroupGoodsSchema, { goodsid: p.id() }),
  'group.teaming': get(list(OpenTeamSchema), { goodsid: p.id() }),
  // `teamid` 0 or none opens a new team.
  'group.confirmDetail': get(GroupPreviewSchema, { goodsid: p.id(), teamid: p.opt(p.id()), isrepeat: p.opt(p.flag()), repeatnum: p.opt(p.num()) }),
  'group.confirm': post(record({ orderid: id() }), {
    goodsid: p.id(), teamid: p.opt(p.id()), isrepeat: p.opt(p.flag()), repeatnum: p.opt(p.num()),
    username: p.text(), mobile: p.text(), address: p.text(),
    province: p.opt(p.text()), city: p.opt(p.text()), area: p.opt(p.text()), remark: p.opt(p.text()),
  }),
  'group.payDetail': get(PayDetailSchema, { orderid: p.id() }),
  'group.pay': get(GroupPaySchema, { orderid: p.id(), payment: p.text() }),
  'group.payStatus': post(PayResultSchema, { oid: p.id() }),
  'group.teams': get(datasForm(GroupOrderSchema), { page: p.opt(p.num()), psize: p.opt(p.num()), status: p.opt(p.num()) }),
  'group.teamsDetail': get(TeamSchema, { teamid: p.id() }),
  // The order list asks by GET; the after-sales list asks the same path by POST with `type` 5.
  'group.list': get(datasForm(GroupOrderSchema), {
    page: p.opt(p.num()), psize: p.opt(p.num()),
    /** "all" or one status. */
    status: p.opt(p.text()), keyword: p.opt(p.text()), type: p.opt(p.num()),
  }),
  'group.orderDetail': get(GroupOrderSchema, { orderid: p.id() }),
  // `status` is the reason's code.
  'group.cancel': get(nothing(), { orderid: p.id(), status: p.num() }),
  'group.remove': get(nothing(), { orderid: p.id() }),
  'group.orderConfirm': get(nothing(), { orderid: p.id() }),
  // Two requests share the path: the after-sales form (POST, `order_id` and
  // the case) and the refund of a failed points team (GET, `orderid` only).
  'group.refund': post(nothing(), {
    order_id: p.opt(p.id()), refund_no: p.opt(p.text()), refund_type: p.opt(p.num()),
    refund_desc: p.opt(p.text()), refund_image: p.opt(p.text()), orderid: p.opt(p.id()),
  }),
  'group.cancelRefund': post(nothing(), { refund_no: p.text() }),
  'group.comment': post(nothing(), { orderid: p.id(), level: p.num(), content: p.text(), images: p.opt(p.any()) }),
}
