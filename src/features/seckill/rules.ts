// Rules both activity lists share.
import type { PageRead } from '@/lib/paging'

/** The goods a banner opens: only a positive whole id names goods; 0, text or a fraction opens nothing. */
export function bannerGoods(goodsId: unknown): number | null {
  const n = typeof goodsId === 'number' ? goodsId : typeof goodsId === 'string' && /^\s*\d+\s*$/.test(goodsId) ? Number(goodsId) : NaN
  return Number.isSafeInteger(n) && n > 0 ? n : null
}

/** The note under a seckill row: the backend's time left while it runs, else that it is coming. */
export function seckillNote(row: { in_action: boolean; count_down: string }): string {
  return row.in_action ? '距结束还有 ' + row.count_down : '即将开始'
}

/** The flash sale's note: only while the sale runs. */
export function flashNote(row: { in_action: boolean; count_down: string }): string {
  return row.in_action ? '距结束还有 ' + row.count_down : ''
}

/** Whether the flash sale should ask another page after one came back with `got` rows,
 *  page 1 having had `first`: an empty page or one shorter than page 1 was the last. */
export function flashGoesOn(got: number, first: number): boolean {
  return got > 0 && got >= first
}

/**
 * The flash sale's paging for the list composable: the backend sends no count,
 * so a page goes on while it is as long as page 1 was (`flashGoesOn`).
 * `asking` is told each page as it is asked; only the reply of the newest
 * request is read, so `read` always answers that page.
 */
export function flashPaging<T>(): { asking: (page: number) => void; read: (d: { list: T[] | null }) => PageRead<T> } {
  let asked = 1
  let first = 0
  return {
    asking(page) { asked = page },
    read(d) {
      if (!d.list) return { rows: null, pageCount: null }
      if (asked === 1) first = d.list.length
      // One page past this one while it goes on, none after it.
      return { rows: d.list, pageCount: flashGoesOn(d.list.length, first) ? asked + 1 : asked }
    },
  }
}
