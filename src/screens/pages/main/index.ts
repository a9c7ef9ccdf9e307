// Rules of the home tab that need no browser: the nav carousel's grid, the
// search text, and deciding which daily coupon check (or the payment resume)
// a load runs. Reading the sections is src/features/home/sections.ts.
import type { CouponRecord } from '@/models/coupon'
import type { OrderRow } from '@/models/order'
import { routePath } from '@/services/routes'
import type { Section } from '@/features/home/sections'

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

// ------------------------------------------------------------------ links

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
