// How the points mall writes a price of points and money. One rule with the
// few forms the screens need, so the plus sign and the zero parts follow one
// table everywhere.
import { formatFen, mulFen, toFen } from '@/lib/money'

/** A part counts unless it is missing, empty or a zero number ("0", "0.00", 0). */
export function given(value: unknown): boolean {
  if (value === null || value === undefined) return false
  const t = String(value).trim()
  if (!t) return false
  return !(Number.isFinite(Number(t)) && Number(t) === 0)
}

const asSent = (value: unknown): string => {
  const t = value == null ? '' : String(value).trim()
  return t || '0'
}

/**
 * - `list` (cards, goods detail): each part only when it is not 0, "+" only between two parts.
 * - `order` (order rows): the points always, "+" only when both are not 0, the money when not 0.
 * - `detail` (order detail): the points always, then "+" and the money when the money is not 0.
 * The numbers are shown as the backend sent them.
 */
export type PriceForm = 'list' | 'order' | 'detail'

export function pointsPrice(credit: unknown, money: unknown, form: PriceForm = 'list'): string {
  const c = given(credit)
  const m = given(money)
  const moneyPart = m ? `${asSent(money)}元` : ''
  if (form === 'list') return (c ? `${asSent(credit)}积分` : '') + (c && m ? '+' : '') + moneyPart
  const points = `${asSent(credit)}积分`
  if (form === 'order') return points + (c && m ? '+' : '') + moneyPart
  return points + (m ? '+' : '') + moneyPart
}

/**
 * The spec popup's total for a quantity, in hundredths like money: 120 × 3
 * reads "360.00积分", with money 5 "360.00积分+15.00元". Points and money are
 * both reckoned as integers of hundredths, never as floats.
 */
export function pointsTotal(credit: unknown, money: unknown, quantity: number): string {
  const points = `${formatFen(mulFen(toFen(String(credit ?? '')), quantity))}积分`
  const cash = mulFen(toFen(String(money ?? '')), quantity)
  return cash ? `${points}+${formatFen(cash)}元` : points
}

/** Points times a quantity as a whole number of points (a text of points as sent). */
export function pointsTimes(credit: unknown, quantity: number): string {
  const hundredths = mulFen(toFen(String(credit ?? '')), quantity)
  return hundredths % 100 === 0 ? String(hundredths / 100) : formatFen(hundredths)
}
