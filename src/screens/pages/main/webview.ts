import { onAllowedHost } from '@/lib/webHosts'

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

/** What the link page shows: an address opened from outside the app (address
 *  bar, shared link) only when it lies on an allowed host; the app's own opens
 *  as they are. */
export function shownWebUrl(url: string, outside: boolean, hosts: readonly string[]): { url: string; refused: boolean } {
  if (!url || !outside || onAllowedHost(url, hosts)) return { url, refused: false }
  return { url: '', refused: true }
}
