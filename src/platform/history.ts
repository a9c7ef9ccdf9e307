// Mirrors the page stack in the browser's history: the hash shows the top
// screen ("#/" + route + query) and the browser's back button means back(1).
// One guard entry under the first screen keeps back on a tab root in the app.
import { onNavigate, navigateBack, navigateTo, switchTab, parseUrl, currentPage, fullPath, getCurrentPages } from './navigation'
import { isTabRoute } from './shell'

interface HState { tv: number }

export function installHistorySync(): void {
  let index = 1 // history position of the top screen; 0 is the guard
  let queue: Promise<void> = Promise.resolve()
  let expectedPops = 0
  let popWaiter: (() => void) | null = null
  let fromBrowser = false

  const hash = (): string => {
    const top = currentPage()
    return top ? '#' + fullPath(top) : '#/'
  }
  const replace = (): void => history.replaceState({ tv: index } satisfies HState, '', hash())
  const enqueue = (task: () => void | Promise<void>): void => {
    queue = queue.then(task).catch(() => {})
  }
  // Moves the browser's history without acting on the pop it causes.
  const go = (delta: number): Promise<void> => new Promise((resolve) => {
    expectedPops += 1
    const timer = setTimeout(() => { expectedPops = Math.max(0, expectedPops - 1); popWaiter = null; resolve() }, 600)
    popWaiter = () => { clearTimeout(timer); resolve() }
    history.go(delta)
  })

  // One entry per screen already open (start-up may have opened two).
  const open = getCurrentPages()
  history.replaceState({ tv: 0 } satisfies HState, '', open[0] ? '#' + fullPath(open[0]) : '#/')
  open.forEach((p, i) => history.pushState({ tv: i + 1 } satisfies HState, '', '#' + fullPath(p)))
  index = Math.max(1, open.length)

  onNavigate((e) => {
    if (e.type === 'push') {
      if (fromBrowser) return // the browser made the entry already
      enqueue(() => { index += 1; history.pushState({ tv: index } satisfies HState, '', hash()) })
    } else if (e.type === 'back') {
      if (fromBrowser) return // the browser has already moved
      enqueue(async () => {
        const d = Math.min(e.delta, index - 1)
        if (d > 0) { await go(-d); index -= d }
        replace()
      })
    } else if (e.type === 'redirect') {
      enqueue(replace)
    } else {
      enqueue(async () => {
        if (index > 1) { await go(1 - index); index = 1 }
        replace()
      })
    }
  })

  window.addEventListener('popstate', (ev) => {
    if (expectedPops > 0) {
      expectedPops -= 1
      const w = popWaiter
      popWaiter = null
      w?.()
      return
    }
    if (ev.state == null) {
      // A new entry the app did not make: an address typed or pasted into the bar.
      index += 1
      history.replaceState({ tv: index } satisfies HState, '', location.hash)
      // What the bar holds is a route from the root, never one relative to the top screen.
      const typed = location.hash.replace(/^#/, '')
      const p = parseUrl(typed.startsWith('/') ? typed : '/' + typed)
      if (p && !p.route.startsWith('pages/login/')) {
        const url = '/' + p.route + (p.queryString ? '?' + p.queryString : '')
        if (isTabRoute(p.route)) {
          // The tab already on screen opens nothing: drop the entry below.
          const onScreen = getCurrentPages().length === 1 && currentPage()?.route === p.route
          if (!onScreen) { switchTab(url); return }
        } else {
          fromBrowser = true
          try { if (navigateTo(url, { outside: true }).ok) return } finally { fromBrowser = false }
        }
      }
      // Not a screen the bar may open (or the one already shown): step back to where we were.
      enqueue(async () => { await go(-1); index -= 1; replace() })
      return
    }
    const target = (ev.state as HState).tv
    if (target < 1) {
      // Back on the first screen: stay (on the phone it would leave the app).
      history.pushState({ tv: 1 } satisfies HState, '', hash())
      index = 1
      return
    }
    if (target < index) {
      const d = index - target
      index = target
      fromBrowser = true
      try { navigateBack(d) } finally { fromBrowser = false }
      history.replaceState({ tv: index } satisfies HState, '', hash())
    } else if (target > index) {
      // Forward cannot restore a closed screen: step back to where we are.
      const d = target - index
      enqueue(() => go(-d))
    }
  })
}
