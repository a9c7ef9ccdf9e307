// Loads the built app in headless chromium at 4× CPU slowdown on a slow
// mobile network (150 ms round trip, 1.6 Mbit/s down) against the stand-in
// backend, served compressed as `npm start` serves it, and prints medians of
// 5 cold runs: time to a usable home (goods drawn, no splash or advert over
// it) with the advert on and off, home → goods detail on the first and the
// second visit, total blocking time and requests; the layout shift (CLS) of
// the home and the goods detail; and a goods list scrolled while it appends
// page after page, with its longest task. `--no-build` uses dist/.
import { execSync } from 'node:child_process'
import type { Browser, Page } from '@playwright/test'
import { startApp, launch } from './browser'

const RUNS = Number(process.env.RUNS ?? 5)
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const DETAIL = 'user/category/commodity'

if (!process.argv.includes('--no-build')) execSync('npx vite build --logLevel warn', { stdio: 'inherit' })

interface Run { usable: number; pictures: number; tbt: number; requests: number; first?: number; second?: number; homeShift?: number; detailShift?: number }
interface Scroll { rows: number; longest: number; blocking: number }

// In the page from its first script on: long tasks, and the moment the home
// is usable. Plain text: tsx would wrap a function's inner names in helpers
// the page does not have.
const probe = `
  window.__tv = { long: [], shifts: [], usable: 0, pending: false, tap: 0 }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__tv.shifts.push({ start: e.startTime, value: e.value })
  }).observe({ type: 'layout-shift', buffered: true })
  // A visit is timed from the tap as the page gets it, not from the
  // harness's own steps before it.
  addEventListener('click', (e) => { window.__tv.tap = e.timeStamp }, { capture: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tv.long.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
  new MutationObserver(() => {
    if (window.__tv.usable) return
    const goods = document.querySelector('[data-route="pages/main/index"] .tv-goods__cell')
    if (!goods || document.getElementById('splash') || document.querySelector('[data-webview]') || window.__tv.pending) return
    // Usable once that state has been painted.
    window.__tv.pending = true
    requestAnimationFrame(() => setTimeout(() => { window.__tv.usable = performance.now() }, 0))
  }).observe(document, { childList: true, subtree: true })
`

async function throttled(browser: Browser): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false })
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript({ content: probe })
  return { page, close: () => context.close() }
}

/** The moment every picture of the home in the first screenful has come. */
async function picturesIn(page: Page): Promise<number> {
  await page.waitForFunction(() => {
    const imgs = [...document.querySelectorAll<HTMLImageElement>('[data-route="pages/main/index"] img')]
    // On the screen both ways: a carousel's later pages lie beside it.
    const inView = imgs.filter((i) => { const r = i.getBoundingClientRect(); return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth && r.width > 0 })
    return inView.length > 0 && inView.every((i) => i.complete && i.naturalWidth > 0)
  }, null, { timeout: 30_000, polling: 50 })
  return page.evaluate(() => performance.now())
}

async function usableHome(page: Page): Promise<{ usable: number; tbt: number; requests: number }> {
  await page.waitForFunction(() => (window as unknown as { __tv: { usable: number } }).__tv.usable > 0, null, { timeout: 30_000, polling: 100 }).catch(async (e: unknown) => {
    const state = await page.evaluate(() => ({ splash: !!document.getElementById('splash'), views: document.querySelectorAll('[data-webview]').length, goods: document.querySelectorAll('.tv-goods__cell').length }))
    throw new Error(`home not usable in 30 s: ${JSON.stringify(state)} (${String(e)})`)
  })
  return page.evaluate(() => {
    const tv = (window as unknown as { __tv: { long: { start: number; duration: number }[]; usable: number } }).__tv
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0
    // Blocking time between first paint and a usable home.
    const tbt = tv.long.filter((t) => t.start >= fcp && t.start < tv.usable).reduce((n, t) => n + Math.max(0, t.duration - 50), 0)
    // The page itself and what it asked for before it was usable (prefetches come later).
    const requests = 1 + performance.getEntriesByType('resource').filter((e) => e.startTime <= tv.usable).length
    return { usable: tv.usable, tbt, requests }
  })
}

/** Taps the first goods of the home and waits until the detail has drawn its data. */
async function openDetail(page: Page): Promise<number> {
  await page.locator('[data-route="pages/main/index"] .tv-goods__cell').first().click()
  const drawn = await page.waitForFunction((route) => {
    const screens = document.querySelectorAll(`.tv-page[data-route="${route}"]`)
    const top = screens[screens.length - 1] as HTMLElement | undefined
    const done = !!top && !document.querySelector('.tv-loading') && (top.textContent ?? '').includes('￥')
    return done && performance.now()
  }, DETAIL, { timeout: 30_000, polling: 'raf' })
  return (await drawn.jsonValue() as number) - await page.evaluate(() => (window as unknown as { __tv: { tap: number } }).__tv.tap)
}

function advertOff(base: string): Promise<unknown> {
  return fetch(base + '__test/override', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/api/index/lunchAd', body: { code: 0, info: '', data: null } }),
  })
}

/** Layout shift (as CLS counts it: none within 0.5 s of an input) from `from` to `to`. */
function shiftBetween(page: Page, from: number, to: number): Promise<number> {
  return page.evaluate(([a, b]) => (window as unknown as { __tv: { shifts: { start: number; value: number }[] } }).__tv.shifts
    .filter((s) => s.start >= a && s.start < b).reduce((n, s) => n + s.value, 0), [from, to])
}

const tapTime = (page: Page) => page.evaluate(() => (window as unknown as { __tv: { tap: number } }).__tv.tap)

// The list is served many pages of 20 goods, so that it grows long.
const LIST_PAGES = 12
const LIST_PATH = '/api/sms_store/index/getGoodList'

/** Scrolls a goods list to its end, page after page, and reports the longest task while it does. */
async function scrollList(browser: Browser, base: string): Promise<Scroll> {
  const one = await (await fetch(base + LIST_PATH.slice(1), { method: 'POST' })).json() as { data: { data: Record<string, unknown>[] } }
  const cards = one.data.data
  const data = Array.from({ length: 20 }, (_, i) => ({ ...cards[i % cards.length], id: 9000 + i }))
  await fetch(base + '__test/override', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: LIST_PATH, body: { code: 1, info: '获取成功', data: { data, current_page: 1, last_page: LIST_PAGES, total: 20 * LIST_PAGES, per_page: 20 } } }),
  })
  await advertOff(base)
  const t = await throttled(browser)
  try {
    await t.page.goto(base + '#/user/category/list?tid=&title=' + encodeURIComponent('饮品'))
    const cells = t.page.locator('[data-route="user/category/list"] .tv-goods__cell')
    await cells.first().waitFor({ timeout: 30_000 })
    await t.page.waitForTimeout(1000)
    const start = await t.page.evaluate(() => performance.now())
    const want = 20 * LIST_PAGES
    for (let i = 0; i < 400 && (await cells.count()) < want; i++) {
      await t.page.mouse.move(195, 500)
      await t.page.mouse.wheel(0, 600)
      await t.page.waitForTimeout(120)
    }
    await t.page.waitForTimeout(500)
    return await t.page.evaluate(([from, rows]) => {
      const long = (window as unknown as { __tv: { long: { start: number; duration: number }[] } }).__tv.long.filter((l) => l.start >= from)
      return { rows, longest: Math.max(0, ...long.map((l) => l.duration)), blocking: long.reduce((n, l) => n + Math.max(0, l.duration - 50), 0) }
    }, [start, await cells.count()] as const)
  } finally {
    await t.close()
    await fetch(base + '__test/reset', { method: 'POST' })
  }
}

async function back(page: Page): Promise<void> {
  await page.goBack()
  await page.locator('[data-route="pages/main/index"] .tv-goods__cell').first().waitFor({ state: 'visible' })
  await page.waitForTimeout(300)
}

const app = await startApp()
const browser = await launch()
const advertOn: Run[] = []
const advertOffRuns: Run[] = []
const scrolls: Scroll[] = []
try {
  for (let run = 0; run < RUNS; run++) {
    for (const advert of [true, false]) {
      await fetch(app.url + '__test/reset', { method: 'POST' })
      if (!advert) await advertOff(app.url)
      const t = await throttled(browser)
      await t.page.goto(app.url)
      const home = await usableHome(t.page)
      const r: Run = { ...home, pictures: await picturesIn(t.page) }
      if (!advert) {
        // Idle prefetch gets its chance as a user reads the home.
        await t.page.waitForTimeout(1500)
        r.homeShift = await shiftBetween(t.page, 0, Infinity)
        // The harness's own per-frame poller is set up once, before the timed
        // tap, so that the first visit does not pay for compiling it.
        await t.page.waitForFunction(() => performance.now(), null, { polling: 'raf' })
        r.first = await openDetail(t.page)
        // Its pictures come in meanwhile.
        await t.page.waitForTimeout(2500)
        const tap = await tapTime(t.page)
        r.detailShift = await shiftBetween(t.page, tap, Infinity)
        await back(t.page)
        r.second = await openDetail(t.page)
      }
      ;(advert ? advertOn : advertOffRuns).push(r)
      await t.close()
    }
    scrolls.push(await scrollList(browser, app.url))
  }
} finally {
  await browser.close()
  await app.stop()
}

const ms = (n: number) => `${Math.round(n)} ms`
const col = (xs: Run[], f: (r: Run) => number | undefined) => median(xs.map(f).filter((x): x is number => x !== undefined))
console.log(`4× CPU, 150 ms / 1.6 Mbit/s, served compressed, median of ${RUNS} cold runs:`)
console.log(`  home usable, advert on          ${ms(col(advertOn, (r) => r.usable))}`)
console.log(`  home usable, advert off         ${ms(col(advertOffRuns, (r) => r.usable))}`)
console.log(`  home pictures in view, on / off ${ms(col(advertOn, (r) => r.pictures))} / ${ms(col(advertOffRuns, (r) => r.pictures))}`)
console.log(`  home → goods detail, 1st visit  ${ms(col(advertOffRuns, (r) => r.first))}`)
console.log(`  home → goods detail, 2nd visit  ${ms(col(advertOffRuns, (r) => r.second))}`)
console.log(`  total blocking time (home)      ${ms(col(advertOffRuns, (r) => r.tbt))} (advert on: ${ms(col(advertOn, (r) => r.tbt))})`)
const cls = (n: number) => n.toFixed(3)
console.log(`  layout shift (CLS), home / detail ${cls(col(advertOffRuns, (r) => r.homeShift))} / ${cls(col(advertOffRuns, (r) => r.detailShift))}`)
console.log(`  goods list scrolled to ${median(scrolls.map((s) => s.rows))} rows: longest task ${ms(median(scrolls.map((s) => s.longest)))}, blocking ${ms(median(scrolls.map((s) => s.blocking)))}`)
console.log(`  requests until usable (home)    ${col(advertOffRuns, (r) => r.requests)} (advert on: ${col(advertOn, (r) => r.requests)})`)
