/*
 * Feeds sample data straight to the schemas in `unionReplies`, with no request sent: a wrong outer
 * shape must fail the whole reply, while damage inside a right one is repaired or dropped.
 */
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { unionReplies } from './union'

const read = (key: keyof typeof unionReplies, data: unknown) => v.safeParse(unionReplies[key].data, data)

describe('affiliate-union replies', () => {
  // `{ 0: {} }` has an index key but is no array; `[1]` and `[]` are refused because `isObject`
  // excludes arrays.
  it.each([
    ['otherapi.goodlist', {}], ['otherapi.goodlist', null], ['otherapi.search', 'x'], ['otherapi.recommend', { 0: {} }],
    ['otherapi.catelist', []], ['otherapi.catelist', null], ['otherapi.convert', [1]], ['otherapi.convert', null],
  ] as const)('%s refuses data %j: the screen keeps what it shows', (key, data) => {
    expect(read(key, data).success).toBe(false)
  })

  it('reads goods ids unchanged, drops damaged rows, and fills a detail\'s missing fields', () => {
    expect(read('otherapi.goodlist', [{ goodsId: 'tb_65', price: 9.9 }, 3, null]).output).toEqual([{ goodsId: 'tb_65', goodsName: '', goodsThumbUrl: '', price: '9.9', marketPrice: '' }])
    // `toMatchObject` compares only the fields named here, so `goodsId` and others go unchecked.
    expect(read('otherapi.convert', { goodsName: '保温杯', couponInfo: { fav: '5', useEndTime: '2027-01-05 10:00:00' } }).output).toMatchObject({
      goodsName: '保温杯', price: '', goodsCarouselPictures: [], couponInfo: { fav: 5, useEndTime: '2027-01-05 10:00:00' }, we_app_info: { page_path: '' }, url: '',
    })
    // 7 becomes '7' and the null entry `x` disappears.
    expect(read('otherapi.catelist', { hot: '热销', 10: '家电', 2: 7, x: null }).output).toEqual({ 2: '7', 10: '家电', hot: '热销' })
  })
})
