/*
 * Walks the lottery, charity, favourites and poster screens as the demo member. `signedIn` resets
 * the backend, silences the popups, seeds the login into storage and opens the starting route; it
 * must run before any screen is touched. Three tests start at home, reaching their screen through
 * a home icon, while the favourites test opens its list directly. The exact counts, points and ids
 * expected here depend on the data the backend holds after that reset.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, noAdvert, override, resetBackend, top } from './support'
import { DEMO_MOBILE, DEMO_PASSWORD } from '../backend/areas/members'

const toast = (page: Page, text: string) => page.locator('.van-toast__text').filter({ hasText: text })

/** Opens the app signed in as the demo member, with `route` on top. */
async function signedIn(page: Page, request: APIRequestContext, route: string): Promise<void> {
  // Reset and overrides are finished before the page loads, so the app's first requests already
  // meet this state.
  await resetBackend(request)
  await override(request, '/api/index/lunchAd', noAdvert)
  // No daily coupon popup over the home's icons.
  const none = { body: { code: 0, info: '', data: null } }
  await override(request, '/api/store_marketing/index/getCouponList', none)
  await override(request, '/api/store_marketing/index/getMyCouponList', none)
  const reply = await (await request.post('api/login', { data: { account: DEMO_MOBILE, password: DEMO_PASSWORD } })).json()
  // Init scripts run before the page's own scripts, so the app finds the login in storage at its
  // very first start. It has to be registered before `goto`.
  await page.addInitScript((token) => {
    // The script runs again on every load. The session flag limits the seeding to the first one in
    // this tab, so later loads keep whatever the app has stored since.
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('tv:login', 'true')
    // The token is stored as JSON, with its quotes: abc is kept as "abc".
    localStorage.setItem('tv:token', JSON.stringify(token))
  }, reply.data.token as string)
  await page.goto('./#/' + route)
  // `data-route` is compared without the query, so "a/b?id=1" would be expected as "a/b".
  await expect(top(page)).toHaveAttribute('data-route', route.split('?')[0])
}

const openFromHome = async (page: Page, name: string, route: string) => {
  await top(page).locator('.tv-carousel__cell', { hasText: name }).click()
  await expect(top(page)).toHaveAttribute('data-route', route)
}

test('幸运抽奖 → a draw rolls onto its prize → popup → 我的奖品', async ({ page, request }) => {
  // The fake clock must be in place before the page loads, or the page's timers would not be under
  // its control.
  await page.clock.install()
  await signedIn(page, request, 'pages/main/index')
  await openFromHome(page, '幸运抽奖', 'user/lottery/lotteryIndex')
  const board = top(page)
  await expect(board.locator('.lottery__cell')).toHaveCount(8)
  await expect(board.locator('.lottery__times')).toHaveText('还剩3次机会')
  await board.locator('.lottery__centre').click()
  // The chance is taken when the draw starts: the count falls from 3 to 2 before the clock is
  // moved on.
  await expect(board.locator('.lottery__times')).toHaveText('还剩2次机会')
  // Fires the timers due within eight seconds without really waiting, which brings the roll to its
  // end.
  await page.clock.runFor(8000)
  await expect(board.locator('.lottery__cell--on')).toHaveAttribute('data-position', '2')
  const popup = board.locator('.lottery-popup__body')
  await expect(popup).toBeVisible()
  await expect(popup).toContainText('抽中50积分')
  await popup.getByRole('button', { name: '继续抽奖' }).click()
  await expect(popup).toBeHidden()
  await board.locator('.lottery__link', { hasText: '我的奖品' }).click()
  const prizes = top(page)
  await expect(prizes).toHaveAttribute('data-route', 'user/lottery/myPrize')
  await expect(prizes.locator('.prizes__row')).toHaveCount(10)
  await prizes.locator('.van-tab', { hasText: '待收货' }).click()
  // The three rows can't be confused with the ten shown before, so this also waits for the tab's
  // own list.
  await expect(prizes.locator('.prizes__row')).toHaveCount(3)
})

test('爱心筹 → a project → donate 20 points → success popup', async ({ page, request }) => {
  await signedIn(page, request, 'pages/main/index')
  await openFromHome(page, '爱心公益', 'user/love/loveIndex')
  const home = top(page)
  await expect(home.locator('.tv-titlebar__title')).toHaveText('爱心筹')
  await expect(home.locator('[data-block="cate"]')).toHaveCount(2)
  await home.locator('.love__hot').first().click()
  const detail = top(page)
  await expect(detail).toHaveAttribute('data-route', 'user/love/loveDetail')
  await expect(detail.locator('.project-detail__title')).toHaveText('山区孩子的营养午餐')
  await detail.getByRole('button', { name: '我要捐赠' }).click()
  const give = top(page)
  await expect(give).toHaveAttribute('data-route', 'user/love/giveLove')
  await expect(give.locator('.give__points')).toHaveText('2680')
  const input = give.getByPlaceholder('请输入捐赠积分')
  // The fraction is tried first, while the form is still open; the valid donation leaves this
  // screen.
  await input.fill('1.5')
  await give.getByRole('button', { name: '立即捐赠' }).click()
  await expect(toast(page, '请输入整数积分')).toBeVisible()
  await input.fill('20')
  await give.getByRole('button', { name: '立即捐赠' }).click()
  const success = give.locator('.give__success-body')
  await expect(success).toBeVisible()
  await expect(success).toContainText('感谢您捐赠20积分')
  await success.getByRole('button', { name: '我知道了' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'user/love/giveSucced')
  // The amount travels on in the URL. The `$` keeps a value such as 200 from passing as 20.
  await expect(page).toHaveURL(/giveSucced\?count=20$/)
})

test('我的收藏 → edit → delete two favourites', async ({ page, request }) => {
  await signedIn(page, request, 'pages/service/collect')
  const list = top(page)
  await expect(list.locator('.collect__row')).toHaveCount(3)
  await list.locator('.tv-titlebar__button').click()
  // Rows are picked by id, not position. Taking 901 and 903 leaves the middle one, 902, so a
  // delete that went by the wrong rows would show.
  await list.locator('[data-favourite-id="901"] .collect__check').click()
  await list.locator('[data-favourite-id="903"] .collect__check').click()
  await expect(list.locator('.collect__delete')).toHaveClass(/collect__delete--on/)
  await list.getByRole('button', { name: '删除' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('是否删除选中的收藏商品?')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(list.locator('.collect__row')).toHaveCount(1)
  await expect(list.locator('[data-favourite-id="902"]')).toBeVisible()
  await list.locator('[data-favourite-id="902"] .collect__body').click()
  await expect(top(page)).toHaveAttribute('data-route', 'user/category/commodity')
  await expect(page).toHaveURL(/id=104&merch_id=21&gs_id=501$/)
})

test('推广海报 → the poster shows and its service code is copied', async ({ page, request, context }) => {
  // Writing is for the page's copy button, reading for the check at the end of the test.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signedIn(page, request, 'pages/main/index')
  await openFromHome(page, '推广海报', 'pages/service/qrcode')
  const poster = top(page)
  // `naturalWidth` stays 0 until the picture has loaded, and also if it fails, so this proves more
  // than visibility. `evaluate` reads once, hence the poll.
  await expect.poll(() => poster.locator('.poster__img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await expect(poster.locator('.poster__code')).toContainText('TV1001')
  await poster.getByRole('button', { name: '复制1对1服务码' }).click()
  await expect(toast(page, '复制成功')).toBeVisible()
  // Reads the clipboard itself, since the toast alone would not show what was copied.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('TV1001')
})
