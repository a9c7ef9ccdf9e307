// Roads through bargaining: the storefront, starting a bargain and a
// friend's help, paying a succeeded bargain, and the bargain orders.
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, noAdvert, override, signedIn, test, top } from './support'

test.describe('storefront and help from a friend', () => {
  // The demo member starts a bargain on 602 from the storefront, copies the
  // help link; member 1003, signed out, opens it, signs in and cuts once; the
  // demo member then finds the cut in the bargain's log.
  test('"砍价免费拿" → tab → "去砍价" → start on 602 → invite link → a friend signs in and cuts once → the log shows it', async ({ page, request, context, browser }) => {
    // Two browser contexts and a sign-in through the form run in this one test, so it gets 60
    // seconds.
    test.setTimeout(60_000)
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    // No daily coupon popup over the home's icons.
    await signedIn(page, request, 'pages/main/index', ['/api/store_marketing/index/getCouponList', '/api/store_marketing/index/getMyCouponList'])
    await top(page).locator('.tv-carousel__cell').filter({ hasText: '砍价免费拿' }).click()

    const store = top(page)
    await expect(store).toHaveAttribute('data-route', 'bargain/index')
    await store.locator('.bs__tab', { hasText: '零食' }).click()
    // Waits until the tab has narrowed the list to one row, so the tap below doesn't land on a
    // list about to be replaced.
    await expect(store.locator('.bs__row')).toHaveCount(1)
    await store.locator('.bs__row[data-goods="602"]').getByRole('button', { name: '去砍价' }).click()

    const detail = top(page)
    await expect(detail).toHaveAttribute('data-route', 'bargain/detail')
    await expect(detail).toContainText('手工牛轧糖礼盒 500g')
    await detail.getByRole('button', { name: '发起砍' }).click()
    const popup = page.locator('[data-test="start-popup"]')
    await expect(popup).toContainText('自砍一刀,漂亮')
    await expect(popup).toContainText('砍掉11.97元')
    await popup.getByRole('button', { name: '召唤好友帮砍价' }).click()

    const help = top(page)
    await expect(help).toHaveAttribute('data-route', 'bargain/callHelp')
    // 11.97 cut and 27.93 left add up to 39.90. The friend's 2.00 later takes 27.93 down to the
    // 25.93 that the log must show.
    await expect(help.locator('[data-test="progress"]')).toContainText('已砍11.97元，还剩27.93元')
    await help.getByRole('button', { name: '邀请好友帮我砍' }).click()
    await page.locator('.van-share-sheet').getByText('复制链接').click()
    const link = await page.evaluate(() => navigator.clipboard.readText())
    // Pins the id of the bargain just started and lets nothing follow it, so the backend's
    // bargains must be in a known state when the test begins.
    expect(link).toMatch(/#\/bargain\/callHelp\?initiator_id=711$/)

    // Member 1003 in a browser of their own, not signed in.
    const friendContext = await browser.newContext({ baseURL: test.info().project.use.baseURL })
    const friend = await friendContext.newPage()
    const errors: string[] = []
    // Attached before the first navigation, so uncaught errors during loading are collected too;
    // the list must still be empty at the end.
    friend.on('pageerror', (e) => errors.push(e.message))
    // The friend doesn't pass through signedIn, so the launch advert is overridden here before
    // their page loads.
    await override(request, '/api/index/lunchAd', noAdvert)
    // Only the part after # is taken from the copied link, here
    // /bargain/callHelp?initiator_id=711, and opened under the test's own base URL.
    await friend.goto('./#' + link.split('#')[1])
    // Opened without a token, the help screen asks first; agreeing leads to the login screen.
    await friend.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    const login = top(friend)
    await expect(login).toHaveAttribute('data-route', 'pages/login/login')
    await login.getByRole('button', { name: '密码登录' }).click()
    await login.getByPlaceholder('输入手机号').fill('13600136000')
    await login.getByPlaceholder('输入登录密码').fill('tv123456')
    await login.getByRole('checkbox').click()
    // Names match by substring unless exact is set, and 密码登录 contains 登录 as well.
    await login.getByRole('button', { name: '登录', exact: true }).click()

    const visit = top(friend)
    // Signing in must bring the friend back to the bargain they were invited to, not to a home
    // tab.
    await expect(visit).toHaveAttribute('data-route', 'bargain/callHelp')
    await expect(visit.locator('[data-test="bar"]')).toContainText('我也要参加')
    // The bar has a button with these same words, so first() avoids an ambiguous match.
    await visit.getByRole('button', { name: '帮他砍一刀' }).first().click()
    await expect(friend.locator('[data-test="cut-popup"]')).toContainText('已帮好友砍掉2.00元')
    await friend.locator('[data-test="cut-popup"] [aria-label="关闭"]').click()
    // A second try by the same member must be refused with a dialog, which is why the log ends
    // with one cut from the friend.
    await visit.locator('[data-test="bar"]').getByRole('button', { name: '帮他砍一刀' }).click()
    await expect(friend.locator('.van-dialog')).toContainText('你已经砍过价了')
    expect(errors, 'script errors on the friend\'s page').toEqual([])
    await friendContext.close()

    // The demo member, back on the help screen, opens the log.
    await page.reload()
    await expect(top(page)).toHaveAttribute('data-route', 'bargain/callHelp')
    await top(page).getByRole('button', { name: '帮砍记录' }).click()
    const log = top(page)
    await expect(log).toHaveAttribute('data-route', 'bargain/forBargainLog')
    // The starter's own cut of 11.97 and the friend's 2.00; the newer one comes first.
    await expect(log.locator('.bl__row')).toHaveCount(2)
    await expect(log.locator('.bl__row').first()).toContainText('帮你砍掉了2.00元，砍后价格为25.93元。')
  })
})

test.describe('checkout and cashier', () => {
  // The demo member's succeeded, unpaid bargain (603 at its floor 9.90, delivery 6.00).
  const SUCCEEDED = 702

  // Whole fen can be compared exactly. The rounding is needed because 19.99 * 100 gives
  // 1998.9999999999998 in floating point, which must become 1999.
  const fen = (yuan: string) => Math.round(Number(yuan) * 100)

  // Reads the balance from the backend, not from the screen, so the payment is proved by the
  // account itself. String() accepts credit2 as a number or as text.
  async function balanceFen(request: APIRequestContext, token: string): Promise<number> {
    const reply = await (await request.post('api/member/index/info', { headers: { Authorization: 'Bearer ' + token }, data: {} })).json()
    return fen(String(reply.data.credit2))
  }

  test('a succeeded bargain → "去付款" → another address from the book → submit → balance → paid, the balance lower by the price', async ({ page, request }) => {
    await signedIn(page, request, `bargain/callHelp?initiator_id=${SUCCEEDED}`)
    // The token is stored as JSON text, so parsing strips the quotes that would otherwise end up
    // in the Authorization header.
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('tv:token') ?? '""') as string)
    const before = await balanceFen(request, token)
    await top(page).getByRole('button', { name: '去付款' }).click()

    const checkout = top(page)
    await expect(checkout).toHaveAttribute('data-route', 'bargain/order/createOrder')
    await expect(checkout.locator('[data-test="goods"]')).toContainText('￥9.90')
    // 9.90 for the goods plus 6.00 delivery.
    await expect(checkout.locator('[data-test="total"]')).toHaveText('￥15.90')
    await checkout.locator('[data-test="address"]').click()

    const book = top(page)
    await expect(book).toHaveAttribute('data-route', 'pages/order/address')
    // Tapping the main area of a card chooses that address and returns to the checkout, where the
    // new name must appear.
    await book.locator('.book__card', { hasText: '林大海' }).locator('.book__main').click()

    await expect(top(page)).toHaveAttribute('data-route', 'bargain/order/createOrder')
    await expect(top(page).locator('[data-test="address"]')).toContainText('林大海')
    await top(page).getByRole('button', { name: '提交订单' }).click()

    const cashier = top(page)
    await expect(cashier).toHaveAttribute('data-route', 'bargain/orderDetail')
    await expect(cashier.locator('[data-test="address"]')).toContainText('林大海')
    await expect(cashier.locator('.bc__price')).toHaveText('￥15.90')
    await cashier.locator('[data-key="base_balance"]').click()
    await cashier.getByRole('button', { name: '确认付款' }).click()
    await expect(cashier.locator('[data-test="confirm"]')).toContainText('确认使用余额支付吗')
    // Choosing the balance and pressing 确认付款 doesn't pay yet; this second confirmation does.
    await cashier.locator('[data-test="confirm"]').getByRole('button', { name: '确认' }).click()

    const result = top(page)
    await expect(result).toHaveAttribute('data-route', 'pages/createOrder/pay')
    await expect(result.locator('.result__price')).toHaveText('￥15.90')
    // 1590 fen is ￥15.90, delivery included. The balance is read again only after the result
    // screen shows, when the payment has gone through.
    expect(before - (await balanceFen(request, token))).toBe(1590)
    await result.getByRole('button', { name: '查看订单' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'bargain/order/detail')
  })
})

test.describe('my bargains', () => {
  // "我的砍价" and its orders, tapped through as the demo member: from the home's
  // link to a shipped bargain order, its parcel and the receipt; then the
  // unpaid order cancelled with a reason and deleted.

  const dialog = (page: Page) => page.locator('.van-dialog:visible')

  /** From "我的砍价", the "砍价成功" tab's row whose order is in `state`, opened. */
  async function openOrder(page: Page, state: string): Promise<void> {
    // Expects the list to be on top already. It opens the rows one after another, reads the state
    // on the detail screen and goes back when it differs; on a match it returns with that detail
    // still open, which the caller relies on.
    const list = top(page)
    await expect(list).toHaveAttribute('data-route', 'bargain/order/index')
    await list.locator('.van-tab', { hasText: '砍价成功' }).click()
    await expect(list.locator('.van-tab--active')).toHaveText('砍价成功')
    const rows = list.locator('.bol__card')
    await expect(rows.first()).toBeVisible()
    for (let i = 0; i < await rows.count(); i++) {
      await rows.nth(i).locator('.bol__goods').click()
      const detail = top(page)
      await expect(detail).toHaveAttribute('data-route', 'bargain/order/detail')
      // textContent below reads once without retrying, so the state word must have been filled in
      // first.
      await expect(detail.locator('.bod__word')).not.toHaveText('')
      if (await detail.locator('.bod__word').textContent() === state) return
      // The tab isn't chosen again after going back, so the list has to keep 砍价成功 selected for the
      // next index to be right.
      await page.goBack()
      await expect(top(page)).toHaveAttribute('data-route', 'bargain/order/index')
    }
    // Reached when no row had the state, an empty count included.
    throw new Error(`no order in ${state}`)
  }

  test('my bargains: track the shipped order and confirm its receipt; cancel the unpaid order, then delete it', async ({ page, request }) => {
    // No daily coupon popup over the home's icons.
    await signedIn(page, request, 'pages/main/index', ['/api/store_marketing/index/getCouponList', '/api/store_marketing/index/getMyCouponList'])
    await top(page).locator('.tv-carousel__cell', { hasText: '我的砍价' }).click()

    await openOrder(page, '待收货')
    const shipped = top(page)
    await expect(shipped.locator('.tv-titlebar__title')).toHaveText('待收货')
    await shipped.getByRole('button', { name: '查看物流' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/afterService/logistics')
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', 'bargain/order/detail')
    await top(page).getByRole('button', { name: '确认收货' }).click()
    await expect(dialog(page)).toContainText('确认是否收到货?')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    // Confirming receipt has to end on the list, because the next openOrder starts from there.
    await expect(top(page)).toHaveAttribute('data-route', 'bargain/order/index')

    await openOrder(page, '待付款')
    const unpaid = top(page)
    await unpaid.getByRole('button', { name: '取消订单' }).click()
    const sheet = page.locator('.cancel-sheet')
    await sheet.locator('.cancel-sheet__row', { hasText: '我不想买了' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    // Cancelling keeps the same detail open and changes its word; the test waits for that before
    // it deletes the order.
    await expect(unpaid.locator('.bod__word')).toHaveText('已取消')
    await unpaid.getByRole('button', { name: '删除订单' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'bargain/order/index')
  })
})
