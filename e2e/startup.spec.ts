/*
 * Measures how the app starts: how long the advert stays, what is drawn beneath it, which requests
 * leave first and how the built files are served. Times come from two clocks, Date.now() in the
 * test for the advert and the page's performance timeline for requests and scripts. Routes,
 * listeners and init scripts are set before openApp, because what they watch happens during that
 * first load. The last two tests need no page and read the served files directly.
 */
import { test, expect, openApp, top } from './support'

const homeGoods = (page: import('@playwright/test').Page) => page.locator('[data-route="pages/main/index"] .tv-goods__cell')

test('the advert shows for 4000 ms from its own reply, over a home already drawn', async ({ page, request }) => {
  let asked = 0
  let replied = 0
  await page.route('**/api/index/lunchAd', async (route) => {
    asked += 1
    // The first request is the app's own and passes through. Only the advert page's request, the
    // second, is fetched here so that its reply can be timed.
    if (asked === 1) return route.fallback()
    const res = await route.fetch()
    await route.fulfill({ response: res })
    replied = Date.now()
  })
  await openApp(page, request, '', { advert: true })
  const ad = page.locator('[data-webview="advertise"]')
  await expect(ad.frameLocator('iframe').locator('#picture')).toHaveAttribute('src', /launch/)
  // Once the advert's picture is up, the home is drawn under it while it still shows.
  await expect(homeGoods(page).first()).toBeVisible()
  await expect(ad).toBeVisible()
  await expect(ad).toHaveCount(0, { timeout: 7000 })
  // Counted from the advert's reply, not from the page load. The stamp is taken just after the
  // reply is handed over, so a full 4000 ms may read slightly less, hence 3900. The upper bound
  // leaves room for closing and for the polling of the check.
  const shown = Date.now() - replied
  expect(shown).toBeGreaterThanOrEqual(3900)
  expect(shown).toBeLessThan(5500)
  await expect(homeGoods(page).first()).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/index')
})

test('"跳过" closes the advert and shows the drawn home', async ({ page, request }) => {
  await openApp(page, request, '', { advert: true })
  const frame = page.frameLocator('[data-webview="advertise"] iframe')
  await expect(frame.locator('#picture')).toHaveAttribute('src', /launch/)
  await frame.getByText('跳过').click()
  await expect(page.locator('[data-webview="advertise"]')).toHaveCount(0)
  await expect(homeGoods(page).first()).toBeVisible()
})

test('start-up without a waterfall: the launch request and the home\'s sections leave before the app\'s code has come, and the home draws from that code alone', async ({ page, request }) => {
  const api: string[] = []
  // Only requests made by the page are seen here. openApp's reset and override calls go through
  // the separate request client and do not disturb the order.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (path.startsWith('/api/')) api.push(path)
  })
  // The moment the home's first goods are in the page.
  await page.addInitScript(() => {
    new MutationObserver((_, o) => {
      // Mutations before the first goods cell are passed over. The first hit is stamped with
      // performance.now(), which shares its zero with the resource timings compared below, and the
      // observer then stops so the stamp stays.
      if (!document.querySelector('.tv-goods__cell')) return
      ;(window as unknown as { goodsAt: number }).goodsAt = performance.now()
      o.disconnect()
    }).observe(document, { childList: true, subtree: true })
  })
  // A slow entry script: whatever leaves before it has come does not wait for it.
  const html = await (await request.get('./')).text()
  // The entry's name is read from the served page because it can differ from build to build. The
  // captured part follows "./", giving a path such as assets/name.js.
  const entry = /<script type="module"[^>]*src="\.\/([^"]+)"/.exec(html)![1]
  await page.route('**/' + entry, async (route) => {
    await new Promise((done) => setTimeout(done, 400))
    await route.fallback()
  })
  await openApp(page, request)
  await expect(homeGoods(page).first()).toBeVisible()
  expect(api.slice(0, 2)).toEqual(['/api/index/lunchAd', '/api/index/getpage'])
  // One request in all means that the app takes over the early reply and does not ask for the
  // sections again.
  expect(api.filter((p) => p === '/api/index/getpage')).toHaveLength(1)
  const t = await page.evaluate((entryName) => {
    const all = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    // Gives the start times of the matching requests. With no match, [0] is undefined and the
    // comparison below fails, so a missing request cannot pass as an early one.
    const at = (pred: (name: string) => boolean) => all.filter((e) => pred(e.name)).map((e) => e.startTime)
    const goodsAt = (window as unknown as { goodsAt: number }).goodsAt
    return {
      launch: at((n) => n.endsWith('/api/index/lunchAd'))[0],
      sections: at((n) => n.endsWith('/api/index/getpage'))[0],
      entryCame: all.find((e) => e.name.endsWith(entryName))!.responseEnd,
      codeBeforeGoods: all.filter((e) => /\.js$/.test(new URL(e.name).pathname) && e.startTime < goodsAt).map((e) => new URL(e.name).pathname),
    }
  }, entry)
  expect(t.launch).toBeLessThan(t.entryCame)
  expect(t.sections).toBeLessThan(t.entryCame)
  // Holds each script whose loading began before the first goods appeared. A one-item list means
  // that home needed no further chunk; those that start later are not counted.
  expect(t.codeBeforeGoods).toEqual(['/' + entry])
})

test('the build is served compressed, hashed files cached for good and the page revalidated', async ({ request }) => {
  const page = await request.get('./', { headers: { 'accept-encoding': 'br' } })
  expect(page.headers()['cache-control']).toBe('no-cache')
  const script = /src="\.\/(assets\/[^"]+\.js)"/.exec(await page.text())![1]
  // Both encodings are offered, so the br reply also shows which one the server prefers.
  const js = await request.get('./' + script, { headers: { 'accept-encoding': 'gzip, br' } })
  expect(js.headers()['content-encoding']).toBe('br')
  expect(js.headers()['cache-control']).toContain('immutable')
})

test('code files ask to be compiled whole as they stream in: the hint is their first line', async ({ request }) => {
  const entry = /<script type="module"[^>]*src="\.\/([^"]+)"/.exec(await (await request.get('./')).text())![1]
  // Compared whole, so a banner or any other text ahead of the hint fails the test.
  const firstLine = (code: string) => code.slice(0, code.indexOf('\n'))
  const code = await (await request.get('./' + entry)).text()
  expect(firstLine(code)).toBe('//# allFunctionsCalledOnLoad')
  // A chunk it loads later: the routes' loaders.
  const later = 'assets/' + /screenIndex-[\w-]+\.js/.exec(code)![0]
  expect(firstLine(await (await request.get('./' + later)).text()), later).toBe('//# allFunctionsCalledOnLoad')
})
