// The amount a payer pays a merchant by its collection code: typed in yuan,
// above 0, at most 10000.00 and with at most two decimals; it goes out with
// two decimals ("12.80") and earns its whole yuan as points. The payment
// screen and the stand-in read the same rule, so what the screen lets through
// is what the backend takes.
import { amountFen } from './withdrawal'
import { formatFen, toFen, type Fen } from './money'

/** 10000.00 yuan, the keypad's maximum. */
export const MAX_PAY_FEN: Fen = 1_000_000

/** Fen of a typed amount, or null when it cannot be paid. */
export function payFen(typed: unknown): Fen | null {
  const fen = amountFen(typed)
  return fen != null && fen <= MAX_PAY_FEN ? fen : null
}

/** The amount as it is sent ("12.80"), or null when it cannot be paid. */
export function payText(typed: unknown): string | null {
  const fen = payFen(typed)
  return fen == null ? null : formatFen(fen)
}

/** Points earned by a payment: its fen ÷ 100, rounded down (12.80 → 12). */
export function pointsFor(fen: Fen): number {
  return fen > 0 ? Math.floor(fen / 100) : 0
}

/** Points earned by an amount as the backend tells it ("12.80", 12.8). */
export function pointsOf(amount: unknown): number {
  return pointsFor(toFen(amount))
}
