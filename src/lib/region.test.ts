import { describe, expect, it } from 'vitest'
import { areasOf, cityLists, findPlace, placeText, provinceList, regionCodes } from './region'

describe('region code lists', () => {
  it.each([
    ['440000', '440300', '广东省深圳市'],
    ['110000', '110100', '北京市北京市'],
    // A city of another province: the province alone.
    ['440000', '330100', '广东省'],
    ['990000', '440300', ''],
    ['', '', ''],
    [undefined, '440300', ''],
  ])('prov %j, city %j reads %j', (prov, city, text) => {
    // City 330100 is sought only among the cities of 440000, so just 广东省 is shown. An unknown
    // province ends the search, whatever the city.
    expect(placeText(prov, city)).toBe(text)
  })

  it('every city list sits at its province position and every code is found back', () => {
    // Position is the only link between the two lists, and `findPlace` relies on it.
    expect(cityLists).toHaveLength(provinceList.length)
    provinceList.forEach((p, i) => {
      expect(cityLists[i].length).toBeGreaterThan(0)
      for (const c of cityLists[i]) expect(findPlace(p.value, c.value)).toEqual({ province: p, city: c })
    })
  })

  it('areas belong to their city', () => {
    const nanshan = areasOf('440300').find((a) => a.label === '南山区')
    expect(nanshan?.value).toBe('440305')
    // `areasOf` matches on the first four digits, here 4403.
    expect(areasOf('440300').every((a) => a.value.startsWith('4403'))).toBe(true)
  })
})

describe('a region by its names', () => {
  it.each([
    [['浙江省', '杭州市', '西湖区'], { province: '330000', city: '330100', area: '330106' }],
    [['北京市', '北京市', '东城区'], { province: '110000', city: '110100', area: '110101' }],
    [['浙江省', '南京市', '鼓楼区'], null],
    [['浙江省', '杭州市', '徐汇区'], null],
    [['火星省', '杭州市', '西湖区'], null],
    [['330000', '330100', '330106'], null],
    [['浙江省', '杭州市', ''], null],
    [[undefined, undefined, undefined], null],
  ])('%j: %j', ([p, c, a], codes) => {
    // Each name is sought inside the one before, so 南京市 fails under 浙江省. Codes given as names
    // match no label.
    expect(regionCodes(p, c, a)).toEqual(codes)
  })
})
