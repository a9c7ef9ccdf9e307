/*
 * Checks how `lazyPart` shares, retries and restarts a load, using a loader that fails a set
 * number of times and counts its calls.
 */
import { describe, expect, it } from 'vitest'
import { lazyPart } from './connect'

describe('a part loaded with its first use', () => {
  const face = { name: 'Sheet' }
  // Rejects the first `fails` loads.
  function loader(fails: number) {
    let calls = 0
    const load = async () => {
      calls += 1
      if (calls <= fails) throw new Error(`load ${calls} failed`)
      return { default: face }
    }
    return { load, calls: () => calls }
  }

  it('is fetched once, then handed at once', async () => {
    const l = loader(0)
    const part = lazyPart(l.load)
    const first = part()
    expect(first).toBeInstanceOf(Promise)
    // A second use during the load joins the same promise instead of starting another fetch.
    expect(part()).toBe(first)
    expect(await first).toBe(face)
    expect(part()).toBe(face)
    expect(l.calls()).toBe(1)
  })

  it('tries a dropped fetch again twice', async () => {
    const l = loader(2)
    expect(await lazyPart(l.load)()).toBe(face)
    expect(l.calls()).toBe(3)
  })

  it('after three failures it fails, and the next use tries afresh', async () => {
    const l = loader(3)
    const part = lazyPart(l.load)
    await expect(part()).rejects.toThrow('load 3 failed')
    // Calls 1 to 3 use up the first round, which then clears the shared promise; this use starts a
    // new round, whose first load is call 4.
    expect(await part()).toBe(face)
    expect(l.calls()).toBe(4)
  })
})
