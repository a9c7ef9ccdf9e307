// The main road, cold, with the advert on and off: a usable home and its
// pictures, then home → goods detail, home → cart tab and cart → me tab,
// each a first and a second visit, timed from the tap until the screen is
// usable.
import type { Browser, Page } from '@playwright/test'
import { advertOff, demoToken, longTasks, tabItem, requestsBetween, resetBackend, shiftBetween, tapTime, throttled, usable, warmPoller } from './page'

const HOME = 'pages/main/index'
const DETAIL = 'user/category/commodity'
const CART = 'pages/main/cart'
const ME = 'pages/main/me'

export interface HomeRun {
  usable: number
  pictures: number
  tbt: number
  requests: number
  homeShift: number
  detailShift: number
  detail: Visits
  cart: Visits
  me: Visits
}
export interface Visits { first: number; second: number }

const IDLE_MS = 1500
const AFTER_ADVERT_MS = 300

interface Tv { usable: number; long: { start: number; duration: number }[] }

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
  await page.waitForFunction(() => (window as unknown as { __tv: Tv }).__tv.usable > 0, null, { timeout: 30_000, polling: 100 }).catch(async (e: unknown) => {
    const state = await page.evaluate(() => ({ splash: !!document.getElementById('splash'), views: document.querySelectorAll('[data-webview]').length, goods: document.querySelectorAll('.tv-goods__cell').length }))
    throw new Error(`home not usable in 30 s: ${JSON.stringify(state)} (${String(e)})`)
  })
  const at = await page.evaluate(() => (window as unknown as { __tv: Tv }).__tv.usable)
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0)
  // Blocking time between first paint and a usable home.
  const tbt = (await longTasks(page, fcp, at)).blocking
  // The page itself and what it asked for before it was usable (prefetches come later).
  const requests = 1 + await requestsBetween(page, 0, at)
  return { usable: at, tbt, requests }
}

/** Taps `target` and returns the time from the tap until `route` is usable. */
async function visit(page: Page, target: ReturnType<Page['locator']>, route: string): Promise<number> {
  await target.click()
  const at = await usable(page, route, 30_000)
  return at - await tapTime(page)
}


async function settled(page: Page, route: string): Promise<void> {
  await usable(page, route, 30_000)
  await page.waitForTimeout(300)
}

/** One cold run: everything measured on one page, as a member would go. */
export async function homeRun(browser: Browser, base: string, advert: boolean): Promise<HomeRun> {
  await resetBackend(base)
  if (!advert) await advertOff(base)
  const t = await throttled(browser, await demoToken(base))
  try {
    const page = t.page
    await page.goto(base)
    const home = await usableHome(page)
    const pictures = await picturesIn(page)
    // Idle prefetch gets its chance as a member reads the home; with the
    // advert, the member taps soon after it closes (what the advert's time
    // left warm is what counts then).
    await page.waitForTimeout(advert ? AFTER_ADVERT_MS : IDLE_MS)
    const homeShift = await shiftBetween(page, 0, Infinity)
    // The harness's own per-frame poller is compiled before the timed tap,
    // so that the first visit does not pay for it.
    await warmPoller(page)
    const goods = page.locator(`[data-route="${HOME}"] .tv-goods__cell`).first()
    const first = await visit(page, goods, DETAIL)
    // Its pictures come in meanwhile.
    await page.waitForTimeout(2500)
    const detailShift = await shiftBetween(page, await tapTime(page), Infinity)
    await page.goBack()
    await settled(page, HOME)
    const detail = { first, second: await visit(page, goods, DETAIL) }
    await page.goBack()
    await settled(page, HOME)
    await page.waitForTimeout(1200)
    const cartFirst = await visit(page, tabItem(page, CART), CART)
    await page.waitForTimeout(1000)
    await tabItem(page, HOME).click()
    await settled(page, HOME)
    const cart = { first: cartFirst, second: await visit(page, tabItem(page, CART), CART) }
    await page.waitForTimeout(1200)
    const meFirst = await visit(page, tabItem(page, ME), ME)
    await page.waitForTimeout(1000)
    await tabItem(page, CART).click()
    await settled(page, CART)
    const me = { first: meFirst, second: await visit(page, tabItem(page, ME), ME) }
    return { ...home, pictures, homeShift, detailShift, detail, cart, me }
  } finally {
    await t.close()
  }
}
