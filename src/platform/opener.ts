// Opens an outside address in the system: another browser tab here.
// Reports failure when the address cannot be opened: a scheme no browser tab
// can take (alipays:, weixin:, ...) or a blocked pop-up.
export interface OpenResult { ok: boolean; errMsg: string }

export function openURL(url: string): OpenResult {
  const u = String(url ?? '').trim()
  if (!/^https?:\/\//i.test(u)) return { ok: false, errMsg: 'openURL:fail unsupported address' }
  try {
    const w = window.open(u, '_blank')
    if (!w) return { ok: false, errMsg: 'openURL:fail blocked' }
    // The opened page must not reach back into the app.
    w.opener = null
    return { ok: true, errMsg: 'openURL:ok' }
  } catch {
    return { ok: false, errMsg: 'openURL:fail' }
  }
}

/** Hands a phone number to the system's dialer (a `tel:` link); false for text that is no number. */
export function dial(phone: string): boolean {
  const number = String(phone ?? '').replace(/[\s-]/g, '')
  if (!/^\+?\d{3,20}$/.test(number)) return false
  const link = document.createElement('a')
  link.href = `tel:${number}`
  link.click()
  return true
}
