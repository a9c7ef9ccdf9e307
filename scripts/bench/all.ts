// Every built route, signed in as the demo member with the advert off: once
// cold (a fresh phone opened on its address), and from its usual caller — the
// caller opened cold and left idle so its prefetch gets its chance, then the
// route opened as the app opens it (a tap, or the route pushed through the
// app's navigation), back, and opened again. One run per route. The routes of
// one caller share the caller's cold page: each is opened there for the first
// time (the shared code of screens of one area may be warm by then, as it
// would be for a member).
import type { Browser } from '@playwright/test'
import { benchRoutes, pathOf } from '../benchRoutes'
import { isTab, longTasks, now, pushRoute, requestsBetween, shiftBetween, tabItem, tapTime, throttled, usable, warmPoller, type Phone } from './page'

export interface Row {
  route: string
  /** How the caller visit opens it. */
  how: string
  cold?: number
  /** Why a route was left out on purpose. */
  skipped?: string
  first?: number
  second?: number
  /** Layout shift from the first visit's tap until 1 s after it was usable. */
  cls?: number
  /** Files and requests from the first visit's tap until usable. */
  requests?: number
  /** Long tasks from tap until usable, over both visits: how many, the longest. */
  longCount?: number
  longest?: number
  /** The longest task of the cold load (shown, not budgeted: a cold start parses the app). */
  coldLongest?: number
  error?: string
}

// Idle time on the caller before the first tap: the prefetch runs when idle.
const IDLE_MS = 1500
// After a visit, time for its pictures to come (and shift the layout, if they do).
const SETTLE_MS = 1000

export interface AllOptions { base: string; token: string; workers: number; deadline: number; routes: string[] }

/** Measures every route; rows in the order of `routes`. */
export async function benchAll(browser: Browser, o: AllOptions): Promise<Row[]> {
  const rows = new Map<string, Row>(o.routes.map((r) => [r, { route: r, how: howOf(r) }]))
  const fail = (route: string, e: unknown): void => {
    const row = rows.get(route)!
    row.error = (row.error ? row.error + '; ' : '') + (e instanceof Error ? e.message : String(e)).split('\n')[0]
  }
  const byCaller = new Map<string, string[]>()
  for (const r of o.routes) {
    const e = benchRoutes[r]
    if (!e) { fail(r, 'no entry in scripts/benchRoutes.ts'); continue }
    if (e.skip) { rows.get(r)!.skipped = e.skip; continue }
    const key = (e.signedOut ? '-' : '+') + e.caller
    byCaller.set(key, [...(byCaller.get(key) ?? []), r])
  }
  // Caller groups first, largest first: they take longest.
  const tasks: { routes: string[]; run(): Promise<void> }[] = [
    ...[...byCaller].sort((a, b) => b[1].length - a[1].length).map(([key, routes]) => ({ routes, run: () => fromCaller(browser, o, key.slice(1), routes, rows, fail) })),
    ...o.routes.filter((r) => benchRoutes[r] && !benchRoutes[r].skip && !benchRoutes[r].noAddress).map((r) => ({ routes: [r], run: () => cold(browser, o, r, rows.get(r)!).catch((e: unknown) => fail(r, e)) })),
  ]
  let next = 0
  const worker = async (): Promise<void> => {
    while (next < tasks.length) {
      const task = tasks[next++]
      if (Date.now() > o.deadline) { for (const r of task.routes) fail(r, 'not run: out of time'); continue }
      await task.run()
    }
  }
  await Promise.all(Array.from({ length: o.workers }, worker))
  return o.routes.map((r) => rows.get(r)!)
}

function howOf(route: string): string {
  const e = benchRoutes[route]
  if (!e) return '—'
  const out = e.signedOut ? ', signed out' : ''
  if (e.skip) return 'skipped: ' + e.skip
  if (isTab(route)) return `tab from ${e.caller}${out}`
  return `${e.tap ? 'tap' : 'route'} from ${e.caller}${out}`
}

const tokenFor = (o: AllOptions, route: string): string | undefined => (benchRoutes[route]?.signedOut ? undefined : o.token)

async function cold(browser: Browser, o: AllOptions, route: string, row: Row): Promise<void> {
  const t = await throttled(browser, tokenFor(o, route))
  try {
    await t.page.goto(o.base + '#/' + pathOf(route, o.base), { timeout: 30_000 })
    row.cold = await usable(t.page, route)
    row.coldLongest = (await longTasks(t.page, 0, row.cold)).longest
  } finally {
    await t.close()
  }
}

/** Opens the caller cold and idle, ready for a first tap; a caller no
 *  address opens is reached by its own tap from its caller. */
async function openCaller(browser: Browser, o: AllOptions, caller: string, token: string | undefined): Promise<Phone> {
  const t = await throttled(browser, token)
  try {
    const chain: string[] = []
    for (let r = caller; benchRoutes[r]?.noAddress; r = benchRoutes[r].caller) chain.unshift(r)
    const first = chain.length ? benchRoutes[chain[0]].caller : caller
    await t.page.goto(o.base + '#/' + pathOf(first, o.base), { timeout: 30_000 })
    await usable(t.page, first)
    for (const r of chain) {
      await opener(t, o, r)()
      await usable(t.page, r)
    }
    await t.page.waitForTimeout(IDLE_MS)
    await warmPoller(t.page)
    return t
  } catch (e) {
    await t.close()
    throw new Error(`caller ${caller}: ${e instanceof Error ? e.message : String(e)}`, { cause: e })
  }
}

/** Opens `route` from the screen on top as the bench's table says; returns the moment of the tap or push. */
function opener(t: Phone, o: AllOptions, route: string): () => Promise<number> {
  const page = t.page
  const e = benchRoutes[route]
  const click = async (selector: string): Promise<void> => {
    await page.locator(selector).first().click({ timeout: 10_000 }).catch((err: unknown) => {
      // Playwright's call log says what stood in the way.
      const why = String(err).split('\n').filter((l) => /intercepts|waiting for|not visible/.test(l)).slice(-1)[0]?.trim() ?? ''
      throw new Error(`tap ${selector} failed ${why}`, { cause: err })
    })
  }
  return async () => {
    if (isTab(route)) { await tabItem(page, route).click(); return tapTime(page) }
    for (const b of e.before ?? []) await click(b)
    if (e.tap) { await click(e.tap); return tapTime(page) }
    return pushRoute(page, pathOf(route, o.base))
  }
}

async function fromCaller(browser: Browser, o: AllOptions, caller: string, routes: string[], rows: Map<string, Row>, fail: (r: string, e: unknown) => void): Promise<void> {
  let t: Phone | undefined
  try {
    for (const route of routes) {
      if (Date.now() > o.deadline) { fail(route, 'not run: out of time'); continue }
      try {
        // A page a failed visit left in a state of its own is not reused.
        t ??= await openCaller(browser, o, caller, tokenFor(o, route))
        await visits(t, o, caller, route, rows.get(route)!)
      } catch (e) {
        fail(route, e)
        await t?.close()
        t = undefined
      }
    }
  } finally {
    await t?.close()
  }
}

async function visits(t: Phone, o: AllOptions, caller: string, route: string, row: Row): Promise<void> {
  const page = t.page
  const open = opener(t, o, route)
  const back = async (): Promise<void> => {
    if (isTab(route)) await tabItem(page, caller).click()
    else await page.goBack()
    await usable(page, caller)
    await page.waitForTimeout(500)
  }
  const tap1 = await open()
  const at1 = await usable(page, route)
  const long1 = await longTasks(page, tap1, at1)
  row.first = at1 - tap1
  row.requests = await requestsBetween(page, tap1, at1)
  await page.waitForTimeout(SETTLE_MS)
  row.cls = await shiftBetween(page, tap1, await now(page))
  await back()
  const tap2 = await open()
  const at2 = await usable(page, route)
  const long2 = await longTasks(page, tap2, at2)
  row.second = at2 - tap2
  row.longCount = long1.count + long2.count
  row.longest = Math.max(long1.longest, long2.longest)
  await back()
}
