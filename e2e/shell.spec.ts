/*
 * Tests the frame around the screens: the tab bar, routes opened from the address bar, the launch
 * advert and the start-up splash. The data-route of the topmost visible page tells which screen is
 * current, and the number of .tv-page elements tells how many are kept open. Advert tests build on
 * the launch path being asked twice, first by the app and then by the advert's own page. Some
 * answer those two requests differently, while others replace the reply and reload so that it is
 * fetched again.
 */
import { test, expect, openApp, override, top } from './support'

test('opens at home and the four tabs switch', async ({ page, request }) => {
  await openApp(page, request)
  await expect(top(page).locator('.tv-titlebar__title')).toHaveText('Tovrana商城')
  const tabs = page.locator('.tv-tabbar__item')
  // Given an array, toHaveText checks the number and order of the tabs too, which makes the
  // positions used below reliable: 0 is home, 1 the cloud store, 2 the cart and 3 the member's
  // page.
  await expect(tabs).toHaveText(['首页', '云仓', '购物车', '我的'])
  await tabs.nth(3).click()
  await expect(page).toHaveURL(/#\/pages\/main\/me$/)
  await expect(top(page).locator('.tv-titlebar__title')).toHaveText('个人中心')
  await tabs.nth(1).click()
  await expect(top(page).locator('.tv-titlebar__title')).toHaveText('分类')
  await tabs.nth(0).click()
  await expect(top(page).locator('.tv-titlebar__title')).toHaveText('Tovrana商城')
  // The cart draws its own header: no platform title bar; signed out, it asks for a sign-in.
  await tabs.nth(2).click()
  // Waiting for the cart to be on top comes first, so the missing title bar is judged on the cart
  // and not on the screen being left.
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/cart')
  await expect(top(page).locator('.tv-titlebar')).toHaveCount(0)
  await expect(page.locator('.van-dialog:visible')).toContainText('请登录')
})

test('a route in the address bar opens over home; back returns; back on home stays', async ({ page, request }) => {
  await openApp(page, request, './#/pages/setting/about')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/setting/about')
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/index')
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/index')
  // Home was already on top before the second back, so the route check alone proves little. A back
  // that left the app would also change the address, and this catches it.
  await expect(page).toHaveURL(/127\.0\.0\.1/)
})

test('the sign-in screen is not opened from the address bar', async ({ page, request }) => {
  await openApp(page, request, './#/pages/login/login')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/index')
})

test.describe('splash advert', () => {
  test('shows, then closes by itself after 4 s', async ({ page, request }) => {
    await openApp(page, request, '', { advert: true })
    const ad = page.locator('[data-webview="advertise"]')
    await expect(ad).toBeVisible()
    await expect(ad.frameLocator('iframe').locator('#picture')).toHaveAttribute('src', /launch/)
    // The picture's address is set by now, so the advert's time is already running. After 3 s it
    // must still show, and it then has up to 3 s more to go, so closing between roughly 3 and 6 s
    // passes.
    await page.waitForTimeout(3000)
    await expect(ad).toBeVisible()
    await expect(ad).toHaveCount(0, { timeout: 3000 })
  })

  test('"跳过" closes it at once', async ({ page, request }) => {
    await openApp(page, request, '', { advert: true })
    const frame = page.frameLocator('[data-webview="advertise"] iframe')
    await frame.getByText('跳过').click()
    await expect(page.locator('[data-webview="advertise"]')).toHaveCount(0)
  })

  test('a tap relaunches the app at its link', async ({ page, request }) => {
    await openApp(page, request, '', { advert: true })
    await override(request, '/api/index/lunchAd', { body: { code: 1, info: '', data: { img: '/static/ad/launch.webp', link: '/pages/setting/about' } } })
    await page.reload()
    await page.frameLocator('[data-webview="advertise"] iframe').locator('#picture').click()
    await expect(page.locator('[data-webview="advertise"]')).toHaveCount(0)
    await expect(top(page)).toHaveAttribute('data-route', 'pages/setting/about')
    // A relaunch replaces the whole stack, so the about screen stands alone. The same route opened
    // from the address bar has home beneath it.
    await expect(page.locator('.tv-page')).toHaveCount(1)
  })

  test('a link naming the link page opens it with its url', async ({ page, request }) => {
    await openApp(page, request, '', { advert: true })
    await override(request, '/api/index/lunchAd', { body: { code: 1, info: '', data: { img: '/static/ad/launch.webp', link: '/pages/main/webview?url=https://m.example.cn/help' } } })
    await page.reload()
    await page.frameLocator('[data-webview="advertise"] iframe').locator('#picture').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/main/webview')
    // This host is not the app's own, yet the page is framed, so the link page accepts more than
    // its own origin. The src must also equal the nested url exactly, which shows it came through
    // the advert's link whole.
    await expect(top(page).locator('iframe')).toHaveAttribute('src', 'https://m.example.cn/help')
  })

  test('the advert closes at once when its own request is refused', async ({ page, request }) => {
    let asked = 0
    // The app's launch request gets the advert, the advert page's own request a refusal.
    await page.route('**/api/index/lunchAd', (route) => {
      // openApp loads the page once, so request 1 is the app's and request 2 the advert page's.
      // fallback() lets the first go on to the backend, while the second is answered here and
      // never reaches it.
      asked += 1
      return asked === 1 ? route.fallback() : route.fulfill({ json: { code: 0, info: '暂无广告', data: null } })
    })
    await openApp(page, request, '', { advert: true })
    // An absent advert also passes before it has ever opened. Waiting for the second request
    // proves that the advert page ran before its removal is checked.
    await expect.poll(() => asked).toBe(2)
    await expect(page.locator('[data-webview="advertise"]')).toHaveCount(0)
    await expect(top(page)).toHaveAttribute('data-route', 'pages/main/index')
  })

  test('"跳过" closes it before its picture has come', async ({ page, request }) => {
    let asked = 0
    // The Promise constructor runs its callback at once, so the real resolver is in place before
    // any request arrives. The empty function only gives the variable a value for the type
    // checker.
    let release: () => void = () => {}
    const held = new Promise<void>((r) => { release = r })
    await page.route('**/api/index/lunchAd', async (route) => {
      asked += 1
      if (asked === 1) return route.fallback()
      // Holding the second request keeps the advert page without its reply, and so without a
      // picture, for as long as the test needs.
      await held
      // By the time of release the advert's frame is gone and its request may be too, so a failing
      // abort is ignored.
      await route.abort().catch(() => {})
    })
    await openApp(page, request, '', { advert: true })
    await expect.poll(() => asked).toBe(2)
    const frame = page.frameLocator('[data-webview="advertise"] iframe')
    // The pattern needs at least one character, so the negated check passes whether src is missing
    // or blank.
    await expect(frame.locator('#picture')).not.toHaveAttribute('src', /./)
    await frame.getByText('跳过').click()
    await expect(page.locator('[data-webview="advertise"]')).toHaveCount(0)
    // Released only after the advert has gone, so no reply can have helped to close it. This also
    // lets the waiting handler finish.
    release()
  })

  test('a link outside the app only closes it', async ({ page, request }) => {
    await openApp(page, request, '', { advert: true })
    await override(request, '/api/index/lunchAd', { body: { code: 1, info: '', data: { img: '/static/ad/launch.webp', link: 'https://evil.example/' } } })
    await page.reload()
    await page.frameLocator('[data-webview="advertise"] iframe').locator('#picture').click()
    await expect(page.locator('[data-webview="advertise"]')).toHaveCount(0)
    await expect(top(page)).toHaveAttribute('data-route', 'pages/main/index')
  })
})

test('the launch query icode is stored', async ({ page, request }) => {
  await openApp(page, request, './?icode=INV778')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/index')
  // The value is kept as JSON, so the stored string has its own quotes: INV778 takes eight
  // characters, not six.
  expect(await page.evaluate(() => localStorage.getItem('tv:icode'))).toBe('"INV778"')
})

test('an address typed into the bar opens its screen; login screens and unknown routes do not', async ({ page, request }) => {
  await openApp(page, request)
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/index')
  await page.evaluate(() => { location.hash = '#/pages/setting/about' })
  await expect(top(page)).toHaveAttribute('data-route', 'pages/setting/about')
  // Without its leading "/" the route still counts from the root, not from the top screen's folder.
  await page.evaluate(() => { location.hash = '#pages/main/webview?url=https://m.example.cn/help' })
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/webview')
  // Going back to the about screen shows that the link page was laid on top of it, giving home,
  // about, link page.
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/setting/about')
  await page.evaluate(() => { location.hash = '#/pages/login/login' })
  // A refused address must leave the bar as well, otherwise address and screen would disagree and
  // a reload would ask for the login route.
  await expect(page).toHaveURL(/#\/pages\/setting\/about$/)
  await expect(top(page)).toHaveAttribute('data-route', 'pages/setting/about')
  await page.evaluate(() => { location.hash = '#/pages/main/me' })
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/me')
  await expect(page.locator('.tv-page')).toHaveCount(2) // home and me tabs kept, the stack closed
  // The tab already on screen: nothing reopens and the entry is dropped.
  await page.evaluate(() => { location.hash = '#/pages/main/me?from=bar' })
  await expect(page).toHaveURL(/#\/pages\/main\/me$/)
  await expect(page.locator('.tv-page')).toHaveCount(2)
  // Switching to a tab closed the about screen, so back has nothing to return to and the tab
  // stays.
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/me')
})

test('the start-up splash stays until the home has drawn, then goes', async ({ page, request }) => {
  // Notes, at the moment the splash leaves, whether the home had been drawn.
  await page.addInitScript(() => {
    // The observer runs inside the page and the test reads its findings later, so they are kept on
    // window. null means that the splash has not left yet, which differs from false, left before
    // home was drawn.
    const w = window as unknown as { splashSeen: boolean; homeAtRemoval: boolean | null }
    w.splashSeen = false
    w.homeAtRemoval = null
    new MutationObserver(() => {
      if (document.getElementById('splash')) w.splashSeen = true
      else if (w.splashSeen && w.homeAtRemoval === null) {
        // Recorded once, since the null test above blocks later mutations from overwriting it. The
        // trailing "> *" asks for at least one element in the page body, so an empty home does not
        // count as drawn.
        w.homeAtRemoval = !!document.querySelector('.tv-page[data-route="pages/main/index"] .tv-page__body > *')
      }
    }).observe(document, { childList: true, subtree: true })
  })
  await openApp(page, request)
  await expect(page.locator('#splash')).toHaveCount(0)
  const seen = await page.evaluate(() => {
    const w = window as unknown as { splashSeen: boolean; homeAtRemoval: boolean | null }
    return { splashSeen: w.splashSeen, homeAtRemoval: w.homeAtRemoval }
  })
  // splashSeen rules out a hollow pass: a page that never had a splash would also show none at the
  // end.
  expect(seen).toEqual({ splashSeen: true, homeAtRemoval: true })
})

test('"跳过" works while the home is still loading', async ({ page, request }) => {
  await openApp(page, request, '', { advert: true })
  // The home's sections take a long time to come: its loading mask is up.
  await override(request, '/api/index/getpage', { delay: 4000, body: { code: 1, info: '', data: [] } })
  await page.reload()
  await expect(page.locator('.tv-loading')).toBeVisible()
  // The sections take 4000 ms and the click may take 2000 ms, so it has to land while the mask is
  // up. A mask lying over the advert would catch the pointer and make the click time out.
  await page.frameLocator('[data-webview="advertise"] iframe').getByText('跳过').click({ timeout: 2000 })
  await expect(page.locator('[data-webview="advertise"]')).toHaveCount(0)
})
