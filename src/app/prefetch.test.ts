/*
 * Checks which screens are fetched ahead of use, in what order, and when that work must hold back.
 * The first groups test the route lists and the step runner with hand-held waits and no app. The
 * `installPrefetch` group mounts the app and replaces the idle wait, mostly with a fake loader and
 * sometimes with its own clock, so a test can stop just before a limit and then cross it. What was
 * fetched is read from the order of names the fake loader collects.
 */
import { openWebView, closeWebView, webViews } from '@/platform/webview'
import { describe, it, expect, afterEach, beforeAll, vi } from 'vitest'
import { nextTick } from 'vue'
import { likelyNext, nextRoutes, prefetchNext, installPrefetch, warmList, calleesOf, STILL_MS, RETRY_MS, type Fetchers, type Quiet } from './prefetch'
import { callers } from './callers'
import { findPage, tabBar, entryRoute } from './pages'
import { loadedScreen } from './screens'
import { firstKeys, loadTable } from './firstCalls'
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
        // A route listed as its own successor would ask for the screen that is already open.
        expect(r).not.toBe(route)
      }
    }
  })

  it.each([
    ['pages/main/index', 'user/category/commodity'],
    ['user/category/list', 'user/category/commodity'],
    ['user/category/commodity', 'user/category/createOrder'],
  ])('%s leads to %s first', (route, first) => {
    // Only the first place is fixed, since that screen is fetched before the others; the rest of
    // the list may change freely.
    expect(nextRoutes(route)[0]).toBe(first)
  })

  it('the home leads to every other tab', () => {
    const others = tabBar.items.map((t) => t.route).filter((r) => r !== entryRoute)
    // Makes sure the loop below has something to check: four tabs less the home.
    expect(others).toHaveLength(3)
    for (const tab of others) expect(nextRoutes(entryRoute)).toContain(tab)
  })

  it('a route without an entry prefetches nothing', () => {
    // An empty list rather than undefined, so callers can go through it without a check.
    expect(nextRoutes('pages/setting/about')).toEqual([])
  })
})

/**
 * Gives pending promises five turns, enough for a finished step to queue its next wait, without
 * using a timer.
 */
const flush = async () => { for (let i = 0; i < 5; i++) await Promise.resolve() }

describe('warmList', () => {
  // The detail has all three sorts of step, the checkout only its screen. The whole list is
  // compared, so the order counts.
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
  // Every route's entry in the early-request table is here, as it is by the
  // time the prefetch goes past the first screen.
  beforeAll(async () => { await loadTable() })

  // The detail's screen fetch fails, yet its warm-ups and the later screens must still follow. Of
  // the six callees three drop out: one is already a likely next screen, one is the route itself
  // and one is skipped by the last argument. That leaves about, cart and setting, in that order.
  it('one step per idle period, in order, going on after a failure: the likely next screens, then the callees not among them; the second screen waits its pause, the others theirs', async () => {
    const waits: { kind: string; fn: () => void }[] = []
    const wait = (kind: string) => (fn: () => void) => { waits.push({ kind, fn }) }
    const fetched: string[] = []
    const skipped = 'pages/service/policy'
    const fetch: Fetchers = {
      screen: async (r) => {
        fetched.push(r)
        if (r === 'user/category/commodity') throw new Error('offline')
      },
      schema: async (k) => { fetched.push(k) },
      warm: async (r, part) => { fetched.push(`warm ${r} ${part}`) },
      // The detail is a likely next one already, the list is the route itself.
      callees: async () => ['user/category/commodity', 'pages/setting/about', 'user/category/list', skipped, 'pages/main/cart', 'pages/setting/setting'],
    }
    // The search list leads to the detail.
    prefetchNext('user/category/list', fetch, { start: wait('start'), idle: wait('idle'), second: wait('second'), further: wait('further') }, (r) => r === skipped)
    // Nothing may be fetched during the call itself, only once the start wait has been let go.
    expect(fetched).toEqual([])
    const kinds: string[] = []
    // Plays the scheduler: lets one wait go, then gives the step time to finish and queue the
    // next. The loop ends when no step asks for another wait.
    while (waits.length) {
      const w = waits.shift()!
      kinds.push(w.kind)
      w.fn()
      await flush()
    }
    const names = (r: string) => warmList(r).map((s) => ('screen' in s ? s.screen : 'schema' in s ? s.schema : `warm ${s.warm} ${s.part}`))
    const after = ['pages/setting/about', 'pages/main/cart', 'pages/setting/setting']
    expect(fetched).toEqual([...names('user/category/commodity'), ...after.flatMap(names)])
    // A screen's first step comes after its own kind of pause, so one idle wait fewer than it has
    // steps: the detail's five steps make one start and four idles.
    const idles = (r: string) => Array(warmList(r).length - 1).fill('idle')
    expect(kinds).toEqual([
      'start', ...idles('user/category/commodity'),
      'second', ...idles('pages/setting/about'),
      'further', ...idles('pages/main/cart'),
      'further', ...idles('pages/setting/setting'),
    ])
  })
})

describe('calleesOf', () => {
  it('the routes whose usual caller it is, never itself', () => {
    // In the table each route is mapped to its caller. `a` and `d` name `b` and are returned; `b`
    // names itself and is left out; `c` belongs to `a`.
    expect(calleesOf('b', { a: 'b', b: 'b', c: 'a', d: 'b' })).toEqual(['a', 'd'])
  })

  it('the tab bar leads from the home and the cart', () => {
    expect(calleesOf(entryRoute, callers)).toEqual(expect.arrayContaining(['pages/main/cart', 'pages/main/category']))
    expect(calleesOf('pages/main/cart', callers)).toContain('pages/main/me')
  })
})

// A fake loader: what was fetched, in order; every fetch answers at once.
// The callees are the real table's.
function fakeFetch(): Fetchers & { got: string[] } {
  const got: string[] = []
  return {
    got,
    screen: async (r) => { got.push(r) },
    schema: async (k) => { got.push(k) },
    warm: async (r, part) => { got.push(`warm ${r} ${part}`) },
    callees: async (r) => calleesOf(r, callers),
  }
}
/**
 * Stands in for the browser's idle time with a timer of zero, so each step runs in a task of its
 * own and the test can poll in between.
 */
const soon = (fn: () => void): void => { setTimeout(fn, 0) }

describe('installPrefetch', () => {
  let stop = (): void => {}
  // Each test puts its own stop function in `stop`; without this call its prefetch would go on
  // reacting during the next test.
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
    // The advert is still open, so it was the page's message that let the warming start and not
    // the advert closing.
    expect(webViews.map((v) => v.id)).toEqual(['advertise'])
    stopCover()
  })

  it('an advert page that never says it is done holds the warming back only as long as its cover may last (fake clock)', async () => {
    useBackend()
    await mountApp()
    let t = 0
    const retries: (() => void)[] = []
    // The advert is reported busy throughout, so time alone can release the warming. Retries are
    // collected and run by hand after the clock is moved: one millisecond short of the limit still
    // fetches nothing, the limit itself does.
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
    stop = installPrefetch({ idle: soon, fetch, secondMs: 0, furtherMs: 0 })
    for (const tab of ['pages/main/cart', 'pages/main/me', 'pages/main/category']) {
      await expect.poll(() => fetch.got, { timeout: 3000 }).toContain(tab)
      const at = fetch.got.indexOf(tab)
      // Needed beside the next line: a key that was never fetched has index -1 and would pass as
      // coming before the screen.
      for (const key of firstKeys(tab)) expect(fetch.got.indexOf(key), `${tab}: ${key}`).toBeGreaterThanOrEqual(0)
      for (const key of firstKeys(tab)) expect(fetch.got.indexOf(key)).toBeLessThan(at)
    }
  })

  it('then every screen whose usual caller the home is, after the likely next ones', async () => {
    useBackend()
    await mountApp()
    const fetch = fakeFetch()
    stop = installPrefetch({ idle: soon, fetch, secondMs: 0, furtherMs: 0 })
    // The cart is both a likely next screen and a callee of the home, so it is filtered out here,
    // and the count at the end shows that it is not fetched a second time.
    const callees = calleesOf(entryRoute, callers).filter((r) => !nextRoutes(entryRoute).includes(r))
    expect(callees.length).toBeGreaterThan(3)
    await expect.poll(() => callees.filter((r) => !fetch.got.includes(r)), { timeout: 5000 }).toEqual([])
    const lastLikely = Math.max(...nextRoutes(entryRoute).map((r) => fetch.got.indexOf(r)))
    for (const r of callees) expect(fetch.got.indexOf(r), r).toBeGreaterThan(lastLikely)
    // Each once.
    expect(fetch.got.filter((r) => r === 'pages/main/cart')).toHaveLength(1)
  })

  it('a member who taps a tab three and a half seconds after the home drew finds all three warm, each file taking 150 ms (fake clock)', async () => {
    useBackend()
    await mountApp()
    // Switched on after the app has mounted, so mounting runs on real time. `Date` is faked with
    // the timers because the quiet check and the recorded times both read it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    try {
      const drawn = Date.now()
      const at = new Map<string, number>()
      const slow = (name: string) => new Promise<void>((done) => setTimeout(() => {
        // Keeps the time the first fetch of a name finished, not when it began: a screen is of use
        // to the member only once it has arrived.
        if (!at.has(name)) at.set(name, Date.now() - drawn)
        done()
      }, 150))
      const fetch: Fetchers = { screen: slow, schema: slow, warm: (r, part) => slow(`warm ${r} ${part}`), callees: async () => [] }
      const quiet: Quiet = { now: () => Date.now(), retry: (fn) => setTimeout(fn, RETRY_MS), advertBusy: () => false }
      stop = installPrefetch({ idle: (fn) => setTimeout(fn, 0), fetch, quiet })
      await vi.advanceTimersByTimeAsync(3500)
      // The goods detail first, as soon as the home's own requests are over.
      expect(at.get('user/category/commodity')).toBeLessThan(1000)
      for (const tab of ['pages/main/cart', 'pages/main/me', 'pages/main/category']) expect(at.get(tab), tab).toBeLessThanOrEqual(3500)
    } finally {
      // Runs even when an expectation fails; otherwise the later tests would wait on a clock that
      // nobody moves.
      vi.useRealTimers()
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
    // The tap comes while a step is already queued. That step still gets its idle turn but must
    // fetch nothing and ask for a retry instead.
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    await step(idles)
    expect(fetch.got).toHaveLength(before)
    // One millisecond short of the still time. The retry only puts the step back in the idle
    // queue, so both queues are run before looking, and it is held again.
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
    // The new screen has drawn and the still time has passed, so the step held since the tap goes
    // through at last.
    expect(fetch.got.length).toBeGreaterThan(before)
  })

  // Passes no fake loader, so real screen code is loaded, and `loadedScreen` tells what has
  // arrived.
  it('loads the goods detail chunk once the home has drawn, and the checkout once the detail has', async () => {
    useBackend()
    const now = (fn: () => void) => setTimeout(fn, 0)
    await mountApp()
    stop = installPrefetch({ idle: now })
    await settle()
    await expect.poll(() => loadedScreen('user/category/commodity'), { timeout: 3000 }).toBeDefined()
    // The checkout is a likely next screen of the detail, not of the home, so it must wait until
    // the detail has been opened.
    expect(loadedScreen('user/category/createOrder')).toBeUndefined()
    navigateTo('/user/category/commodity?id=101')
    await nextTick()
    await settle()
    await expect.poll(() => loadedScreen('user/category/createOrder'), { timeout: 3000 }).toBeDefined()
  })
})
