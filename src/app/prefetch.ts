// While the phone is idle, the chunks of the screens the one on top most
// likely opens next are fetched, so a first visit opens about as fast as a
// second one. Only a few routes each: a prefetch competes with the screen's
// own pictures on a slow network.
import { watch } from 'vue'
import { currentPage } from '@/platform/navigation'
import { loadingState, loadDialog } from '@/platform/feedback'
import { prefetchScreen } from './screens'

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

// Safari has no requestIdleCallback; a timeout past the first frames stands in.
const whenIdle: Idle = (fn) => {
  const w = window as Window & { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number }
  if (w.requestIdleCallback) w.requestIdleCallback(fn, { timeout: 1000 })
  else setTimeout(fn, 300)
}

/** Prefetches, one idle period each, the screens `route` leads to. */
export function prefetchNext(route: string, idle: Idle = whenIdle, fetchScreen: (r: string) => Promise<void> = prefetchScreen): void {
  const queue = [...nextRoutes(route)]
  const step = (): void => {
    const next = queue.shift()
    if (!next) return
    const go = (): void => idle(step)
    void fetchScreen(next).then(go, go)
  }
  idle(step)
}

// A screen's own data and pictures go first: the prefetch waits until its
// requests with the loading indicator have ended, and a moment more.
const AFTER_DRAWN_MS = 300

/** From the first screen on: each screen that has loaded its data starts the prefetch of its likely next ones. */
export function installPrefetch(idle: Idle = whenIdle): () => void {
  const done = new Set<string>()
  const later: Idle = (fn) => setTimeout(() => idle(fn), AFTER_DRAWN_MS)
  // The modal's code too, so the first one opens without a wait.
  later(() => { loadDialog().catch(() => {}) })
  return watch(() => {
    const top = currentPage()
    return top && top.phase === 'loaded' && !loadingState.visible ? top.route : ''
  }, (route) => {
    if (!route || done.has(route)) return
    done.add(route)
    prefetchNext(route, later)
  }, { immediate: true })
}
