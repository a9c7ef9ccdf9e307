// `v-lazy-src`: a picture of a long page is fetched as it comes near the
// screen. The browser's own lazy loading starts more than a screen ahead,
// which on a home of forty pictures is all of them, each one a request that
// competes with the screen's first. The box is sized by the template
// (width/height or its slot), so nothing moves when the picture arrives.
import type { Directive } from 'vue'

// Ahead along the page, not sideways: a carousel's later pages wait for their swipe.
const AHEAD = '300px 0px'
const waiting = new WeakMap<HTMLImageElement, string>()
let observer: IntersectionObserver | null = null

function watch(): IntersectionObserver | null {
  if (typeof IntersectionObserver === 'undefined') return null
  observer ??= new IntersectionObserver((entries) => {
    for (const e of entries) if (e.isIntersecting) show(e.target as HTMLImageElement)
  }, { rootMargin: AHEAD, scrollMargin: AHEAD } as IntersectionObserverInit)
  return observer
}

function show(img: HTMLImageElement): void {
  const src = waiting.get(img)
  if (src === undefined) return
  waiting.delete(img)
  observer?.unobserve(img)
  img.src = src
}

function place(img: HTMLImageElement, src: string): void {
  const io = watch()
  // Without an observer, or once shown (a changed picture in view), at once.
  if (!io || (img.hasAttribute('src') && !waiting.has(img))) {
    img.src = src
    return
  }
  waiting.set(img, src)
  io.observe(img)
}

export const vLazySrc: Directive<HTMLImageElement, string> = {
  mounted: (img, { value }) => place(img, value),
  updated: (img, { value, oldValue }) => { if (value !== oldValue) place(img, value) },
  unmounted: (img) => {
    waiting.delete(img)
    observer?.unobserve(img)
  },
}
