// The goods detail and its reviews; the goods records are in catalogue.ts.
import { whole, ok, page, refuse, type Member, on } from '../../core'
import { hasClaimed, issuedCoupons } from '../coupon/index'
import { isCollected } from '../collection/index'
import '../members/index'
import { now } from '../../clock'
import { formatFen, toFen } from '../../../src/lib/money'
import { goodsById, type Activity, type Goods } from './catalogue'

function secondsLeft(a: Activity): number {
  // Rounds milliseconds to the nearest second and stops at 0: an end 90,400 ms ahead gives 90, and
  // one already past gives 0 instead of a negative count.
  return Math.max(0, Math.round((a.endsAt - now()) / 1000))
}

function couponsFor(g: Goods, member: Member | null) {
  // Ids are compared whole after the split, so a coupon for '101,103' fits goods 101 but not goods
  // 10, which a substring search would also match. A guest gets is_receive 0.
  return issuedCoupons()
    .filter((c) => (c.cate_id === '' && c.goods === 'null') || c.cate_id === g.cate_id || c.goods.split(',').includes(String(g.id)))
    .map((c) => ({
      id: c.id, type: c.type, discount: c.discount, title: c.title, use_starttime: c.use_starttime, use_endtime: c.use_endtime,
      is_receive: member && hasClaimed(member.id, c.id) ? 1 : 0,
    }))
}

/**
 * Finds the lowest and highest of the market, tier and activity prices over the spec rows; an
 * activity counts only when its sku is one of those rows. Comparing in fen keeps this numeric,
 * where the texts '9.90' and '10.00' would sort the wrong way round. The list needs at least one
 * row, since Math.min of nothing is Infinity.
 */
function prices(g: Goods): { min: string; max: string } {
  const all: number[] = []
  for (const r of g.list) {
    all.push(toFen(r.market), ...r.wholesale.map(toFen))
    for (const a of [...g.seckill, ...g.flashSale]) if (a.sku === r.sku) all.push(toFen(a.activity_price))
  }
  return { min: formatFen(Math.min(...all)), max: formatFen(Math.max(...all)) }
}

/**
 * Nested arrays and rows are copied, so changing the reply's lists leaves the stored goods as they
 * were.
 */
function detail(g: Goods, member: Member | null) {
  const { min, max } = prices(g)
  const record: Record<string, unknown> = {
    id: g.id, title: g.title, m_title: g.m_title, image: [...g.image], logo: g.logo, content: g.content,
    min_price: min, max_price: max, price_express: g.price_express, buy_send_credit1: g.buy_send_credit1,
    is_collection: member && isCollected(member.id, g.id) ? 1 : 0,
    merch_id: g.merch_id, merch: g.merch ? { ...g.merch } : null,
    discount: member && g.memberDiscount ? { level_name: member.level_name, ...g.memberDiscount } : null,
    list: g.list.map((r) => ({ ...r, wholesale: [...r.wholesale] })),
    specs: g.specs.map((s) => ({ ...s, list: s.list.map((v) => ({ ...v })) })),
    wholesale: g.wholesale.map((t) => ({ ...t })),
    seckill: g.seckill.map((a) => ({ sku: a.sku, activity_price: a.activity_price, count_down: secondsLeft(a) })),
    flashSale: g.flashSale.map((a) => ({
      sku: a.sku, activity_price: a.activity_price, count_down: secondsLeft(a),
      goodsOrderList: (a.buyers ?? []).map((avatar) => ({ member: { avatar } })),
    })),
    link: `/user/category/commodity?id=${g.id}`,
  }
  // For goods that offer none, the coupon key is absent, not an empty list.
  if (g.offersCoupons) record.coupon = couponsFor(g, member)
  return record
}

on('POST', 'category.goodDetail', (ctx) => {
  const g = goodsById(whole(ctx.params.goodsid, 0))
  if (!g) return refuse('商品不存在')
  if (g.status !== 1) return refuse('该商品已下架')
  return ok(detail(g, ctx.member), '获取成功')
})

on('POST', 'category.goodComment', (ctx) => {
  const g = goodsById(whole(ctx.params.goodsid, 0))
  if (!g) return refuse('商品不存在')
  return ok(page(g.reviews.map((r) => ({ ...r, image: [...r.image] })), ctx.params.page, 10), '获取成功')
})
