// Rules of delivery addresses that need nothing but the records: the pre-pick
// that chooses an entry of the book, and the one-line form every screen shows.

/** What the region field shows while no region is picked; never a region itself. */
export const REGION_PROMPT = '选择您的所在地区'

const isDefault = (a: { is_default?: unknown }): boolean => Number(a?.is_default) === 1

/**
 * The entry a checkout starts with: the last one marked default (the backend
 * does not stop several entries being marked), else the first; none for an
 * empty or unreadable list.
 */
export function prePick<T extends { is_default?: unknown }>(list: readonly (T | null | undefined)[] | null | undefined): T | null {
  if (!Array.isArray(list)) return null
  const entries = list.filter((a): a is T => !!a && typeof a === 'object')
  let picked: T | null = null
  for (const a of entries) if (isDefault(a)) picked = a
  return picked ?? entries[0] ?? null
}

type Parts = { province?: unknown; city?: unknown; area?: unknown; address?: unknown }

/** Province, city, area and street joined without separators, as every address line shows them. */
export function addressLine(a: Parts | null | undefined): string {
  if (!a) return ''
  return [a.province, a.city, a.area, a.address].map((s) => (s == null ? '' : String(s))).join('')
}
