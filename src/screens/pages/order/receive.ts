// The order detail's pending-payment poll: one per screen, started on show,
// stopped on hide and close, and by its own tick once the order is no longer
// unpaid.

export interface Poll {
  /** Starts ticking unless it already does. */
  start(): void
  stop(): void
  running(): boolean
}

/** Every `ms` runs `tick`; a tick that answers false stops the poll. */
export function createPoll(ms: number, tick: () => boolean): Poll {
  let handle: ReturnType<typeof setInterval> | null = null
  const stop = (): void => {
    if (handle !== null) clearInterval(handle)
    handle = null
  }
  return {
    start() {
      if (handle !== null) return
      handle = setInterval(() => { if (!tick()) stop() }, ms)
    },
    stop,
    running: () => handle !== null,
  }
}

export const PENDING_POLL_MS = 8000
