/*
 * Exercises the group rules as pure functions on literal inputs, with no mocks or shared state, so
 * the cases can run in any order. Backend values appear both as numbers and as text because the
 * helpers accept either form.
 */
import { describe, expect, it } from 'vitest'
import { allowsAfterSale, outcomeText, placesOpen, placesShown, pollDelay, remainingSeconds, repeatTag } from './team'
import { cleanIcode } from './query'
import { isPaidTime, offeredGroupMethods } from './pay'

describe('team rules', () => {
  it('reckons time left from whole seconds of the backend clock and polls by it', () => {
    // The clock's 1,000,000,999 ms drop to 1,000,000 s, leaving 25; rounding up would give 24.
    expect(remainingSeconds(1_000_025, 1_000_000_999)).toBe(25)
    expect([25, 1, 0, -1].map(pollDelay)).toEqual([10000, 10000, 1000, null])
  })

  it.each([
    { groupnum: 50, joined: 45, shown: 40, open: 0 },
    { groupnum: 3, joined: 2, shown: 3, open: 1 },
    { groupnum: 3, joined: 3, shown: 3, open: 0 },
  ])('$groupnum places with $joined joined: $shown shown, $open open', ({ groupnum, joined, shown, open }) => {
    // A size of 50 is capped at 40, so 45 joined gives 40 - 45 = -5, which placesOpen raises to 0.
    expect(placesShown(groupnum)).toBe(shown)
    expect(placesOpen(groupnum, joined)).toBe(open)
  })

  it('names outcomes, after-sales states and repeat tags', () => {
    expect([-1, '0', 1, 2].map(outcomeText)).toEqual(['组团失败', '组团中', '组团成功', ''])
    expect(['4', 2, 3, 1].map(allowsAfterSale)).toEqual([true, true, false, false])
    expect([repeatTag(1, ''), repeatTag('1', 'PT1'), repeatTag(0, 'PT1')]).toEqual(['复投订单(首次)', '复投订单', ''])
  })
})

describe('query and pay rules', () => {
  it('keeps an invitation code only when it is up to 16 letters and digits', () => {
    expect(['TV1001', 'a'.repeat(16), 'a'.repeat(17), 'TV<1>', ''].map(cleanIcode)).toEqual(['TV1001', 'a'.repeat(16), '', '', ''])
  })

  it('counts a paytime as paid only when it is a time', () => {
    // Date text is not a number to Number(), which is what makes it paid; ' ' is trimmed to empty
    // first, since Number(' ') would be 0.
    expect(['2026-12-28 10:00:00', '', ' ', '0', 0, -1, null, undefined, 1735000000].map(isPaidTime)).toEqual([true, false, false, false, false, false, false, false, true])
  })

  it('offers only the keys this edition pays with', () => {
    const m = (key: string) => ({ key, name: key, icon: '', price_total: '1.00' })
    expect(offeredGroupMethods(['wechat_weixin', 'wap_alipay', 'wx_lite', 'base_balance', 'wechat_app'].map(m)).map((x) => x.key)).toEqual(['wap_alipay', 'base_balance'])
  })
})
