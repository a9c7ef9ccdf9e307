// The page sections the backend composes, as the mall home and the sub-mall
// homes read them: the section list and the picture groups' layouts.

export type SectionType = 'banner' | 'nav' | 'adimg' | 'goods_list' | 'integral_list'
export type Item = Record<string, unknown>

export interface Section {
  /** Unique within the list, for drawing. */
  key: string
  type: SectionType
  /** nav: rows per carousel page; adimg: layout 1 to 8. */
  styleType: string
  /** nav: columns per carousel page. */
  styleNum: string
  /** goods_list: its heading. */
  styleTitle: string
  items: Item[]
}

const TYPES: readonly SectionType[] = ['banner', 'nav', 'adimg', 'goods_list', 'integral_list']

const isRecord = (v: unknown): v is Item => !!v && typeof v === 'object' && !Array.isArray(v)

/**
 * A section's items come as a list or as a keyed record. Object.values gives
 * a record's values in the reply's order with whole-number keys first,
 * rising — the order the carousel is meant to show them in.
 */
export function itemsOf(data: unknown): Item[] {
  const values = Array.isArray(data) ? data : isRecord(data) ? Object.values(data) : []
  return values.filter(isRecord)
}

/** The sections to draw, in list order; a section of a type not in `types` is dropped without leaving a gap. */
export function parseSections(data: unknown, types: readonly SectionType[] = TYPES): Section[] {
  const list = itemsOf(data)
  const out: Section[] = []
  list.forEach((raw, index) => {
    const type = raw.type as SectionType
    if (!types.includes(type)) return
    const style = isRecord(raw.style) ? raw.style : {}
    out.push({
      key: `${index}:${String(raw.id ?? '')}`,
      type,
      styleType: style.type == null ? '' : String(style.type),
      styleNum: style.num == null ? '' : String(style.num),
      styleTitle: style.title == null ? '' : String(style.title),
      items: itemsOf(raw.data),
    })
  })
  return out
}

/** Slots of each picture-group layout; null: as many as there are pictures. */
const SLOTS: Record<number, number | null> = { 1: null, 2: 2, 3: 3, 4: 4, 5: 4, 6: 4, 7: null, 8: 3 }

/**
 * What a layout number not in the table draws: the mall home falls back to
 * the plain column (1); a sub-mall home draws nothing ('none').
 */
export type UnknownLayout = 'column' | 'none'

/** The layout number to draw, or null for nothing. */
export function adimgLayout(styleType: unknown, unknown: UnknownLayout = 'column'): number | null {
  const n = Number(styleType)
  if (Number.isInteger(n) && n in SLOTS) return n
  return unknown === 'column' ? 1 : null
}

/** Pictures in data order, one per slot: extra pictures are left out, slots without one stay empty. */
export function adimgSlots<T>(styleType: unknown, items: readonly T[], unknown: UnknownLayout = 'column'): (T | null)[] {
  const layout = adimgLayout(styleType, unknown)
  if (layout === null) return []
  const slots = SLOTS[layout]
  if (slots == null) return [...items]
  return Array.from({ length: slots }, (_, i) => (i < items.length ? items[i] : null))
}
