import { openWebView, closeWebView, webViews } from '@/platform/webview'
import { describe, it, expect, afterEach } from 'vitest'
import { nextTick } from 'vue'
import { likelyNext, nextRoutes, prefetchNext, installPrefetch, warmList, STILL_MS, type Fetchers, type Quiet } from './prefetch'
import { findPage, tabBar, entryRoute } from './pages'
import { loadedScreen } from './screens'
import { firstKeys } from './firstCalls'
import { installAdvertCover, COVER_CLASS, COVER_MAX_MS } from './advertCover'
import { mountApp, settle } from '@/test/app'
import { navigateTo } from '@/platform/navigation'
import { useBackend } from '@/test/backend'

describe('likely next screens', () => {
  it('names only registered routes, never a route itself', () => {
    for (const [route, next] of Object.entries(likelyNext)) {
      expect(findPage(route), route).toBeDefined()
      for (const r of next) {
        expect(findPage(r), `${route} → ${r}`).toBeDefined()
        expect(r).not.toBe(route)
      }
    }
  })

  it.each([
    ['pages/main/index', 'user/category/commodity'],
    ['user/category/list', 'user/category/commodity'],
    ['user/category/commodity', 'user/category/createOrder'],
  ])('%s leads to %s first', (route, first) => {
    expect(nextRoutes(route)[0]).toBe(first)
  })

  it('the home leads to every other tab', () => {
    const others = tabBar.items.map((t) => t.route).filter((r) => r !== entryRoute)
    expect(others).toHaveLength(3)
    for (const tab of others) expect(nextRoutes(entryRoute)).toContain(tab)
  })

  it('a route without an entry prefetches nothing', () => {
    expect(nextRoutes('pages/setting/about')).toEqual([])
  })
})

const flush = async () => { for (let i = 0; i < 5; i++) await Promise.resolve() }

describe('warmList', () => {
  it.each([
    ['user/category/commodity', [
      { schema: 'category.goodComment' }, { schema: 'category.goodDetail' }, { screen: 'user/category/commodity' },
      { warm: 'user/category/commodity', part: 0 }, { warm: 'user/category/commodity', part: 1 },
    ]],
    ['user/category/createOrder', [{ screen: 'user/category/createOrder' }]],
  ])('%s: the schemas of the requests it sends as it opens, its screen, then its warm-ups', (route, want) => {
    expect(warmList(route)).toEqual(want)
  })
})

describe('prefetchNext', () => {
  it('fetches one thing per idle period, in order, going on after a failure; the first waits for the start, a further screen for the pause', async () => {
    const waits: { kind: string; fn: () => void }[] = []
    const wait = (kind: string) => (fn: () => void) => { waits.push({ kind, fn }) }
    const fetched: string[] = []
    const fetch = {
      screen: async (r: string): Promise<void> => {
        fetched.push(r)
        if (r === 'user/category/commodity') throw new Error('offline')
      },
      schema: async (k: string): Promise<void> => { fetched.push(k) },
      warm: async (r: string, part: number): Promise<void> => { fetched.push(`warm ${r} ${part}`) },
    }
    // The category tab leads to the detail, then the list.
    prefetchNext('pages/main/category', wait('idle'), fetch, wait('start'), wait('pause'))
    expect(fetched).toEqual([])
    const kinds: string[] = []
    while (waits.length) {
      const w = waits.shift()!
      kinds.push(w.kind)
      w.fn()
      await flush()
    }
    expect(fetched).toEqual([
      'category.goodComment', 'category.goodDetail', 'user/category/commodity',
      'warm user/category/commodity 0', 'warm user/category/commodity 1',
      ...warmList('user/category/list').map((s) => ('screen' in s ? s.screen : 'schema' in s ? s.schema : '')),
    ])
    const listSteps = warmList('user/category/list').length
    expect(kinds).toEqual(['start', 'idle', 'idle', 'idle', 'idle', 'pause', ...Array(listSteps - 1).fill('idle')])
  })
})

// A fake loader: what was fetched, in order; every fetch answers at once.
function fakeFetch(): Fetchers & { got: string[] } {
  const got: string[] = []
  return {
    got,
    screen: async (r) => { got.push(r) },
    schema: async (k) => { got.push(k) },
    warm: async (r, part) => { got.push(`warm ${r} ${part}`) },
  }
}
const soon = (fn: () => void): void => { setTimeout(fn, 0) }

describe('installPrefetch', () => {
  let stop = (): void => {}
  afterEach(() => {
    stop()
    closeWebView('advertise')
  })

  it('warms while the advert covers the app, once the advert page has its own request and picture', async () => {
    useBackend()
    await mountApp()
    const stopCover = installAdvertCover(document.documentElement, 60_000)
    openWebView({ id: 'advertise', url: 'about:blank' })
    await settle()
    expect(document.documentElement.classList.contains(COVER_CLASS)).toBe(true)
    const fetch = fakeFetch()
    stop = installPrefetch({ idle: soon, fetch })
    await new Promise((r) => setTimeout(r, 800))
    // Held back: the advert page's request and picture go first.
    expect(fetch.got).toEqual([])
    // Its page says its picture is up; the advert stays over the app.
    window.dispatchEvent(new MessageEvent('message', { data: { tvBridge: 1, action: 'shown' }, origin: location.origin, source: webViews[0].frame!.contentWindow }))
    await expect.poll(() => fetch.got, { timeout: 3000 }).toContain('user/category/commodity')
    expect(webViews.map((v) => v.id)).toEqual(['advertise'])
    stopCover()
  })

  it('an advert page that never says it is done holds the warming back only as long as its cover may last (fake clock)', async () => {
    useBackend()
    await mountApp()
    let t = 0
    const retries: (() => void)[] = []
    const quiet: Quiet = { now: () => t, retry: (fn) => retries.push(fn), advertBusy: () => true }
    const fetch = fakeFetch()
    stop = installPrefetch({ idle: (fn) => fn(), fetch, quiet })
    await expect.poll(() => retries.length, { timeout: 3000 }).toBeGreaterThan(0)
    t = COVER_MAX_MS - 1
    retries.shift()!()
    await settle(1)
    expect(fetch.got).toEqual([])
    t = COVER_MAX_MS
    retries.shift()!()
    await expect.poll(() => fetch.got.length).toBeGreaterThan(0)
  })

  it('warms the tab screens after the home has drawn: their first requests\' schemas, then their code', async () => {
    useBackend()
    await mountApp()
    const fetch = fakeFetch()
    // Every wait, the pause between screens too, at once.
    stop = installPrefetch({ idle: soon, fetch, pauseMs: 0 })
    for (const tab of ['pages/main/cart', 'pages/main/me', 'pages/main/category']) {
      await expect.poll(() => fetch.got, { timeout: 3000 }).toContain(tab)
      const at = fetch.got.indexOf(tab)
      for (const key of firstKeys(tab)) expect(fetch.got.indexOf(key), `${tab}: ${key}`).toBeGreaterThanOrEqual(0)
      for (const key of firstKeys(tab)) expect(fetch.got.indexOf(key)).toBeLessThan(at)
    }
  })

  it('a tap holds queued warming back until the screens are still and the one on top has drawn (fake clock)', async () => {
    useBackend()
    await mountApp()
    let t = 10_000
    const idles: (() => void)[] = []
    const retries: (() => void)[] = []
    const quiet: Quiet = { now: () => t, retry: (fn) => retries.push(fn), advertBusy: () => false }
    const fetch = fakeFetch()
    stop = installPrefetch({ idle: (fn) => idles.push(fn), fetch, quiet })
    // One waiting call run, and the fake fetch it starts answered.
    const step = async (from: (() => void)[]): Promise<void> => {
      from.shift()!()
      await flush()
    }
    await expect.poll(() => idles.length, { timeout: 3000 }).toBeGreaterThan(0)
    // The modal's code first, then the detail's first steps.
    await step(idles)
    await step(idles)
    await expect.poll(() => idles.length).toBeGreaterThan(0)
    const before = fetch.got.length
    expect(before).toBeGreaterThan(0)
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    await step(idles)
    expect(fetch.got).toHaveLength(before)
    t += STILL_MS - 1
    await step(retries)
    await step(idles)
    expect(fetch.got).toHaveLength(before)
    // Still long enough, but the tap opened a screen that is still loading.
    t += 1
    navigateTo('/pages/setting/about')
    await step(retries)
    await step(idles)
    expect(fetch.got).toHaveLength(before)
    await settle()
    await step(retries)
    await expect.poll(() => idles.length).toBeGreaterThan(0)
    await step(idles)
    expect(fetch.got.length).toBeGreaterThan(before)
  })

  it('loads the goods detail chunk once the home has drawn, and the checkout once the detail has', async () => {
    useBackend()
    const now = (fn: () => void) => setTimeout(fn, 0)
    await mountApp()
    stop = installPrefetch({ idle: now })
    await settle()
    await expect.poll(() => loadedScreen('user/category/commodity'), { timeout: 3000 }).toBeDefined()
    expect(loadedScreen('user/category/createOrder')).toBeUndefined()
    navigateTo('/user/category/commodity?id=101')
    await nextTick()
    await settle()
    await expect.poll(() => loadedScreen('user/category/createOrder'), { timeout: 3000 }).toBeDefined()
  })
})
