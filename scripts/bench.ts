// Loads the home screen in headless chromium with a 4× CPU slowdown and a
// slow mobile network (150 ms latency, 1.6 Mbit/s down) against the
// stand-in backend; prints first and largest contentful paint and the bytes
// loaded, median of 5 runs.
import { execSync } from 'node:child_process'
import { startApp, launch } from './browser'

const RUNS = 5
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

if (!process.argv.includes('--no-build')) execSync('npx vite build --logLevel warn', { stdio: 'inherit' })
const app = await startApp(Number(process.env.PORT ?? 4392))
const browser = await launch()
const results: { fcp: number; lcp: number; bytes: number; requests: number }[] = []
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    await page.request.post(app.url + '__test/reset')
    await page.request.post(app.url + '__test/override', { data: { path: '/api/index/lunchAd', body: { code: 0, info: '', data: null } } })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    let bytes = 0
    let requests = 0
    cdp.on('Network.loadingFinished', (e: { encodedDataLength: number }) => { bytes += e.encodedDataLength; requests++ })
    await page.addInitScript(() => {
      const w = window as unknown as { __lcp: number }
      w.__lcp = 0
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__lcp = e.startTime
      }).observe({ type: 'largest-contentful-paint', buffered: true })
    })
    await page.goto(app.url, { waitUntil: 'networkidle' })
    await page.waitForTimeout(1000)
    const m = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
      lcp: (window as unknown as { __lcp: number }).__lcp,
    }))
    results.push({ ...m, bytes, requests })
    await context.close()
  }
} finally {
  await browser.close()
  app.stop()
}
const fcp = median(results.map((r) => r.fcp))
const lcp = median(results.map((r) => r.lcp))
const bytes = median(results.map((r) => r.bytes))
console.log(`home, 4× CPU slowdown, 150 ms / 1.6 Mbit/s, median of ${RUNS}:`)
console.log(`  first contentful paint   ${Math.round(fcp)} ms`)
console.log(`  largest contentful paint ${Math.round(lcp)} ms`)
console.log(`  bytes loaded             ${(bytes / 1024).toFixed(1)} KB in ${median(results.map((r) => r.requests))} requests`)
