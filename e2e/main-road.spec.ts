// The main road of a purchase, tapped through as a member would: home → goods
// detail → sign-in on the way → spec and quantity → checkout with another
// address and a coupon → cashier → balance payment → result. Nothing is put
// into storage by hand; the backend is only asked to check what it now holds.
import type { APIRequestContext, Page, Request } from '@playwright/test'
import { test, expect, openApp, top, toast } from './support'
import { SMS_CODE } from '../backend/areas/login'
import { DEMO_MOBILE } from '../backend/areas/members'

const dialog = (page: Page) => page.locator('.van-dialog:visible')
const dialogButton = (page: Page, name: string) => dialog(page).getByRole('button', { name, exact: true })

const GOODS = '古法手工红糖姜茶 独立小袋装'

/** "￥9.50", "¥95.00", "9.5" → fen. */
function fen(text: string): number {
  const m = /(\d+)(?:\.(\d{1,2}))?/.exec(text)
  if (!m) throw new Error('no amount in ' + JSON.stringify(text))
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}
const yuan = (f: number) => `${Math.floor(f / 100)}.${String(f % 100).padStart(2, '0')}`

/** The unit price the tier table shows for quantity q: the cell whose label ("1-9", "50", ">99") covers q. */
function tierUnit(prices: string[], labels: string[], q: number): number {
  const i = labels.findIndex((label) => {
    const above = /^>(\d+)$/.exec(label)
    if (above) return q > Number(above[1])
    const [lo, hi = lo] = label.split('-').map(Number)
    return q >= lo && q <= hi
  })
  if (i < 0) throw new Error(`no tier cell covers ${q}: ${labels.join(' ')}`)
  return fen(prices[i])
}

function storedToken(page: Page): Promise<string> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('tv:token') ?? '""') as string)
}

async function balanceFen(request: APIRequestContext, token: string): Promise<number> {
  const reply = await (await request.post('api/member/index/info', { headers: { Authorization: 'Bearer ' + token }, data: {} })).json()
  return fen(String(reply.data.credit2))
}

const isPreview = (r: Request) => r.url().includes('/api/sms_store/order/caculate')

/** From the home tab, taps the goods card and waits for its detail. */
async function openGoodsFromHome(page: Page): Promise<void> {
  await top(page).locator('[data-section="goods_list"] .tv-goods__cell', { hasText: GOODS }).click()
  const detail = top(page)
  await expect(detail).toHaveAttribute('data-route', 'user/category/commodity')
  await expect(detail.locator('.tv-titlebar__title')).toHaveText('商品详情')
  await expect(detail.locator('.goods-head__title')).toHaveText(GOODS)
}

/** Signed out on the goods detail: "立即购买" asks for a sign-in and the SMS code signs `mobile` in. */
async function signInFromBuyNow(page: Page, mobile: string, welcome: string): Promise<void> {
  await top(page).getByRole('button', { name: '立即购买' }).click()
  await expect(dialog(page)).toContainText('登录过期，请重新登录！')
  await expect(top(page).locator('.goods-spec')).toBeHidden()
  await dialogButton(page, '确定').click()

  const login = top(page)
  await expect(login).toHaveAttribute('data-route', 'pages/login/login')
  await login.getByPlaceholder('输入手机号').fill(mobile)
  await login.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page, '验证码已发送，请注意查收')).toBeVisible()
  await login.getByPlaceholder('输入短信验证码').fill(SMS_CODE)
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page, welcome)).toBeVisible()

  // The post-login return goes back one screen to the goods detail, not to a fresh home.
  await expect(top(page)).toHaveAttribute('data-route', 'user/category/commodity')
  await expect(page.locator('.tv-page')).toHaveCount(2)
  await expect(page).toHaveURL(/#\/user\/category\/commodity\?id=101$/)
}

test('the demo member buys from home to the payment result, with another address and a coupon, paid by balance', async ({ page, request }) => {
  // ---- home, signed out
  await openApp(page, request)
  const home = top(page)
  await expect(home).toHaveAttribute('data-route', 'pages/main/index')
  await expect(home.locator('.tv-titlebar__title')).toHaveText('Tovrana商城')
  await expect(home.getByPlaceholder('搜一搜喜欢的商品')).toBeVisible()
  await expect(home.locator('[data-section="banner"] img').first()).toBeVisible()
  await expect(home.locator('[data-section="nav"]')).toContainText('领券中心')
  await expect(home.locator('[data-section="adimg"]').first()).toBeVisible()
  await expect(home.locator('[data-section="goods_list"]')).toContainText(GOODS)
  await expect(home.locator('[data-section="integral_list"]')).toContainText('积分')

  // ---- goods detail, sign-in on the way
  await openGoodsFromHome(page)
  await signInFromBuyNow(page, DEMO_MOBILE, '登录成功')
  const token = await storedToken(page)
  expect(token).not.toBe('')
  const balanceBefore = await balanceFen(request, token)

  const detail = top(page)
  // Shown again after the sign-in, the detail is asked afresh and now carries the member's discount.
  await expect(detail.locator('.goods-head__discount')).toContainText('金卡会员下单享9.5折')
  await expect(detail.locator('.goods-head__discount')).toContainText('优惠价:￥9.50')

  // ---- spec popup: spec, quantity and tier price
  await detail.getByRole('button', { name: '立即购买' }).click()
  const spec = detail.locator('.goods-spec')
  await expect(spec).toBeVisible()
  await spec.getByRole('button', { name: '原味' }).click()
  // The chosen spec reads as its value, not the backend's "口味::原味".
  await expect(spec.locator('.goods-spec__key')).toHaveText('原味')
  await expect(spec.locator('.goods-spec__stock')).toHaveText('库存：500')
  const tierRows = spec.locator('.goods-tiers tr')
  await expect(tierRows.nth(0).locator('td')).toHaveText(['￥10.00', '￥9.50', '￥9.00', '￥8.50'])
  await expect(tierRows.nth(1).locator('td')).toHaveText(['1-9', '10-49', '50-99', '>99'])
  const prices = await tierRows.nth(0).locator('td').allTextContents()
  const labels = await tierRows.nth(1).locator('td').allTextContents()

  const qty = spec.locator('.van-stepper__input')
  // 10 opens the second tier; 50 the third, where the member's coupon for orders from ¥199 applies.
  const quantity = 50
  for (const q of [10, quantity]) {
    await qty.fill(String(q))
    await qty.blur()
    await expect(spec.locator('.goods-spec__total')).toHaveText('¥' + yuan(q * tierUnit(prices, labels, q)))
  }
  await expect(spec.locator('.goods-spec__total')).toHaveText('¥450.00')
  const unit = tierUnit(prices, labels, quantity)

  // ---- checkout, priced by the backend for the pre-picked default address
  const firstPreview = page.waitForRequest(isPreview)
  await spec.getByRole('button', { name: '确定' }).click()
  expect((await firstPreview).postDataJSON()).not.toHaveProperty('addressid')
  const checkout = top(page)
  await expect(checkout).toHaveAttribute('data-route', 'user/category/createOrder')
  await expect(checkout.locator('.tv-titlebar__title')).toHaveText('创建订单')
  const address = checkout.locator('[data-test="address"]')
  await expect(address).toContainText('林小满')
  await expect(address).toContainText('13800138000')
  await expect(address).toContainText('浙江省杭州市西湖区文三路478号华星时代广场A座1203室')
  const line = checkout.locator('.checkout__line')
  await expect(line).toHaveCount(1)
  await expect(line).toContainText(GOODS)
  await expect(line.locator('.checkout__spec')).toHaveText('原味')
  await expect(line.locator('.checkout__price')).toHaveText(`￥${yuan(unit)}×${quantity}`)
  // The gold card takes 5 % off the goods; the goods are post-free.
  const goodsFen = unit * quantity
  const discountFen = goodsFen - Math.round(goodsFen * 0.95)
  const dueFen = goodsFen - discountFen
  await expect(checkout.getByText('金卡会员')).toBeVisible()
  await expect(checkout.getByText('-￥' + yuan(discountFen))).toBeVisible()
  // Each amount line its own figure: the goods, then the discount taken off them.
  await expect(checkout.locator('.checkout__row', { hasText: '商品金额：' })).toContainText('￥' + yuan(goodsFen))
  await expect(checkout.locator('.checkout__row', { hasText: '邮费' })).toContainText('￥0.00')
  await expect(checkout.locator('.checkout__sum')).toHaveText('合计：￥' + yuan(dueFen))
  await expect(checkout.locator('[data-test="coupon-row"]')).toContainText('请选择优惠券')

  // ---- address book: pick the other entry
  await address.click()
  const book = top(page)
  await expect(book).toHaveAttribute('data-route', 'pages/order/address')
  await expect(page).toHaveURL(/#\/pages\/order\/address\?save=1$/)
  await expect(book.locator('.tv-titlebar__title')).toHaveText('收货地址')
  await expect(book.locator('.book__card')).toHaveCount(2)
  const secondPreview = page.waitForRequest(isPreview)
  await book.locator('.book__card', { hasText: '林大海' }).locator('.book__main').click()
  expect((await secondPreview).postDataJSON()).toMatchObject({ addressid: 302 })
  await expect(top(page)).toHaveAttribute('data-route', 'user/category/createOrder')
  await expect(address).toContainText('林大海')
  await expect(address).toContainText('13588886666')
  await expect(address).toContainText('上海市上海市徐汇区漕溪北路88号6楼')
  await expect(address).not.toContainText('林小满')

  // ---- coupon: the member already holds "满199减30元", which this order reaches
  await checkout.locator('[data-test="coupon-row"]').click()
  const picker = page.locator('.coupons:visible')
  const coupon = picker.locator('.coupons__item', { hasText: '满199减30元' })
  await expect(coupon).toBeVisible()
  await expect(coupon.locator('.coupons__face')).toHaveText('￥30')
  await expect(picker.getByText('暂时不需要~')).toBeVisible()
  const couponPreview = page.waitForRequest(isPreview)
  await coupon.getByRole('button', { name: '使用' }).click()
  expect((await couponPreview).postDataJSON()).toMatchObject({ addressid: 302, coupon_id: 305 })
  await expect(picker).toBeHidden()
  const couponFen = 3000
  const payFen = dueFen - couponFen
  await expect(checkout.locator('.checkout__coupon-label')).toHaveText('-￥' + yuan(couponFen))
  await expect(checkout.locator('.checkout__sum')).toHaveText('合计：￥' + yuan(payFen))
  await expect(address).toContainText('林大海')

  // A later preview (back from the address book) still carries the coupon, and so do the amounts.
  await address.click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/order/address')
  const laterPreview = page.waitForRequest(isPreview)
  await top(page).locator('.book__card', { hasText: '林大海' }).locator('.book__main').click()
  expect((await laterPreview).postDataJSON()).toMatchObject({ addressid: 302, coupon_id: 305 })
  await expect(top(page)).toHaveAttribute('data-route', 'user/category/createOrder')
  await expect(checkout.locator('.checkout__coupon-label')).toHaveText('-￥' + yuan(couponFen))
  await expect(checkout.locator('.checkout__sum')).toHaveText('合计：￥' + yuan(payFen))

  // ---- submit → cashier
  await checkout.getByRole('button', { name: '提交订单' }).click()
  const cashier = top(page)
  await expect(cashier).toHaveAttribute('data-route', 'user/category/orderDetail')
  await expect(cashier.locator('.tv-titlebar__title')).toHaveText('确认订单')
  await expect(cashier.locator('.cashier__row', { hasText: '订单总额' })).toContainText('￥' + yuan(payFen))
  const orderNo = (await cashier.locator('.cashier__row', { hasText: '订单编号' }).locator('span').last().textContent())?.trim() ?? ''
  expect(orderNo).not.toBe('')
  await expect(cashier.locator('.cashier__row', { hasText: '创建时间' })).toContainText(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
  const balanceRow = cashier.locator('[data-key="base_balance"]')
  await expect(balanceRow).toContainText('余额支付')
  await expect(balanceRow).toContainText('当前余额:￥' + yuan(balanceBefore))

  // ---- pay by balance
  await balanceRow.click()
  await expect(balanceRow.locator('.van-radio__icon--checked')).toBeVisible()
  await cashier.getByRole('button', { name: '确认付款' }).click()
  await expect(dialog(page)).toContainText('温馨提示')
  await expect(dialog(page)).toContainText('确认使用余额支付吗')
  await dialogButton(page, '确定').click()

  const result = top(page)
  await expect(result).toHaveAttribute('data-route', 'pages/createOrder/pay')
  await expect(page).toHaveURL(new RegExp(`#/pages/createOrder/pay\\?order_no=${orderNo}$`))
  await expect(result.locator('.tv-titlebar__title')).toHaveText('付款成功')
  await expect(result.locator('.result__title')).toHaveText('支付成功')
  await expect(result.locator('.result__price')).toHaveText('￥' + yuan(payFen))
  await expect(result.locator('.result__row', { hasText: '支付方式' })).toContainText('余额支付')
  await expect(result).toContainText('付款有奖')
  await expect(result).toContainText('(确认付款后，积分自动存入积分余额)')
  // Ten points a bag.
  await expect(result.locator('.result__row', { hasText: '本单获得积分' })).toContainText(String(10 * quantity))
  await expect(result.getByText('积分兑换商城')).toBeVisible()
  await expect(result.getByRole('button', { name: '查看订单' })).toBeVisible()

  // ---- the backend: the balance went down by exactly the order amount, and the order is the one picked
  expect(await balanceFen(request, token)).toBe(balanceBefore - payFen)
  const orders = await (await request.post('api/sms_store/order/getOrderList', {
    headers: { Authorization: 'Bearer ' + token }, data: { type: '0', page: 1, keyword: orderNo },
  })).json()
  expect(orders.data.data).toHaveLength(1)
  expect(orders.data.data[0]).toMatchObject({
    order_no: orderNo, status: 3, pay_type: 'base_balance', pay_price: yuan(payFen), coupon_price: yuan(couponFen),
    express_name: '林大海', express_address: '漕溪北路88号6楼',
  })
})

test('a member just registered by SMS code taps buy now, is told to add an address first and lands in the address book', async ({ page, request }) => {
  await openApp(page, request)
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/index')
  await openGoodsFromHome(page)
  await signInFromBuyNow(page, '13700137000', '注册成功')

  const detail = top(page)
  await detail.getByRole('button', { name: '立即购买' }).click()
  const spec = detail.locator('.goods-spec')
  await expect(spec).toBeVisible()
  await spec.getByRole('button', { name: '确定' }).click()
  await expect(dialog(page)).toContainText('你还没有设置收货地址，请先去设置收货地再购买！')
  await expect(dialogButton(page, '取消')).toBeVisible()
  await dialogButton(page, '确认').click()

  const book = top(page)
  await expect(book).toHaveAttribute('data-route', 'pages/order/address')
  await expect(page).toHaveURL(/#\/pages\/order\/address$/)
  await expect(book.locator('.tv-titlebar__title')).toHaveText('收货地址')
  await expect(book.getByText('暂无收货地址')).toBeVisible()
  // Nothing was handed to a checkout, and the spec popup waits behind for the next try.
  expect(await page.evaluate(() => localStorage.getItem('tv:goodData'))).toBeNull()
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'user/category/commodity')
  await expect(top(page).locator('.goods-spec')).toBeVisible()
})
