/** The address the link page may show: http(s) only; an encoded address is decoded once. */
export function safeWebUrl(raw: string | undefined): string {
  let url = (raw ?? '').trim()
  if (!/^https?:\/\//i.test(url)) {
    try {
      url = decodeURIComponent(url)
    } catch {
      return ''
    }
  }
  return /^https?:\/\/[^\s]+$/i.test(url) ? url : ''
}
