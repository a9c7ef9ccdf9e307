// Loads the built app in headless chromium at 4× CPU slowdown on a slow
// mobile network (150 ms round trip, 1.6 Mbit/s down) against the stand-in
// backend, served compressed as `npm start` serves it, and prints medians of
// 5 cold runs: time to a usable home (goods drawn, no splash or advert over
// it) with the advert on and off, home → goods detail on the first and the
// second visit, total blocking time and requests. `--no-build` uses dist/.
import { execSync } from 'node:child_process'
import type { Browser, Page } from '@playwright/test'
import { startApp, launch } from './browser'

const RUNS = Number(process.env.RUNS ?? 5)
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const DETAIL = 'user/category/commodity'

if (!process.argv.includes('--no-build')) execSync('npx vite build --logLevel warn', { stdio: 'inherit' })

interface Run { usable: number; pictures: number; tbt: number; requests: number; first?: number; second?: number }

// In the page from its first script on: long tasks, and the moment the home
// is usable. Plain text: tsx would wrap a function's inner names in helpers
// the page does not have.
const probe = `
  window.__tv = { long: [], usable: 0, pending: false }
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
    const inView = imgs.filter((i) => { const r = i.getBoundingClientRect(); return r.bottom > 0 && r.top < innerHeight && r.width > 0 })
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
  const t0 = await page.evaluate(() => performance.now())
  await page.locator('[data-route="pages/main/index"] .tv-goods__cell').first().click()
  await page.waitForFunction((route) => {
    const screens = document.querySelectorAll(`.tv-page[data-route="${route}"]`)
    const top = screens[screens.length - 1] as HTMLElement | undefined
    return !!top && top.offsetParent !== null && !document.querySelector('.tv-loading') && (top.innerText ?? '').includes('￥')
  }, DETAIL, { timeout: 30_000, polling: 'raf' })
  return (await page.evaluate(() => performance.now())) - t0
}

async function back(page: Page): Promise<void> {
  await page.goBack()
  await page.locator('[data-route="pages/main/index"] .tv-goods__cell').first().waitFor({ state: 'visible' })
  await page.waitForTimeout(300)
}

const app = await startApp()
const browser = await launch()
const advertOn: Run[] = []
const advertOff: Run[] = []
try {
  for (let run = 0; run < RUNS; run++) {
    for (const advert of [true, false]) {
      await fetch(app.url + '__test/reset', { method: 'POST' })
      if (!advert) {
        await fetch(app.url + '__test/override', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ path: '/api/index/lunchAd', body: { code: 0, info: '', data: null } }),
        })
      }
      const t = await throttled(browser)
      await t.page.goto(app.url)
      const home = await usableHome(t.page)
      const r: Run = { ...home, pictures: await picturesIn(t.page) }
      if (!advert) {
        // Idle prefetch gets its chance as a user reads the home.
        await t.page.waitForTimeout(1500)
        r.first = await openDetail(t.page)
        await back(t.page)
        r.second = await openDetail(t.page)
      }
      ;(advert ? advertOn : advertOff).push(r)
      await t.close()
    }
  }
} finally {
  await browser.close()
  await app.stop()
}

const ms = (n: number) => `${Math.round(n)} ms`
const col = (xs: Run[], f: (r: Run) => number | undefined) => median(xs.map(f).filter((x): x is number => x !== undefined))
console.log(`4× CPU, 150 ms / 1.6 Mbit/s, served compressed, median of ${RUNS} cold runs:`)
console.log(`  home usable, advert on          ${ms(col(advertOn, (r) => r.usable))}`)
console.log(`  home usable, advert off         ${ms(col(advertOff, (r) => r.usable))}`)
console.log(`  home pictures in view, on / off ${ms(col(advertOn, (r) => r.pictures))} / ${ms(col(advertOff, (r) => r.pictures))}`)
console.log(`  home → goods detail, 1st visit  ${ms(col(advertOff, (r) => r.first))}`)
console.log(`  home → goods detail, 2nd visit  ${ms(col(advertOff, (r) => r.second))}`)
console.log(`  total blocking time (home)      ${ms(col(advertOff, (r) => r.tbt))} (advert on: ${ms(col(advertOn, (r) => r.tbt))})`)
console.log(`  requests until usable (home)    ${col(advertOff, (r) => r.requests)} (advert on: ${col(advertOn, (r) => r.requests)})`)
