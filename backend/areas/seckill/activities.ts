// The activity records: which spec row of which mall goods sells at which
// price from when to when. The seckill and flash-sale lists, the goods detail,
// the home's goods card, the cart and the order price all read these, so a
// sale shows and charges the same everywhere, and only while it runs by the
// stand-in clock.
import { onReset } from '../../core'
import { now } from '../../clock'

export type ActivityKind = 'seckill' | 'flash'

export interface ActivityRecord {
  /** The row id of the activity lists. */
  id: number
  kind: ActivityKind
  /** The seckill slot it belongs to; 0 for a flash sale. */
  slot: number
  goodsId: number
  sku: string
  /** Activity price in fen. */
  priceFen: number
  start: number
  end: number
  /** Avatars of recent buyers (flash sale). */
  buyers?: string[]
  /** The sub-mall that runs it; 0 for the mall's own lists. */
  merch_id: number
  /** The sale's own subtitle, shown instead of the goods' one. */
  m_title?: string
}

export interface Slot { id: number; start: number; end: number }

const HOUR = 3600_000
const MINUTE = 60_000

let slots: Slot[] = []
let records: ActivityRecord[] = []

const buyers = ['/static/goods/avatar-1.webp', '/static/goods/avatar-2.webp', '/static/goods/avatar-3.webp', '/static/goods/avatar-1.webp', '/static/goods/avatar-2.webp']

function seed(t: number): void {
  // Whole-hour slots; the running one started at the last full hour less one,
  // so it always has two to three hours left when the fixtures are built.
  const h = Math.floor(t / HOUR) * HOUR
  slots = [
    { id: 31, start: h - 3 * HOUR, end: h - HOUR },
    { id: 32, start: h - HOUR, end: h + 3 * HOUR },
    { id: 33, start: h + 3 * HOUR, end: h + 5 * HOUR },
    { id: 34, start: h + 5 * HOUR, end: h + 7 * HOUR },
  ]
  const inSlot = (id: number, slot: number, goodsId: number, priceFen: number, merch_id = 0): ActivityRecord => {
    const s = slots.find((x) => x.id === slot)!
    return { id, kind: 'seckill', slot, goodsId, sku: `${goodsId}-1`, priceFen, start: s.start, end: s.end, merch_id }
  }
  const flash = (id: number, goodsId: number, priceFen: number, start: number, end: number, merch_id = 0, m_title?: string): ActivityRecord =>
    ({ id, kind: 'flash', slot: 0, goodsId, sku: `${goodsId}-1`, priceFen, start, end, buyers, merch_id, ...(m_title ? { m_title } : {}) })
  records = [
    inSlot(701, 31, 108, 1990),
    inSlot(702, 32, 102, 8900),
    inSlot(703, 32, 109, 4900),
    inSlot(704, 32, 110, 1590),
    inSlot(705, 33, 111, 5990),
    inSlot(706, 33, 112, 990),
    inSlot(707, 34, 113, 15900),
    inSlot(708, 34, 114, 2990),
    flash(801, 103, 2990, t - HOUR, t + 2 * HOUR),
    flash(802, 115, 3990, t - 2 * HOUR, t + 20 * HOUR),
    flash(803, 116, 1290, t - 30 * MINUTE, t + 5 * HOUR),
    flash(804, 117, 6900, t - 3 * HOUR, t + 26 * HOUR),
    flash(805, 118, 2490, t - HOUR, t + 9 * HOUR),
    flash(806, 119, 8800, t - 4 * HOUR, t + 30 * HOUR),
    flash(807, 120, 1990, t - 20 * MINUTE, t + 4 * HOUR),
    flash(808, 121, 4590, t + 6 * HOUR, t + 30 * HOUR),
    // 青瓷小筑's own sales, listed in its sub-mall only.
    inSlot(709, 32, 605, 9900, 21),
    inSlot(710, 32, 606, 2990, 21),
    inSlot(711, 33, 607, 2590, 21),
    flash(809, 608, 16800, t - HOUR, t + 5 * HOUR, 21),
    flash(810, 610, 6900, t - 2 * HOUR, t + 10 * HOUR, 21, '冰裂纹开片 新品首发'),
    flash(811, 612, 11800, t + 3 * HOUR, t + 27 * HOUR, 21),
  ]
}

onReset(() => seed(now()))

export const isRunning = (a: { start: number; end: number }, t = now()): boolean => a.start <= t && t < a.end

export function activityRecords(kind: ActivityKind): ActivityRecord[] {
  return records.filter((r) => r.kind === kind)
}

/** The records of one goods that run now. */
export function runningFor(goodsId: number, kind: ActivityKind): ActivityRecord[] {
  const t = now()
  return records.filter((r) => r.kind === kind && r.goodsId === goodsId && isRunning(r, t))
}

/** Slots that have not ended, in time order. */
export function openSlots(): Slot[] {
  const t = now()
  return slots.filter((s) => s.end > t).sort((a, b) => a.start - b.start)
}

export function slotById(id: number): Slot | undefined {
  return slots.find((s) => s.id === id)
}

/** "2小时15分": the time from now to `until`, as the lists print it. */
export function timeLeftText(until: number, t = now()): string {
  const minutes = Math.max(0, Math.floor((until - t) / MINUTE))
  const h = Math.floor(minutes / 60)
  const m = minutes % 60
  if (h === 0) return m === 0 ? '不足1分' : `${m}分`
  return `${h}小时${m}分`
}

/** A slot's label, "20:00", on Beijing time whatever the server's zone. */
export function slotTime(start: number): string {
  const d = new Date(start + 8 * HOUR)
  return `${String(d.getUTCHours()).padStart(2, '0')}:${String(d.getUTCMinutes()).padStart(2, '0')}`
}
