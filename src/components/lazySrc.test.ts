/*
 * Drives the lazy picture directive with a hand-operated observer in place of the browser's.
 * Mounting a picture registers it in a set, and the test then plays the browser by reporting it as
 * visible. A second case removes the observer altogether.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, withDirectives } from 'vue'

// A controllable observer: the test says when a picture comes near the screen.
const observed = new Set<Element>()
/**
 * Does nothing until a Controlled is constructed, which stores the directive's callback here.
 */
let report: IntersectionObserverCallback = () => {}
class Controlled {
  constructor(cb: IntersectionObserverCallback) { report = cb }
  observe(el: Element): void { observed.add(el) }
  unobserve(el: Element): void { observed.delete(el) }
  disconnect(): void {}
}
/** A picture drawn with the directive as the module is loaded now (each test loads it afresh). */
async function picture(src: string) {
  // Imported at call time, after resetModules, so the module's shared observer starts as null and
  // is built from the class stubbed by that test.
  const { vLazySrc } = await import('./lazySrc')
  const Pic = defineComponent({ props: { src: { type: String, required: true } }, setup: (p) => () => withDirectives(h('img', { width: 10, height: 10 }), [[vLazySrc, p.src]]) })
  return mount(Pic, { props: { src } })
}
const near = (el: Element) => report([{ target: el, isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver)

describe('v-lazy-src', () => {
  it('gives a picture its address only as it comes near the screen, a changed one in view at once', async () => {
    vi.stubGlobal('IntersectionObserver', Controlled)
    vi.resetModules()
    const w = await picture('/a.jpg')
    const img = w.find('img').element as HTMLImageElement
    expect(img.hasAttribute('src')).toBe(false)
    expect(observed.has(img)).toBe(true)
    near(img)
    expect(img.getAttribute('src')).toBe('/a.jpg')
    // A shown picture is released at once, so later reports cannot set its address again.
    expect(observed.has(img)).toBe(false)
    // The picture now has a src and no longer waits, so the new address skips the observer.
    await w.setProps({ src: '/b.jpg' })
    expect(img.getAttribute('src')).toBe('/b.jpg')
    w.unmount()
    vi.unstubAllGlobals()
  })

  it('without an observer the picture loads at once', async () => {
    // The directive tests with typeof, so an undefined global counts as no observer.
    vi.stubGlobal('IntersectionObserver', undefined)
    vi.resetModules()
    const w = await picture('/c.jpg')
    expect(w.find('img').attributes('src')).toBe('/c.jpg')
    vi.unstubAllGlobals()
  })
})
