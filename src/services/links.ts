// Links that the backend hands out are routes of this app. One function
// decides whether such a text may be opened: after the link rewrite it must
// name a registered route; anything else (outside addresses, scripts, unknown
// routes) is refused without navigating.
import { isOutsideAddress, rewriteLink } from '@/lib/links'
import { navigateTo, parseUrl, switchTab } from '@/platform/navigation'
import { isTabRoute } from '@/platform/shell'
import { showToast } from '@/platform/feedback'

/** The route a backend link opens, or null when it must be refused. */
export function linkTarget(link: string): { url: string; route: string; tab: boolean } | null {
  const text = String(link ?? '').trim()
  if (!text) return null
  if (isOutsideAddress(text)) return null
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
