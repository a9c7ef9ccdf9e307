// Paging of the icon carousel: a fixed grid of rows × columns per page.

/** What a cell reads of an item; the screens' items carry more (`id`, `linkUrl`, ...). */
export interface CarouselItem {
  image?: string | null
  imgUrl?: string | null
  icon?: string | null
  thumb?: string | null
  title?: string | null
  name?: string | null
  text?: string | null
}

export interface CarouselLayout<T> {
  pages: T[][]
  /** Width of one cell, in percent of the page. */
  cellWidth: number
  perPage: number
  /** Height of one row and of the whole area, in px; the area adds 20 for the indicator. */
  rowHeight: number
  areaHeight: number
  indicator: boolean
}

/** Rows and columns come as text from the screens' section styles; 0, negative or
 *  unreadable counts are taken as 1 so paging never loops or divides by zero. */
export function wholeCount(value: unknown): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n >= 1 ? n : 1
}

const INDICATOR = 20

/** Rows a page of a category carousel takes, five to a row: as many as `count`
 *  items fill, one at the least (an empty list too) and two at the most. */
export function carouselRows(count: number): number {
  return Math.min(2, Math.max(1, Math.ceil(count / 5)))
}

export function layoutCarousel<T>(list: readonly T[] | null | undefined, rows: unknown, columns: unknown, height: unknown): CarouselLayout<T> {
  const items = Array.isArray(list) ? list : []
  const r = wholeCount(rows)
  const c = wholeCount(columns)
  const perPage = r * c
  const pages: T[][] = []
  for (let i = 0; i < items.length; i += perPage) pages.push(items.slice(i, i + perPage))
  const h = Number(height)
  const rowHeight = Number.isFinite(h) && h > 0 ? h : 40
  const indicator = items.length > perPage
  return { pages, cellWidth: 100 / c, perPage, rowHeight, areaHeight: rowHeight * r + (indicator ? INDICATOR : 0), indicator }
}

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** Screens put the icon in `image` and the name in `title` (the store screens copy
 *  `icon` to `image`); the home's nav entries may carry other names. */
export function itemPicture(item: CarouselItem): string {
  return text(item.image) || text(item.imgUrl) || text(item.icon) || text(item.thumb)
}

export function itemName(item: CarouselItem): string {
  return text(item.title) || text(item.name) || text(item.text)
}
