// Roads through a sub-mall: its home, category and goods list, the merchant
// list, its promotion pages, the business cards and the card poster.
import type { Page, Request } from '@playwright/test'
import { expect, noAdvert, override, resetBackend, signedIn, test, toast, top } from './support'
import { readFile } from 'node:fs/promises'

test.describe('sub-mall home', () => {
  // Browser road of the sub-mall home: a goods of 青瓷小筑 → "店铺" → its home →
  // "爆款优选" → a goods of the sub-mall → "首页" back to the home; and a
  // section link → "推荐店铺" → the home of another sub-mall.

  const OWN = '/child_store/sms_store/index/ownGoodsList'
  const title = (page: import('@playwright/test').Page) => top(page).locator('.tv-titlebar__title')

  // The reset comes before the override so that the advert reply is set on a clean backend. Both
  // must be done before a test opens its first page.
  test.beforeEach(async ({ request }) => {
    await resetBackend(request)
    await override(request, '/api/index/lunchAd', noAdvert)
  })

  test('goods 104 → "店铺" → 青瓷小筑 → "爆款优选" → goods → "首页" back', async ({ page }) => {
    // Opened without a merch_id, which is why the goods bar offers the store button here. The same
    // goods 104 comes back below with merch_id=21 and without that button.
    await page.goto('./#/user/category/commodity?id=104')
    await expect(top(page)).toHaveAttribute('data-route', 'user/category/commodity')
    await top(page).locator('.goods-bar__store').click()

    // A Playwright locator is resolved at each use, so `home` means whichever screen is on top at
    // that moment. Once the tap on a goods has opened its detail, `home` would search the detail
    // instead; use it only while the sub-mall's home is on top.
    const home = top(page)
    await expect(home).toHaveAttribute('data-route', 'child_mall/main/index')
    await expect(title(page)).toHaveText('青瓷小筑')
    await expect(home.locator('[data-section]')).toHaveCount(4)
    await expect(home.locator('[data-section="adimg"]').first().locator('img')).toHaveCount(2)
    await expect(home.locator('[data-grid] .sm-goods__cell')).toHaveCount(8)
    // The bar stays at the foot, over the content.
    const bar = await home.locator('.tv-submall-bar').boundingBox()
    // One pixel of slack absorbs fractional layout. In a viewport 800 pixels high, a bar whose
    // lower edge is at 799.4 passes and one ending at 750 fails.
    expect(bar!.y + bar!.height).toBeGreaterThanOrEqual(page.viewportSize()!.height - 1)

    // The wait is started before the tap and awaited after it. Started later, it could miss a
    // request that had already gone out and would then run into the timeout.
    const hot = page.waitForRequest((r) => new URL(r.url()).pathname === OWN)
    await home.locator('.sm-home__tab', { hasText: '爆款优选' }).click()
    // toEqual compares the whole body, so an extra field fails too. The merch_id is the string
    // '21', while ishot and page are numbers.
    expect((await hot).postDataJSON()).toEqual({ page: 1, merch_id: '21', params: { ishot: 1 } })
    await expect(home.locator('.sm-home__tab.is-active')).toHaveText('爆款优选')
    // The grid goes from eight cells to four. Waiting for four also keeps the next tap from
    // landing on a cell of the earlier list.
    await expect(home.locator('[data-grid] .sm-goods__cell')).toHaveCount(4)
    await home.locator('[data-grid] .sm-goods__cell').first().click()

    await expect(top(page)).toHaveAttribute('data-route', 'user/category/commodity')
    // page.url() is read once, without retrying, so the route check above has to come first. The
    // string also fixes the order of the three parameters.
    expect(page.url()).toContain('id=104&merch_id=21&gs_id=501')
    // Reached from the sub-mall: no store button, and "首页" leads back to its home.
    await expect(top(page).locator('.goods-bar__store')).toHaveCount(0)
    await top(page).locator('.goods-bar__home').click()
    await expect(top(page)).toHaveAttribute('data-route', 'child_mall/main/index')
    await expect(title(page)).toHaveText('青瓷小筑')
    expect(page.url()).toContain('merch_id=21')
  })

  test('link → "推荐店铺" → another home', async ({ page }) => {
    await page.goto('./#/child_mall/main/index?merch_id=21')
    const home = top(page)
    await expect(title(page)).toHaveText('青瓷小筑')
    // The second picture of the first picture group links the merchant list.
    await home.locator('[data-section="adimg"]').first().locator('.adimg__slot').nth(1).click()

    const list = top(page)
    await expect(list).toHaveAttribute('data-route', 'child_mall/main/merch_list')
    await expect(title(page)).toHaveText('推荐店铺')
    // The list keeps the merch_id of the sub-mall it was opened from; the tap on card 24 then
    // replaces it in the address of the next home.
    expect(page.url()).toContain('merch_list?merch_id=21')
    await list.locator('.mlist__card[data-merch="24"]').click()

    // `home`, `list` and `other` are the same lazy locator under three names. What tells the
    // screens apart is the data-route, the address and the title checked after each step.
    const other = top(page)
    await expect(other).toHaveAttribute('data-route', 'child_mall/main/index')
    expect(page.url()).toContain('merch_id=24')
    await expect(title(page)).toHaveText('柠檬工坊')
    await expect(other.locator('[data-section="goods_list"] .sm-home__heading')).toHaveText('本店好物')
    await expect(other.locator('[data-section="goods_list"] .sm-goods__cell')).toHaveCount(4)
  })
})

test.describe('category and lists', () => {
  // Browser road of the sub-mall's lists: the home's "分类" → the category
  // columns → a search of all the goods → price ascending, paged to its end →
  // a goods detail of the sub-mall.

  const LIST = '/child_store/sms_store/index/getGoodList'
  const body = (page: Page) => top(page).locator('.tv-page__body')
  // Compares the path alone, so host and query do not matter. It serves both as a complete
  // predicate and as the first half of the one that waits for the ascending order.
  const isList = (r: Request) => new URL(r.url()).pathname === LIST

  // Brings the list to its end in a way the page notices on each call. A browser fires no scroll
  // event when scrollTop is set to the value it already has, so a second call at the end would go
  // unseen; hence the trip to the top and the events dispatched by hand.
  async function toBottom(page: Page): Promise<void> {
    await body(page).evaluate((el) => { el.scrollTop = 0; el.dispatchEvent(new Event('scroll')) })
    // scrollHeight is read at the time of the call, so after more rows have loaded a new call goes
    // further down. The browser clamps the value to the largest possible offset.
    await body(page).evaluate((el) => { el.scrollTop = el.scrollHeight; el.dispatchEvent(new Event('scroll')) })
  }

  test.beforeEach(async ({ request }) => {
    await resetBackend(request)
    await override(request, '/api/index/lunchAd', noAdvert)
  })

  test('"分类" → price ascending to the end', async ({ page }) => {
    await page.goto('./#/child_mall/main/index?merch_id=21')
    await expect(top(page)).toHaveAttribute('data-route', 'child_mall/main/index')
    await top(page).locator('.tv-submall-bar__item', { hasText: '分类' }).click()

    const cate = top(page)
    await expect(cate).toHaveAttribute('data-route', 'child_mall/main/category')
    await expect(cate.locator('.tv-submall-bar__item.is-active')).toHaveText('分类')
    await cate.locator('.cate__entry', { hasText: '美妆个护' }).click()
    await expect(cate.locator('.cate__entry--on')).toHaveText('美妆个护')
    // The bar stays over the columns, and the columns above it.
    const bar = await cate.locator('.tv-submall-bar').boundingBox()
    const columns = await cate.locator('.cate__columns').boundingBox()
    // The lower edge of the columns may pass the bar's upper edge by one pixel at most. With the
    // bar at y = 700, columns ending at 700.5 pass, while columns ending at 720 would run under
    // it.
    expect(columns!.y + columns!.height).toBeLessThanOrEqual(bar!.y + 1)

    const first = page.waitForRequest(isList)
    await cate.locator('.smcate__search input').press('Enter')
    // Enter is pressed in an empty search field, and the exact comparison shows that neither a
    // keyword nor the category tapped above is sent. Without a choice by the member, the order is
    // by sales, descending.
    expect((await first).postDataJSON()).toEqual({ merch_id: '21', page: 1, order: 'desc', sort: 'sales' })
    const list = top(page)
    await expect(list).toHaveAttribute('data-route', 'child_mall/goods/list')
    await expect(list.locator('.tv-titlebar__title')).toHaveText('商品列表')
    await expect(list.locator('.sm-goods__cell')).toHaveCount(10)

    await list.locator('[data-sort="2"]').click()
    // Waiting for this name lets the first tap's reordering arrive before the key is tapped again;
    // it is the second tap that asks for the ascending order.
    await expect(list.locator('.sm-goods__name').first()).toHaveText('景德镇手绘青花瓷茶具套装')
    // The order is part of the predicate, so a request from the first tap cannot satisfy the wait.
    // isList stands first because other requests may carry no body, and reading `order` from null
    // would throw.
    const ascending = page.waitForRequest((r) => isList(r) && r.postDataJSON().order === 'asc')
    await list.locator('[data-sort="2"]').click()
    // page: 1 shows that a change of order starts the paging afresh. toMatchObject leaves other
    // fields, such as merch_id, unchecked.
    expect((await ascending).postDataJSON()).toMatchObject({ page: 1, sort: 'price', order: 'asc' })
    await expect(list.locator('[data-sort="2"] .van-icon-arrow-up')).toBeVisible()
    await expect(list.locator('.sm-goods__name').first()).toHaveText('古法手工红糖姜茶 独立小袋装')

    await toBottom(page)
    // The first page holds ten goods and the second adds the remaining two. The next scroll
    // therefore finds nothing to add and brings up the toast.
    await expect(list.locator('.sm-goods__cell')).toHaveCount(12)
    await expect(list.locator('.sm-goods__cell').last()).toContainText('￥268.00')
    await toBottom(page)
    await expect(toast(page, '没有更多数据了')).toBeVisible()

    await list.locator('.sm-goods__cell').last().click()
    await expect(top(page)).toHaveAttribute('data-route', 'user/category/commodity')
    expect(page.url()).toContain('id=104&merch_id=21&gs_id=501')
  })
})

test.describe('promotion pages', () => {
  test('sub-mall: a home link → its seckill → "去抢购" opens the goods at the seckill price, with the sub-mall', async ({ page, request }) => {
    // signedIn resets the backend and switches the advert off itself, so this group needs no
    // beforeEach.
    await signedIn(page, request, 'child_mall/main/index?merch_id=21')
    // the seckill picture of the five-picture group
    await top(page).locator('img[src*="home/ad-seckill"]').click()
    const seckill = top(page)
    await expect(seckill).toHaveAttribute('data-route', 'child_mall/seckill/index')
    await expect(page.locator('.tv-titlebar').last()).toContainText('整点秒杀')
    await expect(seckill.locator('[data-slot]')).toHaveCount(2)
    await expect(seckill.locator('[data-slot]').first()).toHaveClass(/seckill__entry--on/)
    await expect(seckill.locator('.sale-row')).toHaveCount(2)

    const tray = seckill.locator('[data-goods="605"]')
    await expect(tray.locator('.sale-row__price')).toHaveText('¥99.00')
    // Only the beginning is matched, because the remaining time changes while the test runs.
    await expect(tray.locator('.sale-row__note')).toHaveText(/^距结束还有 /)
    await tray.getByRole('button', { name: '去抢购' }).click()
    const detail = top(page)
    await expect(detail).toHaveAttribute('data-route', 'user/category/commodity')
    // The route's query sits inside the hash, where URL.searchParams does not see it. The
    // delimiters on both sides make the match exact: merch_id=21 passes, merch_id=210 does not.
    expect(new URL(page.url()).hash).toMatch(/[?&]merch_id=21(&|$)/)
    // The same price as in the row, but written with the full-width ￥ where the row has ¥. They
    // are different characters, so one string would not match both.
    await expect(detail.locator('.goods-activity--seckill')).toContainText('￥99.00')
  })
})

test.describe('business cards and posters', () => {
  test('sub-mall: "社交" → like → "社交圈" → "复制微信"; "社交名片" → "朋友圈" → the poster saved as a PNG', async ({ page, request, context }) => {
    // Needed by the clipboard read further down, which would otherwise be denied or wait for a
    // prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await signedIn(page, request, 'child_mall/main/index?merch_id=21')
    await top(page).locator('.tv-submall-bar').getByRole('button', { name: '社交' }).click()

    const card = top(page)
    await expect(card).toHaveAttribute('data-route', 'child_mall/social/index')
    await expect(card.locator('.sc__name')).toHaveText('陶然')
    const like = card.locator('.sc__like')
    await expect(like).toContainText('点赞56')
    await like.click()
    // Both the label and the number change: 56 becomes 57. The starting number relies on the
    // backend reset made by signedIn.
    await expect(like).toContainText('已点赞57')

    await card.getByRole('button', { name: '社交圈' }).click()
    const list = top(page)
    await expect(list).toHaveAttribute('data-route', 'child_mall/social/social')
    await expect(list.getByText('来自分享')).toBeVisible()
    await list.locator('[data-card="82"]').click()
    const other = top(page)
    // This name is the sign that the tapped card has opened. Without the wait, the next tap could
    // be tried while the list is still on top.
    await expect(other.locator('.sc__name')).toHaveText('苏小瓷')
    await other.getByText('复制微信').click()
    // Writing to the clipboard is asynchronous, so the toast is awaited before the text is read
    // back.
    await expect(toast(page, '复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('suxiaoci88')

    // "我的" switches to the me tab, whose tile opens the member's own card.
    await other.locator('.tv-submall-bar').getByRole('button', { name: '我的' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/main/me')
    await top(page).locator('[data-tile="社交名片"] .me__icon-box').click()
    const own = top(page)
    await expect(own).toHaveAttribute('data-route', 'pages/social/index')
    await expect(own.locator('.sc__name')).toHaveText('林小满')
    await own.getByRole('button', { name: '我要分享' }).click()
    await page.locator('.van-share-sheet__option').filter({ hasText: '朋友圈' }).click()

    const poster = top(page)
    await expect(poster).toHaveAttribute('data-route', 'pages/social/posters')
    await expect(poster.locator('.cp__name')).toHaveText('林小满')
    await expect(poster.locator('.cp__phone')).toHaveText('13800138000')
    // Promise.all registers the download listener before the tap. With the tap awaited first, the
    // event could pass before anyone listened for it.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      poster.getByRole('button', { name: '保存名片海报' }).click(),
    ])
    expect(download.suggestedFilename()).toBe('card-poster.png')
    // path() waits for the download to finish. The temporary file does not carry the suggested
    // name, which is why that is checked separately.
    const bytes = await readFile((await download.path())!)
    // Every PNG begins with these eight bytes, so the content is checked and not just the
    // extension. The spread turns the Buffer into a plain array for the comparison.
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
    await expect(toast(page, '图片保存成功')).toBeVisible()
  })
})
