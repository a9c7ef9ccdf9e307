// The stand-in backend's one clock. Timed things (team deadlines, sale slots)
// read `now()`, every reply carries it as its `Date` header, and a test can
// move it forward or back without waiting; a reset puts it back on real time.
import { onReset } from './core'

let offset = 0

/** The backend's current time in milliseconds. */
export function now(): number {
  return Date.now() + offset
}

/** The backend's current time in whole seconds since 1970. */
export function nowSeconds(): number {
  return Math.floor(now() / 1000)
}

/** Moves the clock by `ms` (negative goes back). */
export function shift(ms: number): void {
  if (Number.isFinite(ms)) offset += ms
}

onReset(() => resetClock())

export function resetClock(): void {
  offset = 0
}
