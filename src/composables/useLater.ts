// Delayed steps of a screen (a toast after a reply, a reload after a
// success): they are dropped when the screen is unloaded, so nothing fires
// into a screen that has gone.
import { onUnload } from '@/platform/page'

export function useLater(): (ms: number, fn: () => void) => void {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onUnload(() => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })
  return (ms, fn) => {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }
}
