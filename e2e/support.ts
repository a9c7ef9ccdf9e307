// Shared steps of the browser tests: a clean backend, canned replies, and
// a page that fails the test on any script error.
import { test as base, expect, type Page, type APIRequestContext } from '@playwright/test'
import { DEMO_MOBILE, DEMO_PASSWORD } from '../backend/areas/members'

export async function resetBackend(request: APIRequestContext): Promise<void> {
  await request.post('__test/reset')
}

/** Makes one backend path answer a chosen envelope, HTTP status or delay. */
export async function override(request: APIRequestContext, path: string, o: { status?: number; body?: unknown; delay?: number; times?: number }): Promise<void> {
  await request.post('__test/override', { data: { path, ...o } })
}

export const noAdvert = { body: { code: 0, info: '暂无广告', data: null } }

export const test = base.extend<{ errors: string[] }>({
  errors: [async ({ page }, use) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await use(errors)
    expect(errors, 'script errors on the page').toEqual([])
  }, { auto: true }],
})

/** Opens the app with the advert switched off unless a test wants it. */
export async function openApp(page: Page, request: APIRequestContext, path = '', opts: { advert?: boolean } = {}): Promise<void> {
  await resetBackend(request)
  if (!opts.advert) await override(request, '/api/index/lunchAd', noAdvert)
  await page.goto(path || './')
}

/** The screen on top of the stack. */
export function top(page: Page) {
  return page.locator('.tv-page:visible').last()
}

export { expect }

/** Moves the stand-in backend's clock (team deadlines, the replies' Date header). */
export async function shiftClock(request: APIRequestContext, ms: number): Promise<void> {
  await request.post('__test/clock', { data: { ms } })
}

/** A fresh token of the demo member (or another account with the demo password). */
export async function demoToken(request: APIRequestContext, account = DEMO_MOBILE): Promise<string> {
  const reply = await (await request.post('api/login', { data: { account, password: DEMO_PASSWORD } })).json()
  return reply.data.token
}

/** Opens the app signed in with `token` and `route` on top; later reloads keep what the app stored. */
export async function open(page: Page, token: string, route: string): Promise<void> {
  await page.addInitScript((token) => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('tv:login', 'true')
    localStorage.setItem('tv:token', JSON.stringify(token))
  }, token)
  await page.goto('./#/' + route)
  await expect(top(page)).toHaveAttribute('data-route', route.split('?')[0])
}

/** A toast on screen with this text. */
export const toast = (page: Page, text: string) => page.locator('.van-toast__text').filter({ hasText: text })

/** Opens `route` signed in as the demo member; returns the token. */
export async function openSignedIn(page: Page, request: APIRequestContext, route: string): Promise<string> {
  const token = await demoToken(request)
  await open(page, token, route)
  return token
}

/** A fresh backend without the advert (and with `refused` paths answering a plain
 *  refusal), then `route` signed in as the demo member. */
export async function signedIn(page: Page, request: APIRequestContext, route = 'pages/main/me', refused: string[] = []): Promise<void> {
  await resetBackend(request)
  await override(request, '/api/index/lunchAd', noAdvert)
  for (const path of refused) await override(request, path, { body: { code: 0, info: '', data: null } })
  await openSignedIn(page, request, route)
}
