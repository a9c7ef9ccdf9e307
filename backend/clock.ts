// The stand-in's one clock. Activities, countdowns and prices read it, so a
// test can move time forward (POST /__test/clock) and see a sale end without
// waiting; a reset puts it back on the wall clock.
import { onReset } from './core'

let offset = 0

/** The stand-in's current time in ms. */
export function now(): number {
  return Date.now() + offset
}

/** Moves the clock forward (or back) by `ms`. */
export function shift(ms: number): void {
  if (Number.isFinite(ms)) offset += ms
}

export function resetClock(): void {
  offset = 0
}

onReset(resetClock)
