/*
 * Both tests take order 9003 through an Alipay payment that opens in a second tab, once paid there
 * and once abandoned. The app's tab is reported hidden for longer than the cashier's look-up
 * needs, then reported visible again, and the test checks which screen the app has moved to: the
 * payment result or the order detail. The backend is reset before each test because the first one
 * leaves the order paid.
 */
import type { Page } from '@playwright/test'
import { test, expect, noAdvert, override, resetBackend, top, demoToken, open } from './support'

/** The app's tab goes to the background or comes back, as a phone browser reports it
 *  when another tab takes the foreground (headless tabs all stay "visible"). */
async function tabShown(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((visible) => {
    // The own property shadows the getter on the prototype. Without configurable, the second call
    // with the other value would throw.
    Object.defineProperty(document, 'visibilityState', { value: visible ? 'visible' : 'hidden', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  }, visible)
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
  await override(request, '/api/index/lunchAd', noAdvert)
})

test('an Alipay payment opens the payment page in another tab; paying there leads the app to the result', async ({ page, context, request }) => {
  const token = await demoToken(request)
  await open(page, token, 'user/category/orderDetail?orderid=9003')
  const cashier = top(page)
  await expect(cashier).toContainText('订单总额￥30.00')
  await cashier.locator('[data-key="wap_alipay"]').click()
  // The wait is registered before the click, so a tab that opens at once is not missed.
  const [payPage] = await Promise.all([context.waitForEvent('page'), cashier.getByRole('button', { name: '确认付款' }).click()])
  await payPage.waitForLoadState()
  await tabShown(page, false)
  await expect(payPage.locator('.amount')).toHaveText('￥30.00')
  // The member takes a while on the payment page: the look-up comes due meanwhile.
  await page.waitForTimeout(2300)
  await payPage.getByRole('button', { name: '确认支付' }).click()
  await expect(payPage.locator('#paid')).toHaveText('支付成功')
  await payPage.close()
  await page.bringToFront()
  await tabShown(page, true)

  const result = top(page)
  await expect(result).toHaveAttribute('data-route', 'pages/createOrder/pay')
  await expect(result.locator('.result__title')).toHaveText('支付成功')
  await expect(result).toContainText('支付宝支付')
  // Asks the backend itself, so the test does not rest on what the result screen claims.
  const status = await (await request.post('api/sms_store/order/payInfo', { data: { order_id: 9003 }, headers: { Authorization: 'Bearer ' + token } })).json()
  expect(status.info).toBe('订单已支付')
})

test('back from the payment page without paying, the order detail takes over the unpaid order', async ({ page, context, request }) => {
  await open(page, await demoToken(request), 'user/category/orderDetail?orderid=9003')
  const cashier = top(page)
  await cashier.locator('[data-key="wap_alipay"]').click()
  const [payPage] = await Promise.all([context.waitForEvent('page'), cashier.getByRole('button', { name: '确认付款' }).click()])
  await payPage.waitForLoadState()
  await tabShown(page, false)
  // Outlasts the 2 s look-up, so that it comes due while the tab still counts as hidden.
  await page.waitForTimeout(2300)
  await payPage.close()
  await tabShown(page, true)
  await expect(top(page)).toHaveAttribute('data-route', 'pages/order/receive')
  await expect(page).toHaveURL(/#\/pages\/order\/receive\?orderid=9003&status=2$/)
})
