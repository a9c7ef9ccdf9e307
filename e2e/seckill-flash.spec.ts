/*
 * Walks the timed sales, the auto-grouping switch and the commission log through a real browser,
 * with prices, row counts and stored flags known in advance. The sale tests run signed out through
 * openApp; the other two need a member, so openSignedIn gets a token from the backend and plants
 * it before the app starts. Both ways reset the backend first. Paged lists share scrollToEnd,
 * which reports how many rows there are once scrolling brings no more.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, openApp, override, resetBackend, noAdvert, top } from './support'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** Signs the demo member in through the backend and opens the app at `path` with that session. */
async function openSignedIn(page: Page, request: APIRequestContext, path: string): Promise<string> {
  // The reset comes first, so the advert override and the token are both made on the fresh
  // backend.
  await resetBackend(request)
  await override(request, '/api/index/lunchAd', noAdvert)
  const res = await request.post('api/login', { data: { account: '13800138000', password: 'tv123456' } })
  const token = ((await res.json()) as { data: { token: string } }).data.token
  // An init script runs before the page's own scripts, so it must be registered ahead of goto for
  // the app to start up signed in. It runs again on each later load. Values are stored as JSON,
  // which is why the token gets its quotes through stringify.
  await page.addInitScript((t) => {
    localStorage.setItem('tv:login', 'true')
    localStorage.setItem('tv:token', JSON.stringify(t))
  }, token)
  await page.goto(path)
  return token
}

/** Scrolls the top screen to its end until its rows stop growing. */
async function scrollToEnd(page: Page, rows: string): Promise<number> {
  // No real count equals -1, so the first round scrolls even when the list is still empty.
  let count = -1
  for (let i = 0; i < 10; i++) {
    // count() does not wait for rows, so callers first assert the size of the first page. For the
    // flash sale the rounds read 6, 8 and 8, and the repeated 8 ends the loop.
    const now = await top(page).locator(rows).count()
    if (now === count) break
    count = now
    // Jumping to the top first makes the next jump a real movement; a body already at its end
    // would fire no scroll event.
    await top(page).locator('.tv-page__body').evaluate((el) => el.scrollTo(0, 0))
    await top(page).locator('.tv-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // A page of rows has to arrive within this pause, or the next round sees an unchanged count
    // and stops early.
    await page.waitForTimeout(400)
  }
  return count
}

test('seckill: a coming slot, the running one, its goods at 89.00 until the slot ends', async ({ page, request }) => {
  await openApp(page, request)
  await top(page).locator('.tv-carousel__cell').filter({ hasText: '整点秒杀' }).click()
  // A locator is looked up afresh at each use, so this name means whichever screen is on top at
  // that moment. Once the goods detail opens, it no longer points at the sale list.
  const seckill = top(page)
  await expect(seckill).toHaveAttribute('data-route', 'seckill/index')
  const slots = seckill.locator('[data-slot]')
  await expect(slots).toHaveCount(3)
  await expect(slots.first()).toHaveClass(/seckill__entry--on/)
  await expect(slots.first()).toContainText('抢购中')

  await slots.nth(1).click()
  await expect(slots.nth(1)).toHaveClass(/seckill__entry--on/)
  await expect(seckill.locator('.sale-row').first().locator('.sale-row__note')).toHaveText('即将开始')
  // Goods 102 belong to the running slot. Their absence shows that the list changed with the slot,
  // not just the highlight.
  await expect(seckill.locator('[data-goods="102"]')).toHaveCount(0)

  await slots.first().click()
  const kettle = seckill.locator('[data-goods="102"]')
  await expect(kettle.locator('.sale-row__price')).toHaveText('¥89.00')
  await expect(kettle.locator('.sale-row__note')).toHaveText(/^距结束还有 \d小时\d+分$/)
  await kettle.getByRole('button', { name: '去抢购' }).click()
  const detail = top(page)
  await expect(detail).toHaveAttribute('data-route', 'user/category/commodity')
  await expect(detail.locator('.goods-activity--seckill')).toContainText('￥89.00')

  // Past the slot's end the same goods are at their usual price.
  await request.post('__test/clock', { data: { shift_ms: 3 * 3600_000 + 60_000 } })
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'seckill/index')
  await top(page).locator('[data-goods="102"]').getByRole('button', { name: '去抢购' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'user/category/commodity')
  await expect(top(page).locator('.goods-head__price')).toContainText('129.00')
  // The usual price could appear beside a leftover sale banner, so the banner's absence is checked
  // as well.
  await expect(top(page).locator('.goods-activity')).toHaveCount(0)
})

test('flash sale: retitled, paged to its end, a not-started row without a note', async ({ page, request }) => {
  await openApp(page, request, './#/flash_sale/index')
  const flash = top(page)
  await expect(flash).toHaveAttribute('data-route', 'flash_sale/index')
  await expect(page.locator('.tv-titlebar').last()).toContainText('春夏惠享季')
  await expect(flash.locator('.sale-row')).toHaveCount(6)
  // The first page holds 6 rows and the second adds 2.
  expect(await scrollToEnd(page, '.sale-row')).toBe(8)
  await expect(flash.locator('.flash__end')).toBeVisible()
  await expect(flash.locator('[data-goods="121"] .sale-row__note')).toHaveText('')
  await flash.locator('[data-goods="103"] .sale-row__title').click()
  await expect(top(page)).toHaveAttribute('data-route', 'user/category/commodity')
  await expect(top(page).locator('.goods-activity--flash')).toContainText('￥29.90')
})

test('auto-grouping: a goods switched on and off again', async ({ page, request }) => {
  const token = await openSignedIn(page, request, './#/user/commonality/goodsList')
  const screen = top(page)
  await expect(screen).toHaveAttribute('data-route', 'user/commonality/goodsList')
  const row = screen.locator('[data-goods="104"]')
  await expect(row.locator('.pg-row__free')).toHaveText('免费复投次数：3')
  const sw = row.locator('.van-switch')
  await expect(sw).not.toHaveClass(/van-switch--on/)
  await sw.click()
  await expect(toast(page, '已开启自动拼团')).toBeVisible()
  await expect(sw).toHaveClass(/van-switch--on/)
  // Asks the backend for the saved flag, so the switch's look and the stored state are checked
  // apart. If goods 104 were not among the first ten, the result would be undefined and match
  // neither 1 nor 0.
  const isOn = async () => {
    const res = await request.get('api/jp_group/index/goods?page=1&psize=10', { headers: { Authorization: 'Bearer ' + token } })
    return ((await res.json()) as { data: { goods_id: number; is_repeat: number }[] }).data.find((g) => g.goods_id === 104)?.is_repeat
  }
  expect(await isOn()).toBe(1)
  await sw.click()
  await expect(toast(page, '已关闭自动拼团')).toBeVisible()
  await expect(sw).not.toHaveClass(/van-switch--on/)
  expect(await isOn()).toBe(0)
})

test('commission log: credited commissions paged, a row opened and its number copied', async ({ page, request, context }) => {
  // Without this grant the browser may refuse the clipboard read at the end of the test.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openSignedIn(page, request, './#/user/commonality/log')
  const log = top(page)
  await expect(log).toHaveAttribute('data-route', 'user/commonality/log')
  await expect(log.locator('.c-row')).toHaveCount(3)
  await log.locator('.van-tab').filter({ hasText: '已入账' }).click()
  await expect(log.locator('.c-row')).toHaveCount(10)
  // At ten rows a page the count goes 10, 20, 25 and then 25 again, which stops the scrolling.
  expect(await scrollToEnd(page, '.c-row')).toBe(25)

  const row = log.locator('.c-row').nth(3)
  await row.locator('.c-row__main').click()
  await expect(row.locator('.c-row__detail')).toBeVisible()
  await expect(row).toContainText('商品信息：')
  // The expected number is read from the row itself, so the test does not depend on how the
  // backend numbers its orders.
  const number = (await row.getAttribute('data-order'))!
  await row.getByRole('button', { name: '复制' }).click()
  await expect(toast(page, '复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number)
})
