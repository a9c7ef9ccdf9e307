// The team leader's offer on group goods, reckoned in fen: a rate in tenths
// ("8折") of the group price, or a fixed price. The client shows it and the
// backend charges it, so both read it from here.
import { toFen, type Fen } from './money'

/** Rate in tenths (8 = 8折, 9.5 = 9.5折) as a whole number of hundredths, or null outside 0–10. */
function rateHundredths(rate: unknown): number | null {
  const text = typeof rate === 'number' ? String(rate) : typeof rate === 'string' ? rate.trim() : ''
  const m = /^(\d{1,2})(?:\.(\d{1,2}))?$/.exec(text)
  if (!m) return null
  const h = Number(m[1]) * 10 + Number((m[2] ?? '').padEnd(2, '0')) / 10
  if (!Number.isInteger(h)) return null
  return h >= 0 && h <= 100 ? h : null
}

/** What the leader pays at `rate` tenths of the group price: P × D ÷ 10, rounded half up; null for a rate outside 0–10. */
export function leaderRateFen(groupPrice: unknown, rate: unknown): Fen | null {
  const d = rateHundredths(rate)
  if (d === null) return null
  const p = toFen(groupPrice)
  // Whole-number arithmetic: p × d / 100, half up.
  return Math.floor((p * d + 50) / 100)
}

/** The leader's saving at that rate: the group price less what the leader pays; null when the rate is unusable. */
export function leaderSavingFen(groupPrice: unknown, rate: unknown): Fen | null {
  const pays = leaderRateFen(groupPrice, rate)
  return pays === null ? null : toFen(groupPrice) - pays
}

export interface OfferFields { isdiscount?: unknown; headstype?: unknown; headsdiscount?: unknown; headsmoney?: unknown; groupsprice?: unknown }

export type LeaderOffer =
  | { kind: 'rate'; rate: string; savingFen: Fen }
  | { kind: 'fixed'; priceFen: Fen }

/** The offer a new team's leader gets, or null (none, an unknown kind, an unusable rate). */
export function leaderOffer(g: OfferFields): LeaderOffer | null {
  if (Number(g.isdiscount) !== 1) return null
  const type = String(g.headstype ?? '')
  if (type === '0') {
    const saving = leaderSavingFen(g.groupsprice, g.headsdiscount)
    return saving === null ? null : { kind: 'rate', rate: String(g.headsdiscount), savingFen: saving }
  }
  if (type === '1') return { kind: 'fixed', priceFen: toFen(g.headsmoney) }
  return null
}

/** What one item costs the leader of a new team: the offer applied, never above the group price nor below 0. */
export function leaderPriceFen(g: OfferFields): Fen {
  const p = toFen(g.groupsprice)
  const offer = leaderOffer(g)
  if (!offer) return p
  const pays = offer.kind === 'rate' ? p - offer.savingFen : offer.priceFen
  return Math.max(0, Math.min(p, pays))
}
