/*
 * Covers which screens are fetched ahead, in what order and after which wait. The route table and
 * the step lists are compared as plain data. prefetchNext then runs on hand-fired waits and fake
 * fetchers, which makes every step and the wait before it visible. installPrefetch runs last,
 * against the mounted app with real timers and real screen chunks, so those tests poll for
 * results.
 */
import { openWebView, closeWebView } from '@/platform/webview'
import { describe, it, expect } from 'vitest'
import { nextTick } from 'vue'
import { likelyNext, nextRoutes, prefetchNext, installPrefetch, warmList } from './prefetch'
import { findPage } from './pages'
import { loadedScreen } from './screens'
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
    // Only the first place is pinned, because its steps run ahead of the pause that holds back the
    // further routes.
    expect(nextRoutes(route)[0]).toBe(first)
  })

  it('a route without an entry prefetches nothing', () => {
    expect(nextRoutes('pages/setting/about')).toEqual([])
  })
})

/**
 * A step's promise settles and asks for the next wait purely in microtasks, so a few turns are
 * enough and no timer has to pass.
 */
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
        // The rejection sits mid-list on purpose: the warm-up steps after it must still run.
        if (r === 'user/category/commodity') throw new Error('offline')
      },
      schema: async (k: string): Promise<void> => { fetched.push(k) },
      warm: async (r: string, part: number): Promise<void> => { fetched.push(`warm ${r} ${part}`) },
    }
    prefetchNext('pages/main/index', wait('idle'), fetch, wait('start'), wait('pause'))
    expect(fetched).toEqual([])
    const kinds: string[] = []
    // Firing one wait runs one step, and that step asks for the next wait only once its fetch has
    // settled. The loop ends when the last step asks for none.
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
    // The detail has five steps: one after start, four after idle. The list's first step takes the
    // pause and its remaining listSteps - 1 take idle again.
    expect(kinds).toEqual(['start', 'idle', 'idle', 'idle', 'idle', 'pause', ...Array(listSteps - 1).fill('idle')])
  })
})

describe('installPrefetch', () => {
  it('waits while a web view lies over the app', async () => {
    useBackend()
    // Idle periods asked for: none, not even for the modal's code, until the view has gone.
    let asked = 0
    const now = (fn: () => void) => { asked += 1; setTimeout(fn, 0) }
    await mountApp()
    // The view must be open before installPrefetch, whose watcher looks at the current state at
    // once.
    openWebView({ id: 'advertise', url: 'about:blank' })
    const stop = installPrefetch(now)
    await settle()
    // Longer than the 300 ms installPrefetch waits after a loaded screen, so a prefetch wrongly
    // begun would have asked by now.
    await new Promise((r) => setTimeout(r, 600))
    expect(asked).toBe(0)
    closeWebView('advertise')
    // The first loaded screen asks at least twice, once for the modal's code and once for its
    // first prefetch step.
    await expect.poll(() => asked, { timeout: 3000 }).toBeGreaterThan(1)
    await expect.poll(() => loadedScreen('user/category/commodity'), { timeout: 3000 }).toBeDefined()
    stop()
  })

  it('loads the goods detail chunk once the home has drawn, and the checkout once the detail has', async () => {
    useBackend()
    const now = (fn: () => void) => setTimeout(fn, 0)
    await mountApp()
    const stop = installPrefetch(now)
    await settle()
    await expect.poll(() => loadedScreen('user/category/commodity'), { timeout: 3000 }).toBeDefined()
    // The home's own entry does not name the checkout; it becomes due only with the detail on top.
    expect(loadedScreen('user/category/createOrder')).toBeUndefined()
    navigateTo('/user/category/commodity?id=101')
    await nextTick()
    await settle()
    await expect.poll(() => loadedScreen('user/category/createOrder'), { timeout: 3000 }).toBeDefined()
    stop()
  })
})
