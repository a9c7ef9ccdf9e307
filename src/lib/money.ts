// Money is reckoned in integer fen (1/100 yuan) and printed with two
// decimals, so sums and tier prices never show float noise like 18.904999.

export type Fen = number

/** Parses a yuan amount ("18.9", 18.9, "￥18.90", "1,288.50") into fen; anything unreadable is 0. */
export function toFen(value: unknown): Fen {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.round(value * 100 + (value >= 0 ? 1e-7 : -1e-7)) : 0
  if (typeof value !== 'string') return 0
  const m = /^\s*[￥¥]?\s*(-?)(\d[\d,]*)?(?:\.(\d*))?\s*$/.exec(value)
  if (!m || (m[2] === undefined && !m[3])) return 0
  const whole = Number((m[2] ?? '0').replace(/,/g, ''))
  const frac = (m[3] ?? '').padEnd(3, '0')
  // Round half up on the third decimal.
  const fen = whole * 100 + Number(frac.slice(0, 2)) + (Number(frac[2]) >= 5 ? 1 : 0)
  return m[1] ? -fen : fen
}

export function addFen(...amounts: Fen[]): Fen {
  return amounts.reduce((a, b) => a + b, 0)
}

/** Amount times a whole quantity. */
export function mulFen(fen: Fen, quantity: number): Fen {
  return fen * Math.trunc(Number(quantity) || 0)
}

/** Amount times a rate (0.95, or a "9.5折" discount as 9.5 / 10), rounded to the fen. */
export function rateFen(fen: Fen, rate: number): Fen {
  return Math.round(fen * (Number(rate) || 0) + 1e-7)
}

/** "18.90" */
export function formatFen(fen: Fen): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(Math.round(fen))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** "￥18.90" */
export function yuan(fen: Fen, symbol = '￥'): string {
  return symbol + formatFen(fen)
}

/** A backend amount shown with two decimals: money("18.9") → "18.90". */
export function money(value: unknown): string {
  return formatFen(toFen(value))
}

/** An amount as a short label, reckoned in fen: "10.00" → "10", "12.50" → "12.5". */
export function plainYuan(value: unknown): string {
  const text = formatFen(toFen(value))
  return text.endsWith('.00') ? text.slice(0, -3) : text.endsWith('0') ? text.slice(0, -1) : text
}
