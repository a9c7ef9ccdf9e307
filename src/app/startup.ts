// Start-up: the launch hook (splash advert, launch query) and the first screens.
import { api } from '@/services/api'
import { http } from '@/services/service'
import { setStorage } from '@/platform/storage'
import { openWebView } from '@/platform/webview'
import { parseUrl, reLaunch, navigateTo, switchTab, parseQuery, currentPage } from '@/platform/navigation'
import { isTabRoute, entryRoute } from './pages'
import { ADVERT_VIEW, advertStyles, advertUrl, showsAdvert } from './advert'
import { isSignInRoute, launchTarget } from './launchTarget'
import { startFirstCalls } from './firstCalls'

export function onLaunch(query: Record<string, string>): void {
  // The page's start-up script may have sent this already (and opened the
  // advert on its reply); the request service takes that reply then.
  http.get(api.main.lunchAd).then(
    (res) => {
      if (showsAdvert(res)) openWebView({ id: ADVERT_VIEW, url: advertUrl(), styles: advertStyles })
    },
    () => { /* no advert; the request service shows the network toast */ },
  )
  // Stored without waiting for the advert's reply.
  if (query.icode) setStorage('icode', query.icode)
}

/** Opens the home tab, then a screen named in the address bar's hash. The
 *  start-up script asked for the home's data only when the hash shows the home
 *  (src/app/launchTarget.ts reads it for both); a linked screen's own first
 *  requests leave here, before the app's code has drawn anything. */
export function openFirstScreens(hash: string): void {
  reLaunch('/' + entryRoute)
  const target = launchTarget(hash)
  if (!target) return
  const p = parseUrl(target)
  if (!p || p.route === entryRoute || isSignInRoute(p.route)) return
  if (isTabRoute(p.route)) switchTab('/' + p.route)
  else navigateTo('/' + p.route + (p.queryString ? '?' + p.queryString : ''), { outside: true })
  const top = currentPage()
  if (top?.route === p.route) startFirstCalls(top)
}

/** The launch query: the page address's own query ("?icode=..."). */
export function launchQuery(search: string): Record<string, string> {
  return parseQuery(search.replace(/^\?/, ''))
}
