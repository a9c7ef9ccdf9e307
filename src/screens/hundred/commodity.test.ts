/*
 * Calls the goods detail's pure functions with literal fields, freights and dates, and compares
 * the exact text, number or link they return, without mounting a screen.
 */
import { describe, expect, it } from 'vitest'
import { followUpDays, freightText, groupShareData, offerLines } from './commodity'

describe('goods detail rules', () => {
  // A rate of 8 means paying 80%, so 50.00 saves 10.00, and 33.33 at 9.5 saves 1.6665, shown as
  // 1.67. A rate of 15, a headstype of 3 or isdiscount 0 gives null rather than empty lines.
  it.each([
    { g: { isdiscount: 1, headstype: 0, headsdiscount: '8', groupsprice: '50.00' }, lines: ['团长开团享8折', '优惠:￥10.00'] },
    { g: { isdiscount: 1, headstype: 0, headsdiscount: '9.5', groupsprice: '33.33' }, lines: ['团长开团享9.5折', '优惠:￥1.67'] },
    { g: { isdiscount: 1, headstype: 0, headsdiscount: '10', groupsprice: '50.00' }, lines: ['团长开团享10折', '优惠:￥0.00'] },
    { g: { isdiscount: 1, headstype: 1, headsmoney: '39.90', groupsprice: '50.00' }, lines: ['团长开团享优惠', '优惠价:￥39.90'] },
    { g: { isdiscount: 1, headstype: 0, headsdiscount: '15', groupsprice: '50.00' }, lines: null },
    { g: { isdiscount: 1, headstype: 3, groupsprice: '50.00' }, lines: null },
    { g: { isdiscount: 0, headstype: 0, headsdiscount: '8', groupsprice: '50.00' }, lines: null },
  ])('offer lines %#', ({ g, lines }) => {
    expect(offerLines(g)).toEqual(lines)
  })

  it('shows free freight for any zero and counts follow-up days from the dates', () => {
    expect(['0.00', '0', 0, '6.00'].map(freightText)).toEqual(['包邮', '包邮', '包邮', '6.00元'])
    // Only the dates count: by the clock this is a little under seven days, yet the result is 7.
    expect(followUpDays('2026-12-01 10:20:00', '2026-12-08 09:00:00')).toBe(7)
    // The same date gives a difference of 0, which is raised to 1.
    expect(followUpDays('2026-12-05 08:00:00', '2026-12-05 21:30:00')).toBe(1)
  })

  it('shares an absolute link built from the id', () => {
    const d = groupShareData({ id: 201, title: '大米', thumb: '/a.svg' }, 'http://127.0.0.1:4326/h5/', 'wx1')
    expect(d).toMatchObject({ shareUrl: 'http://127.0.0.1:4326/h5/#/hundred/commodity?goodsid=201', appPath: 'hundred/commodity?goodsid=201', shareTitle: '大米' })
  })
})
