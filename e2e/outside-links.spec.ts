// Addresses that come from outside the app: a shared link, an address typed
// into the bar, and a relaunch to a screen that is not built yet.
import { test, expect, openApp, override, top } from './support'

/**
 * Compared with toContainText, so the screen may show other text around it, such as the label of
 * the way-back button.
 */
const REFUSED = '该链接不是本商城的页面，为保护你的账户安全，已阻止打开'

// The link is the first address this page opens, so no app screen lies beneath the refusal. The
// way back therefore has to end on the home screen, although the button's label speaks of the
// previous page.
test('a shared link to another site in the link page is refused, with a way back', async ({ page, request }) => {
  await openApp(page, request, './#/pages/main/webview?url=https://evil.example/login')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/webview')
  await expect(top(page)).toContainText(REFUSED)
  // The message alone would not show that the other site stayed unloaded; the absence of a frame
  // does. The check follows the text so that the screen has already rendered when the frames are
  // counted.
  await expect(top(page).locator('iframe')).toHaveCount(0)
  await top(page).getByRole('button', { name: '返回上一页' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/index')
})

test('another site typed into the address bar is refused; the app\'s own host is shown', async ({ page, request }) => {
  await openApp(page, request)
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/index')
  // Changing only the hash keeps the running app alive, without a reload, and adds the history
  // entry that goBack() undoes below.
  await page.evaluate(() => { location.hash = '#/pages/main/webview?url=https://evil.example/' })
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/webview')
  await expect(top(page)).toContainText(REFUSED)
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/index')
  // Built from the page's current address, so the origin matches whatever server the tests run
  // against.
  const own = new URL('/health', page.url()).href
  await page.evaluate((u) => { location.hash = '#/pages/main/webview?url=' + u }, own)
  await expect(top(page).locator('iframe')).toHaveAttribute('src', own)
})

test('a placeholder screen made the only screen leads home', async ({ page, request }) => {
  // The advert's link relaunches the app at a screen that is not built yet.
  await openApp(page, request, '', { advert: true })
  // openApp resets the backend, so this reply has to be set after it. The reload then makes the
  // app ask for the advert again.
  await override(request, '/api/index/lunchAd', { body: { code: 1, info: '', data: { img: '/static/ad/launch.webp', link: '/pages/social/details?id=1' } } })
  await page.reload()
  await page.frameLocator('[data-webview="advertise"] iframe').locator('#picture').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/social/details')
  await expect(page.locator('.tv-tabbar')).toBeHidden()
  await top(page).getByRole('button', { name: '返回首页' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/index')
  await expect(page.locator('.tv-tabbar')).toBeVisible()
})
