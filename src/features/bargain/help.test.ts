/*
 * Checks the help screen's view for the owner, a visitor who has cut and one who has not, then the
 * figures and the countdown text. The view cases share one bargain and vary its status, its
 * payment, the seconds left and the member.
 */
import { describe, expect, it } from 'vitest'
import { cutAndLeft, cutPercent } from '@/lib/bargain'
import { countdownText, helpView, type BargainFigures } from './help'

/**
 * The owner 1001 is also among the helpers, 1002 has cut, and 1003 is a stranger to the bargain.
 */
const bargain = (over: Partial<BargainFigures> = {}): BargainFigures => ({
  user_id: 1001, status: 1, pay_status: 0, price: '100.00', activity_price: '70.00', done_price: '10.00',
  helpers: [{ user_id: 1001 }, { user_id: 1002 }], ...over,
})

describe('help screen view', () => {
  // status, pay_status, seconds at load, member, → progress, bar
  it.each([
    [1, 0, 1500, 1001, 'owner', ['home', 'invite', 'log']],
    [1, 0, 1500, 1003, 'visitor', ['join', 'cut']],
    [1, 0, 1500, 1002, null, ['join', 'cut']],
    [1, 0, 0, 1001, null, ['home', 'log']],
    [1, 0, 0, 1003, null, ['join']],
    [2, 0, 1500, 1001, null, ['home', 'pay', 'log']],
    [2, 1, 1500, 1001, null, ['home', 'log']],
    [2, 0, 1500, 1003, null, ['join']],
    [3, 0, 1500, 1001, null, ['home', 'log']],
    [3, 0, 1500, 1003, null, ['join']],
    [1, 0, 1500, undefined, 'visitor', ['join', 'cut']],
    [1, 0, 1500, '1001', 'owner', ['home', 'invite', 'log']],
  ] as const)('status %s, paid %s, %s s left, member %s', (status, pay, secs, member, progress, bar) => {
    // Zero seconds ends the bargain even at status 1, which removes the progress block and the
    // invite and cut buttons.
    const v = helpView(bargain({ status, pay_status: pay }), member, secs)
    expect(v.progress).toBe(progress)
    expect(v.bar).toEqual(bar)
    // Ids are compared as strings, so the member '1001' owns the bargain of user 1001.
    expect(v.cuts).toBe(String(member) === '1001')
  })

  it('an empty member id never matches an empty owner', () => {
    // The two empty strings are equal, but an empty member id is rejected before the comparison.
    expect(helpView(bargain({ user_id: '' }), '', 100).owner).toBe(false)
  })
})

describe('figures', () => {
  it.each([
    ['100.00', '70.00', '10.00', 33, '30.00', '60.00'],
    ['100', '43', '0', 57, '57.00', '43.00'],
    ['39.90', '27.93', '0.00', 30, '11.97', '27.93'],
    ['100', '100', '10', 0, '0.00', '90.00'],
    ['100', '10', '10', 100, '90.00', '0.00'],
    ['10', '10', '10', 100, '0.00', '0.00'],
    ['100', '9', '10', 100, '91.00', '-1.00'],
    ['0.03', '0.02', '0.01', 50, '0.01', '0.01'],
  ])('price %s now %s floor %s → %s%%', (price, now, floor, pct, cut, left) => {
    // In the first row 30.00 of the 90.00 between price and floor is cut: 33 percent, with 60.00
    // left. Below the floor the percentage stays at 100 while the amount left turns negative.
    const b = { price, activity_price: now, done_price: floor }
    expect(cutPercent(b)).toBe(pct)
    expect(cutAndLeft(b)).toEqual({ cut, left })
  })

  it('counts down in hours, minutes and seconds', () => {
    expect(countdownText(25 * 60)).toBe('0时25分0秒后结束')
    // 90061 seconds is 25 × 3600 + 61. Hours run past 24 because days are not split off, and
    // negative input is clamped to zero.
    expect(countdownText(90061)).toBe('25时1分1秒后结束')
    expect(countdownText(-3)).toBe('0时0分0秒后结束')
  })
})
