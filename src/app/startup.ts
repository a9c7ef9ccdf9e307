// Start-up: the launch hook (splash advert, launch query) and the first screens.
import { api } from '@/services/api'
import { http, headerFor } from '@/services/service'
import { requestEarly } from '@/platform/http'
import { setStorage } from '@/platform/storage'
import { openWebView } from '@/platform/webview'
import { parseUrl, reLaunch, navigateTo, switchTab, parseQuery } from '@/platform/navigation'
import { isTabRoute, entryRoute } from './pages'
import { settings } from '@/config/settings'

/** Address of the splash advert's local page. */
export function advertUrl(): string {
  return `${import.meta.env.BASE_URL}hybrid/html/advertise/advertise.html?api=${encodeURIComponent(settings.apiHost)}`
}

export function onLaunch(query: Record<string, string>): void {
  http.get(api.main.lunchAd).then(
    (res) => {
      // "code neither 0 nor empty" as the backend may send it as text.
      const code: unknown = res?.code
      if (code !== 0 && code !== '' && code != null && code !== '0') {
        openWebView({ id: 'advertise', url: advertUrl(), styles: { top: 0, bottom: 0, zindex: 999 } })
      }
    },
    () => { /* no advert; the request service shows the network toast */ },
  )
  // Stored without waiting for the advert's reply.
  if (query.icode) setStorage('icode', query.icode)
}

/** Sends the entry screen's first request (the home's sections) while its
 *  chunk is still on the way; the home's own call takes the reply. It leaves
 *  after `main.lunchAd`, as the home's own request would. */
export function requestEntryData(): void {
  const url = api.main.getpage
  requestEarly({ url, header: headerFor(url) })
}

/** Opens the home tab, then a screen named in the address bar's hash. */
export function openFirstScreens(hash: string): void {
  reLaunch('/' + entryRoute)
  const target = hash.replace(/^#/, '')
  if (!target || target === '/') return
  const p = parseUrl(target.startsWith('/') ? target : '/' + target)
  // The sign-in screens are opened only by the app itself.
  if (!p || p.route === entryRoute || p.route.startsWith('pages/login/')) return
  if (isTabRoute(p.route)) switchTab('/' + p.route)
  else navigateTo('/' + p.route + (p.queryString ? '?' + p.queryString : ''), { outside: true })
}

/** The launch query: the page address's own query ("?icode=..."). */
export function launchQuery(search: string): Record<string, string> {
  return parseQuery(search.replace(/^\?/, ''))
}
