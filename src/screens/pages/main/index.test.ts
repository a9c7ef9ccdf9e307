/*
 * Checks the home tab's rules as plain functions, with tables of inputs and expected results and
 * no mounted page. Coupon and order rows first pass through lastPageForm with their model schemas,
 * so those rules are tested on parsed rows, not raw ones.
 */
import { describe, expect, it } from 'vitest'
import { collectOutcome, dayKey, loadPlan, navAction, navGrid, resumeOrderId, searchKeyword, useShows } from './index'
import * as v from 'valibot'
import { lastPageForm } from '@/models/schema'
import { CouponSchema } from '@/models/coupon'
import { OrderRowSchema } from '@/models/order'

describe('navGrid', () => {
  // Each value falls back on its own unless it is a whole number of at least 1: '0' is too small
  // and 'x' is not a number, giving 2 rows and 5 columns.
  it.each([
    [{ styleType: '2', styleNum: '5' }, { rows: '2', cols: '5' }],
    [{ styleType: '1', styleNum: '4' }, { rows: '1', cols: '4' }],
    [{ styleType: '', styleNum: '' }, { rows: '2', cols: '5' }],
    [{ styleType: '0', styleNum: 'x' }, { rows: '2', cols: '5' }],
  ])('%j → %j', (section, grid) => {
    expect(navGrid(section)).toEqual(grid)
  })
})

describe('dayKey', () => {
  it.each([
    [new Date(2024, 0, 7, 23, 59, 59), '2024-01-07'],
    [new Date(2024, 0, 8, 0, 0, 0), '2024-01-08'],
    [new Date(2025, 11, 31, 12), '2025-12-31'],
  ])('%s is %s', (d, key) => {
    expect(dayKey(d)).toBe(key)
  })

  // 7 and 14 January 2024 are both Sundays, so a weekday number would be 0 for both.
  it('tells apart the same weekday one week later', () => {
    expect(dayKey(new Date(2024, 0, 7))).not.toBe(dayKey(new Date(2024, 0, 14)))
  })
})

describe('loadPlan', () => {
  const today = '2024-03-05'
  // Columns are getCoupon, useCoupon, signed in and plan. For a signed-in member the collect check
  // wins whenever its own key is not today's, even if the use check has run.
  it.each([
    // first start or after logout: nothing stored
    ['', '', true, 'collect'],
    ['', '', false, 'none'],
    // an old weekday number never equals a date
    [2, 2, true, 'collect'],
    ['2024-03-04', '2024-03-05', true, 'collect'],
    [today, '', true, 'use'],
    [today, '2024-02-27', true, 'use'],
    [today, today, true, 'resume'],
    // signed out: no check that would send the member to the login screen
    [today, '', false, 'none'],
    [today, today, false, 'none'],
  ])('getCoupon %j, useCoupon %j, signed in %s → %s', (getCoupon, useCoupon, signedIn, plan) => {
    expect(loadPlan({ today, getCoupon, useCoupon, signedIn })).toBe(plan)
  })
})

describe('coupon check replies', () => {
  // Parsing matters to the result: collectOutcome compares is_draw with the number 0, so the text
  // '0' counts as claimable only once the schema has made it a number.
  const rows = (list: unknown[]) => v.parse(lastPageForm(CouponSchema), { data: list }).data
  it.each([
    [[{ is_draw: 1 }, { is_draw: 0 }], 'popup'],
    [[{ is_draw: '0' }], 'popup'],
    [[{ is_draw: 1 }, { is_draw: '1' }], 'use'],
    [[], 'use'],
    [[{ title: 'no flag' }], 'use'],
    [[null, 'x'], 'use'],
  ])('collect rows %j → %s', (list, outcome) => {
    expect(collectOutcome(rows(list))).toBe(outcome)
  })

  const today = '2024-03-05'
  it.each([
    [[{ id: 1 }], '', true],
    [[{ id: 1 }], '2024-03-04', true],
    [[{ id: 1 }], today, false],
    [[], '', false],
  ])('use rows %j with stored %j shows %s', (list, stored, shows) => {
    expect(useShows(rows(list), stored, today)).toBe(shows)
  })

  // Only the first row is looked at, and one without an id gives null.
  it.each([
    [[{ id: 88 }, { id: 87 }], '88'],
    [[], null],
    [[{ order_no: 'x' }], null],
  ])('payment resume rows %j → %j', (list, id) => {
    expect(resumeOrderId(v.parse(lastPageForm(OrderRowSchema), { data: list }).data)).toBe(id)
  })
})

describe('links and search', () => {
  it.each([
    ['/pages/service/qrcode', false, 'gate'],
    ['/pages/service/qrcode', true, 'open'],
    ['', true, 'closed'],
    [undefined, false, 'closed'],
    ['/pages/user/coupon', false, 'open'],
  ])('nav link %j signed in %s → %s', (link, signedIn, action) => {
    expect(navAction(link, signedIn)).toBe(action)
  })

  // Trimming only tells whether there is any text; the keyword itself keeps its spaces, and & and
  // # stay unencoded here.
  it.each([
    ['蓝牙耳机', '蓝牙耳机'],
    [' 茶 叶 ', ' 茶 叶 '],
    ['牛奶&面包#1', '牛奶&面包#1'],
    ['', null],
    ['   ', null],
  ])('search %j opens the list with %j', (text, keyword) => {
    expect(searchKeyword(text)).toBe(keyword)
  })
})
