// Roads through the stores and the merchants' own screens: the store finder,
// a store page and its qualification, delivery merchants, the collection code
// and offline payment, merchant entry and the merchant back office.
import type { Locator, Page } from '@playwright/test'
import { demoToken, expect, noAdvert, open, openApp, override, resetBackend, signedIn, test, toast, top } from './support'
import { readFileSync } from 'node:fs'

// The position set by test.use holds for this block alone, so the other blocks run without these
// coordinates.
test.describe('store finder', () => {
  // Nanshan science park: the stand-in reckons 青瓷小筑 850 m from here.
  test.use({ geolocation: { latitude: 22.54, longitude: 113.93 } })

  test('商城店铺 at a granted position: distance, a category, a search for "糖", "导航" to the map', async ({ page, request, context }) => {
    // The browser hands out the configured position only to a page that has the permission, so the
    // grant has to come before the app opens and first asks.
    await context.grantPermissions(['geolocation'])
    await openApp(page, request)
    // the home's picture link, in the older /pages/business/ form
    await top(page).locator('[data-section="adimg"]').nth(2).locator('.adimg__slot').nth(3).click()
    // top(page) is a lazy locator, looked up again on each use. A constant such as this one
    // therefore follows whatever screen is on top at that moment, which is why top(page) is taken
    // under a new name after each navigation.
    const home = top(page)
    await expect(home).toHaveAttribute('data-route', 'user/business/allStore')
    const celadon = home.locator('[data-store="21"]')
    // The map link at the end of this test puts the store at latitude 22.547644 on the same
    // longitude as the visitor. The difference of 0.007644° times about 111.2 km per degree gives
    // 850 m. Distances under a kilometre read in metres, longer ones in kilometres with one
    // decimal.
    await expect(celadon.locator('.store-row__distant')).toHaveText('850m')
    await expect(home.locator('[data-store="23"] .store-row__distant')).toHaveText('1.3km')
    // Checked after the distances have arrived, because a count of zero would also pass on a
    // screen that is still loading.
    await expect(page.locator('.van-dialog')).toHaveCount(0)

    await home.locator('.tv-carousel__cell', { hasText: '家居百货' }).click()
    const list = top(page)
    await expect(list).toHaveAttribute('data-route', 'user/business/storeList')
    await expect(list.locator('.tv-titlebar__title')).toHaveText('家居百货')
    // The same 850m as on the previous screen shows that the category list is reckoned from the
    // granted position too.
    await expect(list.locator('[data-store="21"] .store-row__distant')).toHaveText('850m')
    await page.goBack()

    await expect(top(page)).toHaveAttribute('data-route', 'user/business/allStore')
    await top(page).getByPlaceholder('搜一搜喜欢的店铺').fill('糖')
    await top(page).getByRole('button', { name: '搜索' }).click()
    const results = top(page)
    await expect(results).toHaveAttribute('data-route', 'user/business/searchResult')
    // The count comes first so that the single name below stands for the whole result, not for one
    // match among several.
    await expect(results.locator('[data-store]')).toHaveCount(1)
    await expect(results.locator('.store-row__name')).toHaveText('甜心糖坊')
    await page.goBack()

    await top(page).locator('[data-store="21"]').getByRole('button', { name: '导航' }).click()
    const map = top(page)
    await expect(map).toHaveAttribute('data-route', 'user/business/map')
    await expect(map.locator('.tv-titlebar__title')).toHaveText('地址详情')
    await expect(map.locator('.store-map__name')).toHaveText('青瓷小筑')
    await expect(map.getByRole('button', { name: '复制地址' })).toBeVisible()
    // The pattern stops at the opening bracket, so the coordinates are pinned in both places of
    // the geo link while the label after them is left open.
    await expect(map.getByRole('link', { name: '打开地图导航' })).toHaveAttribute('href', /^geo:22\.547644,113\.93\?q=22\.547644,113\.93\(/)
  })
})

test.describe('store page', () => {
  // Returns the pending assertion, so callers must await it. It retries until the route appears,
  // which makes it the point where a test waits for a navigation to finish.
  const onTop = (page: Page, route: string) => expect(top(page)).toHaveAttribute('data-route', route)

  /** Scrolls the store's goods to their end, page by page, until the footer says there are no more. */
  async function scrollToEnd(page: Page): Promise<void> {
    const store = top(page)
    // toPass repeats the whole block until the footer check holds or ten seconds are over. One
    // round is not enough for a long list: 23 goods that start with 10 on screen need several
    // arrivals at the bottom.
    await expect(async () => {
      // The host says "bottom" once per arrival there: leave it, then come back.
      await store.locator('.tv-page__body').evaluate((el) => el.scrollTo(0, 0))
      // scrollHeight is read inside the page on each round, so the target moves down as loaded
      // goods make the list longer.
      await store.locator('.tv-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      // The short timeout ends a failed round after half a second. With the default wait, one
      // round could use up the time meant for the repeated scrolling.
      await expect(store.locator('.store__more')).toHaveAttribute('data-footer', 'finished', { timeout: 500 })
    }).toPass({ timeout: 10_000 })
  }

  test('store 21 → 价格 twice → end → rows → "茶" → detail; qualification, no script ran', async ({ page, request }) => {
    // Were the qualification's script to run, its alert would leave this mark.
    await page.addInitScript(() => {
      // Init scripts run in each new document before the page's own scripts, so this has to be
      // registered before openApp. As the replacement opens no native dialog, an alert shows up in
      // this flag and not in the dialogs list below.
      window.alert = () => { (window as unknown as { qualificationScriptRan?: boolean }).qualificationScriptRan = true }
    })
    const dialogs: string[] = []
    // Once a dialog listener is registered, Playwright no longer closes dialogs by itself. Without
    // the dismiss, an open dialog would block the page and the test would hang.
    page.on('dialog', (d) => { dialogs.push(d.message()); void d.dismiss() })
    await openApp(page, request, './#/user/business/store?merch_id=21')
    await onTop(page, 'user/business/store')
    const store = top(page)
    await expect(store.locator('.store__name')).toHaveText('青瓷小筑')
    // Nobody has signed in here. The collection code does appear on this same store when its owner
    // opens it, in the offline payment test.
    await expect(store.locator('.store__code')).toHaveCount(0)
    await expect(store.locator('.tv-goods__cell')).toHaveCount(10)

    const price = store.locator('[data-sort="2"]')
    await price.click()
    // The first tap on the price tab sorts from dearest to cheapest, the second turns the order
    // round. The item that leads now is therefore expected last once the ascending list has been
    // scrolled to its end.
    await expect(price.locator('[data-arrow]')).toHaveAttribute('data-arrow', 'arrow-down')
    await expect(store.locator('.tv-goods__name').first()).toHaveText('霁蓝釉 赏瓶')
    await price.click()
    await expect(price.locator('[data-arrow]')).toHaveAttribute('data-arrow', 'arrow-up')
    // Only the sort in use carries an arrow, so the other tab must have none.
    await expect(store.locator('[data-sort="1"] [data-arrow]')).toHaveCount(0)
    await expect(store.locator('.tv-goods__name').first()).toHaveText('手绘陶瓷书签 两枚')
    // The grid starts right under the sort tabs, nothing over its first row.
    const tabs = await store.locator('.store__tabs').boundingBox()
    const cell = await store.locator('.tv-goods__cell').first().boundingBox()
    // Two bounds work together: the cell may not begin above the tabs' lower edge, and the gap
    // below that edge must stay under 40 pixels. With an edge at 200, a cell at 200 to just under
    // 240 passes.
    expect(cell!.y).toBeGreaterThanOrEqual(tabs!.y + tabs!.height)
    expect(cell!.y - (tabs!.y + tabs!.height)).toBeLessThan(40)

    await scrollToEnd(page)
    // The exact total catches both a page that was skipped and one that was appended twice during
    // the repeated scrolling.
    await expect(store.locator('.tv-goods__cell')).toHaveCount(23)
    await expect(store.locator('.tv-goods__name').last()).toHaveText('霁蓝釉 赏瓶')
    await expect(store.locator('.store__more')).toHaveText('没有更多数据了')

    await store.locator('[data-view]').click()
    // Switching the view must redraw the goods already loaded: all 23 come back as rows, not just
    // the first ten.
    await expect(store.locator('.tv-goods__cell')).toHaveCount(0)
    await expect(store.locator('.tv-rows__row')).toHaveCount(23)
    await expect(store.locator('.tv-rows__row').first()).toContainText('1210人付款')

    const search = store.locator('.store__search input')
    await search.fill('茶')
    await search.press('Enter')
    await expect(store.locator('.tv-rows__row')).toHaveCount(5)
    // Given an array, toHaveText demands the same number of elements in the same order, so a
    // leftover row from the unfiltered list would fail here.
    await expect(store.locator('.tv-rows__title')).toHaveText(['汝窑天青主人杯 品茗茶杯', '青瓷公道杯 分茶器', '竹编干泡茶盘 圆形', '粗陶侧把壶 泡茶壶 300ml', '景德镇手绘青花瓷茶具套装'])
    await expect(store.locator('.store__more')).toHaveAttribute('data-footer', 'finished')
    await store.locator('.tv-rows__row').first().click()
    await onTop(page, 'user/category/commodity')
    await expect(page).toHaveURL(/commodity\?id=602$/)
    await expect(top(page)).toContainText('汝窑天青主人杯 品茗茶杯')

    await top(page).locator('.tv-titlebar__back').click()
    await onTop(page, 'user/business/store')
    await top(page).locator('.store__merch').click()
    await onTop(page, 'user/business/enterpriseQualification')
    const qualification = top(page)
    await expect(qualification.locator('.tv-titlebar__title')).toHaveText('青瓷小筑')
    await expect(qualification.locator('.tv-rich h3')).toHaveText('营业执照')
    await expect(qualification.locator('.tv-rich img')).toHaveAttribute('alt', '营业执照')
    // The heading and picture above have already been found, so the content is rendered and a
    // count of zero means the script element was really left out. The next check makes sure its
    // source was not left behind as readable text either.
    await expect(qualification.locator('.tv-rich script')).toHaveCount(0)
    await expect(qualification.locator('.tv-rich')).not.toContainText('alert')
    // The flag lives on the window object. Moving between screens changes only the hash and keeps
    // that window, so a mark set at any point since the last document load would still be here.
    expect(await page.evaluate(() => (window as unknown as { qualificationScriptRan?: boolean }).qualificationScriptRan)).toBeUndefined()
    expect(dialogs).toEqual([])
  })
})

test.describe('delivery and offline payment', () => {
  test('配送: the delivery merchants, a search among them and a delivery shop', async ({ page, request }) => {
    await openApp(page, request)
    await top(page).locator('.tv-carousel__cell', { hasText: '配送' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'delivery/main')
    await expect(top(page).locator('.store-row__name')).toHaveText(['鲜果速递', '湘味小厨'])
    await top(page).getByPlaceholder('搜索喜欢的美食店铺').fill('湘味')
    await top(page).getByPlaceholder('搜索喜欢的美食店铺').press('Enter')
    await expect(top(page)).toHaveAttribute('data-route', 'user/business/searchResult')
    // This is the result screen the store finder also uses. The settle_type in the address marks
    // the search as one among delivery merchants, and a row then leads to the delivery shop.
    await expect(page).toHaveURL(/settle_type=2/)
    await expect(top(page).locator('.store-row__name')).toHaveText(['湘味小厨'])
    await top(page).locator('.store-row__main').click()
    await expect(top(page)).toHaveAttribute('data-route', 'delivery/shop')
    await expect(page).toHaveURL(/#\/delivery\/shop\?merch_id=32$/)
    await expect(top(page).locator('.shop__name')).toHaveText('湘味小厨')
    await expect(top(page).locator('.tv-goods__name').first()).toBeVisible()
  })

  test('a merchant\'s collection code opens the payment screen; without a payment SDK the payer is told where to pay; the result frame leads to the points home', async ({ page, request }) => {
    await resetBackend(request)
    await override(request, '/api/index/lunchAd', noAdvert)
    // 陶然 (1005) owns 青瓷小筑 and sees its collection code.
    await open(page, await demoToken(request, '13300133000'), 'user/business/store?merch_id=21')
    await top(page).locator('.store__code').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/offlinePay/myCode')
    await expect(top(page).locator('.mycode__name')).toHaveText('青瓷小筑')
    const qr = top(page).locator('img.mycode__qr')
    await expect(qr).toBeVisible()
    // The link is read from the picture's data-code attribute, so the test needs no decoding of
    // the image.
    const link = (await qr.getAttribute('data-code'))!
    expect(link).toMatch(/\/h5\/#\/pages\/offlinePay\/offlinePay\?merch_id=21$/)

    // The demo member opens the code's link as it is, the app under /h5/.
    const demo = await demoToken(request)
    // The function runs in the browser and cannot see variables of the test, hence the token
    // passed as an argument. localStorage belongs to the origin, not the path, and it must be
    // overwritten before the goto so that the newly loaded app starts as the payer and not as the
    // merchant.
    await page.evaluate((t) => {
      localStorage.setItem('tv:login', 'true')
      localStorage.setItem('tv:token', JSON.stringify(t))
    }, demo)
    await page.goto(link)
    await expect(page).toHaveURL(/\/h5\/#\/pages\/offlinePay\/offlinePay\?merch_id=21$/)
    await expect(top(page)).toHaveAttribute('data-route', 'pages/offlinePay/offlinePay')
    await expect(top(page).locator('.opay__to')).toHaveText('付款给陶然')
    await expect(top(page).locator('.opay__shop')).toHaveText('青瓷小筑')
    // The keys are awaited one after another, because the amount is built from the order of the
    // taps. hasText matches parts of a text, so first() settles on one key if several contain the
    // character.
    for (const key of ['1', '2', '.', '8']) await top(page).locator('.keypad__key', { hasText: key }).first().click()
    await expect(top(page).locator('[data-amount]')).toHaveText('12.8')
    // The wait is started before the tap and awaited after it. Started later, it could miss a
    // request that had already gone out.
    const paid = page.waitForRequest((r) => r.url().includes('/order/underlinePay'))
    await top(page).getByRole('button', { name: '支付' }).click()
    // toEqual allows no additional fields. The typed 12.8 is sent as the string 12.80, and the
    // merchant id stays a string as well.
    expect((await paid).postDataJSON()).toEqual({ money: '12.80', merch_id: '21', pay_type: 'wechat_weixin' })
    await expect(toast(page, '请在微信中打开付款页完成支付')).toBeVisible()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/offlinePay/offlinePay')

    // The demo member's earlier payment, as WeChat Pay's result page would show it.
    await page.goto('./#/pages/offlinePay/succeedPay?out_trade_no=UP20240501001')
    await expect(top(page).locator('.paid__money')).toHaveText('￥12.80')
    // 12.80 yields 12 points, so the fraction is dropped; rounding to the nearest whole number
    // would give 13.
    await expect(top(page).locator('.paid__points')).toHaveText('本单获得积分12')
    await top(page).getByRole('button', { name: '积分商城兑换好物' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'user/points/myPoints')
    await expect(page).toHaveURL(/#\/user\/points\/myPoints\?count=12\.80$/)
  })
})

test.describe('merchant entry', () => {
  const ROUTE = 'user/business/business'
  const field = (page: Page, name: string) => top(page).locator(`[data-field="${name}"]`)
  // Picks the picker by its title among the popups visible now. Because of :visible, a closed
  // popup stops matching even if its element stays in the DOM, and choose relies on that to see
  // the picker close.
  const sheet = (page: Page, title: string) => page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker__title', { hasText: title }) })
  // The path is relative to the working directory, so the tests have to be started from the folder
  // that contains public.
  const picture = () => ({ name: 'pic.png', mimeType: 'image/png', buffer: readFileSync('public/static/icon/pic.png') })

  /** Picks `option` in the first column of the open picker titled `title` and confirms. */
  async function choose(page: Page, title: string, option: string): Promise<void> {
    const s = sheet(page, title)
    await s.locator('.van-picker-column').first().getByText(option, { exact: true }).click()
    await s.locator('.van-picker__confirm').click()
    // Waits for the picker to be gone, so that the next tap lands on the form and not on a closing
    // popup.
    await expect(s).toHaveCount(0)
  }

  async function uploadTo(page: Page, tile: Locator): Promise<void> {
    // The listener has to exist before the tap that opens the chooser. Awaiting it on this line
    // would never finish, since the tap comes after it.
    const chooser = page.waitForEvent('filechooser')
    await tile.click()
    await (await chooser).setFiles(picture())
  }

  test('demo → 商家入驻 → the individual form, five pictures, 配送商家 and its park → 申入驻 → 待审核', async ({ page, request }) => {
    await signedIn(page, request)
    await top(page).locator('[data-tile="商家入驻"]').click()
    await expect(top(page)).toHaveAttribute('data-route', ROUTE)
    const entry = top(page)
    await entry.locator('[data-field="type"] .van-radio', { hasText: '个体用户' }).click()
    await expect(field(page, 'legalPerson')).toHaveCount(0)
    await expect(entry.locator('.entry__tile')).toHaveCount(5)

    await field(page, 'storeName').locator('input').fill('山野茶舍')
    await field(page, 'operator').locator('input').fill('林小满')
    await field(page, 'contact').locator('input').fill('13812345678')
    await field(page, 'industry').click()
    await choose(page, '选择行业', '茶饮咖啡')
    await expect(field(page, 'industry').locator('input')).toHaveValue('茶饮咖啡')
    await field(page, 'region').click()
    await page.locator('.tv-region .van-picker__confirm').click()
    // The region is confirmed as the picker first offers it, so only the form of the value is
    // checked: three parts joined by hyphens.
    await expect(field(page, 'region').locator('input')).toHaveValue(/^.+-.+-.+$/)
    await field(page, 'address').locator('input').fill('文三路478号')
    for (const label of ['店铺logo', '营业执照', '法人身份证正面', '法人身份证反面', '授权书']) {
      const tile = entry.locator('.entry__tile').filter({ hasText: label })
      await uploadTo(page, tile.getByRole('button', { name: `上传${label}` }))
      // The tile shows the picture from the phone at once; the loader stands until the upload answers.
      await expect(tile.locator('img')).toHaveAttribute('src', /^blob:/)
      // Each upload must be answered before the next tile is tapped, and the last one before the
      // form is sent.
      await expect(page.locator('.tv-loading')).toHaveCount(0)
    }
    await field(page, 'intro').locator('textarea').fill('明前龙井 现泡现卖')
    await entry.locator('[data-field="settle"] .van-radio', { hasText: '配送商家' }).click()
    await field(page, 'park').click()
    await choose(page, '选择园区', '南山智园')
    await expect(field(page, 'park')).toContainText('南山智园')
    await field(page, 'agree').click()
    await entry.getByRole('button', { name: '申入驻' }).click()

    await expect(toast(page, '提交成功，请等待审核')).toBeVisible()
    await expect(entry.locator('.entry__banner')).toHaveText('待审核')
    await expect(entry.getByRole('button', { name: '申入驻' })).toHaveCount(0)
    // The selector matches any label that begins with 删除. With the submit button gone as well, an
    // application under review can no longer be changed.
    await expect(entry.locator('[aria-label^="删除"]')).toHaveCount(0)
    // Reloaded: the tiles show the stored pictures.
    await expect(entry.locator('.entry__tile img')).toHaveCount(5)
    // all() does not wait and returns what exists at that moment, so the count of five has to be
    // settled first. Each src is then retried until the local blob address has given way to the
    // stored file.
    for (const img of await entry.locator('.entry__tile img').all()) await expect(img).toHaveAttribute('src', /^http:\/\/[^/]+\/files\/[0-9a-f]{32}\.png$/)
  })

  test('1003 by address → 申驳回 with its reason → the enterprise form\'s dates → the agreement', async ({ page, request }) => {
    await resetBackend(request)
    await override(request, '/api/index/lunchAd', noAdvert)
    await open(page, await demoToken(request, '13600136000'), ROUTE)
    const entry = top(page)
    await expect(entry.locator('.entry__banner')).toHaveText('申驳回')
    await expect(entry.locator('.entry__reason input')).toHaveValue('门头照片不清晰')
    await expect(entry.locator('[data-field="type"] .van-radio[aria-checked="true"]')).toHaveText('个体用户')

    // The enterprise form has no record: no banner, and the values typed for the individual one.
    await entry.locator('[data-field="type"] .van-radio', { hasText: '企业用户' }).click()
    await expect(entry.locator('.entry__banner')).toHaveCount(0)
    await expect(field(page, 'storeName').locator('input')).toHaveValue('禾青手作')
    await field(page, 'legalIdExpiry').click()
    // Serves both date fields below: the locator is looked up anew each time and finds whichever
    // date picker is open.
    const picker = page.locator('.time-select')
    await expect(picker).toBeVisible()
    await picker.locator('.van-picker-column').nth(0).getByText('2031年', { exact: true }).click()
    await picker.locator('.van-picker-column').nth(1).getByText('5月', { exact: true }).click()
    // exact matters for short labels: a loose 1日 would also match 11日, 21日 and 31日, just as 2月
    // would match 12月.
    await picker.locator('.van-picker-column').nth(2).getByText('1日', { exact: true }).click()
    await picker.locator('.van-picker__confirm').click()
    await expect(field(page, 'legalIdExpiry').locator('input')).toHaveValue('2031-05-01')

    await field(page, 'permanent').click()
    // Ticking the permanent box fills in 20991231 without separators, whereas a date from the
    // picker is written with hyphens.
    await expect(field(page, 'creditExpiry').locator('input')).toHaveValue('20991231')
    await field(page, 'creditExpiry').click()
    await picker.locator('.van-picker-column').nth(0).getByText('2030年', { exact: true }).click()
    await picker.locator('.van-picker-column').nth(1).getByText('2月', { exact: true }).click()
    await picker.locator('.van-picker-column').nth(2).getByText('28日', { exact: true }).click()
    await picker.locator('.van-picker__confirm').click()
    await expect(field(page, 'creditExpiry').locator('input')).toHaveValue('2030-02-28')
    // A picked date and the permanent mark exclude each other, so choosing 2030-02-28 has to clear
    // the box.
    await expect(field(page, 'permanent').locator('.van-checkbox__icon--checked')).toHaveCount(0)

    await entry.locator('.entry__link').click()
    await expect(top(page)).toHaveAttribute('data-route', 'user/business/agreement')
    await expect(top(page).locator('.tv-rich h3')).toHaveText('Tovrana积分商城商家入驻协议')
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', ROUTE)
    // Reading the agreement must not cost the applicant the form: the date picked before leaving
    // is still there after going back.
    await expect(field(page, 'legalIdExpiry').locator('input')).toHaveValue('2031-05-01')
  })
})

test.describe('merchant back office', () => {
  const onTop = (page: Page, route: string) => expect(top(page)).toHaveAttribute('data-route', route)

  /** Leaves the bottom and comes back to it, until the end text shows. */
  async function scrollToEndUntil(page: Page, text: string): Promise<void> {
    const body = top(page).locator('.tv-page__body')
    // The end is announced by a toast that vanishes again, so one scroll and one long wait could
    // miss it. Each round produces a new arrival at the bottom and looks for the toast for half a
    // second.
    await expect(async () => {
      await body.evaluate((el) => el.scrollTo(0, 0))
      await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(toast(page, text)).toBeVisible({ timeout: 500 })
    }).toPass({ timeout: 10_000 })
  }

  test('merchant 1005: 商家端 → 店铺信息 → 待发货 to the end → 复制链接; 结算信息 → 线下 → 招商银行', async ({ page, request, context }) => {
    // Without clipboard-read, the readText call further down would be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await resetBackend(request)
    const token = await demoToken(request, '13300133000')
    await open(page, token, 'pages/main/me')
    await top(page).getByRole('button', { name: '商家端' }).click()
    await onTop(page, 'user/user/adminLink')
    const home = top(page)
    await expect(home.locator('[data-store-name]')).toHaveText('青瓷小筑')
    await expect(home.locator('[data-settle-badge]')).toHaveText('普通商家')

    await home.getByText('店铺信息', { exact: true }).click()
    await onTop(page, 'user/user/storeInfo')
    await expect(top(page).locator('[data-row="入驻类型"] textarea')).toHaveValue('企业用户')
    // The number is masked except for its first three and last four characters. The expected value
    // is a plain string, so the asterisks are compared literally.
    await expect(top(page).locator('[data-row="法人身份证号码"] textarea')).toHaveValue('440***********123X')
    await expect(top(page).locator('[data-row="入驻园区"]')).toHaveCount(0)
    await top(page).locator('.tv-titlebar__back').click()
    await onTop(page, 'user/user/adminLink')

    await top(page).getByText('订单信息', { exact: true }).click()
    await onTop(page, 'user/user/storeOrderInfo')
    const orders = top(page)
    await expect(orders.locator('[data-order]')).toHaveCount(10)
    await expect(orders.locator('[data-order]').first().locator('[data-unit-price]').first()).toHaveText('￥3.33')
    // The full list has already been asked for at this address, so the status in the body tells
    // the tab's own request apart. The URL is tested first, which keeps postDataJSON from parsing
    // the bodies of unrelated requests.
    const asked = page.waitForRequest((r) => r.url().endsWith('/api/merch/index/getMyOrderList') && r.postDataJSON()?.status === 2)
    await orders.getByRole('tab', { name: '待发货' }).click()
    expect((await asked).postDataJSON()).toEqual({ status: 2, page: 1 })
    await expect(orders.locator('.van-tab--active')).toHaveText('待发货')
    await expect(orders.locator('[data-order]')).toHaveCount(5)
    // The array of five checks the number and the state of the cards at once, so an order of
    // another state left over from the full list would fail.
    await expect(orders.locator('.m-order__state')).toHaveText(Array(5).fill('待发货'))
    await scrollToEndUntil(page, '没有更多数据了~')
    // Scrolled down, the tab strip stays under the title bar, not over its back arrow.
    const bar = (await top(page).locator('.tv-titlebar').boundingBox())!
    const strip = (await orders.locator('.van-tabs__wrap').boundingBox())!
    // Both boxes are measured from the viewport. One pixel of overlap and just under two of gap
    // are tolerated for fractional layout: with the bar ending at 46, the strip may start from 45
    // to just below 48.
    expect(strip.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1)
    expect(strip.y).toBeLessThan(bar.y + bar.height + 2)
    await top(page).locator('.tv-titlebar__back').click()
    await onTop(page, 'user/user/adminLink')

    const office = (await top(page).locator('[data-office-address]').textContent())!
    expect(office).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/merch\/manage\.login\/index\.html$/)
    await top(page).getByRole('button', { name: '复制链接' }).click()
    await expect(toast(page, '复制成功')).toBeVisible()
    // The clipboard is compared with the text read from the screen, so the check holds whatever
    // port the server runs on.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(office)

    await top(page).getByText('结算信息', { exact: true }).click()
    await onTop(page, 'user/user/settleInfo')
    await expect(top(page).locator('[data-balance]')).toHaveText('￥1268.40')
    await top(page).getByText('入账明细', { exact: true }).click()
    await onTop(page, 'user/user/incomeDetail')
    const income = top(page)
    await expect(income.locator('.tv-titlebar__title')).toHaveText('入账明细')
    await expect(income.locator('[data-income-row]')).toHaveCount(10)
    await income.getByRole('tab', { name: '线下' }).click()
    await expect(income.locator('[data-income-row]')).toHaveCount(8)
    // Eight rows, each with the offline channel, prove that the tab replaced the ten mixed rows
    // and did not merely add to them.
    await expect(income.locator('.income__channel')).toHaveText(Array(8).fill('线下支付'))
    await top(page).locator('.tv-titlebar__back').click()
    await onTop(page, 'user/user/settleInfo')
    await top(page).getByText('结算账户', { exact: true }).click()
    await onTop(page, 'user/user/settleUserInfo')
    await expect(top(page).locator('[data-row="开户行名称"] .van-cell__value')).toHaveText('招商银行')
    await expect(top(page).locator('[data-row="银行所在地"] .van-cell__value')).toHaveText('广东省深圳市')
    await expect(top(page).locator('[data-no-account]')).toHaveCount(0)
  })

  test('merchant 1006 without a settlement account: "未添加结算账户" and the back office address', async ({ page, request }) => {
    await resetBackend(request)
    const token = await demoToken(request, '13200132000')
    await open(page, token, 'user/user/settleUserInfo')
    // The toast is checked before the rest because it disappears by itself, while the notice on
    // the screen stays.
    await expect(toast(page, '暂未设置结算账户')).toBeVisible()
    const account = top(page)
    await expect(account.locator('[data-no-account]')).toContainText('未添加结算账户')
    await expect(account.locator('[data-no-account]')).toContainText('请登录电脑端设置结算账户')
    // The notice takes the place of the account rows; the test above checks the opposite case,
    // rows without the notice.
    await expect(account.locator('[data-row]')).toHaveCount(0)
    await expect(account.locator('[data-office-address]')).toHaveText(/\/merch\/manage\.login\/index\.html$/)
    await expect(account.getByRole('button', { name: '复制网址' })).toBeVisible()
  })
})
