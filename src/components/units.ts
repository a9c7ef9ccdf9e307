// Lengths that screens hand to components: design units of a 750-wide screen
// ("20rpx", "22upx") scale with the phone frame; bare numbers are px.
const FRAME = 'min(100vw, 480px)'

export function designUnits(n: number): string {
  return `calc(${n} * ${FRAME} / 750)`
}

/** A CSS length for a length prop; anything that is not one plain length gives the fallback,
 *  so a prop can never carry further style declarations. */
export function cssLength(value: unknown, fallback: string): string {
  const text = String(value ?? '').trim()
  const m = /^(-?\d+(?:\.\d+)?)(rpx|upx|px|em|rem|%|vw|vh)?$/i.exec(text)
  if (!m) return fallback
  const unit = (m[2] ?? 'px').toLowerCase()
  return unit === 'rpx' || unit === 'upx' ? designUnits(Number(m[1])) : m[1] + unit
}
