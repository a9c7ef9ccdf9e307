// The figures of one bargain, reckoned in fen: how much has been cut, how much
// is left to the floor, how far along it is, and an order's total.
import { addFen, formatFen, toFen } from './money'

interface Prices {
  /** Price before bargaining. */
  price: unknown
  /** Current price. */
  activity_price: unknown
  /** Floor price. */
  done_price: unknown
}

/** "已砍" and "还剩", two decimals. */
export function cutAndLeft(b: Prices): { cut: string; left: string } {
  return {
    cut: formatFen(toFen(b.price) - toFen(b.activity_price)),
    left: formatFen(toFen(b.activity_price) - toFen(b.done_price)),
  }
}

/** Whole percent of the way from the price down to the floor, half up, 0–100; a goods sold at its floor is at 100. */
export function cutPercent(b: Prices): number {
  const span = toFen(b.price) - toFen(b.done_price)
  if (span <= 0) return 100
  const cut = toFen(b.price) - toFen(b.activity_price)
  // cut × 100 ÷ span, half up, in whole numbers only.
  const p = Math.floor((cut * 200 + span) / (span * 2))
  return Math.min(100, Math.max(0, p))
}

/** "合计": price plus freight, two decimals ("12.5" + "8" → "20.50"). */
export const orderTotal = (price: unknown, freight: unknown): string => formatFen(addFen(toFen(price), toFen(freight)))
