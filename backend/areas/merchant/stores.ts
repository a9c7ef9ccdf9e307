// The stores: merchant categories, the store lists by distance (also the
// promoter's list of the merchants they brought in), a merchant's profile,
// goods, banners and qualification. Everything here is public except the
// collection code, which only the merchant's owner is shown.
import { findRoute, needLogin, ok, onReset, page, refuse, str, whole, on, type Ctx } from '../../core'
import { endpointPath } from '../../../src/services/endpoints'
import { toFen } from '../../../src/lib/money'
import type { MerchantProfile } from '../../../src/models/store'
import { approveMerchant, isPromoter } from '../memberCentre/index'
// The mall's goods list answers the same path; it must be registered first (below).
import '../category/index'
import { allMerchants, merchCategories, merchantById, type Merchant } from './table'
import { goodsOfMerchant } from './goods'

// The owners' applications stand approved, so their me page opens their store.
onReset(() => {
  for (const m of allMerchants()) if (m.owner) approveMerchant(m.owner, m.id)
})

type Point = { lat: number; lng: number }

/** A point from two values; null for none: missing, not a number, or a 0 in either. */
function pointOf(lat: unknown, lng: unknown): Point | null {
  const a = Number(lat)
  const b = Number(lng)
  if (str(lat).trim() === '' || str(lng).trim() === '' || !Number.isFinite(a) || !Number.isFinite(b) || a === 0 || b === 0) return null
  return { lat: a, lng: b }
}

/** Great-circle distance in metres. */
export function metresBetween(p: Point, q: Point): number {
  const rad = (x: number) => (x * Math.PI) / 180
  const h = Math.sin(rad(q.lat - p.lat) / 2) ** 2 + Math.cos(rad(p.lat)) * Math.cos(rad(q.lat)) * Math.sin(rad(q.lng - p.lng) / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.sqrt(h))
}

/** "850m" below a kilometre, else kilometres with one decimal ("1.3km"). */
export function distanceText(metres: number): string {
  const rounded = Math.round(metres)
  if (rounded < 1000) return `${rounded}m`
  const tenths = Math.round(metres / 100)
  return `${Math.floor(tenths / 10)}.${tenths % 10}km`
}

/** A store row; coordinates go out as the merchant set them (number, '' or 0). */
function storeItem(m: Merchant, metres: number | null) {
  return {
    id: m.id, enterprise_logo: m.enterprise_logo, enterprise_name: m.enterprise_name, desc: m.desc,
    distant: metres == null ? '' : distanceText(metres),
    lat: m.lat, lng: m.lng, address: m.address,
    goods: goodsOfMerchant(m.id).slice(0, 3).map((g) => ({ id: g.id, logo: g.logo })),
    has_child_mall: m.has_child_mall,
  }
}

/** Rows nearest first (merchants without coordinates last); without a position in id order, with no distance. */
function storeRows(list: readonly Merchant[], from: Point | null) {
  const rows = list.map((m) => {
    const at = pointOf(m.lat, m.lng)
    return { m, metres: from && at ? metresBetween(from, at) : null }
  })
  rows.sort((a, b) => (a.metres ?? Infinity) - (b.metres ?? Infinity) || a.m.id - b.m.id)
  return rows.map(({ m, metres }) => storeItem(m, metres))
}

on('GET', 'index.getCategoryList', () => ok(merchCategories.map((c) => ({ ...c })), '获取成功'))

// GET from the store lists, POST from the search results; with `recommend`
// it is the promoter's own list, which only that promoter may see.
on('ANY', 'index.getMerchList', (ctx) => {
  const p = ctx.params
  const from = pointOf(p.latitude, p.longitude)
  if (str(p.recommend) !== '') {
    const m = ctx.member
    if (!m) return needLogin()
    if (!isPromoter(m) || whole(p.recommend, -1) !== m.id) return refuse('您暂无查看该推广商户的权限')
    return ok(page(storeRows(allMerchants().filter((x) => x.recommend === m.id), from), p.page, 10), '获取成功')
  }
  const settle = whole(p.settle_type, 0)
  const type = whole(p.type_id, 0)
  const keyword = str(p.keyword).trim()
  const list = allMerchants().filter((m) =>
    (!settle || m.settle_type === settle) && (!type || m.type_id === type) && (!keyword || m.enterprise_name.includes(keyword)))
  return ok(page(storeRows(list, from), p.page, 10), '获取成功')
})

/** The collection code is the payment screen's address for this merchant. */
function collectionCode(ctx: Ctx, m: Merchant): string {
  return m.takesCode && ctx.member?.id === m.owner ? `${ctx.origin}/h5/#/pages/offlinePay/offlinePay?merch_id=${m.id}` : ''
}

// `mid` is sent by the store pages but not trusted: the owner is known from the token.
on('POST', 'index.getMerchInfo', (ctx) => {
  const m = merchantById(whole(ctx.params.id, 0))
  if (!m) return refuse('商户信息不存在')
  const profile: MerchantProfile = {
    id: m.id, enterprise_logo: m.enterprise_logo, enterprise_name: m.enterprise_name, desc: m.desc,
    collection_code: collectionCode(ctx, m), operator_name: m.operator_name,
  }
  return ok(profile, '获取成功')
})

const mallGoodsList = findRoute('POST', '/' + endpointPath('category.goodList'))
if (!mallGoodsList) throw new Error('the mall goods list must be registered before the store goods')

// With `merch_id`, one merchant's goods by sales or price, either way, with a
// keyword and a goods category; without it, the mall's list as before.
on('POST', 'index.getGoodList', (ctx) => {
  const p = ctx.params
  if (str(p.merch_id) === '') return mallGoodsList(ctx)
  const merchId = whole(p.merch_id, 0)
  const cate = str(p.cate_ids)
  const keyword = str(p.keywords).trim()
  const byPrice = str(p.sort) === 'price'
  const asc = str(p.order) === 'asc'
  const rows = goodsOfMerchant(merchId)
    .filter((g) => (!cate || g.cate_id === cate) && (!keyword || g.title.includes(keyword)))
    .sort((a, b) => {
      const d = byPrice ? toFen(a.price_market) - toFen(b.price_market) : a.number_sales - b.number_sales
      return (asc ? d : -d) || a.id - b.id
    })
    .map(({ cate_id: _c, ...row }) => row)
  return ok(page(rows, p.page, 10), '获取成功')
})

on('POST', 'store.getEnterpriseQualification', (ctx) => {
  const m = merchantById(whole(ctx.params.merch_id, 0))
  return m ? ok(m.qualification, '获取成功') : refuse('商户信息不存在')
})

on('GET', 'index.getAdv', (ctx) => {
  const m = merchantById(whole(ctx.params.merch_id, 0))
  return m ? ok(m.banners.map((thumb) => ({ thumb })), '获取成功') : refuse('商户信息不存在')
})
