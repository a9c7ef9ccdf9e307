/*
 * Drives the group-order screens in a browser against a backend that is put back to a known state
 * before each test. Each test opens the app signed in on a list tab or an order detail, acts
 * through taps, and waits on toasts, dialogs and the `data-route` of the top screen before the
 * next step. Order ids and numbers are read from a card early, because the card changes or leaves
 * the tab once its order moves on. The last test also calls the backend directly with two members'
 * tokens to check that orders stay with their owner.
 */
import type { Page } from '@playwright/test'
import { test, expect, noAdvert, override, resetBackend, top, toast, openSignedIn, demoToken } from './support'

/**
 * `:visible` skips dialogs that are still in the DOM but hidden, so a later step can't match an
 * earlier, closed one.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * The picture lives in memory, so the uploads need no fixture file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** Picks a picture in the file chooser the tap opens. */
async function pickPicture(page: Page, tap: () => Promise<void>, name = 'proof.png'): Promise<void> {
  // The wait is registered before the tap runs. Tapping first could let the chooser open before
  // anyone listens, and the wait would then time out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap()])
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
  await override(request, '/api/index/lunchAd', noAdvert)
})

test('order list: cancel an unpaid order with a reason, see it cancelled, then remove it', async ({ page, request }) => {
  await openSignedIn(page, request, 'user/groupOrder/groupOrder?id=1')
  const list = top(page)
  await expect(list.locator('.van-tab--active')).toHaveText('待付款')
  const card = list.locator('.gol__card').first()
  // `card` means "first card" and is looked up again on each use, so after the cancel it would
  // point at another order. The id pins this one.
  const id = await card.getAttribute('data-order')
  await card.getByRole('button', { name: '取消订单' }).click()
  const sheet = page.locator('.cancel-sheet')
  // Confirming with no reason chosen must only bring the toast. The sheet is then opened again
  // from the card for the real cancel.
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请选择取消订单原因')).toBeVisible()
  await card.getByRole('button', { name: '取消订单' }).click()
  await sheet.locator('.cancel-sheet__row', { hasText: '我不想买了' }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '取消成功')).toBeVisible()
  await expect(list.locator(`[data-order="${id}"]`)).toHaveCount(0)

  await list.locator('.van-tab', { hasText: '全部' }).click()
  const cancelled = list.locator(`[data-order="${id}"]`)
  await expect(cancelled.locator('.gol__state')).toHaveText('已取消')
  await cancelled.getByRole('button', { name: '删除订单' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  // `toHaveCount(0)` passes at the first moment the row is missing. The pause makes the check look
  // at the list as it stands 2.3 seconds after the toast.
  await page.waitForTimeout(2300)
  await expect(list.locator(`[data-order="${id}"]`)).toHaveCount(0)
})

test('a shipped order: receipt on the list, then a review with two pictures, and no "去评价" after it', async ({ page, request }) => {
  await openSignedIn(page, request, 'user/groupOrder/groupOrder?id=4')
  const list = top(page)
  // The card is chosen by its receipt button, which this test uses up, so the id and number must
  // be read before the tap.
  const card = list.locator('.gol__card', { has: page.getByRole('button', { name: '确认收货' }) }).first()
  const id = await card.getAttribute('data-order')
  // Strips the label so that the bare number can be typed into the search: "订单单号：123" becomes
  // "123".
  const orderno = (await card.locator('.gol__no').textContent())!.replace('订单单号：', '')
  await card.getByRole('button', { name: '确认收货' }).click()
  await expect(dialog(page)).toContainText('确认是否收到货?')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '确认收货成功')).toBeVisible()

  await list.locator('.van-tab', { hasText: '全部' }).click()
  await list.locator('.gol__search input').fill(orderno)
  await list.locator('.gol__search input').press('Enter')
  await expect(list.locator('.gol__card')).toHaveCount(1)
  const done = list.locator(`[data-order="${id}"]`)
  await expect(done.locator('.gol__state')).toHaveText('已完成')
  await done.getByRole('button', { name: '去评价' }).click()

  const review = top(page)
  await expect(review).toHaveAttribute('data-route', 'user/groupOrder/groupComment')
  // `nth` counts from zero, so this taps the fourth star.
  await review.locator('.van-rate__item').nth(3).click()
  for (const name of ['a.png', 'b.png']) {
    await pickPicture(page, () => review.getByRole('button', { name: '添加图片' }).click(), name)
    // Waiting for 1 and then 2 pictures shows that the second pick adds to the first instead of
    // replacing it, and that each has landed before the next step.
    await expect(review.locator('.gcm__pic')).toHaveCount(name === 'a.png' ? 1 : 2)
  }
  await review.locator('textarea').fill('米很香，物流也快。')
  await review.getByRole('button', { name: '发布评价' }).click()
  await expect(dialog(page)).toContainText('提交评价？')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '评价成功')).toBeVisible()

  const back = top(page)
  await expect(back).toHaveAttribute('data-route', 'user/groupOrder/groupOrder')
  // The logistics button is awaited first: it proves the card is rendered, so the zero count below
  // can't pass merely because the list is still empty.
  await expect(back.locator(`[data-order="${id}"]`).getByRole('button', { name: '查看物流' })).toBeVisible()
  await expect(back.locator(`[data-order="${id}"]`).getByRole('button', { name: '去评价' })).toHaveCount(0)
})

test('order detail → after-sales with a proof picture → "待退款" on the after-sales list → withdrawn', async ({ page, request }) => {
  await openSignedIn(page, request, 'user/groupOrder/groupOrder?id=3')
  const list = top(page)
  const card = list.locator('.gol__card').first()
  const orderno = (await card.locator('.gol__no').textContent())!.replace('订单单号：', '')
  await card.locator('.gol__goods').click()

  const detail = top(page)
  await expect(detail).toHaveAttribute('data-route', 'user/groupOrder/group')
  await expect(detail.locator('.god__sub')).toHaveText('收货信息已提交，请耐心等待')
  await detail.getByRole('button', { name: '申请售后' }).click()

  const form = top(page)
  await expect(form).toHaveAttribute('data-route', 'user/groupOrder/afterService')
  // The type is already filled in without a tap; only the reason has to be chosen.
  await expect(form.locator('[data-field="type"] input')).toHaveValue('退款')
  await form.locator('[data-field="reason"]').click()
  await page.locator('[data-sheet="reason"] .van-radio', { hasText: '质量问题' }).click()
  await page.locator('[data-sheet="reason"]').getByRole('button', { name: '确定' }).click()
  await pickPicture(page, () => form.getByRole('button', { name: '上传凭证' }).click())
  await expect(form.locator('img[alt="凭证"]')).toBeVisible()
  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page, '申请成功')).toBeVisible()

  const sale = top(page)
  await expect(sale).toHaveAttribute('data-route', 'user/groupOrder/sale')
  // The row is found by order number, not by its state, so the same locator still holds after the
  // withdrawal changes the state.
  const row = sale.locator('.gsl__row', { hasText: orderno })
  await expect(row.locator('.gsl__state')).toHaveText('待退款')
  await row.getByRole('button', { name: '取消退款' }).click()
  await expect(dialog(page)).toContainText('是否取消退款')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '已取消退款')).toBeVisible()
  await expect(row.locator('.gsl__label')).toHaveText('未退款')

  // A single step back from the after-sales list must reach the order detail, so the submitted
  // form may not remain between them in the history.
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'user/groupOrder/group')
})

test('another member\'s order id: the detail says it is refused and offers nothing', async ({ page, request }) => {
  const su = await demoToken(request, '13600136000')
  const hers = await (await request.get('api/groups/order/list', { params: { page: 1, psize: 10, status: '0', keyword: '' }, headers: { Authorization: 'Bearer ' + su } })).json()
  // Relies on the other member having at least one order under status 0; with an empty list this
  // line throws.
  const id = hers.data.datas[0].id
  await openSignedIn(page, request, `user/groupOrder/group?orderid=${id}&status=0`)
  // The refusal is awaited before the buttons are counted, as a page that has not loaded yet would
  // also show none.
  await expect(toast(page, '订单不存在')).toBeVisible()
  await expect(top(page).locator('.god__act')).toHaveCount(0)
  // Hidden buttons prove nothing about the backend, so the cancel is also sent straight to it with
  // the default demo member's token. Any code but 1 counts as a refusal.
  const cancel = await (await request.get('api/groups/order/cancel', { params: { orderid: id, status: '1' }, headers: { Authorization: 'Bearer ' + (await demoToken(request)) } })).json()
  expect(cancel.code).not.toBe(1)
})
