/*
 * Sends requests through `http` to a test backend and checks what a caller and the rest of the app
 * see afterwards. A typical case writes the sign-in keys to storage, overrides the reply for one
 * path, sends the request, then reads the promise's state, the storage keys, the page stack or the
 * loading counter. Storage, navigation and the counter are shared between cases, so the setup
 * before each one matters. Replies dropped by a login reset never settle their promise, which is
 * why such calls go through `outcome` and are not awaited directly.
 */
import { describe, it, expect, beforeEach, vi, afterEach } from 'vitest'
import { http, loadingCounter, onAbandon, resetLoadingCounter } from './service'
import { store } from './store'
import { api, otherapi } from './addresses'
import { useBackend } from '@/test/backend'
import { reLaunch, navigateTo, getCurrentPages, resetNavigation } from '@/platform/navigation'
import { getStorage, setStorage, storageKeys } from '@/platform/storage'
import { loadingState } from '@/platform/feedback'
import { saveFile } from '@/platform/files'
import * as feedback from '@/platform/feedback'

/**
 * Overrides are registered by path, while callers pass the address from the table; both must name
 * the same endpoint.
 */
const PATH = '/api/index/lunchAd'
const URL_ = api.main.lunchAd

// Settles to 'resolved', 'rejected' or 'pending' (never answered) after the reply has come.
async function outcome(p: Promise<unknown>): Promise<['resolved' | 'rejected' | 'pending', unknown]> {
  let state: ['resolved' | 'rejected' | 'pending', unknown] = ['pending', undefined]
  p.then((v) => { state = ['resolved', v] }, (e) => { state = ['rejected', e] })
  // Twenty timer turns give an undelayed reply time to pass through the hooks. They end well
  // before the 500 ms toast delay, which the failure cases rely on.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0))
  return state
}

/**
 * Writes storage alone and calls nothing on the store; the bearer token is read from there each
 * time a header is built.
 */
function signIn(token = 'tok-1') {
  setStorage('login', true)
  setStorage('token', token)
}

let backend: ReturnType<typeof useBackend>
beforeEach(() => {
  backend = useBackend()
  resetNavigation()
  // The counter lives in the service module. A count left above 0 would stop the next request from
  // showing the indicator.
  resetLoadingCounter()
  reLaunch('/pages/main/index')
})
afterEach(() => vi.useRealTimers())

describe('reply filter', () => {
  // Text codes pass only below 400, so '1001' fails although the number 1001 passes. 'abc' is not
  // numeric, and `undefined` stands for a body without the key.
  it.each([
    [1, 'resolved'], ['1', 'resolved'], [0, 'resolved'], [null, 'resolved'], [101, 'resolved'], [1001, 'resolved'],
    ['1001', 'pending'], [999, 'pending'], [400, 'pending'], ['abc', 'pending'], [undefined, 'pending'],
  ])('code %j → %s', async (code, expected) => {
    signIn()
    const body: Record<string, unknown> = { info: 'x', data: null }
    if (code !== undefined) body.code = code
    backend.override(PATH, { body })
    const [state, value] = await outcome(http.get(URL_))
    expect(state).toBe(expected)
    if (expected === 'resolved') expect(value).toEqual(body)
    // A failing body is a login reset: the sign-in keys go, the page stays where it is.
    expect(getStorage('login')).toBe(expected === 'resolved' ? true : '')
    // 400 is left out because it also opens the login screen; the other failing codes only drop
    // the keys.
    if (expected === 'pending' && code !== 400) expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/main/index'])
  })

  // None of these bodies has a `code`, so the reset gets `undefined`: keys removed, no navigation.
  it.each([['a list', [1, 2]], ['text', 'oops'], ['empty', '']])('a body that is not a record (%s) resets the sign-in', async (_n, body) => {
    signIn()
    backend.override(PATH, { body })
    expect((await outcome(http.get(URL_)))[0]).toBe('pending')
    expect(getStorage('token')).toBe('')
  })
})

describe('login reset', () => {
  // The cart stays put, the settings screen relaunches to the "me" tab, and other screens get the
  // login screen on top. 999 is not 400, 401 or 403, so it moves nothing.
  it.each([
    [401, '/pages/main/cart', ['pages/main/cart']],
    [403, '/pages/setting/setting', ['pages/main/me']],
    [401, '/pages/setting/about?x=1', ['pages/main/index', 'pages/setting/about', 'pages/login/login']],
    [999, '/pages/setting/about', ['pages/main/index', 'pages/setting/about']],
  ])('code %d on %s', async (code, screen, stack) => {
    signIn()
    setStorage('user', { id: 1 })
    setStorage('show', 1)
    if (screen.includes('cart')) reLaunch(screen)
    else navigateTo(screen)
    backend.override(PATH, { body: { code, info: '登录失效', data: null } })
    expect((await outcome(http.post(URL_)))[0]).toBe('pending')
    expect(getCurrentPages().map((p) => p.route)).toEqual(stack)
    // The path is saved before any navigation, so it names the screen the reset happened on, query
    // included.
    expect(getStorage('prePage')).toBe(screen)
    // Only the sign-in keys go; the member record stays.
    expect(storageKeys().sort()).toEqual(['prePage', 'user'])
  })

  it('tells abandon listeners of each reply the reset dropped, and of no other', async () => {
    signIn()
    const dropped: string[] = []
    const stop = onAbandon((url) => dropped.push(url))
    backend.override(PATH, { body: { code: 1, info: '', data: null }, times: 1 })
    await outcome(http.get(URL_))
    expect(dropped).toEqual([])
    backend.override(PATH, { body: { code: 401, info: '', data: null }, times: 1 })
    expect((await outcome(http.get(URL_)))[0]).toBe('pending')
    // Listeners get the resolved address. It equals `URL_` because `resolveUrl` leaves absolute
    // addresses alone.
    expect(dropped).toEqual([URL_])
    stop()
    backend.override(PATH, { body: { code: 401, info: '', data: null }, times: 1 })
    await outcome(http.get(URL_))
    // The third reply is dropped as well, login screen already on top or not, so the count stays
    // at 1 only because `stop` removed the listener.
    expect(dropped).toHaveLength(1)
  })

  it('a second reset while the login screen is on top opens no second one', async () => {
    signIn()
    backend.override(PATH, { body: { code: 401, info: '', data: null } })
    await outcome(Promise.race([http.get(URL_), http.get(URL_)]))
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/main/index', 'pages/login/login'])
    // The second reset saves the path before `openLogin` checks the top screen, so the login path
    // replaces the first one.
    expect(getStorage('prePage')).toBe('/pages/login/login')
  })

  it('member.info while signed out opens the login screen and still runs the continuation', async () => {
    const seen: unknown[] = []
    await http.member.info().then((v) => seen.push(v))
    // The gate resolves with `undefined` and does not reject, so continuations must cope with an
    // empty record.
    expect(seen).toEqual([undefined])
    expect(getCurrentPages().at(-1)?.route).toBe('pages/login/login')
    signIn()
    expect((await http.member.info())?.login).toBe(true)
  })

  it('the store sees a sign-in that only wrote storage, and nobody after a reset', async () => {
    expect(store.info.login).toBeNull()
    signIn()
    expect(store.info.login).toBe(true)
    backend.override(PATH, { body: { code: 401, info: '', data: null } })
    await outcome(http.get(URL_))
    expect(store.info.login).toBeNull()
  })
})

describe('headers', () => {
  it('sends "Bearer " alone while signed out and the stored token once signed in', async () => {
    await http.get(URL_)
    signIn('abc')
    await http.get(URL_)
    expect(backend.calls.map((c) => c.headers.get('Authorization'))).toEqual(['Bearer ', 'Bearer abc'])
  })

  it('a renewed Authorization header is kept by the store; the next request still sends storage token', async () => {
    signIn('old')
    // Only the first request gets this reply; the second reaches the test backend.
    vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(JSON.stringify({ code: 1, info: '', data: null }), { headers: { Authorization: 'Bearer new' } }))
    await http.get(URL_)
    expect(store.authorization).toBe('Bearer new')
    await http.get(URL_)
    expect(backend.calls.at(-1)?.headers.get('Authorization')).toBe('Bearer old')
  })

  it('the affiliate service gets no Authorization and skips the reply filter', async () => {
    signIn('secret')
    // From the app's own backend, code 500 would reset the sign-in.
    backend.override('/union/search', { body: { code: 500, info: '', data: [], total_results: 0 } })
    const [state] = await outcome(http.post(otherapi.search, { keyword: '茶' }))
    expect(state).toBe('resolved')
    expect(backend.calls[0].headers.get('Authorization')).toBeNull()
    expect(getStorage('login')).toBe(true)
  })

  it('no other host gets the token', async () => {
    signIn('secret')
    // The outcome is not checked, since the reply filter still applies to this host.
    await outcome(http.get('https://other.example/api/x'))
    expect(backend.calls[0].headers.get('Authorization')).toBeNull()
  })
})

describe('failures', () => {
  it('HTTP 502 rejects and toasts after 500 ms; 204 rejects silently', async () => {
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    backend.override(PATH, { status: 502, body: 'Bad Gateway' })
    const [state, raw] = await outcome(http.get(URL_))
    expect(state).toBe('rejected')
    expect(raw).toMatchObject({ statusCode: 502 })
    expect(toast).not.toHaveBeenCalled()
    await new Promise((r) => setTimeout(r, 520))
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '网络错误，请检查一下网络', icon: 'none' }))
    toast.mockClear()
    backend.override(PATH, { status: 204 })
    // 204 is not 200, so it rejects, but it is not above 300, so `requestEnd` shows no toast.
    expect((await outcome(http.get(URL_)))[0]).toBe('rejected')
    await new Promise((r) => setTimeout(r, 520))
    expect(toast).not.toHaveBeenCalled()
  })

  it('a missing or empty address rejects at once', async () => {
    for (const url of [undefined, '']) {
      await expect(http.get(url)).rejects.toEqual({ errMsg: '缺失数据url', statusCode: 0 })
      await expect(http.upload(url, 'blob:x', 'image')).rejects.toEqual({ errMsg: '缺失数据url', statusCode: 0 })
    }
    // The address check runs before `requestStart`, so nothing is sent or counted.
    expect(backend.calls).toHaveLength(0)
  })

  it('no reply rejects with the failure record', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'))
    const [state, e] = await outcome(http.get(URL_))
    expect(state).toBe('rejected')
    expect(e).toMatchObject({ errMsg: expect.stringContaining('request:fail') })
    // `requestEnd` runs on the failure path too; otherwise the indicator would stay up.
    expect(loadingCounter()).toBe(0)
  })
})

describe('loading indicator', () => {
  it('shows once for two loading requests, ignores one without, hides when both end', async () => {
    backend.override(PATH, { delay: 30, body: { code: 1, info: '', data: null } })
    backend.override('/api/member/index/info', { delay: 60, body: { code: 1, info: '', data: null } })
    const show = vi.spyOn(feedback, 'showLoading')
    const a = http.get(URL_)
    const b = http.get(api.user.info)
    const c = http.get(URL_, {}, { load: false })
    // `requestStart` runs synchronously inside the call, so the counter can be read before any
    // reply.
    expect(show).toHaveBeenCalledTimes(1)
    expect(loadingCounter()).toBe(2)
    await a
    // The 30 ms reply lowers the count from 2 to 1, and hiding waits for 0.
    expect(loadingState.visible).toBe(true)
    await c
    await b
    expect(loadingState.visible).toBe(false)
    expect(loadingCounter()).toBe(0)
  })
})

describe('uploads', () => {
  // Uploads share the start and end hooks but bypass `dataFactory`, so the caller must check
  // `code` itself.
  it('an upload whose reply has code 400 resolves with it and signs nobody out', async () => {
    signIn('t9')
    backend.override('/api/member/index/upload', { body: { code: 400, info: '图片格式错误', data: null } })
    const file = saveFile(new Blob(['x'], { type: 'image/png' }))
    const reply = await http.upload(api.user.upload + '?token=t9', file, 'image')
    expect(reply).toEqual({ code: 400, info: '图片格式错误', data: null })
    expect(getStorage('login')).toBe(true)
    expect(backend.calls[0].headers.get('Authorization')).toBe('Bearer t9')
    expect(loadingCounter()).toBe(0)
    expect(loadingState.visible).toBe(false)
    // The indicator comes back for the next request that wants it.
    const next = http.get(URL_)
    expect(loadingState.visible).toBe(true)
    await next
    expect(loadingState.visible).toBe(false)
  })
})
