/*
 * Checks the pure functions that build, edit and validate the lines of an order review. Goods are
 * parsed through the model's schema, turned into lines, and passed through the edit functions,
 * which return a new array for the next call to take. The second group hands filled-in lines to
 * `checkReview` and compares the complete result, refusal or entries.
 */
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { OrderGoodsSchema } from '@/models/orderRecord'
import { addToAll, addToLine, checkReview, removeFromAll, removeFromLine, reviewLines, setField, type ReviewLine } from './shopComment'

const goods = (goods_id: number, iscomment = 0) => v.parse(OrderGoodsSchema, { goods_id, goods_title: '商品' + goods_id, price_selling: '10.00', number_goods: 1, iscomment })
const two = (): ReviewLine[] => reviewLines([goods(101), goods(103)])
/**
 * Stars and texts go to lines by position, so both arrays need a value per line; a missing one
 * would overwrite the field with undefined.
 */
const rated = (lines: ReviewLine[], stars: number[], texts: string[]) =>
  lines.map((l, i) => ({ ...l, star: stars[i], comment: texts[i] }))

describe('review lines', () => {
  it('leaves out a line already reviewed', () => {
    expect(reviewLines([goods(101, 1), goods(103)]).map((l) => l.goods_id)).toEqual([103])
  })

  it('stars and text set on one line stay on that line; "all" sets every line', () => {
    let lines = setField(two(), 0, 'star', 5)
    lines = setField(lines, 1, 'comment', '很好')
    expect(lines.map((l) => [l.star, l.comment])).toEqual([[5, ''], [0, '很好']])
    expect(setField(lines, 'all', 'star', 3).map((l) => l.star)).toEqual([3, 3])
  })

  it('a whole-order picture lands in each line’s own list, and a line’s own removal leaves the others', () => {
    let lines = addToAll(two(), 'https://cdn/a.png')
    lines = addToLine(lines, 1, 'https://cdn/b.png')
    expect(lines[0].shareImg).not.toBe(lines[1].shareImg)
    lines = removeFromLine(lines, 1, 0)
    expect(lines.map((l) => l.shareImg)).toEqual([['https://cdn/a.png'], ['https://cdn/b.png']])
    expect(removeFromAll(addToAll(lines, 'https://cdn/c.png'), 'https://cdn/c.png').map((l) => l.shareImg)).toEqual(lines.map((l) => l.shareImg))
  })

  it('a line holds five pictures at most', () => {
    let lines = two()
    // Six adds meet the limit of five: the sixth finds no room and returns the line unchanged.
    for (let i = 0; i < 6; i++) lines = addToLine(lines, 0, `https://cdn/${i}.png`)
    expect(lines[0].shareImg).toHaveLength(5)
    expect(addToAll(lines, 'https://cdn/x.png').map((l) => l.shareImg.length)).toEqual([5, 1])
  })
})

describe('the review walk', () => {
  it.each([
    { why: 'no lines', lines: [], message: '没有待评价的商品' },
    { why: 'no stars anywhere', lines: rated(two(), [0, 0], ['好', '好']), message: '请评论！' },
    { why: 'one line without stars, whatever the text', lines: rated(two(), [0, 4], ['好', '']), message: '请评论！' },
    { why: 'stars and one empty text', lines: rated(two(), [5, 4], ['好', '  ']), message: '请输入评论内容！' },
  ])('$why → $message', ({ lines, message }) => {
    expect(checkReview(9012, lines)).toEqual({ ok: false, message })
  })

  it('two rated lines send two distinct entries with the order’s id', () => {
    const lines = addToLine(rated(two(), [5, 3], ['茶很好', '杯子一般']), 1, 'https://cdn/b.png')
    expect(checkReview(9012, lines)).toEqual({
      ok: true,
      entries: [
        { order_id: 9012, goodsid: 101, score: 5, content: '茶很好', image: [] },
        { order_id: 9012, goodsid: 103, score: 3, content: '杯子一般', image: ['https://cdn/b.png'] },
      ],
    })
  })
})
