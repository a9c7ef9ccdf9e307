// While the phone is idle, the chunks of the screens the one on top leads to
// are fetched, so a first visit opens about as fast as a second one: with
// each screen's code come the reply schemas of the requests it sends as it
// opens. The few it most likely opens next first, then every screen whose
// usual caller it is (./callers.ts). One thing at a time, and never while the
// member touches the screens or one loads: a prefetch competes with the
// screen's own requests and pictures on a slow network.
import { watch } from 'vue'
import { currentPage } from '@/platform/navigation'
import { loadingState, loadDialog } from '@/platform/feedback'
import { loadedScreen, prefetchScreen } from './screens'
import { bindingOf, type BoundKey } from '@/services/replies'
import { aheadOf, firstKeys, installFirstCalls, loadTable } from './firstCalls'
import { COVER_CLASS, COVER_MAX_MS } from './advertCover'

const goodsDetail = ['user/category/commodity']
const pointsDetail = ['user/points/commodity']
// The home is itself a tab, in the entry; the other three open from the tab bar.
const tabs = ['pages/main/cart', 'pages/main/me', 'pages/main/category']

/** Route → the routes it most likely opens next. */
export const likelyNext: Readonly<Record<string, readonly string[]>> = {
  'pages/main/index': [...goodsDetail, ...tabs, 'user/category/list'],
  // The category tab shows no goods: its lists come first.
  'pages/main/category': ['user/category/list', ...goodsDetail],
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

/** The routes whose usual caller is `route`, in the table's order. */
export function calleesOf(route: string, callers: Readonly<Record<string, string>>): string[] {
  return Object.keys(callers).filter((r) => callers[r] === route && r !== route)
}

// A chunk of its own, fetched with the early-request table once the first screen has drawn.
const loadCallers = () => import('./callers')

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
  /** The routes whose usual caller `route` is. */
  callees(route: string): Promise<readonly string[]>
}
const fetchers: Fetchers = {
  screen: prefetchScreen,
  schema: bindingOf,
  warm: (r, i) => warmups[r]?.[i]?.() ?? Promise.resolve(),
  callees: (r) => loadCallers().then((m) => calleesOf(r, m.callers)),
}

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

// What a visit of `route` needs, once the early-request table can say which
// requests it sends (the part of the table in a chunk of its own may not be
// here yet when the first screen has drawn).
function planOf(route: string): Promise<Step[]> {
  if (aheadOf(route, {}, true) !== undefined) return Promise.resolve(warmList(route))
  return loadTable().then(() => warmList(route), () => warmList(route))
}

export interface Pacing {
  /** Before the first step. */
  start: Idle
  /** Between two steps of one screen. */
  idle: Idle
  /** Before the second screen's first step. */
  second: Idle
  /** Before the first step of each screen after the second. */
  further: Idle
}

// The most likely next screen is warmed first, its steps back to back. The
// second waits a moment longer, so that its download on a slow network does
// not meet the tap the first one was warmed for; after that the member has
// looked at the screen for a while, and one who taps finds the warming
// already held back (`heldBack`): the further screens follow close behind.
export const SECOND_ROUTE_MS = 400
export const NEXT_ROUTE_MS = 100
const paused = (idle: Idle, ms: number): Idle => (fn) => setTimeout(() => idle(fn), ms)

/** Prefetches, one idle period a step, what the screens `route` leads to
 *  need: its likely next ones, then the screens whose usual caller it is;
 *  a screen `skip` says is warm or on its way already is left out. */
export function prefetchNext(route: string, fetch: Fetchers, pace: Pacing, skip: (route: string) => boolean = () => false): void {
  const seen = new Set([route])
  const routes: string[] = []
  const add = (rs: readonly string[]): void => {
    for (const r of rs) if (!seen.has(r)) {
      seen.add(r)
      routes.push(r)
    }
  }
  add(nextRoutes(route))
  let askedCallees = false
  const take = async (): Promise<string | undefined> => {
    if (!routes.length && !askedCallees) {
      askedCallees = true
      add(await fetch.callees(route).catch(() => []))
    }
    return routes.shift()
  }
  const run = (step: Step): Promise<unknown> =>
    'screen' in step ? fetch.screen(step.screen) : 'schema' in step ? fetch.schema(step.schema) : fetch.warm(step.warm, step.part)
  const steps = (list: Step[]): void => {
    const step = list.shift()
    if (!step) return screen()
    const go = (): void => (list.length ? pace.idle(() => steps(list)) : screen())
    void run(step).then(go, go)
  }
  let screens = 0
  const screen = (): void => {
    void take().then((r) => {
      if (r === undefined) return
      if (skip(r)) return screen()
      const wait: Idle = screens === 0 ? (fn) => fn() : screens === 1 ? pace.second : pace.further
      screens += 1
      wait(() => void planOf(r).then(steps))
    })
  }
  pace.start(screen)
}

// A screen's own data and pictures go first: the prefetch waits until its
// requests with the loading indicator have ended, and a moment more.
const AFTER_DRAWN_MS = 300

export interface PrefetchOptions {
  /** One idle period. */
  idle?: Idle
  fetch?: Fetchers
  quiet?: Quiet
  /** The wait before the second screen's first step. */
  secondMs?: number
  /** The wait before the first step of each screen after it. */
  furtherMs?: number
}

/** From the first screen on: each screen that has loaded its data starts the
 *  prefetch of the screens it leads to. The home's runs under the splash advert
 *  too, once the advert's page has had its own requests answered: the 4000 ms
 *  the advert shows are the longest idle time a member gives the app. */
export function installPrefetch({ idle: rawIdle = whenIdle, fetch = fetchers, quiet: q = quiet, secondMs = SECOND_ROUTE_MS, furtherMs = NEXT_ROUTE_MS }: PrefetchOptions = {}): () => void {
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
  const pace: Pacing = { start: later, idle, second: paused(idle, secondMs), further: paused(idle, furtherMs) }
  // A screen another screen's warming has taken up, or one already here, is not warmed twice.
  const taken = new Set<string>()
  const skip = (r: string): boolean => {
    if (taken.has(r) || loadedScreen(r)) return true
    taken.add(r)
    return false
  }
  const stop = watch(() => {
    const top = currentPage()
    return top && top.phase === 'loaded' && !loadingState.visible ? top.route : ''
  }, (route) => {
    if (!route || done.has(route)) return
    // The modal's code and the rest of the early-request table too, so the
    // first modal and the first tap on any screen do not wait for them, and
    // the table of callers the warming goes on with; like the rest, not
    // before the first screen has drawn its data.
    if (!done.size) later(() => {
      loadDialog().catch(() => {})
      loadTable().catch(() => {})
      loadCallers().catch(() => {})
    })
    done.add(route)
    prefetchNext(route, fetch, pace, skip)
  }, { immediate: true })
  return () => {
    stop()
    stopFirstCalls()
    window.removeEventListener('scroll', scrolled, { capture: true })
    window.removeEventListener('pointerdown', tapped, { capture: true })
  }
}
