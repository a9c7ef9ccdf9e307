// What the charity screens share about a member's points.

/** The member's points as a whole number (the backend sends them as text). */
export function wholePoints(value: unknown): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The service rule: a member may apply only while holding fewer points than the service's figure. */
export function mayApply(figure: string | number, points: number): boolean {
  const need = Math.floor(Number(figure))
  if (!Number.isFinite(need)) return false
  return need - Math.floor(points) > 0
}
