// One throttled phone for the bench, and what it measures in the page: long
// tasks, layout shifts, the moment of a tap, the app's API requests in
// flight, and "usable": the screen of a route is drawn on top, no loading
// indicator shows and none of its API requests has been in flight for 100 ms.
import type { Browser, Page } from '@playwright/test'
import { DEMO_MOBILE, DEMO_PASSWORD } from '../../backend/areas/members'

// 4× CPU, 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
export const SPEED = '4× CPU, 150 ms / 1.6 Mbit/s, served compressed'

// In the page from its first script on. Plain text: tsx would wrap a
// function's inner names in helpers the page does not have.
const probe = `
  window.__tv = { long: [], shifts: [], usable: 0, pending: false, tap: 0, api: 0, apiStart: 0 }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__tv.shifts.push({ start: e.startTime, value: e.value })
  }).observe({ type: 'layout-shift', buffered: true })
  // A visit is timed from the tap as the page gets it, not from the
  // harness's own steps before it.
  addEventListener('click', (e) => { window.__tv.tap = e.timeStamp }, { capture: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tv.long.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
  // The app's own requests in flight (code, pictures and fonts are not counted).
  const isApi = (u) => /\\/api\\//.test(String(u && u.url ? u.url : u))
  const began = () => { window.__tv.api += 1; window.__tv.apiStart = performance.now() }
  const ended = () => { window.__tv.api -= 1 }
  const plainFetch = window.fetch
  window.fetch = function (input, init) {
    if (!isApi(input)) return plainFetch.call(this, input, init)
    began()
    const p = plainFetch.call(this, input, init)
    p.then(ended, ended)
    return p
  }
  const open = XMLHttpRequest.prototype.open
  const send = XMLHttpRequest.prototype.send
  XMLHttpRequest.prototype.open = function (m, url) { this.__tvApi = isApi(url); return open.apply(this, arguments) }
  XMLHttpRequest.prototype.send = function () {
    if (this.__tvApi) { began(); this.addEventListener('loadend', ended, { once: true }) }
    return send.apply(this, arguments)
  }
  // Resolves with the moment the route's screen became usable (see usable()), -1 past the timeout.
  window.__tvUsable = (route, quiet, timeout) => new Promise((done) => {
    const w = window.__tv
    const start = performance.now()
    let since = 0
    const frame = () => {
      const t = performance.now()
      const screens = document.querySelectorAll('.tv-page[data-route="' + route + '"]')
      const top = screens[screens.length - 1]
      const box = top && top.getBoundingClientRect()
      const body = top && top.querySelector('.tv-page__body')
      const covered = !!document.getElementById('splash') || (route !== 'pages/main/webview' && !!document.querySelector('[data-webview]'))
      // On top: what lies in the middle of the window is this screen (or an overlay of no screen).
      const middle = document.elementFromPoint(innerWidth / 2, innerHeight / 2)
      const hit = middle && middle.closest('.tv-page')
      const drawn = !!top && box.width > 0 && box.left < innerWidth && box.right > 0 && !!body && body.childElementCount > 0 && !covered && (!hit || hit === top)
      const busy = !!document.querySelector('.tv-loading') || !!(top && top.querySelector('.van-list__loading, .van-pull-refresh__loading .van-loading'))
      const ok = drawn && !busy && w.api === 0
      if (!ok) since = 0
      else if (!since) since = t
      else if (w.apiStart >= since) since = w.api === 0 ? t : 0
      // The placeholder of a route with no screen in this build.
      if (body && body.querySelector(':scope > .pending')) { done(-2); return }
      if (since && t - since >= quiet) { done(since); return }
      if (t - start > timeout) { done(-1); return }
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
  // The home as the first bench has always timed it: goods drawn, no splash or advert over it.
  new MutationObserver(() => {
    if (window.__tv.usable) return
    const goods = document.querySelector('[data-route="pages/main/index"] .tv-goods__cell')
    if (!goods || document.getElementById('splash') || document.querySelector('[data-webview]') || window.__tv.pending) return
    // Usable once that state has been painted.
    window.__tv.pending = true
    requestAnimationFrame(() => setTimeout(() => { window.__tv.usable = performance.now() }, 0))
  }).observe(document, { childList: true, subtree: true })
`

interface Tv {
  long: { start: number; duration: number }[]
  shifts: { start: number; value: number }[]
  usable: number
  tap: number
  api: number
  apiStart: number
}

export interface Phone { page: Page; close(): Promise<void> }

export async function throttled(browser: Browser, token?: string): Promise<Phone> {
  // Location on, as on a member's phone: screens that ask for it would
  // otherwise leave a "定位失败" dialog over the next screens.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true,
    geolocation: { latitude: 22.54, longitude: 113.93 }, permissions: ['geolocation'],
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false })
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // Signed in as the app keeps it: the stored token of the demo member, who
  // has seen today's coupon popups of the home already (they show once a day
  // and would stand over the screens the bench opens from the home).
  if (token) {
    await page.addInitScript({
      content: `localStorage.setItem('tv:login', 'true'); localStorage.setItem('tv:token', ${JSON.stringify(JSON.stringify(token))})
        { const d = new Date(), p = (n) => String(n).padStart(2, '0'), day = JSON.stringify(d.getFullYear() + '-' + p(d.getMonth() + 1) + '-' + p(d.getDate()))
          localStorage.setItem('tv:getCoupon', day); localStorage.setItem('tv:useCoupon', day) }`,
    })
  }
  await page.addInitScript({ content: probe })
  return { page, close: () => context.close() }
}

export const now = (page: Page): Promise<number> => page.evaluate(() => performance.now())
export const tapTime = (page: Page): Promise<number> => page.evaluate(() => (window as unknown as { __tv: Tv }).__tv.tap)

const QUIET_MS = 100

/** Waits until `route`'s screen is usable; returns that moment (page clock).
 *  Usable: the last `.tv-page` of the route is on screen with its screen
 *  mounted and on top, no splash (nor, but on the web-view route, a web
 *  view) over it,
 *  no loading indicator, and no API request in flight — held for 100 ms
 *  with no request started meanwhile; the moment is the start of that calm. */
export async function usable(page: Page, route: string, timeout = 20_000): Promise<number> {
  const at = await page.evaluate(([route, quiet, timeout]) => (window as unknown as { __tvUsable(r: string, q: number, t: number): Promise<number> }).__tvUsable(route, quiet, timeout), [route, QUIET_MS, timeout] as const)
  if (at === -2) throw new Error(`${route} shows the "not open yet" placeholder: the build is older than src/app/pages.ts`)
  if (at < 0) throw new Error(`${route} not usable in ${timeout / 1000} s: ${await state(page, route)}`)
  return at
}

/** What the page shows, for a route that never became usable. */
export function state(page: Page, route: string): Promise<string> {
  return page.evaluate((route) => {
    const screens = [...document.querySelectorAll<HTMLElement>('.tv-page')]
    const visible = screens.filter((s) => { const b = s.getBoundingClientRect(); return b.width > 0 && b.left < innerWidth && b.right > 0 }).map((s) => s.dataset.route)
    const toast = document.querySelector('.van-toast__text')?.textContent ?? ''
    return JSON.stringify({
      hash: location.hash,
      visible,
      route: screens.some((s) => s.dataset.route === route),
      loading: !!document.querySelector('.tv-loading') || !!document.querySelector('.van-list__loading'),
      api: (window as unknown as { __tv: Tv }).__tv.api,
      splash: !!document.getElementById('splash'),
      toast,
    })
  }, route).catch((e: unknown) => String(e))
}

/** Makes sure the page's per-frame poller is compiled before a timed tap. */
export const warmPoller = (page: Page): Promise<unknown> => page.waitForFunction(() => performance.now(), null, { polling: 'raf' })

/** Layout shift (as CLS counts it: none within 0.5 s of an input) from `from` to `to`. */
export function shiftBetween(page: Page, from: number, to: number): Promise<number> {
  return page.evaluate(([a, b]) => (window as unknown as { __tv: Tv }).__tv.shifts.filter((s) => s.start >= a && s.start < b).reduce((n, s) => n + s.value, 0), [from, to])
}

/** The long tasks from `from` to `to`: how many, the longest and their blocking time. */
export function longTasks(page: Page, from: number, to: number): Promise<{ count: number; longest: number; blocking: number }> {
  return page.evaluate(([a, b]) => {
    const l = (window as unknown as { __tv: Tv }).__tv.long.filter((t) => t.start >= a && t.start < b)
    return { count: l.length, longest: Math.max(0, ...l.map((t) => t.duration)), blocking: l.reduce((n, t) => n + Math.max(0, t.duration - 50), 0) }
  }, [from, to])
}

/** Files and requests the page started from `from` to `to` (resource timing). */
export function requestsBetween(page: Page, from: number, to: number): Promise<number> {
  return page.evaluate(([a, b]) => performance.getEntriesByType('resource').filter((e) => e.startTime >= a && e.startTime <= b).length, [from, to])
}

/** Opens `path` ("route?query") through the app's own navigation, the way the
 *  address bar or a shared link does once the app runs (the history sync
 *  pushes it with navigateTo); returns the moment it was asked. */
export function pushRoute(page: Page, path: string): Promise<number> {
  return page.evaluate((path) => {
    const t = performance.now()
    ;(window as unknown as { __tv: Tv }).__tv.tap = t
    location.hash = '#/' + path
    return t
  }, path)
}

export function advertOff(base: string): Promise<unknown> {
  return fetch(base + '__test/override', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/api/index/lunchAd', body: { code: 0, info: '', data: null } }),
  })
}

export const resetBackend = (base: string): Promise<unknown> => fetch(base + '__test/reset', { method: 'POST' })

/** A fresh token of the demo member (a reset of the stand-in ends every session: sign in after it). */
export async function demoToken(base: string): Promise<string> {
  const reply = await (await fetch(base + 'api/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ account: DEMO_MOBILE, password: DEMO_PASSWORD }) })).json() as { data?: { token?: string } }
  if (!reply.data?.token) throw new Error('demo member could not sign in: ' + JSON.stringify(reply))
  return reply.data.token
}

/** The tab routes in the order of the tab bar. */
export const TABS = ['pages/main/index', 'pages/main/category', 'pages/main/cart', 'pages/main/me']
export const isTab = (route: string): boolean => TABS.includes(route)
/** The tab bar's item of a tab route (by place: a label may change at run time). */
export const tabItem = (page: Page, route: string) => page.locator('.tv-tabbar__item').nth(TABS.indexOf(route))
