// Amounts of the merchant back office's order rows, reckoned in fen.
import { formatFen, toFen, type Fen } from './money'

/**
 * A line's unit price: its total over its pieces, rounded half up to the fen
 * (10.00 over 3 pieces is 3.33, 0.05 over 2 is 0.03). A line without a whole
 * number of pieces above 0 shows its total.
 */
export function unitPriceFen(lineTotal: unknown, pieces: unknown): Fen {
  const total = toFen(lineTotal)
  const n = Number(pieces)
  if (!Number.isSafeInteger(n) || n <= 0) return total
  const abs = Math.floor((2 * Math.abs(total) + n) / (2 * n))
  return total < 0 ? -abs : abs
}

/** The unit price as shown after "￥": "3.33". */
export const unitPrice = (lineTotal: unknown, pieces: unknown): string => formatFen(unitPriceFen(lineTotal, pieces))
