// Rules of the alliance zone that need no screen: the tabs from the category
// object, and what the zone answers when the platform asks for share content.
import type { UnionCategories } from '@/models/union'
import type { UnionSource } from '@/features/union/sources'

export interface ZoneTab {
  id: string
  name: string
}

const WHOLE = /^\d+$/

/** One tab per key: whole-number keys first, ascending by value, then the
 *  other keys in the order of the reply. ("10", "2", "5", "hot" → 2, 5, 10, hot.) */
export function tabsOf(categories: UnionCategories): ZoneTab[] {
  const keys = Object.keys(categories)
  const whole = keys.filter((k) => WHOLE.test(k)).sort((a, b) => Number(a) - Number(b))
  const rest = keys.filter((k) => !WHOLE.test(k))
  return [...whole, ...rest].map((id) => ({ id, name: categories[id]! }))
}

/** The `cat` a tab asks: its position counted from 1 (the category id is not sent). */
export const catOf = (tabIndex: number): number => tabIndex + 1

export interface ShareContent {
  title: string
  /** The current route with its query. */
  path: string
  imageUrl: string
}

/** The zone's share content: its title, the route it is on and the source's share picture. */
export function zoneShare(source: UnionSource | null, path: string): ShareContent {
  return { title: source?.title ?? '', path, imageUrl: source?.sharePicture ?? '' }
}
