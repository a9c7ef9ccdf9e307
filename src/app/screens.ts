// Route → screen component. The route is the file: route `a/b/c` is drawn by
// src/screens/a/b/c.vue, each its own lazily loaded chunk. A registered route
// without a file yet shows a placeholder screen.
import { defineAsyncComponent, markRaw, type Component } from 'vue'
import { findPage } from './pages'
import PendingScreen from './PendingScreen.vue'

const modules = import.meta.glob<{ default: Component }>('../screens/**/*.vue')
const loaders = new Map<string, () => Promise<{ default: Component }>>()
for (const [file, loader] of Object.entries(modules)) {
  const route = file.slice('../screens/'.length, -'.vue'.length)
  if (findPage(route)) loaders.set(route, loader)
}

const cache = new Map<string, Component>()

export function hasScreen(route: string): boolean {
  return loaders.has(route)
}

export function screenFor(route: string): Component {
  let c = cache.get(route)
  if (!c) {
    const loader = loaders.get(route)
    c = markRaw(loader ? defineAsyncComponent({ loader, onError: (err, retry, failAfter, attempts) => (attempts < 3 ? retry() : failAfter()) }) : PendingScreen)
    cache.set(route, c)
  }
  return c
}

/** Starts fetching a screen's chunk ahead of need. */
export function preloadScreen(route: string): void {
  void loaders.get(route)?.()
}
