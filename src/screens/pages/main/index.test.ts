/*
 * Table tests for the home tab's rules, which turn loose backend replies and stored values into
 * decisions without mounting a screen. Sections and their items are read from untyped data, while
 * coupon, order and member rows pass through their schemas first, as the rules expect parsed rows.
 * Many rows pair a number with its string form, or a missing field with an empty one, because
 * replies may hold either. The load plan and the coupon outcomes fit together: the plan names the
 * check to run and the outcome says whether it ends in a popup.
 */
import { describe, expect, it } from 'vitest'
import {
  adimgSlots, collectOutcome, dayKey, isDisabled, itemsOf, loadPlan, navAction, navGrid, parseSections, resumeOrderId,
  searchKeyword, useShows,
} from './index'
import * as v from 'valibot'
import { lastPageForm } from '@/models/schema'
import { CouponSchema } from '@/models/coupon'
import { OrderRowSchema } from '@/models/order'
import { MemberInfoSchema } from '@/models/member'

describe('parseSections', () => {
  it('keeps the five known types in list order and drops the rest without a gap', () => {
    const out = parseSections([
      { id: 1, type: 'banner', data: [{ imgUrl: 'a' }] },
      { id: 2, type: 'notice', data: [{ text: 'x' }] },
      { id: 3, type: 'nav', style: { type: 2, num: '5' }, data: [] },
      { id: 4, type: 'goods_list', data: [{ id: 101 }] },
      null,
      { id: 5, type: 'integral_list', data: [] },
      { id: 6, type: 'adimg', style: { type: '4' }, data: [] },
    ])
    expect(out.map((s) => s.type)).toEqual(['banner', 'nav', 'goods_list', 'integral_list', 'adimg'])
    // The style type arrives as the number 2 and comes out as a string, so later comparisons deal
    // with one form.
    expect(out[1]).toMatchObject({ styleType: '2', styleNum: '5' })
    expect(new Set(out.map((s) => s.key)).size).toBe(out.length)
  })

  it('reads items given as a keyed record in reply order, whole-number keys first and rising', () => {
    const data = JSON.parse('{"b":{"n":"b"},"10":{"n":"10"},"2":{"n":"2"},"a":{"n":"a"}}')
    // The order is JavaScript's own property order, not a sort: whole-number keys come first and
    // rising, then the others as written, which keeps b ahead of a.
    expect(itemsOf(data).map((i) => i.n)).toEqual(['2', '10', 'b', 'a'])
    expect(parseSections([{ type: 'nav', data }])[0].items).toHaveLength(4)
  })

  // Each row is wrapped in an array of its own because it.each spreads array rows into arguments;
  // the last one passes an empty list.
  it.each([[null], [undefined], ['text'], [{ code: 1 }], [[]]])('reads %j as no sections', (data) => {
    expect(parseSections(data)).toEqual([])
  })

  it('drops items that are not records', () => {
    expect(parseSections([{ type: 'banner', data: [{ imgUrl: 'a' }, 'b', null, 3] }])[0].items).toEqual([{ imgUrl: 'a' }])
  })
})

describe('adimgSlots', () => {
  const pics = (n: number) => Array.from({ length: n }, (_, i) => `p${i}`)
  it.each([
    [4, 2, ['p0', 'p1', null, null]],
    ['4', 5, ['p0', 'p1', 'p2', 'p3']],
    [2, 3, ['p0', 'p1']],
    [3, 1, ['p0', null, null]],
    [5, 4, ['p0', 'p1', 'p2', 'p3']],
    [6, 0, [null, null, null, null]],
    [8, 4, ['p0', 'p1', 'p2']],
    [1, 5, pics(5)],
    [7, 3, pics(3)],
    // an unknown layout is drawn as the plain column
    [9, 3, pics(3)],
    ['', 2, pics(2)],
  ])('layout %j with %i pictures', (layout, n, expected) => {
    // Fixed layouts always return their full number of slots: two pictures in layout 4 leave two
    // nulls, and a fifth is dropped. Column layouts return as many slots as there are pictures.
    expect(adimgSlots(layout, pics(n))).toEqual(expected)
  })
})

describe('navGrid', () => {
  it.each([
    [{ styleType: '2', styleNum: '5' }, { rows: '2', cols: '5' }],
    [{ styleType: '1', styleNum: '4' }, { rows: '1', cols: '4' }],
    [{ styleType: '', styleNum: '' }, { rows: '2', cols: '5' }],
    [{ styleType: '0', styleNum: 'x' }, { rows: '2', cols: '5' }],
  ])('%j → %j', (section, grid) => {
    // An empty, zero or non-numeric value falls back to 2 rows and 5 columns, so the grid never
    // ends up without cells.
    expect(navGrid(section)).toEqual(grid)
  })
})

describe('dayKey', () => {
  it.each([
    [new Date(2024, 0, 7, 23, 59, 59), '2024-01-07'],
    [new Date(2024, 0, 8, 0, 0, 0), '2024-01-08'],
    [new Date(2025, 11, 31, 12), '2025-12-31'],
  ])('%s is %s', (d, key) => {
    // Months count from 0 in the Date constructor and the dates are local. The first two rows lie
    // one second apart across midnight, so a key taken from UTC would fail in many time zones.
    expect(dayKey(d)).toBe(key)
  })

  it('tells apart the same weekday one week later', () => {
    expect(dayKey(new Date(2024, 0, 7))).not.toBe(dayKey(new Date(2024, 0, 14)))
  })
})

describe('loadPlan', () => {
  const today = '2024-03-05'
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
    // The collect mark is looked at before the use mark: in the fourth row the use check is done
    // today, yet an old collect mark still gives collect. Resume needs both marks to be today's.
    expect(loadPlan({ today, getCoupon, useCoupon, signedIn })).toBe(plan)
  })
})

describe('coupon check replies', () => {
  // Parses the raw list as a page reply first, so the rules get rows in the schema's form; odd
  // entries such as null must get through this without throwing.
  const rows = (list: unknown[]) => v.parse(lastPageForm(CouponSchema), { data: list }).data
  it.each([
    [[{ is_draw: 1 }, { is_draw: 0 }], 'popup'],
    [[{ is_draw: '0' }], 'popup'],
    [[{ is_draw: 1 }, { is_draw: '1' }], 'use'],
    [[], 'use'],
    [[{ title: 'no flag' }], 'use'],
    [[null, 'x'], 'use'],
  ])('collect rows %j → %s', (list, outcome) => {
    // One unclaimed coupon is enough for the popup. A row without the flag counts as nothing to
    // collect, not as unclaimed.
    expect(collectOutcome(rows(list))).toBe(outcome)
  })

  const today = '2024-03-05'
  it.each([
    [[{ id: 1 }], '', true],
    [[{ id: 1 }], '2024-03-04', true],
    [[{ id: 1 }], today, false],
    [[], '', false],
  ])('use rows %j with stored %j shows %s', (list, stored, shows) => {
    // Needs both a row to remind of and a mark that is not today's; either one missing keeps the
    // popup away.
    expect(useShows(rows(list), stored, today)).toBe(shows)
  })

  it.each([
    [[{ id: 88 }, { id: 87 }], '88'],
    [[], null],
    [[{ order_no: 'x' }], null],
  ])('payment resume rows %j → %j', (list, id) => {
    // The first row is the one resumed, and its numeric id comes back as a string; a row without
    // an id gives null.
    expect(resumeOrderId(v.parse(lastPageForm(OrderRowSchema), { data: list }).data)).toBe(id)
  })
})

describe('member and links', () => {
  it.each([
    [{ status: 0 }, true],
    [{ status: '0' }, true],
    [{ status: 1 }, false],
    [{ status: '' }, false],
    [{ nickname: 'x' }, false],
    [null, false],
  ])('member %j disabled: %s', (info, disabled) => {
    // An empty status must not pass as disabled, though Number('') is 0; a plain numeric
    // conversion would lock out such members.
    expect(isDisabled(v.parse(MemberInfoSchema, info))).toBe(disabled)
  })

  it.each([
    ['/pages/service/qrcode', false, 'gate'],
    ['/pages/service/qrcode', true, 'open'],
    ['', true, 'closed'],
    [undefined, false, 'closed'],
    ['/pages/user/coupon', false, 'open'],
  ])('nav link %j signed in %s → %s', (link, signedIn, action) => {
    // An empty link is closed whether or not the member is signed in, while the gate applies to
    // the poster link when signed out.
    expect(navAction(link, signedIn)).toBe(action)
  })

  it.each([
    ['蓝牙耳机', '蓝牙耳机'],
    [' 茶 叶 ', ' 茶 叶 '],
    ['牛奶&面包#1', '牛奶&面包#1'],
    ['', null],
    ['   ', null],
  ])('search %j opens the list with %j', (text, keyword) => {
    // Blanks matter only for deciding that the text is empty; a usable keyword keeps its spaces,
    // and & and # are still unencoded here.
    expect(searchKeyword(text)).toBe(keyword)
  })
})
