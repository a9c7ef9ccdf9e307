// Browser roads after the purchase: a return applied for with a proof picture,
// seen on the after-sales list and withdrawn; a parcel tracked and its number
// copied; a two-line order reviewed line by line; an e-voucher booked and its
// detail shown.
import { readFileSync } from 'node:fs'
import type { APIRequestContext, Page, Request } from '@playwright/test'
import { test, expect, noAdvert, override, resetBackend, top, demoToken, open, toast } from './support'

/**
 * Compares the whole pathname and ignores host and query: /api/sms_store/order/refund doesn't
 * match a call to refundExpress, and a test can still check the query separately.
 */
const isPath = (path: string) => (r: Request) => new URL(r.url()).pathname === path
const dialogButton = (page: Page, name: string) => page.locator('.van-dialog').getByRole('button', { name })

/**
 * Asks the backend for the order number behind a numeric id, so the tests don't hard-code it. The
 * reply isn't checked: one without data throws here and fails the test.
 */
async function orderNo(request: APIRequestContext, token: string, id: number): Promise<string> {
  const r = await (await request.post('api/sms_store/order/getOrderDetail', { data: { order_id: id }, headers: { Authorization: 'Bearer ' + token } })).json()
  return r.data.order_no
}

// The tests withdraw a return, confirm a receipt and book a voucher on the same backend, so each
// starts from a reset one instead of depending on the order they run in.
test.beforeEach(async ({ request }) => {
  await resetBackend(request)
  await override(request, '/api/index/lunchAd', noAdvert)
})

test('a return with a proof picture → the after-sales list shows it → withdrawn', async ({ page, request }) => {
  const token = await demoToken(request)
  // The number opens the form through oid and is expected again as refund_no in the submitted
  // body.
  const no = await orderNo(request, token, 9004)
  await open(page, token, 'pages/afterService/afterService?oid=' + no)
  const apply = top(page)
  await expect(apply).toContainText('订单号：' + no)
  await apply.locator('[data-field="type"]').click()
  await page.locator('[data-sheet="type"] .van-cell', { hasText: '退货退款' }).click()
  // Tapping a row only marks the choice in the sheet; the test presses 确定 before it goes on to the
  // next field.
  await page.locator('[data-sheet="type"]').getByRole('button', { name: '确定' }).click()
  await apply.locator('[data-field="reason"]').click()
  await page.locator('[data-sheet="reason"] .van-cell', { hasText: '收到商品破损' }).click()
  await page.locator('[data-sheet="reason"]').getByRole('button', { name: '确定' }).click()

  const chooser = page.waitForEvent('filechooser')
  // The upload starts once the chooser has its file, so this wait too is registered ahead of the
  // click that sets it all off.
  const uploaded = page.waitForRequest(isPath('/api/member/index/upload'))
  await apply.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: readFileSync('public/static/icon/pic.png') })
  const up = await uploaded
  // The token has to travel in the Authorization header and leave the URL without a query.
  expect(new URL(up.url()).search).toBe('')
  expect(await up.headerValue('authorization')).toBe('Bearer ' + token)
  // Also a gate: submitting waits until the picture has its server address, which refund_image
  // must carry below.
  await expect(apply.getByRole('img', { name: '凭证图片' })).toHaveAttribute('src', /^http:\/\/.+\/files\/[0-9a-f]{32}\.png$/)

  const sent = page.waitForRequest(isPath('/api/sms_store/order/refund'))
  await apply.getByRole('button', { name: '提交申请' }).click()
  // toMatchObject lets the body hold further fields. The choices made in the sheets come out as
  // numbers: 退货退款 as refund_type 2, 收到商品破损 as reason_id 1.
  expect((await sent).postDataJSON()).toMatchObject({ refund_no: no, order_id: 9004, refund_type: 2, refund_desc: '收到商品破损', reason_id: 1, refund_image: expect.stringMatching(/\/files\/[0-9a-f]{32}\.png$/) })
  await expect(toast(page, '申请成功')).toBeVisible()

  const list = top(page)
  await expect(list).toHaveAttribute('data-route', 'pages/order/sale')
  const card = list.locator('[data-order="9004"]')
  await expect(card.locator('.sale__state')).toHaveText('待退货退款')
  await card.getByRole('button', { name: '取消退款' }).click()
  await expect(page.locator('.van-dialog')).toContainText('是否取消退款')
  await dialogButton(page, '确定').click()
  await expect(toast(page, '已取消退款申请')).toBeVisible()
  // The locator is looked up again on each try, so this waits for the list to drop the withdrawn
  // case without a reload.
  await expect(card).toHaveCount(0)
})

test('a parcel tracked from the order list, its number copied', async ({ page, request, context }) => {
  // Reading the clipboard back at the end needs this permission; without it readText can be
  // refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const token = await demoToken(request)
  await open(page, token, 'pages/order/order?id=3')
  const orders = top(page)
  const asked = page.waitForRequest(isPath('/api/sms_store/order/expressQuery'))
  await orders.locator('[data-order="9004"]').getByRole('button', { name: '查看物流' }).click()
  // toEqual is strict about types: this call sends the id as the string '9004', while the refund
  // body carries the number 9004.
  expect((await asked).postDataJSON()).toEqual({ order_id: '9004' })
  const track = top(page)
  await expect(track).toHaveAttribute('data-route', 'pages/afterService/logistics')
  await expect(track.locator('.track__name')).toHaveText('中通快递')
  await expect(track.locator('.van-step').first()).toContainText('派件')
  const number = (await track.locator('[data-field="number"]').textContent())!
  // Four fixed digits and ten more, 14 in all. Checking the shape first keeps the clipboard
  // comparison from passing on an empty text.
  expect(number).toMatch(/^7531\d{10}$/)
  await track.getByRole('button', { name: '复制' }).click()
  await expect(toast(page, '复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number)
})

test('a two-line order reviewed with different stars per line sends two distinct entries', async ({ page, request }) => {
  const token = await demoToken(request)
  // Receipt is confirmed through the API, so the order is ready for review before the screen
  // opens; code 1 means it was accepted.
  const confirmed = await (await request.post('api/sms_store/order/confirm', { data: { order_id: 9012 }, headers: { Authorization: 'Bearer ' + token } })).json()
  expect(confirmed.code).toBe(1)
  await open(page, token, 'pages/shopComment/shopComment?order_id=9012')
  const review = top(page)
  const line = (i: number) => review.locator(`[data-line="${i}"]`)
  // Waits for the second line, so both are drawn before any stars are tapped.
  await expect(line(1)).toBeVisible()
  // nth counts from zero: index 4 is the fifth star and gives score 5, index 1 further down gives
  // score 2.
  await line(0).locator('.van-rate__item').nth(4).click()
  await line(0).locator('textarea').fill('红枣味很浓，冲泡方便')
  await line(1).locator('.van-rate__item').nth(1).click()
  await line(1).locator('textarea').fill('杯子有点小')
  const sent = page.waitForRequest(isPath('/api/sms_store/order/comment'))
  await review.getByRole('button', { name: '发表评价' }).click()
  const body = (await sent).postDataJSON()
  expect(body.order_id).toBe(9012)
  // Exact match in line order. Different stars and words per line would expose lines that share
  // one state, since both entries would then carry the same values.
  expect(body.goodsInfo).toEqual([
    { order_id: 9012, goodsid: 101, score: 5, content: '红枣味很浓，冲泡方便', image: [] },
    { order_id: 9012, goodsid: 103, score: 2, content: '杯子有点小', image: [] },
  ])
  await expect(toast(page, '评价成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/order/order')
})

test('an e-voucher booked from the list, then its booking detail', async ({ page, request }) => {
  const token = await demoToken(request)
  await open(page, token, 'pages/electronic/list')
  const list = top(page)
  await list.locator('[data-voucher="3001"]').getByRole('button', { name: '马上预约' }).click()
  const form = top(page)
  await expect(form).toHaveAttribute('data-route', 'pages/electronic/apply')
  await form.getByPlaceholder('请输入预约人姓名').fill('林晓')
  await form.getByPlaceholder('请输入身份证号码').fill('11010519491231002X')
  await form.getByPlaceholder('请输入手机号码').fill('13800138000')
  await form.locator('[data-cell="time"]').click()
  const time = page.locator('[data-panel="time"]')
  await time.locator('.book__day').first().click()
  // This half of the day has to come out as mnum in user_time2 and as 上午 on the detail screen.
  await time.locator('[data-half="1"]').click()
  await time.getByRole('button', { name: '确定' }).click()
  await form.locator('[data-cell="site"]').click()
  const site = page.locator('[data-panel="site"]')
  // Picked by position: the third site must be 恒鑫大厦店, so reordering the backend's sites breaks the
  // checks below.
  await site.locator('.van-cell').nth(2).click()
  await site.getByRole('button', { name: '确定' }).click()
  await form.locator('.van-checkbox').click()
  const sent = page.waitForRequest(isPath('/api/booking_ticket/index/order'))
  await form.getByRole('button', { name: '提交预约' }).click()
  const req = await sent
  expect(req.method()).toBe('POST')
  // Name, identity number and mobile belong in the POST body; an empty query shows that none of
  // them went into the URL.
  expect(new URL(req.url()).search).toBe('')
  expect(req.postDataJSON()).toMatchObject({ id: '3001', user_name: '林晓', user_time2: 'mnum', user_address: expect.stringContaining('恒鑫大厦店') })
  await expect(toast(page, '预约成功')).toBeVisible()
  // Both storages are joined into one string, so the mobile typed into the form is searched for in
  // keys and values alike.
  expect(await page.evaluate(() => JSON.stringify(localStorage) + JSON.stringify(sessionStorage))).not.toContain('13800138000')
  await page.locator('[data-layer="done"]').getByRole('button', { name: '查看预约' }).click()
  const detail = top(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/electronic/success')
  await expect(detail.locator('[data-cell="time"]')).toContainText('上午')
  await expect(detail.locator('[data-cell="site"]')).toContainText('恒鑫大厦店')
})
