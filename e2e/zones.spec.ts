// The special zones, each from where a member meets it: the alliance zone from
// the home's "电商联盟" to a source's purchase page, the popularity vote from a
// signed-out link through sign-in to a vote and an invite, and the partner
// zone from the home's picture to a mall goods detail.
import type { Page } from '@playwright/test'
import { expect, noAdvert, openApp, override, resetBackend, test, toast, top } from './support'
import { DEMO_MOBILE, DEMO_PASSWORD } from '../backend/areas/members'

test.describe('alliance zone', () => {
  // Relies on the browser's own scroll event, which fires only when the position really changes. A
  // second call on a list that has not grown or been scrolled back would have no effect.
  const toBottom = (page: Page) => top(page).locator('.tv-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))

  test('alliance zone: a source\'s tab, a search sorted by price, a coupon goods, its recommendations and the purchase page', async ({ page, request }) => {
    await openApp(page, request)
    await top(page).locator('.tv-carousel__cell').filter({ hasText: '电商联盟' }).click()
    const zone = top(page)
    await expect(zone).toHaveAttribute('data-route', 'dslm/index')
    await expect(page).toHaveURL(/#\/dslm\/index\?type=jd$/)
    await expect(zone.locator('.tv-titlebar__title')).toHaveText('京东商品')
    // Given an array, toHaveText checks the number of tabs and their order as well as their
    // labels. The indexes used with nth() start at zero, so nth(1) below is 食品饮料.
    await expect(zone.locator('.van-tab')).toHaveText(['手机数码', '食品饮料', '家用电器', '热销榜单'])

    await zone.locator('.van-tab').nth(1).click()
    await expect(zone.locator('.zone-row')).toHaveCount(6)
    await expect(zone.locator('.zone-row').first()).toContainText('五常大米')
    await toBottom(page)
    // The count is unchanged at the end of the list: reaching the bottom of this tab adds no rows.
    await expect(zone.locator('.zone-row')).toHaveCount(6)

    await zone.getByPlaceholder('搜一搜喜欢的商品').fill('蓝牙')
    await zone.getByPlaceholder('搜一搜喜欢的商品').press('Enter')
    const list = top(page)
    await expect(list).toHaveAttribute('data-route', 'dslm/list')
    await expect(list.locator('.tv-titlebar__title')).toHaveText('搜索结果')
    await expect(list.getByPlaceholder('搜一搜喜欢的商品')).toHaveValue('蓝牙')
    await expect(list.locator('.tv-goods__cell')).toHaveCount(11)
    await toBottom(page)
    await expect(toast(page, '没有更多数据了')).toBeVisible()

    // The first tap on the price key sorts downwards, as the arrow and the comparison of the
    // prices below confirm.
    await list.getByRole('button', { name: '价格' }).click()
    await expect(list.locator('.goods-sort__key--on')).toHaveText('价格')
    await expect(list.locator('.goods-sort__key--on .van-icon-arrow-down')).toBeVisible()
    await expect(list.locator('.tv-goods__cell')).toHaveCount(11)
    // allTextContents reads once and does not wait, so the sorted list has to be in place by now.
    const prices = await list.locator('.tv-goods__now').allTextContents()
    const yuan = prices.map((p) => Number(p.replace('￥', '')))
    // The copy matters: sort() works in place, so sorting `yuan` itself would compare the array
    // with itself and pass for any order. With the copy, 59, 129, 89 is compared with 129, 89, 59
    // and fails.
    expect(yuan).toEqual([...yuan].sort((a, b) => b - a))

    await list.locator('.tv-goods__cell').filter({ hasText: '蓝牙耳机 半入耳式 降噪长续航' }).click()
    const goods = top(page)
    await expect(goods).toHaveAttribute('data-route', 'dslm/commodity')
    await expect(goods.locator('[data-test="coupon"]')).toContainText('距本场结束')
    // Only the seconds are left open, so the remaining time must lie between 1 day 23:59:00 and 1
    // day 23:59:59. The check therefore depends on the coupon ending just under two days after the
    // screen is read.
    await expect(goods.locator('[data-test="countdown"]')).toHaveText(/^1天23时59分\d{2}$/)
    await expect(goods.locator('.dgoods__name')).toHaveText('蓝牙耳机 半入耳式 降噪长续航')
    await expect(goods.locator('.dgoods__row')).toHaveCount(2)

    await goods.getByText('查看全部').click()
    const all = top(page)
    await expect(all).toHaveAttribute('data-route', 'dslm/list')
    await expect(page).toHaveURL(/#\/dslm\/list\?type=jd&id=100012000001$/)
    // The search result and the recommendations share the route dslm/list. Opened with a goods id
    // instead of a search, it shows no sort keys.
    await expect(all.locator('.goods-sort')).toHaveCount(0)
    await expect(all.locator('.tv-goods__cell')).toHaveCount(8)
    // Read before the tap, because `all` resolves to the next screen once that is on top. The name
    // is then followed through the goods detail and into the purchase page.
    const name = (await all.locator('.tv-goods__name').first().textContent())!.trim()

    await all.locator('.tv-goods__cell').first().click()
    const other = top(page)
    await expect(other).toHaveAttribute('data-route', 'dslm/commodity')
    // The goods detail opened earlier has the same route, so the name is what proves that the
    // recommended goods is now on top.
    await expect(other.locator('.dgoods__name')).toHaveText(name)

    await other.getByRole('button', { name: '前往购买' }).click()
    const web = top(page)
    await expect(web).toHaveAttribute('data-route', 'pages/main/webview')
    // The goods was picked by position, so the pattern fixes the path and the beginning of the id
    // and leaves the remaining digits open.
    await expect(web.locator('iframe')).toHaveAttribute('src', /\/union\/page\/100012\d+$/)
    await expect(web.frameLocator('iframe').locator('h1')).toHaveText(name)
  })
})

test.describe('popularity vote', () => {
  // The popularity vote: a signed-out member opens the event page, signs in and
  // comes back to it, votes once (a second vote is refused), opens a contestant
  // and copies the invite link.

  test('signed out "#/stv/index/index" → "请登录" → sign in → back → "投票" → +1 → again refused → "查看选手" → invite copies the link', async ({ page, request, context }) => {
    // The limit covers the whole test, which includes a sign-in and waiting for a toast to
    // disappear.
    test.setTimeout(60_000)
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    // A vote left over from an earlier run would make the first vote below fail as a repeated one.
    await resetBackend(request)
    await override(request, '/api/index/lunchAd', noAdvert)
    await page.goto('./#/stv/index/index')
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('请登录')
    // The event's content must not be rendered behind the dialog while nobody is signed in.
    await expect(top(page).locator('.stv')).toHaveCount(0)
    await dialog.getByRole('button', { name: '确认' }).click()

    const login = top(page)
    await expect(login).toHaveAttribute('data-route', 'pages/login/login')
    await login.getByRole('button', { name: '密码登录' }).click()
    await login.getByPlaceholder('输入手机号').fill(DEMO_MOBILE)
    await login.getByPlaceholder('输入登录密码').fill(DEMO_PASSWORD)
    await login.getByRole('checkbox').click()
    // Names match as substrings by default, and 密码登录 contains 登录. `exact` keeps the locator to the
    // one button that submits the form.
    await login.getByRole('button', { name: '登录', exact: true }).click()

    const event = top(page)
    // Signing in leads back to the event page that asked for it, not to the home screen.
    await expect(event).toHaveAttribute('data-route', 'stv/index/index')
    await expect(event.locator('.stv__card')).toHaveCount(7)
    await expect(event.locator('.stv__rank').first()).toHaveText('人气 TOP1')
    // `first` is looked up anew at each use. The vote goes to the card already at TOP1, so the
    // extra vote gives it no reason to lose its place.
    const first = event.locator('.stv__card').first()
    const id = await first.getAttribute('data-contestant')
    // The starting number is read from the card instead of being fixed here: '120票' gives 120, and
    // the checks below then expect 121.
    const poll = Number((await first.locator('.stv__poll').textContent())!.replace('票', ''))
    await first.getByRole('button', { name: '投票' }).click()
    await expect(toast(page, '投票成功~')).toBeVisible()
    await expect(first.locator('.stv__poll')).toHaveText(`${poll + 1}票`)
    // The button is armed again 800 ms after the tap, long before the toast goes.
    await expect(toast(page, '投票成功~')).toBeHidden()
    await first.getByRole('button', { name: '投票' }).click()
    await expect(toast(page, '您已为该选手投过票')).toBeVisible()
    // The refused vote leaves the number at one above the start, not two.
    await expect(first.locator('.stv__poll')).toHaveText(`${poll + 1}票`)

    await first.getByRole('button', { name: '查看选手' }).click()
    const detail = top(page)
    await expect(detail).toHaveAttribute('data-route', 'stv/index/detail')
    // The detail shows the bare number, without the 票 that the card appends.
    await expect(detail.locator('.svd__poll')).toHaveText(String(poll + 1))
    await detail.getByRole('button', { name: '邀请好友投票' }).click()
    await page.locator('.van-share-sheet').getByText('复制链接').click()
    const link = await page.evaluate(() => navigator.clipboard.readText())
    // The double backslash leaves an escaped question mark in the pattern. The closing $ means
    // that the copied link ends with the contestant's id and carries nothing after it.
    expect(link).toMatch(new RegExp(`#/stv/index/detail\\?id=${id}$`))
  })
})

test.describe('partner zone', () => {
  // The partner zone from the home: its picture, the 器物 tab, a goods row and
  // the mall goods detail that sells it.

  test('partner zone: home picture → 器物 → a goods row → its mall goods detail', async ({ page, request }) => {
    await openApp(page, request)
    const home = top(page)
    await expect(home).toHaveAttribute('data-route', 'pages/main/index')
    // the picture pair of the vote and the zone: the zone at the right
    const pair = home.locator('[data-section="adimg"]').nth(3)
    // Counting from zero, this is the second slot of the fourth picture group; a change in the
    // order of the home's sections would move it.
    await pair.locator('.adimg__slot').nth(1).click()

    const zone = top(page)
    await expect(zone).toHaveAttribute('data-route', 'qfz/index')
    await expect(zone.locator('.tv-titlebar__title')).toHaveText('Quenfeld专区')
    await expect(zone.locator('.van-tab')).toHaveText(['Quenfeld专区', '茶饮', '器物'])
    await expect(zone.locator('.sale-row')).toHaveCount(6)

    await zone.locator('.van-tab', { hasText: '器物' }).click()
    // Waiting for three rows makes sure the tab's own list has replaced the six rows of the first
    // tab before a row is picked.
    await expect(zone.locator('.sale-row')).toHaveCount(3)
    // Picked by goods id, so its place in the list does not matter; the same 117 has to appear in
    // the detail's address.
    const row = zone.locator('[data-goods="117"]')
    await expect(row.locator('.sale-row__price')).toHaveText('¥129.00')
    // For this goods the market price element is absent altogether, not merely empty.
    await expect(row.locator('.sale-row__market')).toHaveCount(0)
    await row.locator('.sale-row__title').click()

    const detail = top(page)
    await expect(detail).toHaveAttribute('data-route', 'user/category/commodity')
    // The address ends at the id: the detail opens as an ordinary mall goods, with no parameter of
    // the zone attached.
    await expect(page).toHaveURL(/#\/user\/category\/commodity\?id=117$/)
    await expect(detail.locator('.goods-head__title')).toHaveText('陶瓷电炖锅 3L')
  })
})
