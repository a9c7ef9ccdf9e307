/*
 * These tests cover the checkout and what follows it: adding a first address, submitting and
 * paying by balance, and the result of an unpaid order. The goods are not picked in the app; the
 * session and the checkout lines are written to localStorage before its scripts run, and the route
 * is opened directly. Each test starts from a reset backend, as the tests register a member and
 * create an order in it.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, noAdvert, override, resetBackend, top, demoToken, toast } from './support'
import { SMS_CODE } from '../backend/areas/login'

/**
 * Limited to visible dialogs, so one that is closed but still in the document cannot match.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const dialogButton = (page: Page, name: string) => dialog(page).getByRole('button', { name })

const teaSet = [{ goodsid: 104, specs_key: '套装::一壶四杯', sku: '104-1', total: 1, from_merch_id: 0 }]

/** A member registered by SMS code just now: no address yet. */
async function newMemberToken(request: APIRequestContext): Promise<string> {
  const mobile = '13700137000'
  // The code is requested before the login that uses it. Its value comes from the backend's own
  // constant, so no message has to be read.
  await request.get('api/code', { params: { mobile, temp: 'sms_reg' } })
  const reply = await (await request.post('api/fastLogin', { data: { mobile, code: SMS_CODE } })).json()
  return reply.data.token
}

/** Opens the app signed in with `token`, the checkout lines handed over, and `route` on top. */
async function open(page: Page, request: APIRequestContext, token: string, route: string, goodData: unknown = teaSet): Promise<void> {
  // Seeded once per tab, before the app's first script runs.
  await page.addInitScript(({ token, goodData }) => {
    // An init script runs again on every load in the tab. Without this guard a reload would
    // overwrite a token or checkout lines that the app has changed since.
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('tv:login', 'true')
    // Stored as JSON, quotes included, which is also how the token is read back further down with
    // JSON.parse.
    localStorage.setItem('tv:token', JSON.stringify(token))
    localStorage.setItem('tv:goodData', JSON.stringify(goodData))
  }, { token, goodData })
  await page.goto('./#/' + route)
  // The data-route attribute carries no query, so anything from the question mark on is cut off
  // before comparing.
  await expect(top(page)).toHaveAttribute('data-route', route.split('?')[0])
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
  await override(request, '/api/index/lunchAd', noAdvert)
})

test('a member without an address adds one with the region picker, picks it, and the checkout previews with it', async ({ page, request }) => {
  await open(page, request, await newMemberToken(request), 'user/category/createOrder')
  await expect(dialog(page)).toContainText('请先添加地址！')
  await dialogButton(page, '确定').click()

  const book = top(page)
  await expect(book).toHaveAttribute('data-route', 'pages/order/address')
  await expect(book.getByText('暂无收货地址')).toBeVisible()
  await book.locator('.tv-titlebar__button').click()

  const editor = top(page)
  await expect(editor.locator('.tv-titlebar__title')).toHaveText('新增收货地址')
  await editor.getByPlaceholder('请填写收货人姓名').fill('陈晓')
  await editor.getByPlaceholder('请填写收货人手机号').fill('13700137000')
  await editor.getByPlaceholder('街道、楼牌号等').fill('天目山路181号')
  // The region is the one field still empty, so this first attempt must be refused with the toast
  // that names it.
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请选择所在地区')).toBeVisible()

  await editor.getByPlaceholder('选择您的所在地区').click()
  const picker = editor.locator('.region-picker')
  await expect(picker).toBeVisible()
  await picker.locator('.van-picker-column').nth(0).getByText('浙江省', { exact: true }).click()
  // Choosing the province refills the columns beside it. Waiting for its first city keeps the next
  // click off the old districts, and 杭州市 needs no click because it already stands first.
  await expect(picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item').first()).toHaveText('杭州市')
  await picker.locator('.van-picker-column').nth(2).getByText('西湖区', { exact: true }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(editor.getByPlaceholder('选择您的所在地区')).toHaveValue('浙江省 杭州市 西湖区')
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()

  await expect(top(page)).toHaveAttribute('data-route', 'pages/order/address')
  const entry = top(page).locator('.book__card')
  // The field in the editor joins the three region names with spaces, while the address book shows
  // them run together with the street.
  await expect(entry).toContainText('浙江省杭州市西湖区天目山路181号')
  // Tapping the card picks the address and returns to the checkout.
  await entry.locator('.book__main').click()

  const checkout = top(page)
  await expect(checkout).toHaveAttribute('data-route', 'user/category/createOrder')
  await expect(checkout.locator('[data-test="address"]')).toContainText('陈晓')
  await expect(checkout.locator('[data-test="address"]')).toContainText('浙江省杭州市西湖区天目山路181号')
  // The line handed over at the start must survive the detour through the address pages.
  await expect(checkout.locator('.checkout__line')).toContainText('景德镇手绘青花瓷茶具套装')
})

test('the demo member submits, pays by balance and sees the result; going back and submitting again reopens the same order', async ({ page, request }) => {
  const token = await demoToken(request)
  // The number of orders beforehand is the base for the comparison at the end, so the test does
  // not depend on how many the fixture holds.
  const before = await (await request.post('api/sms_store/order/getOrderList', { data: { type: '0', page: 1, keyword: '' }, headers: { Authorization: 'Bearer ' + token } })).json()
  await open(page, request, token, 'user/category/createOrder')
  const checkout = top(page)
  await expect(checkout.locator('[data-test="address"]')).toContainText('林小满')
  await checkout.getByRole('button', { name: '提交订单' }).click()

  await expect(top(page)).toHaveAttribute('data-route', 'user/category/orderDetail')
  // Kept to compare with the URL after the second submit: the same URL means the same order was
  // opened again and no second one was made.
  const orderUrl = page.url()
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'user/category/createOrder')
  await top(page).getByRole('button', { name: '提交订单' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'user/category/orderDetail')
  expect(page.url()).toBe(orderUrl)

  const cashier = top(page)
  await expect(cashier).toContainText('当前余额:￥1288.50')
  // Balance is already selected on arrival, so the test confirms without choosing a method.
  await expect(cashier.locator('[data-key="base_balance"] .van-radio__icon--checked')).toBeVisible()
  await cashier.getByRole('button', { name: '确认付款' }).click()
  await expect(dialog(page)).toContainText('确认使用余额支付吗')
  await dialogButton(page, '确定').click()

  const result = top(page)
  await expect(result).toHaveAttribute('data-route', 'pages/createOrder/pay')
  await expect(result.locator('.tv-titlebar__title')).toHaveText('付款成功')
  await expect(result).toContainText('支付成功')
  await expect(result).toContainText('余额支付')
  // The look-up 2000 ms later finds the order paid and leaves the result alone.
  await page.waitForTimeout(2300)
  await expect(top(page)).toHaveAttribute('data-route', 'pages/createOrder/pay')
  // Reads the token from the app's storage, so the request goes out with the one the app holds
  // now. Two submits must have raised the total by just 1.
  const orders = await (await request.post('api/sms_store/order/getOrderList', {
    data: { type: '0', page: 1, keyword: '' },
    headers: { Authorization: 'Bearer ' + (await page.evaluate(() => JSON.parse(localStorage.getItem('tv:token') ?? '""'))) },
  })).json()
  // The fixture orders and exactly one new one.
  expect(orders.data.total).toBe(before.data.total + 1)
})

test('the result of an unpaid order says "付款失败" and leads to the category tab', async ({ page, request }) => {
  const token = await demoToken(request)
  // The result route wants the order number, while the test knows only the id, so payInfo is asked
  // for it. Order 9003 is still unpaid after the reset.
  const info = await (await request.post('api/sms_store/order/payInfo', { data: { order_id: 9003 }, headers: { Authorization: 'Bearer ' + token } })).json()
  await open(page, request, token, 'pages/createOrder/pay?order_no=' + info.data.order.order_no)
  await expect(dialog(page)).toContainText('订单未支付')
  await expect(top(page).locator('.tv-titlebar__title')).toHaveText('付款失败')
  await dialogButton(page, '确定').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/category')
})
