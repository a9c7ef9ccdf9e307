// Steps shared by the screen tests: signing a member in through the
// stand-in backend, watching toasts, and reading what was sent to a path.
import { expect, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { http } from '@/services/service'
import { api } from '@/services/api'
import { setStorage } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { currentPage } from '@/platform/navigation'

function keep(res: { code: unknown; data: unknown }): void {
  expect(res.code).toBe(1)
  setStorage('login', true)
  setStorage('token', (res.data as { token: string }).token)
}

/** Signs the demo member in as the login screen would (storage keys only). */
export async function signIn(account = '13800138000', password = 'tv123456'): Promise<void> {
  keep(await http.post(api.login.login, { account, password }, { load: false }))
}

/** Signs a new number in by SMS code, creating the account. */
export async function signInNewMember(mobile = '13700137000'): Promise<void> {
  await http.get(api.login.code, { mobile, temp: 'sms_reg' }, { load: false })
  keep(await http.post(api.login.register, { mobile, code: '246810' }, { load: false }))
}

export const watchToasts = () => vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
export const toasted = (spy: ReturnType<typeof watchToasts>) => spy.mock.calls.map(([o]) => o.title)

/** The bodies sent to one backend path, in order. */
export const sent = (calls: { url: string; body: unknown }[], path: string) =>
  calls.filter((c) => new URL(c.url).pathname === path).map((c) => c.body as Record<string, unknown>)

/** Fake timers for a test whose screens are already loaded (a lazily loaded
 *  chunk cannot be waited for under fake timers). */
export const useFakeClock = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] })

/** Replies, Vue updates and 0 ms timers, under fake timers. */
export async function flushFake(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(0)
  }
}

/** The button of a screen whose text is exactly `text`. */
export function buttonIn(screen: Pick<DOMWrapper<Element>, 'findAll'>, text: string): DOMWrapper<Element> {
  const b = screen.findAll('button').find((w) => w.text() === text)
  if (!b) throw new Error(`no button "${text}"`)
  return b
}

/** Fires the top screen's scroll-to-the-bottom hooks, as the page host does near the end. */
export function reachBottom(): void {
  for (const fn of currentPage()?.hooks.reachBottom ?? []) fn()
}
