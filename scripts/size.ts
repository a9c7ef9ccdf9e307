// Prints the gzip size of what the first load of the home fetches (JS and
// CSS, as the browser really requests them) and of the largest screen chunk.
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { execSync } from 'node:child_process'
import { startApp, launch } from './browser'

const BUDGET_KB = 120
const kb = (n: number) => (n / 1024).toFixed(1) + ' KB'
const gz = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length

execSync('npx vite build --logLevel warn', { stdio: 'inherit' })
const app = await startApp(Number(process.env.PORT ?? 4391))
const browser = await launch()
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
  await page.request.post(app.url + '__test/override', { data: { path: '/api/index/lunchAd', body: { code: 0, info: '', data: null } } })
  const fetched = new Set<string>()
  page.on('request', (r) => {
    const u = new URL(r.url())
    if (/\.(js|css)$/.test(u.pathname)) fetched.add(u.pathname.replace(/^\//, ''))
  })
  await page.goto(app.url, { waitUntil: 'networkidle' })
  await page.waitForTimeout(500)
  const first = [...fetched].filter((f) => !f.startsWith('hybrid/'))
  let total = 0
  for (const f of first) {
    const size = gz('dist/' + f)
    total += size
    console.log(`  ${f.padEnd(48)} ${kb(size)}`)
  }
  console.log(`First load (JS + CSS, gzip): ${kb(total)} of a ${BUDGET_KB} KB budget`)
  const chunks = readdirSync('dist/assets').filter((f) => f.endsWith('.js') && !first.includes('assets/' + f))
  const largest = chunks.map((f) => ({ f, size: gz('dist/assets/' + f) })).sort((a, b) => b.size - a.size)[0]
  if (largest) console.log(`Largest screen chunk (gzip): ${largest.f} ${kb(largest.size)}`)
  if (total > BUDGET_KB * 1024) process.exitCode = 1
} finally {
  await browser.close()
  app.stop()
}
