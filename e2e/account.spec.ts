/*
 * Drives the settings screen in a browser: nickname, avatar, logout and closing the account. Each
 * test signs in straight onto the settings route, then takes the screen now showing with top(page)
 * and checks its data-route after moving on. What the screen says is checked beside what
 * localStorage keeps under the tv: prefix, so the two endings of a session are proved by an empty
 * key list as well as by a toast or a route.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, top, toast, signedIn } from './support'
import { SMS_CODE } from '../backend/areas/login'
import { DEMO_MOBILE, DEMO_PASSWORD } from '../backend/areas/members'

/**
 * Scoped to the dialog, so a button with the same words on the page beneath can't be hit instead.
 */
const dialogButton = (page: Page, name: string) => page.locator('.van-dialog').getByRole('button', { name })
const keys = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('tv:')))

test('settings → change the nickname → shown on return', async ({ page, request }) => {
  await signedIn(page, request, 'pages/setting/setting')
  const settings = top(page)
  await expect(settings.getByRole('button', { name: /昵称/ })).toContainText('林小满')
  await expect(settings.getByRole('button', { name: /手机号码/ })).toContainText(DEMO_MOBILE)
  await expect(settings.getByRole('button', { name: /关于LumbixAPP/ })).toContainText('2.0.52')

  await settings.getByRole('button', { name: /昵称/ }).click()
  const amend = top(page)
  await expect(amend.locator('.tv-titlebar__title')).toHaveText('修改昵称')
  // Pressed with nothing typed: the screen must answer with a toast and stay open, since the same
  // form is filled next.
  await amend.getByRole('button', { name: '确认修改' }).click()
  await expect(toast(page, '请输入新昵称')).toBeVisible()
  await amend.getByPlaceholder('请输入新昵称').fill('满满的小林')
  await amend.getByRole('button', { name: '确认修改' }).click()

  // Nothing here navigates back, so a successful save has to return to settings by itself.
  await expect(top(page)).toHaveAttribute('data-route', 'pages/setting/setting')
  await expect(top(page).getByRole('button', { name: /昵称/ })).toContainText('满满的小林')
})

test('a new avatar from the album is uploaded, saved and shown', async ({ page, request }) => {
  await signedIn(page, request, 'pages/setting/setting')
  const settings = top(page)
  const avatar = settings.getByRole('img', { name: '头像' })
  await expect(avatar).toHaveAttribute('src', /avatar\/1001/)
  // Armed before the click, because the event fires during it; awaiting here already would block
  // before the click could happen.
  const chooser = page.waitForEvent('filechooser')
  await settings.locator('[data-row="avatar"]').click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: readFileSync('public/static/icon/pic.png') })
  await expect(toast(page, '更新成功')).toBeVisible()
  await expect(avatar).toHaveAttribute('src', /^http:\/\/[^/]+\/files\/[0-9a-f]{32}\.png$/)
  // A src alone doesn't prove the file is served: naturalWidth stays 0 until the image has loaded,
  // and for a broken one.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
})

test('logout asks first, then empties all storage and relaunches at the me tab', async ({ page, request }) => {
  await signedIn(page, request, 'pages/setting/setting')
  // Gives logout more than the token to remove; one that dropped just tv:token would fail the
  // empty-list check below. The values are JSON text, hence the inner quotes.
  await page.evaluate(() => {
    localStorage.setItem('tv:goodData', '[{"goodsid":101,"total":1}]')
    localStorage.setItem('tv:rooType', '"app"')
  })
  await top(page).getByRole('button', { name: '退出登录' }).click()
  await expect(page.locator('.van-dialog')).toContainText('确认退出登录吗?')
  await dialogButton(page, '取消').click()
  await expect(toast(page, '取消退出')).toBeVisible()
  expect(await keys(page)).toContain('tv:token')

  await top(page).getByRole('button', { name: '退出登录' }).click()
  await dialogButton(page, '确认').click()
  await expect(toast(page, '退出成功')).toBeVisible()
  expect(await keys(page)).toEqual([])
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/me')
  // One page left in the DOM means settings was discarded, not kept underneath.
  await expect(page.locator('.tv-page')).toHaveCount(1)
})

test('log-off: a wrong code keeps the cells; six right digits close the account and land on the me tab', async ({ page, request }) => {
  // Installed before the app loads, so that its timers are created on the controllable clock.
  await page.clock.install()
  await signedIn(page, request, 'pages/setting/setting')
  await top(page).getByRole('button', { name: '注销帐号' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'user/user/log-off')
  // From here the page's clock moves only when the test moves it.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
  await top(page).getByRole('button', { name: '确认注销' }).click()

  const confirm = top(page)
  await expect(confirm).toHaveAttribute('data-route', 'user/user/log-off-confirm')
  await expect(confirm.locator('.confirm__lead')).toHaveText('请输入手机号138****8000的短信验证码')
  // The code went out by itself: the control counts down from 60 seconds.
  await expect(confirm.locator('.confirm__get')).toHaveText('重新获取(60秒)')
  await page.clock.runFor(1000)
  await expect(confirm.locator('.confirm__get')).toHaveText('重新获取(59秒)')
  // With the second already run this makes 60,100 ms, just past the full 60-second countdown.
  await page.clock.runFor(59_100)
  await expect(confirm.locator('.confirm__get')).toHaveText('重新获取')
  // Nothing below steps the clock by hand, so the page's timers must run on their own again.
  await page.clock.resume()
  const cells = confirm.locator('.confirm__cell')
  await expect(cells.first()).toBeFocused()

  await confirm.getByRole('button', { name: '下一步' }).click()
  await expect(page.locator('.van-dialog')).toHaveCount(0)

  await confirm.locator('.confirm__cells').click()
  // Keys go to whatever has focus, so the cells themselves must pass it along. The code must
  // differ from SMS_CODE for the refusal below.
  await page.keyboard.type('111111')
  await expect(cells.nth(5)).not.toBeFocused()
  await confirm.getByRole('button', { name: '下一步' }).click()
  await expect(page.locator('.van-dialog')).toContainText('注销后，您的Lumbix会员帐户无法恢复，是否真的要注销')
  await dialogButton(page, '确定注销').click()
  await expect(toast(page, '验证码错误')).toBeVisible()
  for (let i = 0; i < 6; i++) await expect(cells.nth(i)).toHaveValue('1')

  // Each fill replaces the 1 left in that cell, so nothing has to be cleared first.
  for (const [i, d] of [...SMS_CODE].entries()) await cells.nth(i).fill(d)
  await confirm.getByRole('button', { name: '下一步' }).click()
  await dialogButton(page, '确定注销').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/me')
  await expect(page.locator('.tv-page')).toHaveCount(1)
  expect(await keys(page)).toEqual([])
  const again = await (await request.post('api/login', { data: { account: DEMO_MOBILE, password: DEMO_PASSWORD } })).json()
  expect(again.code).toBe(0)
})
