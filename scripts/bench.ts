// Loads the built app in headless chromium at 4× CPU slowdown on a slow
// mobile network (150 ms round trip, 1.6 Mbit/s down) against the stand-in
// backend, served compressed as `npm start` serves it.
//
// `npm run bench`: medians of 5 cold runs (RUNS=n), signed in, with the
// advert on and off: time to a usable home, its pictures, total blocking
// time and requests; home → goods detail, home → cart tab and cart → me tab
// on the first and the second visit; the layout shift (CLS) of the home and
// the goods detail; and a goods list scrolled while it appends page after
// page, with its longest task.
//
// `npm run bench -- --all`: every route marked as a screen in the page
// registry, signed in with the advert off, once cold and from its usual
// caller (scripts/benchRoutes.ts), as a table with the budgets checked per
// row. A failed budget is printed (FAIL, and a summary) but does not fail
// the run: the exit code is non-zero only when the bench could not measure
// a route at all (no entry, never usable, out of time), since then the table
// is not whole. WORKERS=n phones side by side (default 4: the CPU slowdown
// holds at that many on this machine's cores, see the report's check).
//
// `--no-build` uses the built app as it is, ONLY=<regex> benches some routes. DIST picks the build folder
// (default dist/), BENCH_PORT the port (default a free one). Nothing outlives
// the script: the server runs in this process and the browser is closed on
// every way out, Ctrl-C included.
import { execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import type { Browser } from '@playwright/test'
import { startApp, launch } from './browser'
import { screenRoutes } from './benchRoutes'
import { SPEED, advertOff, demoToken, resetBackend } from './bench/page'
import { homeRun, type HomeRun } from './bench/home'
import { scrollList, type Scroll } from './bench/scroll'
import { benchAll } from './bench/all'
import { summary, table } from './bench/report'

const ALL = process.argv.includes('--all')
const RUNS = Number(process.env.RUNS ?? 5)
const WORKERS = Number(process.env.WORKERS ?? 4)
const DIST = process.env.DIST ?? 'dist'
// The whole table must be done within 15 minutes, build included.
const started = Date.now()
const ALL_DEADLINE = started + Number(process.env.BENCH_MINUTES ?? 13) * 60_000

let app: { url: string; stop(): Promise<void> } | undefined
let browser: Browser | undefined
let closing: Promise<void> | undefined
function close(): Promise<void> {
  closing ??= (async () => {
    await browser?.close().catch(() => {})
    await app?.stop().catch(() => {})
  })()
  return closing
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => { void close().finally(() => process.exit(130)) })
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const ms = (n: number) => `${Math.round(n)} ms`

function printHome(on: HomeRun[], off: HomeRun[], scrolls: Scroll[]): void {
  const col = (xs: HomeRun[], f: (r: HomeRun) => number) => median(xs.map(f))
  const both = (f: (r: HomeRun) => number, fmt = ms) => `${fmt(col(off, f))} (advert on: ${fmt(col(on, f))})`
  const cls = (n: number) => n.toFixed(3)
  console.log(`${SPEED}, signed in, median of ${RUNS} cold runs; advert off (advert on: the first visits follow its close):`)
  console.log(`  home usable                      ${both((r) => r.usable)}`)
  console.log(`  home pictures in view            ${both((r) => r.pictures)}`)
  for (const [name, f] of [['home → goods detail', (r: HomeRun) => r.detail], ['home → cart tab', (r: HomeRun) => r.cart], ['cart → me tab', (r: HomeRun) => r.me]] as const) {
    console.log(`  ${(name + ', 1st visit').padEnd(32)} ${both((r) => f(r).first)}`)
    console.log(`  ${(name + ', 2nd visit').padEnd(32)} ${both((r) => f(r).second)}`)
  }
  console.log(`  total blocking time (home)       ${both((r) => r.tbt)}`)
  console.log(`  layout shift (CLS), home         ${both((r) => r.homeShift, cls)}`)
  console.log(`  layout shift (CLS), detail       ${both((r) => r.detailShift, cls)}`)
  console.log(`  goods list scrolled to ${median(scrolls.map((s) => s.rows))} rows: longest task ${ms(median(scrolls.map((s) => s.longest)))}, blocking ${ms(median(scrolls.map((s) => s.blocking)))}`)
  console.log(`  requests until usable (home)     ${both((r) => r.requests, String)}`)
}

let code = 0
try {
  if (!process.argv.includes('--no-build')) execSync(`npx vite build --logLevel warn --outDir ${DIST}`, { stdio: 'inherit' })
  app = await startApp(Number(process.env.BENCH_PORT ?? 0))
  browser = await launch({ ownSignals: true })
  if (ALL) {
    // ONLY=<regex>: a part of the table, while working on some screens.
    const only = process.env.ONLY ? new RegExp(process.env.ONLY) : undefined
    const routes = screenRoutes(readFileSync('src/app/pages.ts', 'utf8')).filter((r) => !only || only.test(r))
    await resetBackend(app.url)
    await advertOff(app.url)
    const token = await demoToken(app.url)
    console.log(`${SPEED}, signed in, advert off; ${routes.length} routes, ${WORKERS} side by side; times in ms (cold: from the start of loading; 1st/2nd: from the tap or push):`)
    const rows = await benchAll(browser, { base: app.url, token, workers: WORKERS, deadline: ALL_DEADLINE, routes })
    console.log(table(rows))
    console.log('\n' + summary(rows))
    console.log(`\n${rows.length} routes in ${Math.round((Date.now() - started) / 1000)} s`)
    if (rows.some((r) => r.error)) code = 1
  } else {
    const on: HomeRun[] = []
    const off: HomeRun[] = []
    const scrolls: Scroll[] = []
    for (let run = 0; run < RUNS; run++) {
      // Alternating, so that a busy moment of the machine falls on both.
      on.push(await homeRun(browser, app.url, true))
      off.push(await homeRun(browser, app.url, false))
      scrolls.push(await scrollList(browser, app.url))
    }
    printHome(on, off, scrolls)
  }
} catch (e) {
  console.error(e)
  code = 1
} finally {
  await close()
}
process.exit(code)
