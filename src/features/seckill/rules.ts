// Rules both activity lists share.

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
