// While the phone is idle, the chunks of the screens the one on top most
// likely opens next are fetched, so a first visit opens about as fast as a
// second one: with each screen's code come the reply schemas of the requests
// it sends as it opens. Only a few routes each: a prefetch competes with the
// screen's own pictures on a slow network.
import { watch } from 'vue'
import { currentPage } from '@/platform/navigation'
import { loadingState, loadDialog } from '@/platform/feedback'
import { webViews } from '@/platform/webview'
import { prefetchScreen } from './screens'
import { bindingOf, type BoundKey } from '@/services/replies'
import { firstKeys, installFirstCalls } from './firstCalls'

const goodsDetail = ['user/category/commodity']
const pointsDetail = ['user/points/commodity']

/** Route → the routes it most likely opens next. */
export const likelyNext: Readonly<Record<string, readonly string[]>> = {
  'pages/main/index': [...goodsDetail, 'user/category/list'],
  'pages/main/category': [...goodsDetail, 'user/category/list'],
  'user/category/list': goodsDetail,
  'pages/service/collect': goodsDetail,
  'pages/shoppingCart/searchList': goodsDetail,
  'user/category/commodity': ['user/category/createOrder'],
  'pages/main/cart': [...goodsDetail, 'user/category/createOrder'],
  'user/category/createOrder': ['user/category/orderDetail'],
  'user/points/myPoints': pointsDetail,
  'user/points/food': pointsDetail,
  'user/points/recommList': pointsDetail,
  'user/points/commodity': ['user/points/createOrder'],
}

export function nextRoutes(route: string): readonly string[] {
  return likelyNext[route] ?? []
}

type Idle = (fn: () => void) => void

// Scrolling is not idle: evaluating a prefetched screen's code would cost a
// scrolling list its frames. The prefetch waits until the screens are still.
let lastScroll = -Infinity
const STILL_MS = 700
const still = (): boolean => performance.now() - lastScroll >= STILL_MS

// Safari has no requestIdleCallback; a timeout past the first frames stands in.
const whenIdle: Idle = (fn) => {
  const w = window as Window & { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number }
  const run = (): void => {
    if (still()) fn()
    else setTimeout(() => whenIdle(fn), STILL_MS)
  }
  if (w.requestIdleCallback) w.requestIdleCallback(run, { timeout: 1000 })
  else setTimeout(run, 300)
}

// Code a screen runs first as it draws its data, run once ahead on a sample
// so that its first drawing is not also the first run (and compiling) of it.
// The icon font too: the home draws no icon, so the detail's would be its
// first, and a first visit would fetch it. One idle period a part: run
// together they would hold a slow phone's thread past a frame.
const iconFont = (): Promise<unknown> => document.fonts?.load('16px vant-icon').catch(() => {}) ?? Promise.resolve()
const richText = () => import('@/components/richText')
const warmups: Readonly<Record<string, readonly (() => Promise<unknown>)[]>> = {
  'user/category/commodity': [
    () => Promise.all([richText().then((m) => m.setUpSanitizer()), iconFont()]),
    () => richText().then((m) => m.warmSanitizer()),
  ],
}

export interface Fetchers {
  screen(route: string): Promise<unknown>
  schema(key: BoundKey): Promise<unknown>
  warm(route: string, part: number): Promise<unknown>
}
const fetchers: Fetchers = { screen: prefetchScreen, schema: bindingOf, warm: (r, i) => warmups[r]?.[i]?.() ?? Promise.resolve() }

type Step = { screen: string } | { schema: BoundKey } | { warm: string; part: number }

/** What a visit of `route` needs ahead: the reply schemas of its first
 *  requests, its screen, then a run of the code it draws with. The schemas
 *  come first so that each model is evaluated in a task of its own rather
 *  than with the whole screen. */
export function warmList(route: string): Step[] {
  return [
    ...firstKeys(route).map((schema) => ({ schema })),
    { screen: route },
    ...(warmups[route] ?? []).map((_, part) => ({ warm: route, part })),
  ]
}

// The most likely next screen is warmed first, its steps back to back; the
// others wait a while longer, so that their downloads on a slow network do
// not meet the tap the first one was warmed for.
const NEXT_ROUTE_MS = 2000
const paused = (idle: Idle): Idle => (fn) => setTimeout(() => idle(fn), NEXT_ROUTE_MS)

/** Prefetches, one idle period each, what the screens `route` leads to need:
 *  the first step after `start`, the first of each further screen after `pause`. */
export function prefetchNext(route: string, idle: Idle = whenIdle, fetch: Fetchers = fetchers, start: Idle = idle, pause: Idle = paused(idle)): void {
  const queue = nextRoutes(route).flatMap((r, i) => warmList(r).map((step, j) => ({ step, pause: i > 0 && j === 0 })))
  const run = (): void => {
    const next = queue.shift()
    if (!next) return
    const go = (): void => { if (queue.length) (queue[0].pause ? pause : idle)(run) }
    const { step } = next
    const p = 'screen' in step ? fetch.screen(step.screen) : 'schema' in step ? fetch.schema(step.schema) : fetch.warm(step.warm, step.part)
    void p.then(go, go)
  }
  start(run)
}

// A screen's own data and pictures go first: the prefetch waits until its
// requests with the loading indicator have ended, and a moment more.
const AFTER_DRAWN_MS = 300

/** From the first screen on: each screen that has loaded its data starts the prefetch of its likely next ones. */
export function installPrefetch(idle: Idle = whenIdle): () => void {
  const stopFirstCalls = installFirstCalls()
  // A carousel going sideways (by itself, every few seconds) is not a list being scrolled.
  const scrolled = (e: Event): void => {
    if (e.target instanceof Element && e.target.hasAttribute('data-sideways')) return
    lastScroll = performance.now()
  }
  window.addEventListener('scroll', scrolled, { capture: true, passive: true })
  const done = new Set<string>()
  const later: Idle = (fn) => setTimeout(() => idle(fn), AFTER_DRAWN_MS)
  // Nor while a web view lies over the app (the splash advert): its page
  // shares this thread, and its close would wait behind a screen's code.
  const stop = watch(() => {
    const top = currentPage()
    return top && top.phase === 'loaded' && !loadingState.visible && !webViews.length ? top.route : ''
  }, (route) => {
    if (!route || done.has(route)) return
    // The modal's code too, so the first one opens without a wait; like the
    // rest, not before the first screen has drawn.
    if (!done.size) later(() => { loadDialog().catch(() => {}) })
    done.add(route)
    prefetchNext(route, idle, fetchers, later)
  }, { immediate: true })
  return () => {
    stop()
    stopFirstCalls()
    window.removeEventListener('scroll', scrolled, { capture: true })
  }
}
