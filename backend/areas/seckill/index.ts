// Seckill and flash sale: categories, banners, the seckill's time slots and
// the activity goods of both lists, built from the activity records. The
// mall's lists hold its own sales; with `merch_id` they are one sub-mall's.
import { whole, int, ok, on, refuse, Refusal, type Ctx } from '../../core'
import { now } from '../../clock'
import { formatFen } from '../../../src/lib/money'
import { goodsById } from '../goods/catalogue'
import { merchantById } from '../merchant/table'
import { activityRecords, isRunning, openSlots, slotById, slotTime, timeLeftText, type ActivityRecord } from './activities'

// The mall's own categories, so a tab finds the goods the category screens list.
const categories = [
  { id: 2, name: '休闲食品' },
  { id: 3, name: '生鲜水果' },
  { id: 4, name: '茗茶' },
  { id: 5, name: '数码家电' },
  { id: 6, name: '家居家纺' },
]

const seckillBanners = [
  { thumb: '/static/seckill/banner-1.webp', goods_id: 102 },
  { thumb: '/static/seckill/banner-2.webp', goods_id: 0 },
]
const flashBanners = [
  { thumb: '/static/seckill/flash-1.webp', goods_id: 103 },
  { thumb: '/static/seckill/flash-2.webp', goods_id: 0 },
]

const FLASH_PAGE = 6
const SECKILL_PAGE = 10

function row(a: ActivityRecord, t: number) {
  const g = goodsById(a.goodsId)
  const spec = g?.list.find((r) => r.sku === a.sku)
  if (!g || g.status !== 1 || !spec) return null
  const running = isRunning(a, t)
  return {
    id: a.id,
    goods_id: g.id,
    logo: g.logo,
    title: g.title,
    m_title: a.m_title ?? g.m_title,
    activity_price: formatFen(a.priceFen),
    market_price: spec.market,
    in_action: running,
    // Until the end while it runs, until the start before.
    count_down: timeLeftText(running ? a.end : a.start, t),
    cate_id: g.cate_id,
  }
}

type Row = NonNullable<ReturnType<typeof row>>

function rowsOf(records: ActivityRecord[], catId: number, t: number): Row[] {
  return records
    .map((a) => row(a, t))
    .filter((r): r is Row => r !== null && (catId === 0 || int(r.cate_id) === catId))
}

function pageOf(rows: Row[], pageNo: unknown, size: number) {
  const p = Math.max(1, whole(pageNo, 1))
  return { list: rows.slice((p - 1) * size, p * size), total: rows.length }
}

/** The sub-mall a request names by `merch_id` (0 when it names none, the
 *  mall's own); a merchant without a sub-mall is refused. */
export function subMallOf(ctx: Ctx): number {
  const id = whole(ctx.params.merch_id, 0)
  if (id !== 0 && !merchantById(id)?.has_child_mall) throw new Refusal(refuse('该店铺暂未开通子商城'))
  return id
}

const salesOf = (kind: 'seckill' | 'flash', merchId: number) => activityRecords(kind).filter((a) => a.merch_id === merchId)

/** Flash sales that have not ended: running ones first, then those about to start. */
function openFlash(merchId: number, t: number): ActivityRecord[] {
  return salesOf('flash', merchId)
    .filter((a) => a.end > t)
    .sort((a, b) => Number(isRunning(b, t)) - Number(isRunning(a, t)) || a.start - b.start)
}

on('POST', 'seckill.category', () => ok(categories.map((c) => ({ ...c })), '获取成功'))
on('POST', 'seckill.getAdv', () => ok(seckillBanners.map((b) => ({ ...b })), '获取成功'))
// A sub-mall's tabs are the categories its sales are in.
on('POST', 'flashSale.category', (ctx) => {
  const merchId = subMallOf(ctx)
  const t = now()
  const used = new Set(rowsOf(openFlash(merchId, t), 0, t).map((r) => int(r.cate_id)))
  return ok(categories.filter((c) => merchId === 0 || used.has(c.id)).map((c) => ({ ...c })), '获取成功')
})
on('POST', 'flashSale.getAdv', () => ok(flashBanners.map((b) => ({ ...b })), '获取成功'))

// An ended slot is no longer listed; the phone takes which one runs from here.
// A sub-mall lists only the slots that hold its own sales.
on('POST', 'seckill.timeline', (ctx) => {
  const merchId = subMallOf(ctx)
  const t = now()
  const own = new Set(salesOf('seckill', merchId).map((a) => a.slot))
  const list = openSlots().filter((s) => merchId === 0 || own.has(s.id)).map((s) => {
    const running = isRunning(s, t)
    return { id: s.id, time: slotTime(s.start), desc: running ? '抢购中' : '即将开始', in_action: running }
  })
  return ok({ list }, '获取成功')
})

/** A page of the seckill list of the mall (`merchId` 0) or of one sub-mall.
 *  `sid` 0 is "热卖中": every seckill goods that runs now, whatever its slot. */
export function seckillPage(ctx: Ctx, merchId: number) {
  const t = now()
  const sid = whole(ctx.params.sid, 0)
  const catId = whole(ctx.params.cat_id, 0)
  const all = salesOf('seckill', merchId)
  let records: ActivityRecord[]
  if (sid === 0) records = all.filter((a) => isRunning(a, t))
  else {
    const slot = slotById(sid)
    records = slot && slot.end > t ? all.filter((a) => a.slot === sid) : []
  }
  return ok(pageOf(rowsOf(records, catId, t), ctx.params.page, SECKILL_PAGE), '获取成功')
}

/** A page of the flash-sale list of the mall (`merchId` 0) or of one sub-mall; ended sales drop out. */
export function flashPage(ctx: Ctx, merchId: number) {
  const t = now()
  return ok(pageOf(rowsOf(openFlash(merchId, t), whole(ctx.params.cat_id, 0), t), ctx.params.page, FLASH_PAGE), '获取成功')
}

on('POST', 'seckill.goodsList', (ctx) => seckillPage(ctx, 0))
on('POST', 'flashSale.goodsList', (ctx) => flashPage(ctx, 0))
