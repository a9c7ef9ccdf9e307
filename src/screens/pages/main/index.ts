// Rules of the home tab that need no browser: reading the sections the
// backend composes, laying out picture groups, and deciding which daily
// coupon check (or the payment resume) a load runs.
import type { CouponRecord } from '@/models/coupon'
import type { MemberInfo } from '@/models/member'
import type { OrderRow } from '@/models/order'
import { routePath } from '@/services/routes'

export type SectionType = 'banner' | 'nav' | 'adimg' | 'goods_list' | 'integral_list'
export type Item = Record<string, unknown>

export interface Section {
  /** Unique within the list, for drawing. */
  key: string
  type: SectionType
  /** nav: rows per carousel page; adimg: layout 1 to 8. */
  styleType: string
  /** nav: columns per carousel page. */
  styleNum: string
  items: Item[]
}

const TYPES: readonly SectionType[] = ['banner', 'nav', 'adimg', 'goods_list', 'integral_list']

const isRecord = (v: unknown): v is Item => !!v && typeof v === 'object' && !Array.isArray(v)

/**
 * A section's items come as a list or as a keyed record. Object.values gives
 * a record's values in the reply's order with whole-number keys first,
 * rising — the order the carousel is meant to show them in.
 */
export function itemsOf(data: unknown): Item[] {
  const values = Array.isArray(data) ? data : isRecord(data) ? Object.values(data) : []
  return values.filter(isRecord)
}

/** The sections to draw, in list order; a section of an unknown type is dropped without leaving a gap. */
export function parseSections(data: unknown): Section[] {
  const list = itemsOf(data)
  const out: Section[] = []
  list.forEach((raw, index) => {
    const type = raw.type as SectionType
    if (!TYPES.includes(type)) return
    const style = isRecord(raw.style) ? raw.style : {}
    out.push({
      key: `${index}:${String(raw.id ?? '')}`,
      type,
      styleType: style.type == null ? '' : String(style.type),
      styleNum: style.num == null ? '' : String(style.num),
      items: itemsOf(raw.data),
    })
  })
  return out
}

/** Slots of each picture-group layout; null: as many as there are pictures. */
const SLOTS: Record<number, number | null> = { 1: null, 2: 2, 3: 3, 4: 4, 5: 4, 6: 4, 7: null, 8: 3 }

/** The layout number to draw; an unknown one falls back to the plain column (1). */
export function adimgLayout(styleType: unknown): number {
  const n = Number(styleType)
  return Number.isInteger(n) && n in SLOTS ? n : 1
}

/** Pictures in data order, one per slot: extra pictures are left out, slots without one stay empty. */
export function adimgSlots<T>(styleType: unknown, items: readonly T[]): (T | null)[] {
  const slots = SLOTS[adimgLayout(styleType)]
  if (slots == null) return [...items]
  return Array.from({ length: slots }, (_, i) => (i < items.length ? items[i] : null))
}

/** The carousel's rows and columns; a section without them gets two rows of five. */
export function navGrid(section: Pick<Section, 'styleType' | 'styleNum'>): { rows: string; cols: string } {
  const whole = (v: string, d: string) => (Number(v) >= 1 && Number.isInteger(Number(v)) ? String(Number(v)) : d)
  return { rows: whole(section.styleType, '2'), cols: whole(section.styleNum, '5') }
}

// ------------------------------------------------------------------ daily coupon checks

/**
 * The key the daily popups are stored under: the local calendar date. A
 * weekday number would make a load exactly a week later count as the same
 * day and skip that day's popups.
 */
export function dayKey(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

export type LoadPlan = 'collect' | 'use' | 'resume' | 'none'

/**
 * What a load runs after its sections: the collect check, the use check, or
 * (once both have run today) the payment resume. Every one of them asks for
 * the member's own data, so a signed-out load runs none: it would otherwise
 * send a request that ends in the login screen at launch.
 */
export function loadPlan(s: { today: string; getCoupon: unknown; useCoupon: unknown; signedIn: boolean }): LoadPlan {
  if (!s.signedIn) return 'none'
  if (String(s.getCoupon ?? '') !== s.today) return 'collect'
  if (String(s.useCoupon ?? '') !== s.today) return 'use'
  return 'resume'
}

/** After the collect check's rows: 'popup' when a coupon is still to claim, else 'use' to go on to the use check. */
export function collectOutcome(rows: readonly Pick<CouponRecord, 'is_draw'>[]): 'popup' | 'use' {
  return rows.some((c) => c.is_draw === 0) ? 'popup' : 'use'
}

/** The use check shows its popup when the member holds an unused coupon and it has not been shown today. */
export function useShows(rows: readonly unknown[], storedUse: unknown, today: string): boolean {
  return rows.length > 0 && String(storedUse ?? '') !== today
}

/** The newest unpaid order to reopen at the cashier, or null. */
export function resumeOrderId(rows: readonly Pick<OrderRow, 'id'>[]): string | null {
  const id = rows[0]?.id
  return id == null || id === '' ? null : String(id)
}

// ------------------------------------------------------------------ member and links

/** Account `status` 0 means disabled; a record without a status is not. */
export const isDisabled = (info: Pick<MemberInfo, 'status'>): boolean => info.status === 0

/** The backend's link to the poster screen, which needs a member. */
export const POSTER_LINK = routePath('pages/service/qrcode')

/** What a tap on a nav icon does. */
export function navAction(linkUrl: unknown, signedIn: boolean): 'gate' | 'closed' | 'open' {
  const link = String(linkUrl ?? '')
  if (link === POSTER_LINK && !signedIn) return 'gate'
  if (!link) return 'closed'
  return 'open'
}

/** The keyword a search opens the goods list with, or null for an empty text. It goes as typed. */
export function searchKeyword(text: string): string | null {
  return String(text ?? '').trim() ? String(text) : null
}
