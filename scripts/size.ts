// Byte budgets of the home's first load, measured on what the browser really
// fetches (the advert off) until the home's goods are drawn: JS + CSS in
// gzip, the render-blocking style sheets, the largest chunk loaded later and
// the number of requests (the chunks prefetched while idle are listed apart).
// Exits non-zero when one is over. `--no-build` measures the build in dist/.
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { execSync } from 'node:child_process'
import { startApp, launch } from './browser'

// Budgets: the first load (the entry, which holds the home, any chunk it
// imports and the page's inline start-up script) in 80 KB, the render-blocking CSS in 12 KB.
// The largest later chunk is the bank card screen with its region dataset.
export const budgets = {
  firstLoadKB: 80,
  blockingCssKB: 12,
  largestChunkKB: 40,
}
// Printed against its target, not enforced: most of the home's requests are
// the pictures its sections name, which the backend decides.
const REQUESTS_TARGET = 40

const dist = process.env.DIST ?? 'dist'
const kb = (n: number) => (n / 1024).toFixed(1) + ' KB'
const gz = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length

if (!process.argv.includes('--no-build')) execSync('npx vite build --logLevel warn', { stdio: 'inherit' })

// The style sheets index.html links: the first paint waits for them.
const indexHtml = readFileSync(dist + '/index.html', 'utf8')
const blocking = [...indexHtml.matchAll(/<link rel="stylesheet"[^>]*href="\.?\/?([^"]+)"/g)].map((m) => m[1])

const app = await startApp()
const browser = await launch()
const fetched = new Set<string>()
const prefetched = new Set<string>()
const fonts = new Set<string>()
let drawn = false
let requests = 0
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
  await page.request.post(app.url + '__test/reset')
  await page.request.post(app.url + '__test/override', { data: { path: '/api/index/lunchAd', body: { code: 0, info: '', data: null } } })
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname.replace(/^\//, '')
    const code = /\.(js|css)$/.test(path)
    if (code && drawn) {
      prefetched.add(path)
      return
    }
    requests += 1
    if (code) fetched.add(path)
    if (/\.(woff2?|ttf)$/.test(path)) fonts.add(path)
  })
  // Idle callbacks are held until the goods are drawn, so what is prefetched
  // while idle never counts as first load, however the timings fall.
  await page.addInitScript(() => {
    const w = window as unknown as { requestIdleCallback: (fn: () => void) => number; __releaseIdle: () => void }
    const held: (() => void)[] = []
    let open = false
    const real = w.requestIdleCallback.bind(window)
    w.requestIdleCallback = (fn) => (open ? real(fn) : held.push(fn))
    w.__releaseIdle = () => { open = true; held.splice(0).forEach((fn) => real(fn)) }
  })
  await page.goto(app.url)
  await page.locator('[data-section="goods_list"] .tv-goods__cell').first().waitFor({ timeout: 15_000 })
  await page.waitForLoadState('networkidle')
  drawn = true
  await page.evaluate(() => (window as unknown as { __releaseIdle: () => void }).__releaseIdle())
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1500)
} finally {
  await browser.close()
  await app.stop()
}

const first = [...fetched].filter((f) => !f.startsWith('hybrid/'))
let total = 0
for (const f of first.sort()) {
  const size = gz(`${dist}/${f}`)
  total += size
  console.log(`  ${f.padEnd(48)} ${kb(size)}`)
}
// The page's own inline scripts and styles (the start-up script, the splash) travel in it.
const inline = [...indexHtml.matchAll(/<(script|style)>([\s\S]*?)<\/\1>/g)].reduce((n, m) => n + gzipSync(m[2], { level: 9 }).length, 0)
total += inline
console.log(`  ${'index.html: inline scripts and styles'.padEnd(48)} ${kb(inline)}`)
const blockingCss = blocking.reduce((n, f) => n + gz(`${dist}/${f}`), 0)
const chunks = readdirSync(`${dist}/assets`).filter((f) => f.endsWith('.js') && !first.includes('assets/' + f))
const largest = chunks.map((f) => ({ f, size: gz(`${dist}/assets/${f}`) })).sort((a, b) => b.size - a.size)[0]
const fontBytes = [...fonts].reduce((n, f) => n + readFileSync(`${dist}/${f}`).length, 0)

const rows: [string, number, number, (n: number) => string][] = [
  ['first load, JS + CSS (gzip, as fetched)', total, budgets.firstLoadKB * 1024, kb],
  ['render-blocking CSS (gzip)', blockingCss, budgets.blockingCssKB * 1024, kb],
  [`largest chunk loaded later (gzip): ${largest?.f ?? '-'}`, largest?.size ?? 0, budgets.largestChunkKB * 1024, kb],
]
let over = 0
for (const [name, value, limit, show] of rows) {
  const ok = value <= limit
  if (!ok) over += 1
  console.log(`${ok ? 'ok  ' : 'OVER'} ${name.padEnd(58)} ${show(value).padStart(9)} of ${show(limit)}`)
}
console.log(`${requests <= REQUESTS_TARGET ? 'ok  ' : 'note'} ${'home requests until drawn and idle (target, not enforced)'.padEnd(58)} ${String(requests).padStart(9)} of ${REQUESTS_TARGET}`)
const later = [...prefetched].reduce((n, f) => n + gz(`${dist}/${f}`), 0)
console.log(`     prefetched while idle, after the home was drawn: ${prefetched.size} files, ${kb(later)}`)
console.log(`     fonts fetched (not in the budget, load after first paint): ${fonts.size ? kb(fontBytes) : 'none'}`)
process.exitCode = over ? 1 : 0
