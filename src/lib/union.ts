// Rules of the affiliate goods detail that need no screen: when a coupon ends,
// how long it still runs, and the price split into yuan and cents.
import { toFen } from './money'

/** 10^12 ms is September 2001: a stamp below it can only be seconds. */
const MS_FROM = 1e12
const CHINA_OFFSET_MS = 8 * 3600 * 1000
const DATE_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** The coupon's end in ms since 1970: a stamp in seconds or ms, or a
 *  "YYYY-MM-DD HH:mm:ss" text in China time; null when it cannot be read. */
export function endTimeMs(value: unknown): number | null {
  if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)) value = Number(value)
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value <= 0) return null
    return value < MS_FROM ? value * 1000 : value
  }
  if (typeof value !== 'string') return null
  const m = DATE_TIME.exec(value.trim())
  if (!m) return null
  const parts = m.slice(1).map((x) => Number(x ?? 0))
  const utc = Date.UTC(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], parts[5])
  // Date.UTC rolls over out-of-range parts ("2026-02-31"): such a text is unreadable.
  const back = new Date(utc)
  if (back.getUTCMonth() !== parts[1] - 1 || back.getUTCDate() !== parts[2] || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return null
  return utc - CHINA_OFFSET_MS
}

/** Seconds from `now` until the coupon ends, not made whole; null when the end
 *  is unreadable or not in the future (then no count-down is shown). */
export function couponSecondsLeft(useEndTime: unknown, now: number): number | null {
  const end = endTimeMs(useEndTime)
  if (end === null || end <= now) return null
  return (end - now) / 1000
}

export interface CouponInfo { fav?: unknown; useEndTime?: unknown }

/** The coupon block's seconds left, or null for the split price: no coupon
 *  (`fav` 0 or unreadable) or an end that is past or unreadable. */
export function couponClock(coupon: CouponInfo | null | undefined, now: number): number | null {
  if (!coupon || toFen(coupon.fav) === 0) return null
  return couponSecondsLeft(coupon.useEndTime, now)
}

/** Whether the detail has a price to show at all. */
export function hasPrice(price: unknown): boolean {
  return (typeof price === 'number' && Number.isFinite(price)) || (typeof price === 'string' && price.trim() !== '')
}

/** The price as whole yuan and two-digit cents, reckoned in fen (half up at
 *  the third decimal): 12.05 → { yuan: "12", cents: "05" }. */
export function splitPrice(price: unknown): { yuan: string; cents: string } {
  const fen = toFen(price)
  const abs = Math.abs(fen)
  return { yuan: (fen < 0 ? '-' : '') + String(Math.floor(abs / 100)), cents: String(abs % 100).padStart(2, '0') }
}

/** Only http(s) addresses leave the app as purchase links. */
export function isWebLink(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim())
}
