// The order review's lines and their rules. Every goods line keeps its own
// stars, text and pictures; the whole-order controls write into each line's
// own copy, so no two lines ever share one picture list.
import type { OrderGoods } from '@/models/orderRecord'
import type { ReviewEntry } from '@/models/aftercare'

export const MAX_PICTURES = 5
export const TOO_MANY_TEXT = '最多只能上传五张！'

export interface ReviewLine {
  goods_id: OrderGoods['goods_id']
  goods_logo: string
  goods_title: string
  goods_spec: string
  price_selling: string
  number_goods: number
  isOpen: boolean
  shareImg: string[]
  comment: string
  star: number
}

/** The lines still to review, each starting open, without stars, text or pictures. */
export function reviewLines(goods: readonly OrderGoods[]): ReviewLine[] {
  return goods.filter((g) => g.iscomment === 0).map((g) => ({
    goods_id: g.goods_id, goods_logo: g.goods_logo, goods_title: g.goods_title, goods_spec: g.goods_spec,
    price_selling: g.price_selling, number_goods: g.number_goods,
    isOpen: true, shareImg: [], comment: '', star: 0,
  }))
}

/** Stars or text for every line (target "all") or for the line at one position. */
export function setField(lines: ReviewLine[], target: 'all' | number, field: 'star' | 'comment', value: number | string): ReviewLine[] {
  return lines.map((l, i) => (target === 'all' || target === i ? { ...l, [field]: value } : l))
}

export const hasRoom = (pictures: readonly string[]): boolean => pictures.length < MAX_PICTURES

/** A whole-order picture goes into each line's own list that still has room. */
export function addToAll(lines: ReviewLine[], url: string): ReviewLine[] {
  return lines.map((l) => (hasRoom(l.shareImg) ? { ...l, shareImg: [...l.shareImg, url] } : l))
}

export function removeFromAll(lines: ReviewLine[], url: string): ReviewLine[] {
  return lines.map((l) => {
    const i = l.shareImg.indexOf(url)
    return i < 0 ? l : { ...l, shareImg: l.shareImg.filter((_, j) => j !== i) }
  })
}

export function addToLine(lines: ReviewLine[], index: number, url: string): ReviewLine[] {
  return lines.map((l, i) => (i === index && hasRoom(l.shareImg) ? { ...l, shareImg: [...l.shareImg, url] } : l))
}

export function removeFromLine(lines: ReviewLine[], index: number, position: number): ReviewLine[] {
  return lines.map((l, i) => (i === index ? { ...l, shareImg: l.shareImg.filter((_, j) => j !== position) } : l))
}

export type ReviewCheck = { ok: true; entries: ReviewEntry[] } | { ok: false; message: string }

/** Every line needs stars, then every line a text; nothing goes out for an order without lines. */
export function checkReview(orderId: number, lines: readonly ReviewLine[]): ReviewCheck {
  if (!lines.length) return { ok: false, message: '没有待评价的商品' }
  if (lines.some((l) => l.star === 0)) return { ok: false, message: '请评论！' }
  if (lines.some((l) => !l.comment.trim())) return { ok: false, message: '请输入评论内容！' }
  return {
    ok: true,
    entries: lines.map((l) => ({ order_id: orderId, goodsid: l.goods_id, score: l.star, content: l.comment.trim(), image: [...l.shareImg] })),
  }
}
