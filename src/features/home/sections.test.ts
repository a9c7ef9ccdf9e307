/*
 * Checks the path from a raw backend reply to what a home draws: itemsOf flattens lists or keyed
 * records, parseSections builds typed sections from them, and adimgSlots fits pictures to a
 * layout. Malformed input has to shrink to an empty result and never throw.
 */
import { describe, expect, it } from 'vitest'
import { adimgSlots, itemsOf, parseSections } from './sections'

describe('parseSections', () => {
  it('keeps the five known types in list order and drops the rest without a gap', () => {
    const out = parseSections([
      { id: 1, type: 'banner', data: [{ imgUrl: 'a' }] },
      { id: 2, type: 'notice', data: [{ text: 'x' }] },
      { id: 3, type: 'nav', style: { type: 2, num: '5' }, data: [] },
      { id: 4, type: 'goods_list', style: { title: '店长推荐' }, data: [{ id: 101 }] },
      null,
      { id: 5, type: 'integral_list', data: [] },
      { id: 6, type: 'adimg', style: { type: '4' }, data: [] },
    ])
    expect(out.map((s) => s.type)).toEqual(['banner', 'nav', 'goods_list', 'integral_list', 'adimg'])
    expect(out[1]).toMatchObject({ styleType: '2', styleNum: '5' })
    expect(out[2]).toMatchObject({ styleTitle: '店长推荐' })
    // Keys start with the position before unknown types are dropped, so nav is "2:3" here; the
    // null entry is already gone and takes no position.
    expect(new Set(out.map((s) => s.key)).size).toBe(out.length)
  })

  it('keeps only the types a home draws when it names them', () => {
    const data = [{ type: 'nav', data: [] }, { type: 'banner', data: [] }, { type: 'integral_list', data: [] }, { type: 'goods_list', data: [] }]
    expect(parseSections(data, ['banner', 'adimg', 'goods_list']).map((s) => s.type)).toEqual(['banner', 'goods_list'])
  })

  it('reads items given as a keyed record in reply order, whole-number keys first and rising', () => {
    const data = JSON.parse('{"b":{"n":"b"},"10":{"n":"10"},"2":{"n":"2"},"a":{"n":"a"}}')
    // JavaScript lists whole-number keys first, rising, then the others as written, hence 'b'
    // before 'a'.
    expect(itemsOf(data).map((i) => i.n)).toEqual(['2', '10', 'b', 'a'])
    expect(parseSections([{ type: 'nav', data }])[0].items).toHaveLength(4)
  })

  it.each([[null], [undefined], ['text'], [{ code: 1 }], [[]]])('reads %j as no sections', (data) => {
    // { code: 1 } is itself a record, so its values are read as [1]; the number is then filtered
    // out, leaving no sections.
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
    [2, 5, ['p0', 'p1']],
    [3, 1, ['p0', null, null]],
    [5, 4, ['p0', 'p1', 'p2', 'p3']],
    [6, 0, [null, null, null, null]],
    [8, 4, ['p0', 'p1', 'p2']],
    [1, 5, pics(5)],
    [7, 3, pics(3)],
    [7, 5, pics(5)],
    // the mall home draws an unknown layout as the plain column
    [9, 3, pics(3)],
    ['', 2, pics(2)],
  ])('layout %j with %i pictures', (layout, n, expected) => {
    // Layout 4 with two pictures pads to four slots with null, and layout 2 with five cuts to two.
    // Layouts 1 and 7 have no fixed count and return every picture.
    expect(adimgSlots(layout, pics(n))).toEqual(expected)
  })

  // A sub-mall home draws nothing for a layout it does not know.
  it.each([
    [2, 5, 2],
    [7, 5, 5],
    [9, 5, 0],
    [0, 3, 0],
    ['', 3, 0],
    ['7', 5, 5],
  ])('sub-mall layout %j with %i pictures shows %i', (layout, n, shown) => {
    // With 'none', layout 9 yields an empty list instead of falling back to 1; '' converts to 0,
    // which is not in the table either.
    expect(adimgSlots(layout, pics(n), 'none')).toHaveLength(shown)
  })
})
