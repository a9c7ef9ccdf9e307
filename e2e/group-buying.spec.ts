/*
 * These tests follow group buying from the home screen to a goods detail, through joining a team
 * and paying for it, to a team whose time has run out. Payment is tried both by balance, confirmed
 * inside the app, and by Alipay in a second tab, after which the app has to notice that the member
 * is back. Each test starts from a reset backend, because payments and a shifted clock would
 * otherwise carry over into the next.
 */
import type { Page } from '@playwright/test'
import { test, expect, noAdvert, override, resetBackend, shiftClock, top, toast, openSignedIn, demoToken } from './support'


/** The app is hidden and shown again, as when the member comes back from another app. */
async function hideAndShow(page: Page): Promise<void> {
  // The order matters: the app must see itself hidden before it is shown, or there would be no
  // return to notice. Headless tabs stay visible throughout and would send neither event.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  }
}

/**
 * Expects the group cashier on top and ends at the success toast, leaving it to the caller to
 * check the result screen. The second button is looked up inside the confirm box, so the cashier's
 * own pay button cannot be hit by mistake.
 */
async function payByBalance(page: Page): Promise<void> {
  const cashier = top(page)
  await expect(cashier).toHaveAttribute('data-route', 'pages/createOrder/orderDetail')
  await cashier.locator('[data-key="base_balance"]').click()
  await cashier.getByRole('button', { name: '立即支付' }).click()
  await expect(cashier.locator('[data-test="confirm"]')).toContainText('确认使用余额支付吗')
  await cashier.locator('[data-test="confirm"]').getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '支付成功')).toBeVisible()
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
  await override(request, '/api/index/lunchAd', noAdvert)
})

test('home → group storefront → the zone sorted by price → a goods detail', async ({ page }) => {
  await page.goto('./')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/index')
  await top(page).locator('img[src*="ad-group"]').first().click()
  const store = top(page)
  await expect(store).toHaveAttribute('data-route', 'pages/groupShopping/groupShopping')
  await expect(store.locator('.gs__cate')).toHaveCount(3)
  // A category without goods still counts among the three above; it is shown with no rows.
  await expect(store.locator('[data-cate="3"] .gs__row')).toHaveCount(0)
  await store.locator('[data-cate="1"] .gs__more').click()

  const zone = top(page)
  await expect(zone).toHaveAttribute('data-route', 'hundred/hundred')
  await expect(zone.locator('.zone__cell')).toHaveCount(10)
  await zone.locator('[data-tab="2"]').click()
  await expect(zone.locator('.zone__cell').first()).toHaveAttribute('data-goods', '206')
  await expect(zone.locator('[data-arrow]')).toHaveAttribute('data-arrow', 'arrow-down')
  await zone.locator('.zone__cell').first().click()

  const detail = top(page)
  await expect(detail).toHaveAttribute('data-route', 'hundred/commodity')
  await expect(detail.locator('.gd__title')).toHaveText('东北黑木耳 250g')
  await expect(detail.getByText('包邮')).toBeVisible()
})

test('signed in, "参团" on the team missing one, paid by balance: the result, then my teams shows it succeeded', async ({ page, request }) => {
  await openSignedIn(page, request, 'hundred/commodity?goodsid=201')
  const detail = top(page)
  await expect(detail.locator('[data-test="offer"]')).toHaveText('团长开团享8折优惠:￥10.00')
  await detail.locator('.gd__more').click()
  const all = detail.locator('[data-test="all-teams"]')
  await expect(all.locator('.team')).toHaveCount(5)
  // This team lacks one member, so paying for the place completes it, and that is why it can be
  // looked for under the succeeded teams at the end.
  await all.locator('.team', { hasText: '还差1人' }).getByRole('button', { name: '去参团' }).click()

  const checkout = top(page)
  await expect(checkout).toHaveAttribute('data-route', 'pages/createOrder/createOrder')
  await expect(checkout.locator('[data-test="address"]')).toContainText('林小满')
  // Whoever joins pays the full group price of ￥50.00. The 20% off, ￥10.00, is offered only to the
  // leader who opens a team.
  await expect(checkout.locator('.co__total')).toContainText('￥50.00')
  await checkout.getByRole('button', { name: '提交订单' }).click()
  await payByBalance(page)

  const result = top(page)
  await expect(result).toHaveAttribute('data-route', 'hundred/pay-result')
  await expect(result.locator('.pr__price')).toHaveText('￥50.00')
  await expect(result).toContainText('余额支付')

  await page.goto('./#/user/groupOrder/myGroup')
  const mine = top(page)
  await expect(mine).toHaveAttribute('data-route', 'user/groupOrder/myGroup')
  // The list is narrowed to succeeded teams first, so the card found below must be there because
  // the last place was filled.
  await mine.locator('.van-tab', { hasText: '组团成功' }).click()
  await expect(mine.locator('.mg__card', { hasText: '五常稻花香大米' }).locator('.mg__state')).toHaveText('组团成功')
})

test('Alipay on the stand-in payment page, then back in the app: the result', async ({ page, request, context }) => {
  await openSignedIn(page, request, 'pages/createOrder/createOrder?goodsid=203')
  const checkout = top(page)
  await expect(checkout.locator('.co__total')).toContainText('￥68.00')
  await checkout.getByRole('button', { name: '提交订单' }).click()
  const cashier = top(page)
  await expect(cashier).toHaveAttribute('data-route', 'pages/createOrder/orderDetail')
  await expect(cashier.locator('.gc__method')).toHaveCount(2)
  await cashier.locator('[data-key="wap_alipay"]').click()
  // Listening starts together with the click, so the payment tab is caught however quickly it
  // opens.
  const [alipay] = await Promise.all([context.waitForEvent('page'), cashier.getByRole('button', { name: '立即支付' }).click()])
  await alipay.waitForLoadState()
  await expect(alipay.locator('.amount')).toHaveText('￥68.00')
  await alipay.getByRole('button', { name: '确认支付' }).click()
  await expect(alipay.locator('#paid')).toHaveText('支付成功')
  await alipay.close()

  // Closing the payment tab does not tell the app anything in a headless browser, so the return is
  // played by hand, and only after the payment has gone through.
  await hideAndShow(page)
  const result = top(page)
  await expect(result).toHaveAttribute('data-route', 'hundred/pay-result')
  await expect(result).toContainText('支付宝支付')
})

test('a team detail with the backend clock past its end shows it ended and polls no more', async ({ page, request }) => {
  const token = await demoToken(request)
  // The team is picked before the clock moves, while the backend still lists it under status 0.
  const teams = await (await request.get('api/groups/goods/teams', { params: { page: 1, psize: 10, status: 0 }, headers: { Authorization: 'Bearer ' + token } })).json()
  const forming = teams.data.datas[0]
  // Moves the backend 26 minutes ahead, past the end of the team chosen above.
  await shiftClock(request, 26 * 60_000)
  const fetched: string[] = []
  // Attached before the app opens, so the fetch made on entry is counted as well.
  page.on('request', (r) => { if (r.url().includes('/api/groups/goods/teamsDetail')) fetched.push(r.url()) })
  await openSignedIn(page, request, `user/groupOrder/groupResult?goodsid=${forming.goodsid}&tid=${forming.teamid}&icode=TV1001`)
  const detail = top(page)
  await expect(detail.locator('[data-test="state"]')).toHaveText('已结束')
  await expect(detail.getByRole('button', { name: '我要开团' })).toBeVisible()
  // A real wait of 11 s gives a poll time to show itself; the count must stay at the single fetch
  // made on entry.
  await page.waitForTimeout(11_000)
  expect(fetched).toHaveLength(1)
})
