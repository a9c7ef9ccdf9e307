/*
 * Tests the payment screen's rules without mounting anything: the keypad step by step, the amount
 * sent on "支付", and the timing of the result poll. `type` chains key presses the way the screen
 * would, while `poll` builds a poll on a fake clock with scripted verdicts and records when each
 * round was asked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { EMPTY_AMOUNT, OVER_AMOUNT, confirmAmount, createResultPoll, pressKey, type PadKey, type RoundVerdict } from './offlinePay'

const type = (keys: string) => {
  let typed = ''
  const problems: string[] = []
  // The text returned for one key is the input of the next; refusals without a message leave no
  // entry in `problems`.
  for (const k of keys.split(' ')) {
    const r = pressKey(typed, k as PadKey)
    typed = r.typed
    if (r.problem) problems.push(r.problem)
  }
  return { typed, problems }
}

describe('amount keypad', () => {
  // A refused key leaves the text as it was: after "10000.0" a 1 would make 10000.01, over the
  // limit, so "10000.0" stays. A third decimal or a second point is dropped without a message.
  it.each([
    ['1 2 . 8', '12.8', []],
    ['1 2 . 8 0', '12.80', []],
    ['1 2 . 8 0 5', '12.80', []],
    ['. 5', '0.5', []],
    ['0 0 7', '7', []],
    ['1 . . 2', '1.2', []],
    ['1 0 0 0 0', '10000', []],
    ['1 0 0 0 0 . 0 0', '10000.00', []],
    ['1 0 0 0 0 . 0 1', '10000.0', [OVER_AMOUNT]],
    ['9 9 9 9 9', '9999', [OVER_AMOUNT]],
    ['1 2 del del del', '', []],
    ['1 2 . del', '12', []],
  ])('%s types %j', (keys, typed, problems) => {
    expect(type(keys)).toEqual({ typed, problems })
  })

  // A trailing point is cut first, so "12." goes out as "12.00". "12.345" cannot be typed on the
  // keypad and is tested by direct call only.
  it.each([
    ['12.8', { money: '12.80' }],
    ['12.', { money: '12.00' }],
    ['0.01', { money: '0.01' }],
    ['10000', { money: '10000.00' }],
    ['', { problem: EMPTY_AMOUNT }],
    ['0', { problem: EMPTY_AMOUNT }],
    ['0.', { problem: EMPTY_AMOUNT }],
    ['0.00', { problem: EMPTY_AMOUNT }],
    ['10000.01', { problem: OVER_AMOUNT }],
    ['12.345', { problem: EMPTY_AMOUNT }],
  ])('"支付" with %j: %j', (typed, out) => {
    expect(confirmAmount(typed)).toEqual(out)
  })
})

describe('result poll', () => {
  afterEach(() => vi.useRealTimers())

  /** A poll whose rounds answer after `replyMs`, each with the next verdict (then "wait"). */
  function poll(verdicts: RoundVerdict[] = [], replyMs = 300, rounds = 30) {
    // Must come before the poll starts, so that its timers and the `Date.now()` stamps share one
    // clock.
    vi.useFakeTimers()
    const asked: number[] = []
    const onPaid = vi.fn()
    const onGiveUp = vi.fn()
    const p = createResultPoll({
      gap: 1000,
      rounds,
      onPaid,
      onGiveUp,
      ask: () => {
        asked.push(Date.now())
        const v = verdicts.shift() ?? 'wait'
        return new Promise((done) => setTimeout(() => done(v), replyMs))
      },
    })
    return { p, asked, onPaid, onGiveUp, t0: Date.now() }
  }

  it('asks at once, then 1000 ms after each reply, and stops when paid', async () => {
    const { p, asked, onPaid, t0 } = poll(['wait', 'wait', 'paid'])
    p.start()
    // The second start must do nothing; otherwise 0 would appear twice among the times.
    p.start()
    await vi.advanceTimersByTimeAsync(10_000)
    // Each reply takes 300 ms and the gap is 1000 ms, hence 1300 and 2600.
    expect(asked.map((t) => t - t0)).toEqual([0, 1300, 2600])
    expect(onPaid).toHaveBeenCalledTimes(1)
  })

  it('gives up after its rounds, once', async () => {
    const { p, asked, onGiveUp, onPaid } = poll([], 0, 30)
    p.start()
    await vi.advanceTimersByTimeAsync(120_000)
    expect(asked).toHaveLength(30)
    expect(onGiveUp).toHaveBeenCalledTimes(1)
    expect(onPaid).not.toHaveBeenCalled()
  })

  it('asks nothing while paused, a reply meanwhile included, and goes on 1000 ms after the resume', async () => {
    const { p, asked, t0 } = poll()
    p.start()
    await vi.advanceTimersByTimeAsync(100)
    // The first reply is due at 300 ms, so it arrives during the pause and only marks a round as
    // due. Resuming at 20,100 ms starts a full gap, which gives 21,100.
    p.pause()
    await vi.advanceTimersByTimeAsync(20_000)
    expect(asked).toHaveLength(1)
    p.resume()
    await vi.advanceTimersByTimeAsync(999)
    expect(asked).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(asked.map((t) => t - t0)).toEqual([0, 21_100])
  })

  it('stopped, it asks nothing more, even when a reply was on its way; a round without a reply ends it', async () => {
    const a = poll()
    a.p.start()
    await vi.advanceTimersByTimeAsync(100)
    a.p.stop()
    // Resuming after a stop must not revive the poll, nor may the reply that arrives at 300 ms.
    a.p.resume()
    await vi.advanceTimersByTimeAsync(20_000)
    expect(a.asked).toHaveLength(1)
    vi.useRealTimers()

    const b = poll(['wait', 'end'])
    b.p.start()
    await vi.advanceTimersByTimeAsync(20_000)
    expect(b.asked).toHaveLength(2)
    // The verdict "end" finishes silently: neither callback runs.
    expect([b.onPaid.mock.calls.length, b.onGiveUp.mock.calls.length]).toEqual([0, 0])
  })
})
