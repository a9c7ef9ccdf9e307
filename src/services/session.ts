// The one signed-in state screens read. Storage keys `login` and `token` stay
// the source of truth (the sign-in screens write them, a login reset or a
// clear-all removes them); this mirror follows every change to them, so
// screens and the title bar react to sign-in and sign-out without reading
// storage themselves.
import { reactive, readonly } from 'vue'
import { getStorage, onStorageChange, removeStorage, setStorage } from '@/platform/storage'
import { currentPage, fullPath, navigateTo } from '@/platform/navigation'
import { showModal } from '@/platform/feedback'
import type { Id } from '@/models/schema'

const state = reactive({ signedIn: false, token: '' })

function refresh(): void {
  const token = getStorage('token')
  state.signedIn = !!getStorage('login')
  state.token = typeof token === 'string' ? token : token == null || token === '' ? '' : String(token)
}

refresh()
onStorageChange((key) => {
  if (key === null || key === 'login' || key === 'token') refresh()
})

/** `signedIn` and `token`, reactive and read-only. */
export const session = readonly(state)

/** The id of the member record the homes keep under storage `user` (the last
 *  one read: a sign-out leaves it); undefined when none was stored. */
export function storedMemberId(): Id | undefined {
  const stored = getStorage('user')
  if (!stored || typeof stored !== 'object') return undefined
  const id = (stored as { id?: unknown }).id
  if (typeof id === 'number') return Number.isInteger(id) && id > 0 ? id : undefined
  return typeof id === 'string' && /^[1-9]\d*$/.test(id.trim()) ? id.trim() : undefined
}

/** The screen on top, route and query, as the post-login return reads it. */
export function topPath(): string {
  const top = currentPage()
  return top ? fullPath(top) : '/pages/main/index'
}

/** Remembers the screen on top for the return after signing in. */
export function rememberPage(): void {
  setStorage('prePage', topPath())
}

export function dropSignIn(): void {
  rememberPage()
  for (const key of ['login', 'token', 'show', 'code']) removeStorage(key)
}

export function openLogin(): void {
  // A second reset while the login screen is already on top must not stack another one.
  if (currentPage()?.route === 'pages/login/login') return
  navigateTo('/pages/login/login')
}

/**
 * The sign-in gate: true when the member is signed in. Otherwise the screen
 * on top is remembered for the return and the login screen opens — at once,
 * or with `ask` after a "请登录" notice the member confirms.
 */
export function requireSignIn(opts: { ask?: boolean } = {}): boolean {
  if (state.signedIn) return true
  if (opts.ask) {
    rememberPage()
    void showModal({ content: '请登录', showCancel: false, confirmText: '确认' }).then((r) => { if (r.confirm) openLogin() })
  } else {
    dropSignIn()
    openLogin()
  }
  return false
}
