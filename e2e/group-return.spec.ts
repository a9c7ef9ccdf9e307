/*
 * Follows one group order through a return, from the buyer's request to the parcel sent back. The
 * buyer's steps run in the browser, while the seller's approval goes straight to a backend test
 * route, so the list has to be shown again before it can reflect it. The order id and number read
 * from the first card tie the steps together: the id goes into the approval and the expected
 * parcel request, the number finds the case in the after-sales list.
 */
import { test, expect, top, toast, signedIn } from './support'

test('a group return: applied for, approved by the seller, its parcel sent, the case then waits for the refund', async ({ page, request }) => {
  await signedIn(page, request, 'user/groupOrder/groupOrder?id=4')
  const list = top(page)
  await list.locator('.gol__search input').fill('五常')
  await list.locator('.gol__search input').press('Enter')
  // Read the card only once the search's rows have replaced the tab's.
  await expect(list.locator('.gol__card').filter({ hasNotText: '五常' })).toHaveCount(0)
  const card = list.locator('.gol__card').first()
  await expect(card.locator('.gol__state')).toHaveText('已发货')
  // Converted because an attribute is text, while the parcel request below is compared strictly
  // with a number.
  const id = Number(await card.getAttribute('data-order'))
  // Without its label the bare number can be found in the row of the after-sales list.
  const orderno = (await card.locator('.gol__no').textContent())!.replace('订单单号：', '')
  await card.locator('.gol__goods').click()

  await expect(top(page)).toHaveAttribute('data-route', 'user/groupOrder/group')
  await top(page).getByRole('button', { name: '申请售后' }).click()
  const form = top(page)
  await expect(form).toHaveAttribute('data-route', 'user/groupOrder/afterService')
  await form.locator('[data-field="type"]').click()
  await page.locator('[data-sheet="type"] .van-radio', { hasText: '退货退款' }).click()
  await page.locator('[data-sheet="type"]').getByRole('button', { name: '确定' }).click()
  await form.locator('[data-field="reason"]').click()
  await page.locator('[data-sheet="reason"] .van-radio', { hasText: '质量问题' }).click()
  await page.locator('[data-sheet="reason"]').getByRole('button', { name: '确定' }).click()
  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page, '申请成功')).toBeVisible()

  const sale = top(page)
  await expect(sale).toHaveAttribute('data-route', 'user/groupOrder/sale')
  const row = sale.locator('.gsl__row', { hasText: orderno })
  // The list runs newest order first, so the case may lie on its second
  // page: page on until it is drawn (the host says "bottom" once per arrival).
  const findCase = () => expect(async () => {
    // Back to the top first, so that the jump to the end counts as a new arrival and can load
    // another page.
    await sale.locator('.tv-page__body').evaluate((el) => el.scrollTo(0, 0))
    await sale.locator('.tv-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The short timeout ends a fruitless round quickly; toPass then scrolls again, for up to ten
    // seconds.
    await expect(row).toHaveCount(1, { timeout: 500 })
  }).toPass({ timeout: 10_000 })
  await findCase()
  await expect(row.locator('.gsl__state')).toHaveText('待退货退款')

  // The seller approves; the list shows it when it is shown again.
  expect((await (await request.post('__test/group/approveReturn', { data: { orderid: id } })).json()).code).toBe(1)
  // Opening the case and going back is what makes the list show again.
  await row.click()
  await expect(top(page)).toHaveAttribute('data-route', 'user/groupOrder/receive')
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'user/groupOrder/sale')
  // The list may have started over from its first page, so the case is searched for again.
  await findCase()
  // An approved case without a parcel has no state word, so the empty text tells it from the
  // earlier 待退货退款.
  await expect(row.locator('.gsl__state')).toHaveText('')
  await row.click()

  const detail = top(page)
  await expect(detail).toHaveAttribute('data-route', 'user/groupOrder/receive')
  await expect(detail.locator('.grc__word')).toHaveText('请退货并填写物流信息')
  await expect(detail).toContainText('退货地址：浙江省杭州市余杭区良睦路1399号 Tovrana退货仓')
  await detail.getByRole('button', { name: '填写快递单号' }).click()
  const sheet = detail.locator('[data-test="parcel"]')
  await expect(sheet).toBeVisible()
  await sheet.getByPlaceholder('请填写快递公司名称').fill('顺丰速运')
  // The spaces around the number are deliberate: the request below must carry it trimmed.
  await sheet.getByPlaceholder('请填写快递单号').fill(' SF1234567890 ')
  // The wait is set up together with the click, so a fast request can't slip past it.
  const [sent] = await Promise.all([
    page.waitForRequest((r) => r.url().endsWith('/api/sms_store/order/refundExpress')),
    sheet.getByRole('button', { name: '提交' }).click(),
  ])
  expect(sent.postDataJSON()).toEqual({ order_id: id, express_name: '顺丰速运', express_no: 'SF1234567890' })
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(sheet).toBeHidden()
  // The detail must take on the new state in place, without being reopened.
  await expect(detail.locator('.tv-titlebar__title')).toHaveText('待退货退款')
  await expect(detail.locator('.grc__word')).toHaveText('待退货退款')
  await expect(detail.locator('.grc__lines')).toContainText('快递单号：SF1234567890')

  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'user/groupOrder/sale')
  await findCase()
  // The same words as before the approval, now with the parcel under way.
  await expect(row.locator('.gsl__state')).toHaveText('待退货退款')
})
