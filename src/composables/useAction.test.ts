/*
 * Drives the tap guard outside any component, with a fake clock for slow replies and spies in
 * place of the dialog and navigation. As there is no component instance, useAction registers no
 * unmount hook, and its navigation listener lives until the list is reset before the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as feedback from '@/platform/feedback'
import * as navigation from '@/platform/navigation'
import { useAction } from './useAction'

/**
 * Collects the callbacks useAction hands to onNavigate, so a test can play a navigation by calling
 * them.
 */
let navListeners: ((e: navigation.NavEvent) => void)[] = []
beforeEach(() => {
  vi.useFakeTimers()
  navListeners = []
  // Has to be in place before a test calls useAction, which subscribes at once and not on the
  // first run.
  vi.spyOn(navigation, 'onNavigate').mockImplementation((fn) => {
    navListeners.push(fn)
    return () => { navListeners = navListeners.filter((l) => l !== fn) }
  })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Runs on the fake clock, so a reply arrives only when a test advances the time.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('useAction', () => {
  it('runs once for a double tap and for a tap during the reply; a refusal lets the next tap run', async () => {
    let ok = false
    const send = vi.fn(async () => { await wait(300); return ok })
    // A refusal falls through and resolves undefined, not true, so only busy is cleared and the
    // next tap may run.
    const pay = useAction(async () => { if (await send()) return true })
    void pay.run()
    void pay.run()
    await vi.advanceTimersByTimeAsync(100)
    void pay.run() // the reply has not come
    expect(pay.busy.value).toBe(true)
    await vi.advanceTimersByTimeAsync(300)
    expect(send).toHaveBeenCalledTimes(1)
    expect(pay.busy.value).toBe(false)
    ok = true
    void pay.run() // refused before: may run again
    await vi.advanceTimersByTimeAsync(300)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('after a success that leaves, taps do nothing while the way out takes its time', async () => {
    const send = vi.fn(async () => true)
    let left = false
    const withdraw = useAction(async () => {
      await send()
      // The screen leaves at 1500 ms. The further taps come at 300 and 1300 ms, when busy is long
      // false, so only done holds them back.
      setTimeout(() => { left = true }, 1500)
      return true
    })
    await withdraw.run()
    await vi.advanceTimersByTimeAsync(300)
    await withdraw.run()
    await vi.advanceTimersByTimeAsync(1000)
    await withdraw.run()
    expect(send).toHaveBeenCalledTimes(1)
    expect(withdraw.done.value).toBe(true)
    await vi.advanceTimersByTimeAsync(200)
    expect(left).toBe(true)
  })

  it('a tap while its confirmation stands opens no second one; a cancel unlocks', async () => {
    const answers: ((r: feedback.ModalResult) => void)[] = []
    // Keeps each dialog's resolve function, which leaves the confirmation open until the test
    // answers it.
    const modal = vi.spyOn(feedback, 'showModal').mockImplementation(() => new Promise((r) => answers.push(r)))
    const send = vi.fn(async () => {})
    const exchange = useAction(async ({ confirm }) => {
      if (!(await confirm({ content: '是否确认兑换' }))) return
      await send()
    })
    void exchange.run()
    void exchange.run()
    // No waiting is needed: run reaches showModal before its first pause, and busy is already set
    // when the second tap comes.
    expect(modal).toHaveBeenCalledTimes(1)
    answers[0]({ confirm: false, cancel: true })
    // Moves the clock by nothing but lets pending promises finish, so the cancel travels through
    // confirm and run clears busy.
    await vi.advanceTimersByTimeAsync(0)
    expect(send).not.toHaveBeenCalled()
    void exchange.run()
    expect(modal).toHaveBeenCalledTimes(2)
  })

  it('closes its confirmation when another screen shows, and only then', async () => {
    // This dialog never gets an answer, so the guard still counts as asking when the second
    // navigation comes.
    vi.spyOn(feedback, 'showModal').mockImplementation(() => new Promise(() => {}))
    const close = vi.spyOn(feedback, 'closeModal').mockImplementation(() => {})
    const order = useAction(async ({ confirm }) => { await confirm({ content: '是否确认兑换' }) })
    navListeners.forEach((l) => l({ type: 'back', delta: 1 }))
    expect(close).not.toHaveBeenCalled() // nothing asked yet
    void order.run()
    await vi.advanceTimersByTimeAsync(0)
    navListeners.forEach((l) => l({ type: 'back', delta: 1 }))
    expect(close).toHaveBeenCalledTimes(1)
  })
})
