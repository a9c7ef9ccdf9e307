/*
 * Plays out overlapping requests with timers and checks that a reply counts only while no later
 * request has begun.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly } from './latest'

describe('latestOnly', () => {
  it('keeps only the reply of the newest request, whatever order the replies come in', async () => {
    const latest = latestOnly()
    const shown: string[] = []
    const ask = (name: string, ms: number) => {
      // Taken before the timer starts, so numbering follows the asking order; replies land after
      // 5, 15 and 30 ms.
      const current = latest.begin()
      return new Promise<void>((r) => setTimeout(() => { if (current()) shown.push(name); r() }, ms))
    }
    await Promise.all([ask('销量', 30), ask('价格', 5), ask('价格升序', 15)])
    expect(shown).toEqual(['价格升序'])
  })

  it('lets a request through when nothing newer was started', () => {
    const latest = latestOnly()
    const first = latest.begin()
    expect(first()).toBe(true)
    const second = latest.begin()
    expect([first(), second()]).toEqual([false, true])
  })
})
