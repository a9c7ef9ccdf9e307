import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, openApp, top } from './support'

/** Signs the demo member in as the login screen would leave storage, then reloads. */
async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  const res = await request.post('api/login', { data: { account: '13800138000', password: 'tv123456' } })
  const token = (await res.json()).data.token as string
  await page.evaluate((t) => {
    localStorage.setItem('tv:login', 'true')
    localStorage.setItem('tv:token', JSON.stringify(t))
  }, token)
}

const popup = (page: Page) => page.locator('.home__coupon-box')

test('home shows its sections', async ({ page, request }) => {
  await openApp(page, request)
  const home = top(page)
  await expect(home).toHaveAttribute('data-route', 'pages/main/index')
  await expect(home.getByPlaceholder('搜一搜喜欢的商品')).toBeVisible()
  await expect(home.locator('[data-section="banner"] img').first()).toBeVisible()
  await expect(home.locator('.tv-carousel__name', { hasText: '领券中心' })).toBeVisible()
  await expect(home.locator('[data-section="adimg"]')).toHaveCount(5)
  await expect(home.locator('[data-section="goods_list"]')).toContainText('智能恒温电热水壶')
  await expect(home.locator('[data-section="integral_list"]')).toContainText('积分')
  // the banner's box is sized before its picture arrives
  const box = await home.locator('[data-section="banner"]').boundingBox()
  expect(box!.height).toBeGreaterThan(box!.width * 0.35)
  // no coupon popup for a signed-out visitor
  await page.waitForTimeout(500)
  await expect(popup(page)).toHaveCount(0)
})

test('a section link opens its screen on the stack; back returns home', async ({ page, request }) => {
  await openApp(page, request)
  await top(page).locator('.tv-carousel__cell', { hasText: '领券中心' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'user/user/coupon')
  await expect(page).toHaveURL(/#\/user\/user\/coupon$/)
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/index')
  // a picture group link, rewritten from the older /pages/ form
  await top(page).locator('[data-section="adimg"]').nth(1).locator('img').first().click()
  await expect(top(page)).toHaveAttribute('data-route', 'user/points/myPoints')
})

test('each coupon popup shows once per calendar day', async ({ page, request, context }) => {
  await page.clock.install({ time: new Date('2026-03-02T10:00:00') })
  await openApp(page, request)
  await signIn(page, request)
  await page.reload()
  await expect(popup(page)).toBeVisible()
  await expect(popup(page)).toHaveAttribute('data-coupon', 'getCoupon')
  await popup(page).locator('.home__coupon-close').click()
  await expect(popup(page)).toBeHidden()

  // the next load that day reminds of the coupons in hand; the picture opens them
  await page.reload()
  await expect(popup(page)).toHaveAttribute('data-coupon', 'useCoupon')
  await expect(popup(page)).toBeVisible()
  await popup(page).locator('img').click()
  await expect(top(page)).toHaveAttribute('data-route', 'user/user/discount')

  // and after both, nothing more that day
  await page.goto('./')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/index')
  await expect(top(page).locator('[data-section="banner"]')).toBeVisible()
  await page.waitForTimeout(800)
  await expect(popup(page)).toBeHidden()

  // one week later is the same weekday but another day: the popups come again
  const later = await context.newPage()
  await later.clock.install({ time: new Date('2026-03-09T10:00:00') })
  await later.goto('./')
  await expect(popup(later)).toBeVisible()
  await expect(popup(later)).toHaveAttribute('data-coupon', 'getCoupon')
})
