// Seckill and flash sale: categories, banners, the seckill's time slots and
// the activity goods of both lists, built from the activity records.
import { whole, int, ok, on } from '../../core'
import { now } from '../../clock'
import { formatFen } from '../../../src/lib/money'
import { goodsById } from '../goods/catalogue'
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
    m_title: g.m_title,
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

on('POST', 'seckill.category', () => ok(categories.map((c) => ({ ...c })), '获取成功'))
on('POST', 'seckill.getAdv', () => ok(seckillBanners.map((b) => ({ ...b })), '获取成功'))
on('POST', 'flashSale.category', () => ok(categories.map((c) => ({ ...c })), '获取成功'))
on('POST', 'flashSale.getAdv', () => ok(flashBanners.map((b) => ({ ...b })), '获取成功'))

// An ended slot is no longer listed; the phone takes which one runs from here.
on('POST', 'seckill.timeline', () => {
  const t = now()
  const list = openSlots().map((s) => {
    const running = isRunning(s, t)
    return { id: s.id, time: slotTime(s.start), desc: running ? '抢购中' : '即将开始', in_action: running }
  })
  return ok({ list }, '获取成功')
})

// `sid` 0 is "热卖中": every seckill goods that runs now, whatever its slot.
on('POST', 'seckill.goodsList', (ctx) => {
  const t = now()
  const sid = whole(ctx.params.sid, 0)
  const catId = whole(ctx.params.cat_id, 0)
  const all = activityRecords('seckill')
  let records: ActivityRecord[]
  if (sid === 0) records = all.filter((a) => isRunning(a, t))
  else {
    const slot = slotById(sid)
    records = slot && slot.end > t ? all.filter((a) => a.slot === sid) : []
  }
  return ok(pageOf(rowsOf(records, catId, t), ctx.params.page, SECKILL_PAGE), '获取成功')
})

// Running sales first, then those about to start; ended ones drop out.
on('POST', 'flashSale.goodsList', (ctx) => {
  const t = now()
  const records = activityRecords('flash')
    .filter((a) => a.end > t)
    .sort((a, b) => Number(isRunning(b, t)) - Number(isRunning(a, t)) || a.start - b.start)
  return ok(pageOf(rowsOf(records, whole(ctx.params.cat_id, 0), t), ctx.params.page, FLASH_PAGE), '获取成功')
})
