/*
 * Checks in a real browser, where text has a measured width, that the address form shortens a long
 * region with an ellipsis. A session and a stored address are put in localStorage first, then the
 * form is opened and its region field measured.
 */
import { test, expect, override, resetBackend, noAdvert, top } from './support'
import { DEMO_MOBILE, DEMO_PASSWORD } from '../backend/areas/members'

test('a long region ends in an ellipsis instead of being cut mid-character', async ({ page, request }) => {
  await resetBackend(request)
  await override(request, '/api/index/lunchAd', noAdvert)
  const reply = await (await request.post('api/login', { data: { account: DEMO_MOBILE, password: DEMO_PASSWORD } })).json()
  // Runs before the page's own scripts, so the app starts with these entries; the token is passed
  // as an argument because the function executes in the browser.
  await page.addInitScript((token) => {
    localStorage.setItem('tv:login', 'true')
    localStorage.setItem('tv:token', JSON.stringify(token))
    localStorage.setItem('tv:myAddress', JSON.stringify({
      username: '周一禾', mobile: '13900139000', province: '新疆维吾尔自治区', city: '伊犁哈萨克自治州', area: '察布查尔锡伯自治县', address: '团结路8号',
    }))
  }, reply.data.token as string)
  await page.goto('./#/pages/order/addAddress?num=1&pid=88')
  const field = top(page).locator('[name="region"]')
  await expect(field).toHaveValue('新疆维吾尔自治区 伊犁哈萨克自治州 察布查尔锡伯自治县')
  const drawn = await field.evaluate((el: HTMLInputElement) => ({
    overflow: el.scrollWidth > el.clientWidth,
    ellipsis: getComputedStyle(el).textOverflow,
  }))
  // Both are needed: the ellipsis style draws nothing unless the text overflows.
  expect(drawn).toEqual({ overflow: true, ellipsis: 'ellipsis' })
})
