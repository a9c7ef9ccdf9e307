// Links that the backend hands out (home sections, sub-mall sections) are
// routes of this app. One function decides whether such a text may be opened:
// after the rewrite below it must name a registered route; anything else
// (outside addresses, scripts, unknown routes) is refused without navigating.
import { isTabRoute } from '@/app/pages'
import { navigateTo, parseUrl, switchTab } from '@/platform/navigation'
import { showToast } from '@/platform/feedback'

/** Older backend data still addresses these screen families under /pages/; they live under /user/. */
export const pageList = [
  '/pages/business/',
  '/pages/category/',
  '/pages/lottery/',
  '/pages/love/',
  '/pages/points/',
  '/pages/user/',
  '/pages/groupOrder/',
  '/pages/commonality/',
] as const

export const userList = [
  '/user/business/',
  '/user/category/',
  '/user/lottery/',
  '/user/love/',
  '/user/points/',
  '/user/user/',
  '/user/groupOrder/',
  '/user/commonality/',
] as const

/**
 * The link rewrite: for each family in table order, a link that contains the
 * old prefix anywhere becomes the new prefix followed by the text up to the
 * prefix's next occurrence (or the end). Text in front of it is dropped, and
 * so is everything from a second occurrence on: that is how the backend's
 * older links have always been read.
 */
export function rewriteLink(link: string): string {
  let out = String(link ?? '')
  pageList.forEach((from, i) => {
    const at = out.indexOf(from)
    if (at < 0) return
    const rest = out.slice(at + from.length)
    const next = rest.indexOf(from)
    out = userList[i] + (next < 0 ? rest : rest.slice(0, next))
  })
  return out
}

/** The route a backend link opens, or null when it must be refused. */
export function linkTarget(link: string): { url: string; route: string; tab: boolean } | null {
  const text = String(link ?? '').trim()
  if (!text) return null
  // Checked before the rewrite: the rewrite drops everything in front of a
  // family prefix and would turn "https://x/pages/user/a" into a route.
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//') || text.startsWith('\\')) return null
  let url = rewriteLink(text)
  // A backend link knows nothing of the current screen's folder: read it from the root.
  if (!url.startsWith('/')) url = '/' + url
  const p = parseUrl(url)
  if (!p) return null
  const full = '/' + p.route + (p.queryString ? '?' + p.queryString : '')
  return { url: full, route: p.route, tab: isTabRoute(p.route) }
}

export interface OpenLinkOptions {
  /** Toast for a non-empty link that is refused; '' shows nothing. */
  refusedText?: string
}

/**
 * Opens a backend link as a stacked screen. A link naming a tab route cannot
 * be stacked, so it switches to that tab instead of silently doing nothing.
 * Returns whether the screen changed hands to the link's route.
 */
export function openLink(link: string, opts: OpenLinkOptions = {}): boolean {
  const target = linkTarget(link)
  if (!target) {
    const text = opts.refusedText ?? '该功能暂未开放'
    if (String(link ?? '').trim() && text) showToast({ title: text, icon: 'none', duration: 1500 })
    return false
  }
  return target.tab ? switchTab(target.url).ok : navigateTo(target.url).ok
}
