/*
 * Checks the board rules without mounting a page: placing prizes on the ring, finding the won
 * cell, choosing its popup, timing the roll and cutting nicknames. The roll is tested both whole,
 * through rollPlan, and step by step, through rollStep, which rollPlan repeats until it reports
 * done.
 */
import { describe, expect, it } from 'vitest'
import { boardCells, popupKind, rollPlan, rollStep, shortNickname, targetOf } from './lotteryIndex'

const prize = (title: string, cate = '1') => ({ title, image: '/p/' + title + '.svg', cate })

describe('prize board', () => {
  it('gives reply positions 1–8 the ring positions 0, 1, 2, 7, 3, 6, 5, 4 and draws only eight', () => {
    const cells = boardCells('ABCDEFGHI'.split('').map((t) => prize(t)))
    // Reply order fills the grid row by row while positions run clockwise, so D, at the left of
    // the middle row, gets 7 and E, to the right of the centre, gets 3. The ninth prize, I, is
    // dropped.
    expect(cells.map((c) => [c.title, c.position])).toEqual([['A', 0], ['B', 1], ['C', 2], ['D', 7], ['E', 3], ['F', 6], ['G', 5], ['H', 4]])
  })

  it('stops on the first cell of a title that appears twice; an unknown title has none', () => {
    const cells = boardCells([prize('A'), prize('B'), prize('C'), prize('B')])
    // The second B sits at position 7, so 1 proves that the first match wins.
    expect(targetOf(cells, 'B')?.position).toBe(1)
    expect(targetOf(cells, 'Z')).toBeUndefined()
  })

  it.each([
    { cate: '1', kind: 3 },
    { cate: '2', kind: 2 },
    { cate: '3', kind: 1 },
    { cate: '9', kind: 3 },
  ])('a won cell of cate $cate opens popup kind $kind', ({ cate, kind }) => {
    expect(popupKind(cate)).toBe(kind)
  })
})

describe('the roll', () => {
  // From 4 onto 4, step 61 lands on 1 and the prize comes at step 64. The extra waits are 260 and
  // 280, then 280 + 110 = 390 just before the prize.
  it.each([
    { start: -1, target: 4, steps: 61, ms: 4700 },
    { start: 4, target: 4, steps: 64, ms: 4700 + 260 + 280 + 390 },
    { start: -1, target: 3, steps: 68, ms: 7030 },
    // Five positions after the start: reached at step 61 with no slowing.
    { start: 7, target: 4, steps: 61, ms: 4700 },
    // A title that matched no cell still ends once the slow part is over.
    { start: 2, target: -1, steps: 61, ms: 4700 },
  ])('from $start onto $target: $steps steps, $ms ms', ({ start, target, steps, ms }) => {
    const plan = rollPlan(start, target)
    expect(plan.steps).toBe(steps)
    expect(plan.ms).toBe(ms)
  })

  it('waits 190 down to 50, then 40 until step 50, then 20 ms more per step', () => {
    const { waits } = rollPlan(-1, 4)
    expect(waits.slice(0, 15)).toEqual([190, 180, 170, 160, 150, 140, 130, 120, 110, 100, 90, 80, 70, 60, 50])
    // Step 16 reaches 40 and the lower limit holds it there. Step 50 itself neither shortens nor
    // lengthens the wait; step 51 is the first to add 20.
    expect(new Set(waits.slice(15, 50))).toEqual(new Set([40]))
    expect(waits.slice(50, 60)).toEqual([60, 80, 100, 120, 140, 160, 180, 200, 220, 240])
  })

  it('adds 110 ms past step 60 only just before the prize, and wraps from 7 to 0', () => {
    // Step 63 lands on 7, right before target 0, so 300 grows by 110. In the last case position 6
    // is still two away from 0 and adds just 20.
    expect(rollStep({ position: 6, step: 62, target: 0, interval: 300 })).toMatchObject({ position: 7, interval: 410, done: false })
    expect(rollStep({ position: 7, step: 63, target: 0, interval: 410 })).toMatchObject({ position: 0, done: true })
    expect(rollStep({ position: 5, step: 62, target: 0, interval: 300 })).toMatchObject({ position: 6, interval: 320 })
  })
})

describe('winner nicknames', () => {
  // Length is counted in graphemes: the family emoji is one character made of five code points, so
  // four more characters fit after it. The last row needs Intl.Segmenter; counting code points
  // would leave the emoji alone before the dots.
  it.each([
    { name: '王大锤', shown: '王大锤' },
    { name: '一二三四五', shown: '一二三四五' },
    { name: '一二三四五六', shown: '一二三四五...' },
    { name: '陈晓明花🌸开心', shown: '陈晓明花🌸...' },
    { name: '👨‍👩‍👧一家人开开心心', shown: '👨‍👩‍👧一家人开...' },
  ])('$name reads $shown', ({ name, shown }) => {
    expect(shortNickname(name)).toBe(shown)
  })
})
