// Steps shared by the screen tests: signing a member in through the
// stand-in backend, watching toasts, and reading what was sent to a path.
import { expect, vi } from 'vitest'
import { http } from '@/services/service'
import { api } from '@/services/api'
import { setStorage } from '@/platform/storage'
import * as feedback from '@/platform/feedback'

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
