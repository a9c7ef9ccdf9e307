// What the charity screens share about a member's points.

/** The member's points as a whole number (the backend sends them as text). */
export function wholePoints(value: unknown): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : 0
}
