// The member's cart.
import { wholeList, whole, needLogin, newId, ok, onReset, refuse, str, on } from '../../core'
import { goodsById } from '../goods/catalogue'
import '../members/index'

/**
 * A line is told apart by member, goods, sku, from_merch_id and gs_id together; adding the same
 * five again raises total instead of making a second line.
 */
interface CartLine {
  id: number
  member_id: number
  goodsid: number
  optionid: number
  sku: string
  specs_key: string
  total: number
  from_merch_id: number
  gs_id: number
}

/**
 * Holds the lines of all members in one array, so every lookup must also match member_id. Removal
 * and reset replace the array, so a reference kept across them goes stale.
 */
let lines: CartLine[] = []

/**
 * Builds new objects on each call, so totals changed in place by an add or update do not survive a
 * reset.
 */
function seed(): CartLine[] {
  // The demo member already has a tiered line, a flash-sale line and one whose goods went off the shelf.
  return [
    { id: 801, member_id: 1001, goodsid: 101, optionid: 1012, sku: '101-2', specs_key: '口味::红枣味', total: 2, from_merch_id: 0, gs_id: 0 },
    { id: 802, member_id: 1001, goodsid: 103, optionid: 1031, sku: '103-1', specs_key: '', total: 1, from_merch_id: 0, gs_id: 0 },
    { id: 803, member_id: 1001, goodsid: 107, optionid: 1071, sku: '107-1', specs_key: '', total: 1, from_merch_id: 0, gs_id: 0 },
    ...moreLines(),
  ]
}

onReset(() => {
  lines = seed()
})

/** The member's cart lines, oldest first. */
export function cartRows(memberId: number): { id: number; goodsid: number; optionid: number; total: number; sku: string; specs_key: string; from_merch_id: number }[] {
  // Returns copies without gs_id, so a caller changing a row does not change the cart. The order
  // holds because new lines are pushed at the end and a merge leaves its line in place.
  return lines
    .filter((l) => l.member_id === memberId)
    .map(({ id, goodsid, optionid, total, sku, specs_key, from_merch_id }) => ({ id, goodsid, optionid, total, sku, specs_key, from_merch_id }))
}

/** Drops the member's lines with these ids (an order was made of them); returns how many went. */
export function removeCartRows(memberId: number, ids: number[]): number {
  // Ids that are unknown or belong to another member are skipped silently; the count is the
  // difference in length, so a repeated id counts once.
  const before = lines.length
  lines = lines.filter((l) => !(l.member_id === memberId && ids.includes(l.id)))
  return before - lines.length
}

function idsOf(v: unknown): number[] {
  return wholeList(v).filter((x) => x > 0)
}

/**
 * Goods details are looked up at each read, not stored in the line, so the cart follows the
 * catalogue. Goods no longer found give is_deleted 1, status 0 and blank texts, while goods found
 * but off the shelf keep is_deleted 0 and their own status. The activity ids are worked out from
 * the goods id: 102 gives sg_id 1021 or fsg_id 1022, and 0 when the sku is not in that activity.
 */
function lineRecord(l: CartLine) {
  const g = goodsById(l.goodsid)
  const row = g?.list.find((r) => r.sku === l.sku)
  const seckill = g?.seckill.find((a) => a.sku === l.sku)
  const flash = g?.flashSale.find((a) => a.sku === l.sku)
  return {
    id: l.id,
    goodsid: l.goodsid,
    optionid: l.optionid,
    sku: l.sku,
    total: l.total,
    logo: row?.sku_thumb || g?.logo || '',
    title: g?.title ?? '',
    goods_spec: row?.attr ?? '',
    specs_key: l.specs_key,
    origin_market: row?.market ?? '0.00',
    wholesale: (g?.wholesale ?? []).map((t) => ({ ...t })),
    lists: (g?.list ?? []).map((r) => [{ sku: r.sku, stock_total: r.stock_total, market: r.market, wholesale: [...r.wholesale] }]),
    sg_id: seckill ? l.goodsid * 10 + 1 : 0,
    sg_activity_price: seckill?.activity_price ?? '',
    fsg_id: flash ? l.goodsid * 10 + 2 : 0,
    fsg_activity_price: flash?.activity_price ?? '',
    is_deleted: g ? 0 : 1,
    status: g?.status ?? 0,
    from_merch_id: l.from_merch_id,
    gs_id: l.gs_id,
  }
}

on('POST', 'cart.addToCart', (ctx) => {
  if (!ctx.member) return needLogin()
  const g = goodsById(whole(ctx.params.goodsid, 0))
  if (!g) return refuse('商品不存在')
  if (g.status !== 1) return refuse('该商品已下架')
  const sku = str(ctx.params.sku)
  const row = g.list.find((r) => r.sku === sku)
  if (!row) return refuse('该规格商品已下架，请重新选择')
  if (row.stock_total < 1) return refuse('该规格商品没有库存，请重新选择')
  const total = whole(ctx.params.total, 0, '请选择购买数量')
  if (total < 1) return refuse('请选择购买数量')
  // Negative values become 0 here, so they merge with lines that were added without a merchant or
  // activity.
  const fromMerchId = Math.max(0, whole(ctx.params.from_merch_id, 0))
  const gsId = Math.max(0, whole(ctx.params.gs_id, 0))
  const memberId = ctx.member.id
  const same = lines.find((l) => l.member_id === memberId && l.goodsid === g.id && l.sku === sku && l.from_merch_id === fromMerchId && l.gs_id === gsId)
  // The line as it would be after the add must fit the stock, as an update must.
  if ((same?.total ?? 0) + total > row.stock_total) return refuse('该规格商品库存不足')
  // Merging keeps the line's id and position. Either way a line made by adding stops at 9999, even
  // where the stock is larger.
  if (same) same.total = Math.min(9999, same.total + total)
  else lines.push({ id: newId(), member_id: memberId, goodsid: g.id, optionid: row.id, sku, specs_key: row.key, total: Math.min(9999, total), from_merch_id: fromMerchId, gs_id: gsId })
  return ok(null, '加入购物车成功')
})

on('POST', 'cart.myCart', (ctx) => {
  if (!ctx.member) return needLogin()
  const memberId = ctx.member.id
  const rows = lines.filter((l) => l.member_id === memberId).map(lineRecord)
  // The whole cart goes out as one page; an empty cart reports a per_page of 10 rather than 0.
  return ok({ data: rows, total: rows.length, current_page: 1, last_page: 1, per_page: rows.length || 10 }, '获取成功')
})

on('POST', 'cart.updateCart', (ctx) => {
  if (!ctx.member) return needLogin()
  const memberId = ctx.member.id
  const line = lines.find((l) => l.member_id === memberId && l.id === whole(ctx.params.id, 0))
  if (!line) return refuse('购物车商品不存在')
  const total = whole(ctx.params.total, 0, '请选择购买数量')
  if (total < 1) return refuse('请选择购买数量')
  const row = goodsById(line.goodsid)?.list.find((r) => r.sku === line.sku)
  // A sku or goods that has left the catalogue gets the same answer as too little stock.
  if (!row || total > row.stock_total) return refuse('该规格商品库存不足')
  // Replaces the quantity, unlike an add: a line of 2 updated with 5 holds 5, not 7.
  line.total = total
  return ok(null, '修改成功')
})

on('POST', 'cart.removeCart', (ctx) => {
  if (!ctx.member) return needLogin()
  // Must run before the removal, because removeCartRows would drop the member's own lines and pass
  // over the rest, leaving a mixed request half done.
  if (!ownsAll(ctx.member.id, idsOf(ctx.params.ids))) return refuse('购物车商品不存在')
  const gone = removeCartRows(ctx.member.id, idsOf(ctx.params.ids))
  return gone ? ok(null, '删除成功') : refuse('购物车商品不存在')
})

// A seckill line of the demo member, and a line of another member that nobody else may touch.
function moreLines(): CartLine[] {
  return [
    { id: 804, member_id: 1001, goodsid: 102, optionid: 1021, sku: '102-1', specs_key: '颜色::月光白', total: 1, from_merch_id: 0, gs_id: 0 },
    { id: 851, member_id: 1002, goodsid: 104, optionid: 1041, sku: '104-1', specs_key: '套装::一壶四杯', total: 1, from_merch_id: 0, gs_id: 0 },
  ]
}

/** A removal names only the member's own lines, or removes nothing. */
function ownsAll(memberId: number, ids: number[]): boolean {
  // The length test is needed because every() is true for an empty list, so a request without
  // usable ids would otherwise pass.
  return ids.length > 0 && ids.every((id) => lines.some((l) => l.id === id && l.member_id === memberId))
}
