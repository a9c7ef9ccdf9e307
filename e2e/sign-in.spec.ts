/*
 * Takes a signed-out visitor from a guarded screen to the login screen and on through an SMS or a
 * password sign-in. Where a sign-in leads depends on prePage in localStorage: with the
 * account-change address it relaunches home, with a goods-detail address it goes back one screen.
 * The tests therefore check the stored values along with the route and the number of open pages.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, top, toast } from './support'
import { SMS_CODE } from '../backend/areas/login'
import { DEMO_MOBILE, DEMO_PASSWORD } from '../backend/areas/members'

/**
 * Undoes the JSON form in which the app stores its values; a missing key gives null. The key is
 * passed as an argument because the function runs in the page and cannot see the test's variables.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => { const v = localStorage.getItem('tv:' + k); return v == null ? null : JSON.parse(v) }, key)

test('a signed-out request meeting 401 opens the login screen; an SMS sign-in of a new number relaunches home', async ({ page, request }) => {
  // The account-change screen asks for the member info as it loads.
  await openApp(page, request, './#/pages/setting/amend?id=0')
  const login = top(page)
  await expect(login).toHaveAttribute('data-route', 'pages/login/login')
  expect(await stored(page, 'prePage')).toBe('/pages/setting/amend?id=0')
  await expect(login.locator('.login__logo')).toHaveAttribute('src', /logo/)

  await login.getByPlaceholder('输入手机号').fill('13700137000')
  await login.getByRole('button', { name: '获取验证码' }).click()
  // Any reading from 50s to 59s passes, so the countdown has started and is still in its first
  // seconds.
  await expect(login.locator('.login__code .sms-code__count')).toHaveText(/^5\ds$/)
  await login.getByPlaceholder('输入短信验证码').fill(SMS_CODE)
  await login.getByRole('checkbox').click()
  // Names match by substring unless exact is set, and 登录 is also part of 密码登录, the button that
  // switches to the password form.
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page, '注册成功')).toBeVisible()

  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/index')
  await expect(page.locator('.tv-page')).toHaveCount(1)
  const token = await stored(page, 'token')
  expect(await stored(page, 'login')).toBe(true)
  expect(await stored(page, 'authorization')).toBe('Bearer ' + token)
  // The new account is the one signed in.
  const info = await (await request.post('api/member/index/info', { headers: { Authorization: 'Bearer ' + token } })).json()
  expect(info.data.mobile).toBe('13700137000')
})

test('a goods-detail prePage left from earlier makes a password sign-in go back one screen', async ({ page, request }) => {
  await openApp(page, request, './#/pages/setting/amend?id=0')
  const login = top(page)
  await expect(login).toHaveAttribute('data-route', 'pages/login/login')
  // Opening the login screen writes prePage itself, as the first test shows, so the older value is
  // planted only once that screen is up.
  await page.evaluate(() => localStorage.setItem('tv:prePage', JSON.stringify('/user/category/commodity?id=101')))

  await login.getByRole('button', { name: '密码登录' }).click()
  await login.getByPlaceholder('输入手机号').fill(DEMO_MOBILE)
  await login.getByPlaceholder('输入登录密码').fill('not-the-password')
  // Two things are wrong at this click: the password and the unticked agreement. The agreement
  // message shows that consent is checked first; the password error comes only after the box is
  // ticked.
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page, '请阅读并同意《服务协议》及《隐私政策》')).toBeVisible()
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page, '账号或密码错误')).toBeVisible()
  expect(await stored(page, 'token')).toBeNull()

  await login.getByPlaceholder('输入登录密码').fill(DEMO_PASSWORD)
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/setting/amend')
  // The two pages are home and the account-change screen, so the login screen was removed and
  // nothing was relaunched.
  await expect(page.locator('.tv-page')).toHaveCount(2)
  expect(await stored(page, 'prePage')).toBe('/user/category/commodity?id=101')
})

test('signed out, the settings screen sends the member to the me tab instead', async ({ page, request }) => {
  await openApp(page, request, './#/pages/setting/setting')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/me')
  // A single page means that the settings screen was replaced and does not wait beneath the me
  // tab.
  await expect(page.locator('.tv-page')).toHaveCount(1)
})
