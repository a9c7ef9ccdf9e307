// Which payment addresses from the backend a cashier may open, and what it
// says when one cannot be opened. Every cashier (mall, group, bargain) uses these.

export type PayUrlVerdict = 'open' | 'appOnly' | 'refused'

/**
 * Whether a payment address from the backend may be opened: https anywhere,
 * or the backend's own host (its payment pages); "alipays:" addresses only
 * the Alipay app can take, which a browser cannot open. Anything else
 * (plain http elsewhere, javascript:, data:) is refused.
 */
export function payUrlVerdict(url: unknown, backendOrigin: string): PayUrlVerdict {
  const text = typeof url === 'string' ? url.trim() : ''
  if (/^alipays:/i.test(text)) return 'appOnly'
  let parsed: URL
  try {
    parsed = new URL(text)
  } catch {
    return 'refused'
  }
  if (parsed.protocol === 'https:') return 'open'
  if (parsed.protocol === 'http:' && backendOrigin && parsed.origin === backendOrigin) return 'open'
  return 'refused'
}

/** What the screen says when a payment address cannot be opened. */
export const payUrlProblem: Record<Exclude<PayUrlVerdict, 'open'>, string> = {
  appOnly: '当前环境无法打开支付宝，请选择其他支付方式',
  refused: '支付地址无效，请选择其他支付方式',
}
export const PAY_URL_BLOCKED = '无法打开支付页面，请选择其他支付方式'
