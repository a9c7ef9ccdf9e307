// While the phone is idle, the chunks of the screens the one on top most
// likely opens next are fetched, so a first visit opens about as fast as a
// second one: with each screen's code come the reply schemas of the requests
// it sends as it opens. Only a few routes each: a prefetch competes with the
// screen's own pictures on a slow network.
import { watch } from 'vue'
import { currentPage } from '@/platform/navigation'
import { loadingState, loadDialog } from '@/platform/feedback'
import { prefetchScreen } from './screens'
import { bindingOf, type BoundKey } from '@/services/replies'
import { firstKeys, installFirstCalls, loadTable } from './firstCalls'
import { COVER_CLASS, COVER_MAX_MS } from './advertCover'

const goodsDetail = ['user/category/commodity']
const pointsDetail = ['user/points/commodity']
// The home is itself a tab, in the entry; the other three open from the tab bar.
const tabs = ['pages/main/cart', 'pages/main/me', 'pages/main/category']

/** Route → the routes it most likely opens next. */
export const likelyNext: Readonly<Record<string, readonly string[]>> = {
  'pages/main/index': [...goodsDetail, ...tabs, 'user/category/list'],
  'pages/main/category': [...goodsDetail, 'user/category/list'],
  'user/category/list': goodsDetail,
  'pages/service/collect': goodsDetail,
  'pages/shoppingCart/searchList': goodsDetail,
  'user/category/commodity': ['user/category/createOrder'],
  'pages/main/cart': [...goodsDetail, 'user/category/createOrder'],
  'pages/main/me': ['pages/order/order'],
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

// Safari has no requestIdleCallback; a timeout past the first frames stands in.
const whenIdle: Idle = (fn) => {
  const w = window as Window & { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number }
  if (w.requestIdleCallback) w.requestIdleCallback(fn, { timeout: 1000 })
  else setTimeout(fn, 300)
}

// A touch is not idle: a scroll would lose its frames to a screen's code being
// evaluated, and a tap opens a screen whose own code and data go first. After
// either, queued warming waits until the screens are still, and the one on
// top has drawn its data, again.
export const STILL_MS = 700
// How often held-back warming looks again.
export const RETRY_MS = 250

/** Whether the splash advert's page is still busy with its own requests: its
 *  box loading unseen before the launch reply has decided, or shown and
 *  waiting for its reply and picture (the cover is on, ./advertCover.ts). Its
 *  page shares this thread and the connections. */
export function advertBusy(root: HTMLElement = document.documentElement): boolean {
  if (root.classList.contains(COVER_CLASS)) return true
  return [...document.querySelectorAll<HTMLElement>('[data-webview]')].some((e) => e.style.visibility === 'hidden')
}

export interface Quiet {
  /** The clock (performance.now()). */
  now(): number
  /** Called back a while later, when warming was held back. */
  retry(fn: () => void): void
  /** Whether the advert's page is busy with its own requests. */
  advertBusy(): boolean
}
const quiet: Quiet = { now: () => performance.now(), retry: (fn) => setTimeout(fn, RETRY_MS), advertBusy: () => advertBusy() }

/** `idle`, held back while the member touches the screens, while the screen on
 *  top loads, and while the advert's page is busy (at most as long as the
 *  advert's cover can last: a hanging request does not keep warming off). */
export function heldBack(idle: Idle, q: Quiet, lastTouch: () => number): Idle {
  let advertSince: number | null = null
  const advertHolds = (): boolean => {
    if (!q.advertBusy()) {
      advertSince = null
      return false
    }
    advertSince ??= q.now()
    return q.now() - advertSince < COVER_MAX_MS
  }
  const ready = (): boolean => {
    const top = currentPage()
    return q.now() - lastTouch() >= STILL_MS && !!top && top.phase === 'loaded' && !loadingState.visible && !advertHolds()
  }
  const wait: Idle = (fn) => idle(() => (ready() ? fn() : q.retry(() => wait(fn))))
  return wait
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
const paused = (idle: Idle, ms = NEXT_ROUTE_MS): Idle => (fn) => setTimeout(() => idle(fn), ms)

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

export interface PrefetchOptions {
  /** One idle period. */
  idle?: Idle
  fetch?: Fetchers
  quiet?: Quiet
  /** The wait before each further screen's first step. */
  pauseMs?: number
}

/** From the first screen on: each screen that has loaded its data starts the
 *  prefetch of its likely next ones. The home's runs under the splash advert
 *  too, once the advert's page has had its own requests answered: the 4000 ms
 *  the advert shows are the longest idle time a member gives the app. */
export function installPrefetch({ idle: rawIdle = whenIdle, fetch = fetchers, quiet: q = quiet, pauseMs = NEXT_ROUTE_MS }: PrefetchOptions = {}): () => void {
  const stopFirstCalls = installFirstCalls()
  let lastTouch = -Infinity
  // A carousel going sideways (by itself, every few seconds) is not a list being scrolled.
  const scrolled = (e: Event): void => {
    if (e.target instanceof Element && e.target.hasAttribute('data-sideways')) return
    lastTouch = q.now()
  }
  const tapped = (): void => { lastTouch = q.now() }
  window.addEventListener('scroll', scrolled, { capture: true, passive: true })
  window.addEventListener('pointerdown', tapped, { capture: true, passive: true })
  const idle = heldBack(rawIdle, q, () => lastTouch)
  const done = new Set<string>()
  const later: Idle = (fn) => setTimeout(() => idle(fn), AFTER_DRAWN_MS)
  const stop = watch(() => {
    const top = currentPage()
    return top && top.phase === 'loaded' && !loadingState.visible ? top.route : ''
  }, (route) => {
    if (!route || done.has(route)) return
    // The modal's code and the rest of the early-request table too, so the
    // first modal and the first tap on any screen do not wait for them; like
    // the rest, not before the first screen has drawn its data.
    if (!done.size) later(() => {
      loadDialog().catch(() => {})
      loadTable().catch(() => {})
    })
    done.add(route)
    prefetchNext(route, idle, fetch, later, paused(idle, pauseMs))
  }, { immediate: true })
  return () => {
    stop()
    stopFirstCalls()
    window.removeEventListener('scroll', scrolled, { capture: true })
    window.removeEventListener('pointerdown', tapped, { capture: true })
  }
}
