// Every test starts with empty storage, a fresh page stack and no leftover
// app or dialogs; screens are closed after each test so no timer of one test
// fires into the next.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { places } from 'virtual:reply-index'
import { resetNavigation } from '@/platform/navigation'
import { clearStorage } from '@/platform/storage'
import { connectPlatform } from '@/app/connect'
import { loadAddresses } from '@/services/api'
import ShareSheet from '@/components/ShareSheet.vue'
import { unmountTracked } from './mounted'

// What start-up hands the platform, the tests hand it too (the share sheet
// itself rather than its lazy loader; src/platform/share.test.ts opens the lazy one).
connectPlatform({ shareSheet: () => ShareSheet })

// The reply schemas load with their first call in the app; in tests they are
// here before the first screen asks, so a screen's first reply is not late.
beforeAll(() => Promise.all(Object.values(places).map(([load]) => load())))
// So is the address table, before a test file reads `api` at its top.
await loadAddresses()

// happy-dom answers Node.prototype's `nodeName` getter with the base value for
// every element, where browsers give the element's own name; the sanitiser reads
// names through that getter. Make it dispatch as a browser's does.
const own = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')!
Object.defineProperty(Node.prototype, 'nodeName', {
  configurable: true,
  get(this: Node) {
    for (let p = Object.getPrototypeOf(this); p && p !== Node.prototype; p = Object.getPrototypeOf(p)) {
      const d = Object.getOwnPropertyDescriptor(p, 'nodeName')
      if (d?.get) return d.get.call(this)
    }
    return own.get!.call(this)
  },
})

// The page has no layout here: everything observed counts as on screen
// (lazily loaded pictures get their address as they are drawn).
class OnScreen {
  constructor(private readonly report: IntersectionObserverCallback) {}
  observe(target: Element): void {
    this.report([{ target, isIntersecting: true, intersectionRatio: 1 } as IntersectionObserverEntry], this as unknown as IntersectionObserver)
  }
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): IntersectionObserverEntry[] { return [] }
}
vi.stubGlobal('IntersectionObserver', OnScreen)

beforeEach(() => {
  localStorage.clear()
  // Tells the signed-in mirror too.
  clearStorage()
  resetNavigation()
  document.body.innerHTML = ''
})

afterEach(() => {
  resetNavigation()
  unmountTracked()
})

// Vant measures some bars 100 and 300 ms after they mount; let those timers
// run out before the test file's window goes away.
afterAll(() => {
  vi.useRealTimers()
  return new Promise((resolve) => setTimeout(resolve, 350))
})
