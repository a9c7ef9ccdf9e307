// The face of a coupon, drawn the same way by every list that shows one:
// an amount off reads "￥10", a rate reads "8.5折". The backend sends the
// amount in yuan (reckoned in fen like every amount) and the rate as a
// fraction (0.85), shifted as decimal text so ten times 0.57 is 5.7 and never
// 5.699999999999999, and 0.095 keeps its third place.
import { plainYuan } from './money'

export interface CouponFaceSource {
  type: number | string
  discount: number | string
}

/** Splits a plain decimal ("0.85", 12.5, "-3") into sign, whole digits and fraction digits; null when unreadable. */
function decimalParts(value: number | string): { neg: boolean; whole: string; frac: string } | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    // toFixed avoids exponent notation for tiny rates; 12 places are more than any coupon carries.
    text = Math.abs(value) < 1e-6 && value !== 0 ? value.toFixed(12) : String(value)
  } else {
    text = String(value ?? '').trim().replace(/^[￥¥]/, '')
  }
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (!m[2] && !m[3])) return null
  return { neg: m[1] === '-', whole: m[2] || '0', frac: m[3] ?? '' }
}

/** Writes the parts back as the shortest plain number: "010.50" → "10.5", "-0" → "0". */
function plain(neg: boolean, whole: string, frac: string): string {
  const w = whole.replace(/^0+(?=\d)/, '')
  const f = frac.replace(/0+$/, '')
  const body = f ? `${w}.${f}` : w
  return neg && /[1-9]/.test(body) ? `-${body}` : body
}

/** Ten times a decimal, by moving the point: 0.57 → "5.7", 0.085 → "0.85". */
export function timesTen(value: number | string): string {
  const p = decimalParts(value)
  if (!p) return '0'
  const frac = p.frac.padEnd(1, '0')
  return plain(p.neg, p.whole + frac[0], frac.slice(1))
}

/** "￥" and the amount for an amount-off coupon (type 1), ten times the rate and "折" for a rate coupon (type 2). */
export function couponFace(c: CouponFaceSource): string {
  const type = Number(c.type)
  if (type === 2) return `${timesTen(c.discount)}折`
  if (type === 1) return `￥${plainYuan(c.discount)}`
  return ''
}
