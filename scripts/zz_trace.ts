/*
 * Records a performance trace of the home's load at phone speed and writes it to /tmp/trace.json.
 * The backend is reset first, and `--off` overrides the launch reply with an empty one so that no
 * advert shows. Network and CPU limits are set before the navigation, so the whole load runs under
 * them.
 */
import { writeFileSync } from 'node:fs'
import { startApp, launch } from './browser'
const app = await startApp()
const browser = await launch()
try {
  await fetch(app.url + '__test/reset', { method: 'POST' })
  if (process.argv.includes('--off')) await fetch(app.url + '__test/override', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '/api/index/lunchAd', body: { code: 0, info: '', data: null } }) })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  // Throughput is in bytes per second: 1.6 * 1024 * 1024 / 8 is about 209,715 down, 750 * 1024 / 8
  // is 96,000 up.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute'] })
  await page.goto(app.url)
  await page.waitForTimeout(Number(process.env.WAIT ?? 6000))
  const buf = await browser.stopTracing()
  writeFileSync('/tmp/trace.json', buf)
} finally { await browser.close(); await app.stop() }
