// A merchant's sub-mall: its home sections and header, its goods rows, the
// official website, the list of merchants that run one, business cards (the
// merchant's and the member's own) and the sub-mall copies of the group,
// seckill and flash-sale pages. Every sub-mall request names it by `merch_id`.
import { amount, id, list, listForm, lastPageForm, nothing, num, record, text, type Out } from './schema'
import { get, p, post } from './binding'
import { PageSectionsSchema } from './home'
import { GroupBannerSchema, GroupHomeSchema } from './group'
import { ActivityBannerSchema, ActivityCategorySchema, ActivityPageSchema, TimeSlotSchema } from './seckill'

/** The merchant's header of the sub-mall home; `desc` is rich text (HTML). */
export const SubMallHeaderSchema = record({ enterprise_name: text(), enterprise_logo: text(), desc: text() })
export type SubMallHeader = Out<typeof SubMallHeaderSchema>

/** The sub-mall home: the page sections (read like the mall home's) and the header. */
export const SubMallPageSchema = record({ pageData: PageSectionsSchema, merchInfo: SubMallHeaderSchema })
export type SubMallPage = Out<typeof SubMallPageSchema>

/** An item of a `banner` or `adimg` section. */
export const SectionPictureSchema = record({ imgUrl: text(), linkUrl: text() })
export type SectionPicture = Out<typeof SectionPictureSchema>

/** An item of a `goods_list` section; `url` is the goods' link. */
export const SectionGoodsSchema = record({ url: text(), logo: text(), title: text(), price_market: amount() })
export type SectionGoods = Out<typeof SectionGoodsSchema>

/** A goods of a sub-mall list; `gs_id` is the sub-mall's entry, passed on to the goods detail. */
export const SubMallGoodsSchema = record({
  id: id(),
  gs_id: id(),
  logo: text(),
  title: text(),
  /** The price shown after "￥". */
  price_market: amount(),
  /** The earlier price, struck through on the home. */
  price_cost: amount(),
})
export type SubMallGoods = Out<typeof SubMallGoodsSchema>

/** The official website: pictures over one rich text (HTML). */
export const WebsiteSchema = record({ banner: list(record({ img: text() })), page: record({ content: text() }) })
export type Website = Out<typeof WebsiteSchema>

/** A merchant that runs a sub-mall, with a few of its goods (none unless asked for). */
export const SubMallMerchantSchema = record({
  id: id(),
  enterprise_logo: text(),
  enterprise_name: text(),
  /** Rich text (HTML). */
  desc: text(),
  goods: list(record({ id: id(), logo: text(), price: amount() })),
})
export type SubMallMerchant = Out<typeof SubMallMerchantSchema>

/** A business card; `profile` and `picture` are rich text (HTML), '' when empty. */
export const SocialCardSchema = record({
  id: id(),
  name: text(),
  avatar: text(),
  job: text(),
  company: text(),
  phone: text(),
  wechat: text(),
  email: text(),
  /** Views. */
  click: num(),
  /** Likes. */
  heat: num(),
  profile: text(),
  picture: text(),
})
export type SocialCard = Out<typeof SocialCardSchema>

/** A row of a merchant's card list; `number` is shown as it comes. */
export const SocialCardItemSchema = record({
  id: id(),
  company: text(),
  name: text(),
  job: text(),
  phone: text(),
  email: text(),
  number: text(),
  card_avatar: text(),
})
export type SocialCardItem = Out<typeof SocialCardItemSchema>

/** The member's like of one card: `status` 1 liked, anything else not. */
export const LikeStateSchema = record({ status: num() })
export type LikeState = Out<typeof LikeStateSchema>

const subMallGoods = lastPageForm(SubMallGoodsSchema)

export const subMallReplies = {
  'child_mall.main.getpage': get(SubMallPageSchema, { merch_id: p.id() }),
  // `params` {guess_like: 1} lists the guess-you-like goods; `sort` "all" keeps the sub-mall's own order.
  'child_mall.category.goodList': post(subMallGoods, { merch_id: p.id(), page: p.opt(p.num()), order: p.opt(p.text()), sort: p.opt(p.text()), params: p.opt(p.any()), cate_ids: p.opt(p.id()), keywords: p.opt(p.text()) }),
  // `params` {ishot: 1}: the hot picks among them.
  'child_mall.main.ownGoodsList': post(subMallGoods, { merch_id: p.id(), page: p.opt(p.num()), params: p.opt(p.any()) }),
  'child_mall.main.shareGoodsList': post(subMallGoods, { merch_id: p.id(), page: p.opt(p.num()) }),
  'child_mall.main.website': post(WebsiteSchema, { merch_id: p.id() }),
  // `getGoods` comes as 1, true, false or their text; `recommend` 1 lists the recommended ones.
  'child_mall.main.getChildMall': get(listForm(SubMallMerchantSchema), { page: p.opt(p.num()), limit: p.opt(p.num()), recommend: p.opt(p.flag()), getGoods: p.opt(p.any()) }),
  // `id` 0 (or left out): the merchant's own card.
  'child_mall.dynamic.getCard': post(SocialCardSchema, { merch_id: p.id(), id: p.opt(p.id()) }),
  'child_mall.dynamic.isZan': post(LikeStateSchema, { id: p.id() }),
  // `status` 1 likes, 0 takes the like back; either only once.
  'child_mall.dynamic.zanInfo': post(nothing(), { id: p.id(), status: p.flag() }),
  'child_mall.dynamic.getCardList': post(list(SocialCardItemSchema), { merch_id: p.id() }),
  // The signed-in member's own card, whatever else is sent.
  'dynamic.getCard': post(SocialCardSchema),
  'dynamic.isZan': post(LikeStateSchema, { id: p.id() }),
  'dynamic.zanInfo': post(nothing(), { id: p.id(), status: p.flag() }),
  'child_mall.group.swiperList': get(list(GroupBannerSchema), { merch_id: p.id() }),
  'child_mall.group.groupList': get(GroupHomeSchema, { merch_id: p.id() }),
  // The mall's seckill categories (the same path as `seckill.category`).
  'child_mall.seckill.category': post(list(ActivityCategorySchema)),
  'child_mall.seckill.timeline': post(record({ list: list(TimeSlotSchema) }), { merch_id: p.id() }),
  // `goods_id` as sent: only a positive whole number names goods.
  'child_mall.seckill.getAdv': post(list(ActivityBannerSchema), { merch_id: p.id() }),
  'child_mall.seckill.goodsList': post(ActivityPageSchema, { merch_id: p.id(), page: p.opt(p.num()), cat_id: p.opt(p.id()), sid: p.opt(p.id()) }),
  'child_mall.flash_sale.category': post(list(ActivityCategorySchema), { merch_id: p.id() }),
  'child_mall.flash_sale.getAdv': post(list(ActivityBannerSchema), { merch_id: p.id() }),
  'child_mall.flash_sale.goodsList': post(ActivityPageSchema, { merch_id: p.id(), page: p.opt(p.num()), cat_id: p.opt(p.id()) }),
}
