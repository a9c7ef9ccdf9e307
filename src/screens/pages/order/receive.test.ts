/*
 * Tests createPoll alone on fake timers, with a mock tick whose answer decides whether the poll
 * goes on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPoll } from './receive'

beforeEach(() => { vi.useFakeTimers() })
afterEach(() => { vi.useRealTimers() })

describe('pending-payment poll', () => {
  it('five starts make one poll; the first tick comes a full interval after the start', () => {
    const tick = vi.fn(() => true)
    const poll = createPoll(8000, tick)
    // Starts fall at 0, 1000, up to 4000 ms, leaving the clock at 5000. Another 3000 reaches the
    // first tick at 8000; restarting the interval each time would push it to 12000.
    for (let i = 0; i < 5; i++) { poll.start(); vi.advanceTimersByTime(1000) }
    expect(tick).toHaveBeenCalledTimes(0)
    vi.advanceTimersByTime(3000)
    expect(tick).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(16000)
    expect(tick).toHaveBeenCalledTimes(3)
  })

  it('stops on stop and on a tick that answers false', () => {
    let unpaid = true
    const tick = vi.fn(() => unpaid)
    const poll = createPoll(8000, tick)
    poll.start()
    vi.advanceTimersByTime(8000)
    // The tick at 16000 still runs and counts, then its false answer stops the poll.
    unpaid = false
    vi.advanceTimersByTime(8000)
    expect([tick.mock.calls.length, poll.running()]).toEqual([2, false])
    vi.advanceTimersByTime(80000)
    expect(tick).toHaveBeenCalledTimes(2)
    // A stopped poll can be started again; stopping before the interval is over leaves no tick
    // behind.
    poll.start()
    poll.stop()
    vi.advanceTimersByTime(80000)
    expect(tick).toHaveBeenCalledTimes(2)
  })
})
