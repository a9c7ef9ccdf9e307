// The member's service pages: poster, favourites, team, about and upgrade goods.
import { id, list, nothing, num, record, text, lastPageForm, type Out } from './schema'
import { get, p, post } from './binding'

export const PosterSchema = record({ code: text(), icode: text() })

/**
 * `id` belongs to the favourite itself and is what `collection.removeMyCollection` takes in `ids`;
 * `goodsid` is a separate id, so sending it there would name the wrong thing.
 */
export const FavouriteSchema = record({
  id: id(),
  goodsid: id(),
  logo: text(),
  title: text(),
  goods_spec: text(),
  price_market: text(),
  gs_id: num(),
  merch_id: id(),
})
export type FavouriteRecord = Out<typeof FavouriteSchema>

/**
 * The totals only; the members themselves come from `user.subordinate`, one TeamMemberSchema row
 * each.
 */
export const TeamSummarySchema = record({ direct: num(), indirect: num(), info: text() })

export const TeamMemberSchema = record({
  id: id(),
  nickname: text(),
  avatar: text(),
  mobile: text(),
  level_name: text(),
  create_time: text(),
})
export type TeamMember = Out<typeof TeamMemberSchema>

/**
 * `min_price` is read as text, so convert it before any arithmetic or comparison.
 */
export const UpgradeGoodsSchema = record({ id: id(), title: text(), logo: text(), min_price: text() })
export type UpgradeGoods = Out<typeof UpgradeGoodsSchema>

/**
 * Each key pairs a call with the schema that reads its reply's data and, where it takes any, its
 * parameters; those wrapped in `p.opt` may be left out.
 */
export const serviceReplies = {
  'user.code': post(PosterSchema),
  'collection.myCollection': post(lastPageForm(FavouriteSchema), { page: p.opt(p.num()) }),
  // `ids`: the list of the favourites' ids (or their comma-separated text).
  'collection.removeMyCollection': post(nothing(), { ids: p.any() }),
  'user.getMyTeam': get(TeamSummarySchema),
  'user.subordinate': get(list(TeamMemberSchema), { type: p.opt(p.num()) }),
  'user.aboutUs': get(list(record({ value: text() }))),
  // The privacy policy, rich text.
  'user.policy': get(record({ content: text() })),
  'upgrade.getUpgradeGoods': post(lastPageForm(UpgradeGoodsSchema), { page: p.opt(p.num()) }),
}
