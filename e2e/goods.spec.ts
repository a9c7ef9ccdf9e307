/*
 * Tests of the goods detail screen: choosing a spec and a quantity at tier prices, collecting, and
 * buying while signed out. The signed-in tests get their session from a backend login that is
 * written to localStorage before the app starts, while the last test opens the app without one.
 * What the screen reports about the cart is then checked against the backend with the same token.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, openApp, override, resetBackend, noAdvert, top } from './support'

/** Signs the demo member in through the backend and opens the app at `path` with that session. */
async function openSignedIn(page: Page, request: APIRequestContext, path: string): Promise<string> {
  await resetBackend(request)
  await override(request, '/api/index/lunchAd', noAdvert)
  const res = await request.post('api/login', { data: { account: '13800138000', password: 'tv123456' } })
  const token = ((await res.json()) as { data: { token: string } }).data.token
  // Must be registered before goto, so that the app finds the session when its first script reads
  // the storage.
  await page.addInitScript((t) => {
    localStorage.setItem('tv:login', 'true')
    localStorage.setItem('tv:token', JSON.stringify(t))
  }, token)
  await page.goto(path)
  await expect(top(page)).toHaveAttribute('data-route', 'user/category/commodity')
  return token
}

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test('picks a spec and a quantity at its tier price and adds it to the cart', async ({ page, request }) => {
  const token = await openSignedIn(page, request, './#/user/category/commodity?id=101')
  const screen = top(page)
  await expect(screen.locator('.goods-head__title')).toHaveText('古法手工红糖姜茶 独立小袋装')
  await screen.getByRole('button', { name: '加入购物车' }).click()
  const spec = screen.locator('.goods-spec')
  await expect(spec).toBeVisible()
  await expect(spec.locator('.goods-tiers tr').first()).toHaveText(/￥10\.00\s*￥9\.50\s*￥9\.00\s*￥8\.50/)
  await spec.getByRole('button', { name: '原味' }).click()
  const qty = spec.locator('.van-stepper__input')
  // Each total is the quantity times the price of its tier: 9 × 10.00 = 90.00, 10 × 9.50 = 95.00,
  // 100 × 8.50 = 850.00. Going back to 99 gives 99 × 9.00 = 891.00, more than for 100, which shows
  // that the price also climbs again when the quantity falls.
  for (const [q, total] of [['9', '¥90.00'], ['10', '¥95.00'], ['100', '¥850.00'], ['99', '¥891.00']]) {
    await qty.fill(q)
    await qty.blur()
    await expect(spec.locator('.goods-spec__total')).toHaveText(total)
  }
  await spec.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '加入购物车成功')).toBeVisible()
  await expect(spec).toBeHidden()

  const cart = await request.post('api/sms_store/member/myCart', { headers: { Authorization: 'Bearer ' + token }, data: {} })
  const lines = ((await cart.json()) as { data: { data: { goodsid: number; sku: string; total: number }[] } }).data.data
  // The last quantity typed in the loop was 99, so that is what the cart must hold. Other lines
  // and further fields are ignored.
  expect(lines).toContainEqual(expect.objectContaining({ goodsid: 101, sku: '101-1', total: 99 }))
})

test('collects and uncollects the goods', async ({ page, request }) => {
  await openSignedIn(page, request, './#/user/category/commodity?id=104')
  const screen = top(page)
  await screen.locator('.goods-bar__collect').click()
  // Collecting goes through the spec panel and has to be confirmed there, while uncollecting below
  // takes a single tap.
  await screen.locator('.goods-spec').getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '收藏成功')).toBeVisible()
  await expect(screen.locator('.goods-bar__collected')).toHaveText('已收藏')
  await screen.locator('.goods-bar__collected').click()
  await expect(toast(page, '已取消收藏')).toBeVisible()
  await expect(screen.locator('.goods-bar__collect')).toHaveText('收藏')
})

test('buy now while signed out asks to sign in again and opens the login screen', async ({ page, request }) => {
  await openApp(page, request, './#/user/category/commodity?id=101')
  await expect(top(page)).toHaveAttribute('data-route', 'user/category/commodity')
  await top(page).getByRole('button', { name: '立即购买' }).click()
  const dialog = page.locator('.van-dialog').filter({ hasText: '登录过期，请重新登录！' })
  await expect(dialog).toBeVisible()
  // The sign-in question takes the place of the spec panel, which must not open behind the dialog.
  await expect(top(page).locator('.goods-spec')).toBeHidden()
  await dialog.locator('.van-dialog__confirm').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/login/login')
})
