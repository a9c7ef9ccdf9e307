// The app's request service: the request class with this app's hooks —
// bearer token from storage, one loading counter, the reply filter and the
// login reset — and the sign-in gate `member.info`.
import { settings } from '@/config/settings'
import { getStorage } from '@/platform/storage'
import { showLoading, hideLoading, showToast } from '@/platform/feedback'
import { currentPage, reLaunch } from '@/platform/navigation'
import { Request, type RequestOptions, type DataFactoryArgs } from './request'
import { store, type StoreInfo } from './store'
import { dropSignIn, openLogin, requireSignIn, topPath } from './session'
import { noteServerDate } from './serverTime'
import { requestHeader, tokenText } from '@/lib/requestHeader'

export type { Envelope } from './request'

let loadingCount = 0

type AbandonListener = (url: string) => void
const abandonListeners = new Set<AbandonListener>()

/** Tells a screen that a reply was dropped by the login reset, so its promise
 *  will never settle; a screen that locked itself for the call unlocks here. */
export function onAbandon(listener: AbandonListener): () => void {
  abandonListeners.add(listener)
  return () => { abandonListeners.delete(listener) }
}

function token(): string {
  return tokenText(getStorage('token'))
}

function originOf(url: string): string {
  try {
    return new URL(url).origin
  } catch {
    return ''
  }
}

/** Only the backend's own host gets the member's token. */
export function sendsCredentials(url: string): boolean {
  return originOf(url) === originOf(settings.apiHost) && !isUnionUrl(url)
}

/** Replies of the affiliate-union service skip the reply filter and carry no credentials. */
export function isUnionUrl(url: string): boolean {
  const base = settings.unionHost + '/union/'
  return url.startsWith(base)
}

function later(ms: number, fn: () => void): void {
  setTimeout(fn, ms)
}

/** A code passes when it is a number below 400, or the number 1001.
 *  Numeric text compares by value, but "1001" is not 1001; null counts as 0. */
export function codePasses(body: unknown): boolean {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return false
  if (!('code' in body)) return false
  const code = (body as { code: unknown }).code
  if (code === null) return true
  if (typeof code === 'number') return Number.isFinite(code) && (code < 400 || code === 1001)
  if (typeof code === 'string' && code.trim() !== '' && Number.isFinite(Number(code))) return Number(code) < 400
  return false
}

/** The path of the screen on top: "/" + route and "?" + query when it has one. */
export { topPath }

export function loginReset(code: unknown): void {
  const route = currentPage()?.route
  dropSignIn()
  const c = typeof code === 'string' ? Number(code) : code
  if (c === 400 || c === 401 || c === 403) {
    if (route === 'pages/main/cart') return
    if (route === 'pages/setting/setting') reLaunch('/pages/main/me')
    else openLogin()
  }
}

/** The header a request to `url` carries when it leaves now. */
export function headerFor(url: string): Record<string, string> {
  return requestHeader(sendsCredentials(url) ? token() : null)
}

const hooks = {
  requestStart(options: RequestOptions) {
    if (options.load) {
      if (loadingCount <= 0) showLoading({ title: '加载中', mask: true })
      loadingCount += 1
    }
    if (options.method === 'FILE' && options.maxSize && (options.files ?? []).some((f) => f.size > options.maxSize!)) {
      later(500, () => showToast({ title: '图片过大，请重新上传', icon: 'none' }))
      return false as const
    }
    return options
  },
  requestEnd(options: RequestOptions, result: { errMsg?: string; statusCode?: number; header?: Record<string, string> }) {
    if (result.header && !isUnionUrl(options.url)) noteServerDate(result.header)
    if (options.load) {
      loadingCount -= 1
      if (loadingCount <= 0) hideLoading()
    }
    if (result.errMsg && (result.statusCode ?? 0) > 300) {
      later(500, () => showToast({ title: '网络错误，请检查一下网络', icon: 'none' }))
    }
  },
  dataFactory({ options, response, resolve, reject }: DataFactoryArgs) {
    if (response.statusCode !== 200) {
      reject(response)
      return
    }
    if (isUnionUrl(options.url)) {
      resolve(response.data)
      return
    }
    const body = response.data
    if (codePasses(body)) {
      const auth = response.header['authorization'] ?? response.header['Authorization']
      if (auth) store.login(auth)
      resolve(body)
      return
    }
    // The caller's promise is left unsettled: the screen gets no reply at all.
    loginReset((body as { code?: unknown } | null)?.code)
    for (const fn of [...abandonListeners]) fn(options.url)
  },
  header(options: RequestOptions): Record<string, string> {
    return headerFor(options.url)
  },
}

class Service extends Request {
  member = {
    /** Sign-in gate: the member record when signed in; else opens the login screen and resolves empty. */
    info: (_arg?: unknown): Promise<StoreInfo | undefined> => Promise.resolve(requireSignIn() ? store.info : undefined),
    isLogin: (): boolean => !!store.info.login,
    logout: (): void => store.logout(),
  }
}

export const http = new Service(hooks, {
  baseUrl: settings.apiHost + '/api/',
  header: requestHeader(token()),
})

export type Http = typeof http

/** For tests: the loading counter as the hooks see it. */
export function loadingCounter(): number {
  return loadingCount
}
export function resetLoadingCounter(): void {
  loadingCount = 0
  hideLoading()
}
