// Rule of the collection code screen: which `collection_code` is drawn as a
// QR code.

/** The code's content: an http(s) address (the payment screen's link), else none to draw. */
export function codeContent(code: unknown): string | null {
  const text = typeof code === 'string' ? code.trim() : ''
  if (!/^https?:\/\//i.test(text)) return null
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:' ? text : null
  } catch {
    return null
  }
}
