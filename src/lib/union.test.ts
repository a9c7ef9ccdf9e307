/*
 * Pins down the affiliate goods rules with tables of inputs and expected results. Time cases share
 * one fixed `NOW`, which is handed to `couponClock` as an argument, so results don't depend on the
 * real clock. End times are checked first by themselves, then through the countdown that builds on
 * them; prices and links are tested separately.
 */
import { describe, expect, it } from 'vitest'
import { couponClock, endTimeMs, hasPrice, isWebLink, splitPrice } from './union'

// 2026-05-01 12:00:00 in China is 04:00:00 UTC.
const NOW = Date.UTC(2026, 4, 1, 4, 0, 0)

describe('endTimeMs', () => {
  it.each([
    { value: 1777780800, ms: 1777780800000, why: 'a stamp below 10^12 is seconds' },
    { value: 1777780800000, ms: 1777780800000, why: 'a stamp from 10^12 is ms' },
    { value: '1777780800', ms: 1777780800000, why: 'a numeric text reads as a stamp' },
    { value: '2026-05-03 12:00:00', ms: Date.UTC(2026, 4, 3, 4, 0, 0), why: 'a date-and-time text is China time' },
    { value: '2026/5/3 08:30', ms: Date.UTC(2026, 4, 3, 0, 30, 0), why: 'slashes and no seconds' },
    { value: '2026-05-03', ms: Date.UTC(2026, 4, 2, 16, 0, 0), why: 'a date alone is its China midnight' },
  ])('reads $why', ({ value, ms }) => {
    expect(endTimeMs(value)).toBe(ms)
  })

  // February 31 would roll over into March, so the parts read back differ from those typed and the
  // text is refused.
  it.each([null, undefined, '', 'soon', '2026-02-31 10:00:00', '2026-05-03 25:00:00', 0, -5, Number.NaN, {}, []])('cannot read %j', (value) => {
    expect(endTimeMs(value)).toBeNull()
  })
})

describe('couponClock', () => {
  // In the last row `NOW + 1500` ms becomes 1777608001.5, below 10^12, so it is scaled back to ms
  // and leaves 1.5 seconds.
  it.each([
    { coupon: { fav: 5, useEndTime: NOW + 2 * 86400_000 }, left: 2 * 86400, why: 'a coupon ending in two days (ms)' },
    { coupon: { fav: '5', useEndTime: '2026-05-01 12:00:01' }, left: 1, why: 'a text end one second ahead' },
    { coupon: { fav: 5, useEndTime: (NOW + 1500) / 1000 }, left: 1.5, why: 'seconds not made whole' },
  ])('counts down $why', ({ coupon, left }) => {
    expect(couponClock(coupon, NOW)).toBeCloseTo(left, 6)
  })

  // An end equal to `NOW` already counts as over, since the comparison is `end <= now`.
  it.each([
    { coupon: { fav: 0, useEndTime: NOW + 86400_000 }, why: 'no coupon (fav 0)' },
    { coupon: { fav: '0.00', useEndTime: NOW + 86400_000 }, why: 'no coupon (fav "0.00")' },
    { coupon: { fav: 5, useEndTime: NOW - 1000 }, why: 'a past end' },
    { coupon: { fav: 5, useEndTime: NOW }, why: 'an end right now' },
    { coupon: { fav: 5, useEndTime: 'never' }, why: 'an unreadable end' },
    { coupon: null, why: 'no coupon info' },
  ])('shows the split price for $why', ({ coupon }) => {
    expect(couponClock(coupon, NOW)).toBeNull()
  })
})

describe('splitPrice', () => {
  // '9.995' rounds to 1000 fen before the split, so the carry reaches the yuan: 10 and "00".
  it.each([
    { price: 12.05, yuan: '12', cents: '05' },
    { price: '12.05', yuan: '12', cents: '05' },
    { price: '12', yuan: '12', cents: '00' },
    { price: 12.005, yuan: '12', cents: '01' },
    { price: '12.004', yuan: '12', cents: '00' },
    { price: '9.995', yuan: '10', cents: '00' },
    { price: 0.5, yuan: '0', cents: '50' },
  ])('$price → "$yuan." and "$cents"', ({ price, yuan, cents }) => {
    expect(splitPrice(price)).toEqual({ yuan, cents })
  })

  it('tells a price from none', () => {
    // Zero is a price, as number or text; blank text and NaN are not.
    expect([12.05, '0', 0, '', '  ', null, undefined, Number.NaN].map(hasPrice)).toEqual([true, true, true, false, false, false, false, false])
  })
})

describe('isWebLink', () => {
  // The scheme must be written out, in either case, and no space may stand inside the address.
  it.each([
    ['https://item.example.cn/g/1', true],
    ['HTTP://item.example.cn', true],
    ['javascript:alert(1)', false],
    ['//item.example.cn', false],
    ['weixin://dl', false],
    ['https://a b', false],
    ['', false],
    [null, false],
  ])('%j → %s', (url, ok) => {
    expect(isWebLink(url)).toBe(ok)
  })
})
