// Favourites.
import { wholeList, whole, needLogin, newId, ok, onReset, page, refuse, on } from '../../core'
import { goodsById, subMallRow } from '../goods/catalogue'
import '../members/index'

/**
 * A member holds at most one row for a goods and gs_id together. The optionid is not part of that
 * key, so saving a second spec of the same listing is refused as a duplicate.
 */
interface Favourite {
  id: number
  member_id: number
  goodsid: number
  optionid: number
  /** The sub-mall goods row it was collected from; 0 for the mall's own listing. */
  gs_id: number
  merch_id: number
}

let favourites: Favourite[] = []

onReset(() => {
  favourites = [
    { id: 901, member_id: 1001, goodsid: 102, optionid: 1021, gs_id: 0, merch_id: 0 },
    { id: 902, member_id: 1001, goodsid: 104, optionid: 1041, gs_id: 501, merch_id: 21 },
    { id: 903, member_id: 1001, goodsid: 103, optionid: 1031, gs_id: 0, merch_id: 0 },
    { id: 904, member_id: 1003, goodsid: 106, optionid: 1061, gs_id: 0, merch_id: 0 },
  ]
})

/** A favourite counts for the listing it was collected from: the mall's own (gs_id 0) or one sub-mall row. */
export function isCollected(memberId: number, goodsId: number, gsId = 0): boolean {
  return favourites.some((f) => f.member_id === memberId && f.goodsid === goodsId && f.gs_id === gsId)
}

on('POST', 'collection.addCollection', (ctx) => {
  if (!ctx.member) return needLogin()
  const g = goodsById(whole(ctx.params.goodsid, 0))
  if (!g) return refuse('商品不存在')
  const optionid = whole(ctx.params.optionid, 0)
  // An optionid of 0 means no spec was chosen and skips this check; a non-zero one must be among
  // the goods' own SKU rows.
  if (optionid && !g.list.some((r) => r.id === optionid)) return refuse('该规格商品已下架')
  // A negative gs_id is lifted to 0, so it is compared and stored as the mall's own listing.
  const gsId = Math.max(0, whole(ctx.params.gs_id, 0))
  const memberId = ctx.member.id
  if (favourites.some((f) => f.member_id === memberId && f.goodsid === g.id && f.gs_id === gsId)) return refuse('您已收藏过该商品')
  const merchId = gsId ? subMallRow(gsId)?.merch_id ?? 0 : 0
  // Without a chosen spec the first SKU row is stored: goods 102 with optionid 0 gets 1021. The
  // goods must therefore have at least one row.
  favourites.push({ id: newId(), member_id: memberId, goodsid: g.id, optionid: optionid || g.list[0].id, gs_id: gsId, merch_id: merchId })
  return ok(null, '收藏成功')
})

on('POST', 'collection.removeGoodsCollection', (ctx) => {
  if (!ctx.member) return needLogin()
  const memberId = ctx.member.id
  const goodsId = whole(ctx.params.goodsid, 0)
  const before = favourites.length
  // Removal ignores gs_id, so one call drops the member's rows for the mall's own listing and for
  // sub-malls alike.
  favourites = favourites.filter((f) => !(f.member_id === memberId && f.goodsid === goodsId))
  return favourites.length < before ? ok(null, '已取消收藏') : refuse('该商品未收藏')
})

on('POST', 'collection.myCollection', (ctx) => {
  if (!ctx.member) return needLogin()
  const memberId = ctx.member.id
  const rows = favourites
    .filter((f) => f.member_id === memberId)
    .map((f) => {
      const g = goodsById(f.goodsid)
      // A spec no longer in the goods' list falls back to the first row; without the goods itself,
      // the reply carries blank texts and a price of 0.00.
      const row = g?.list.find((r) => r.id === f.optionid) ?? g?.list[0]
      return {
        id: f.id, goodsid: f.goodsid, logo: g?.logo ?? '', title: g?.title ?? '', goods_spec: row?.attr ?? '',
        price_market: row?.market ?? '0.00', gs_id: f.gs_id, merch_id: f.merch_id,
      }
    })
  return ok(page(rows, ctx.params.page, 50), '获取成功')
})

on('POST', 'collection.removeMyCollection', (ctx) => {
  if (!ctx.member) return needLogin()
  const memberId = ctx.member.id
  const raw = ctx.params.ids
  const ids = wholeList(raw).filter((x) => x > 0)
  if (!ids.length) return refuse('请选择要删除的收藏')
  // All or nothing: one id that is not the caller's own refuses the whole delete.
  const own = new Set(favourites.filter((f) => f.member_id === memberId).map((f) => f.id))
  if (ids.some((x) => !own.has(x))) return refuse('收藏不存在')
  // Filtering by id alone is enough because the check above has shown each id to be the caller's.
  favourites = favourites.filter((f) => !ids.includes(f.id))
  return ok(null, '删除成功')
})
