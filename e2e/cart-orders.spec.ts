// Browser roads of the catalogue, the cart and the member's orders: category
// → list sorted and paged to its end; the cart re-pricing by tier and settling
// into the checkout; the order list's tabs and cancel; the order detail's poll
// while unpaid, and the return from an outside payment onto that detail.
import type { Page, Request } from '@playwright/test'
import { test, expect, noAdvert, override, resetBackend, top, demoToken, open, toast } from './support'

const body = (page: Page) => top(page).locator('.tv-page__body')
/**
 * Compares the whole pathname: a query string makes no difference, and a longer path with the same
 * beginning does not count.
 */
const isPath = (path: string) => (r: Request) => new URL(r.url()).pathname === path
const DETAIL = '/api/sms_store/order/getOrderDetail'
const LIST = '/api/sms_store/order/getOrderList'

async function toBottom(page: Page): Promise<void> {
  // Going to 0 first makes the next jump a real change of position even when the body already
  // stands at its end. The scroll events are dispatched by hand so that a listener runs on both
  // steps.
  await body(page).evaluate((el) => { el.scrollTop = 0; el.dispatchEvent(new Event('scroll')) })
  await body(page).evaluate((el) => { el.scrollTop = el.scrollHeight; el.dispatchEvent(new Event('scroll')) })
}

/** Counts the requests to one path from now on. */
function counter(page: Page, path: string): () => number {
  let n = 0
  // The listener stays on for the life of the page, and the returned function reads the live
  // count, which lets it be handed to expect.poll as it is.
  page.on('request', (r) => { if (isPath(path)(r)) n++ })
  return () => n
}

test.beforeEach(async ({ request }) => {
  // The tests below cancel order 9003, pay it and fill the demo member's cart, so none of them
  // could rely on what another leaves behind.
  await resetBackend(request)
  await override(request, '/api/index/lunchAd', noAdvert)
})

test('category → sub-category → list sorted by price and paged to its end', async ({ page }) => {
  await page.goto('./#/pages/main/category')
  const tabScreen = top(page)
  await expect(tabScreen).toHaveAttribute('data-route', 'pages/main/category')
  await tabScreen.locator('.cate__entry', { hasText: '家居生活' }).click()
  await expect(tabScreen.locator('.cate__entry--on')).toHaveText('家居生活')
  await tabScreen.locator('.cate__entry', { hasText: '食品饮料' }).click()
  await tabScreen.locator('.cate__sub', { hasText: '冲调饮品' }).click()

  const list = top(page)
  await expect(list).toHaveAttribute('data-route', 'user/category/list')
  await expect(list.locator('.tv-titlebar__title')).toHaveText('冲调饮品')
  await expect(list.locator('.tv-goods__cell')).toHaveCount(8)
  // Set up before the click, and matched on the sort field too, so a request for the unsorted list
  // is not taken for the sorted one.
  const sorted = page.waitForRequest((r) => isPath('/api/sms_store/index/getGoodList')(r) && r.postDataJSON().sort === 'price')
  await list.locator('[data-sort="2"]').click()
  // The first click on the price tab asks for descending order and starts again from page 1.
  expect((await sorted).postDataJSON()).toMatchObject({ page: 1, cate_ids: '11', sort: 'price', order: 'desc' })
  await expect(list.locator('.tv-goods__name').first()).toHaveText('西湖龙井明前特级 100g')
  // The first page holds 8 goods and this scroll adds the last 4, making 12. The scroll after it
  // has nothing left to load and brings the toast instead.
  await toBottom(page)
  await expect(list.locator('.tv-goods__cell')).toHaveCount(12)
  await toBottom(page)
  await expect(toast(page, '没有更多数据了')).toBeVisible()
})

test('cart: two goods added, a quantity stepped across a tier, selected and settled into the checkout', async ({ page, request }) => {
  const token = await demoToken(request)
  const auth = { Authorization: 'Bearer ' + token }
  // The cart is filled through the API. The ginger tea starts at 8, two steps below the tier that
  // begins at 10, and a refused add fails here rather than later on the cart screen.
  for (const data of [
    { goodsid: 101, sku: '101-1', total: 8, from_merch_id: 0 },
    { goodsid: 106, sku: '106-1', total: 1, from_merch_id: 0 },
  ]) expect((await (await request.post('api/sms_store/member/addToCart', { data, headers: auth })).json()).code).toBe(1)

  await open(page, token, 'pages/main/cart')
  const cart = top(page)
  // The name alone would also match a line of the same goods in another spec, so the spec text
  // narrows it down.
  const ginger = cart.locator('.cart__cell', { hasText: '古法手工红糖姜茶' }).filter({ hasText: '原味' })
  const nougat = cart.locator('.cart__cell', { hasText: '手工牛轧糖礼盒' })
  await expect(ginger.locator('.cart__now')).toHaveText('￥10.00')
  await ginger.getByLabel('增加').click()
  await expect(ginger.locator('.cart__total')).toHaveText('9')
  // The ninth piece still costs ￥10.00 and only the tenth brings the price down to ￥9.50, which
  // pins the tier's lower edge at exactly 10.
  await expect(ginger.locator('.cart__now')).toHaveText('￥10.00')
  await ginger.getByLabel('增加').click()
  await expect(ginger.locator('.cart__total')).toHaveText('10')
  await expect(ginger.locator('.cart__now')).toHaveText('￥9.50')

  await ginger.locator('.van-checkbox').click()
  await nougat.locator('.van-checkbox').click()
  // Ten ginger teas at ￥9.50 make ￥95.00, and one nougat box adds the other ￥68.00.
  await expect(cart.locator('.cart__sum')).toHaveText('合计：￥163.00')
  await cart.locator('.cart__settle').click()

  const checkout = top(page)
  await expect(checkout).toHaveAttribute('data-route', 'user/category/createOrder')
  await expect(checkout.locator('.checkout__line')).toHaveCount(2)
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('tv:goodData') ?? 'null'))
  // Empty entries in the stored list are dropped before comparing. The quantities must be those
  // left by the stepper, 10 and 1, not the 8 first added. A missing key parses to null and fails
  // the test on this line.
  expect(stored.filter(Boolean).map((l: { total: number }) => l.total)).toEqual([10, 1])
})

test('order list: tab ?id=3 asks type "3"; an unpaid order is cancelled with a reason', async ({ page, request }) => {
  const token = await demoToken(request)
  // Registered before the app opens, since the list is requested while the route loads.
  const first = page.waitForRequest(isPath(LIST))
  await open(page, token, 'pages/order/order?id=3')
  // The id from the route goes out as a string, and toEqual also rejects any further field in the
  // body.
  expect((await first).postDataJSON()).toEqual({ type: '3', page: 1, keyword: '' })
  await expect(top(page).locator('.van-tab--active')).toHaveText('待收货')

  await top(page).locator('.van-tab', { hasText: '待付款' }).click()
  const card = top(page).locator('[data-order="9003"]')
  await card.getByRole('button', { name: '取消订单' }).click()
  const sheet = page.locator('.cancel-sheet')
  await expect(sheet).toContainText('请选择取消订单原因')
  await sheet.locator('.cancel-sheet__row', { hasText: '卖家缺货' }).click()
  const cancel = page.waitForRequest(isPath('/api/sms_store/order/cancel'))
  await sheet.getByRole('button', { name: '确定' }).click()
  expect((await cancel).postDataJSON()).toEqual({ order_id: 9003, cancel_desc: '卖家缺货' })
  await expect(toast(page, '取消成功')).toBeVisible()
  // Order 9003 was the only one in the unpaid tab, so cancelling it leaves the tab empty.
  await expect(top(page).getByText('您还没有相关订单')).toBeVisible()
})

test('the order detail polls every 8 s while unpaid, stops once it is paid, and stops when left', async ({ page, request }) => {
  const token = await demoToken(request)
  // Installed before the app loads, so its timers are created on the fake clock and runFor can
  // fire them without the real wait.
  await page.clock.install()
  const fetched = counter(page, DETAIL)
  await open(page, token, 'pages/order/order?id=1')
  await top(page).locator('[data-order="9003"] .olist__goods').click()
  const detail = top(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/order/receive')
  await expect(detail.locator('.tv-titlebar__title')).toHaveText('待付款')
  // The one fetch is that of entering the screen; no poll has come due yet.
  expect(fetched()).toBe(1)

  // Left: no more fetches.
  await page.clock.runFor(8000)
  // The request may reach the listener after runFor has returned, so the count is polled rather
  // than read once.
  await expect.poll(fetched).toBe(2)
  await detail.locator('.tv-titlebar__back').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/order/order')
  await page.clock.runFor(40000)
  // Five poll intervals have gone by without a fetch, so leaving the screen did stop the timer.
  expect(fetched()).toBe(2)

  // Back on it, paid elsewhere: the next tick shows it, the one after stops the poll.
  await top(page).locator('[data-order="9003"] .olist__goods').click()
  // Seeing the unpaid title first makes sure the fetch on entry was answered before the payment
  // below. Otherwise the detail could open already paid and the final count would differ.
  await expect(top(page).locator('.tv-titlebar__title')).toHaveText('待付款')
  await request.post('api/sms_store/order/pay', { data: { order_id: 9003, pay_type: 'base_balance' }, headers: { Authorization: 'Bearer ' + token } })
  await page.clock.runFor(8000)
  await expect(top(page).locator('.tv-titlebar__title')).toHaveText('待发货')
  await expect(top(page)).toContainText('收货信息已提交，请耐心等待')
  await page.clock.runFor(8000)
  // Two fetches from the first visit, one on coming back and two from the ticks make 5.
  await expect.poll(fetched).toBe(5)
  await page.clock.runFor(40000)
  expect(fetched()).toBe(5)
})

test('paying from the cashier by Alipay and coming back lands on this order detail', async ({ page, request, context }) => {
  const token = await demoToken(request)
  await open(page, token, 'user/category/orderDetail?orderid=9003')
  const cashier = top(page)
  await cashier.locator('[data-key="wap_alipay"]').click()
  // The app's tab is not reported hidden here, unlike in the Alipay tests, so the look-up comes
  // due while the payment page is still open and unpaid.
  const popup = context.waitForEvent('page')
  await cashier.getByRole('button', { name: '确认付款' }).click()
  const alipay = await popup
  await expect(alipay.getByRole('button', { name: '确认支付' })).toBeVisible()

  // Still unpaid after 2 s: the cashier hands over to the order detail.
  const detail = top(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/order/receive')
  await expect(detail.locator('.tv-titlebar__title')).toHaveText('待付款')
  await expect(detail.locator('[data-test="line"]')).toContainText('古法手工红糖姜茶')

  await alipay.getByRole('button', { name: '确认支付' }).click()
  await expect(alipay.locator('#paid')).toHaveText('支付成功')
  await alipay.close()
  await page.bringToFront()
  // This test runs on the real clock, so the timeout leaves room for a whole 8 s poll interval
  // before the paid state shows.
  await expect(top(page).locator('.tv-titlebar__title')).toHaveText('待发货', { timeout: 12_000 })
  await expect(top(page)).toHaveAttribute('data-route', 'pages/order/receive')
})

test('another member\'s order id typed into the route shows a refusal', async ({ page, request }) => {
  await open(page, await demoToken(request), 'pages/order/receive?orderid=9100')
  await expect(top(page).locator('.van-empty')).toContainText('订单不存在')
  // Checked after the refusal is on screen; any earlier, a count of 0 would also pass on a detail
  // that is still loading.
  await expect(top(page).locator('[data-test="line"]')).toHaveCount(0)
})
