// Rules the coupon screens share.

/** The coupon centre's "特定商品使用": bound to a category or to listed goods. */
export function isRestricted(c: { cate_id: string; goods: string }): boolean {
  return c.cate_id !== '' || c.goods !== 'null'
}
