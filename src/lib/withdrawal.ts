// The withdrawal fee, reckoned in integer fen: the amount typed in yuan (at
// most two decimals) times a percentage that may itself carry decimals
// ("0.6"), rounded half up to the fen. Both the screen's preview and the
// stand-in backend use it, so the preview always matches what is booked.
import { formatFen, type Fen } from './money'

/** Fen of a typed amount: digits with at most two decimals, above 0; null otherwise. */
export function amountFen(text: unknown): Fen | null {
  const s = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : ''
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(s)
  if (!m) return null
  const fen = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
  return Number.isSafeInteger(fen) && fen > 0 ? fen : null
}

const RATE_PLACES = 6

/** A percentage as an integer in millionths of a percent ("0.6" → 600000); 0 when unreadable or negative. */
function rateUnits(percentage: unknown): number {
  const s = typeof percentage === 'number' ? String(percentage) : typeof percentage === 'string' ? percentage.trim() : ''
  const m = /^(\d+)(?:\.(\d+))?$/.exec(s)
  if (!m) return 0
  return Number(m[1]) * 10 ** RATE_PLACES + Number((m[2] ?? '').slice(0, RATE_PLACES).padEnd(RATE_PLACES, '0'))
}

/** fen × percentage ÷ 100, half up to the fen, in integers. */
export function feeFen(fen: Fen, percentage: unknown): Fen {
  const units = rateUnits(percentage)
  const divisor = 100 * 10 ** RATE_PLACES
  // BigInt keeps large amounts exact; the product can exceed 2^53.
  const product = BigInt(fen) * BigInt(units)
  return Number((product * 2n + BigInt(divisor)) / (2n * BigInt(divisor)))
}

/** What reaches the card: amount less the fee (never below 0). */
export function netFen(fen: Fen, percentage: unknown): Fen {
  return Math.max(0, fen - feeFen(fen, percentage))
}

/** The net amount as the preview shows it ("99.40"), or null for an amount that cannot be sent. */
export function netText(typed: unknown, percentage: unknown): string | null {
  const fen = amountFen(typed)
  if (fen == null) return null
  const net = netFen(fen, percentage)
  return net > 0 ? formatFen(net) : null
}
