// The home's page sections (`main.getpage`) and the splash advert (`main.lunchAd`).
import { get } from './binding'
import { v, id, list, raw, record, text, type Out } from './schema'

/** A page section as the backend composes it. `data` is a list or a keyed
 *  record (nav), read by the home's own section reader. */
export const PageSectionSchema = record({
  id: id(),
  type: text(),
  style: record({ type: text(), num: text(), title: text() }),
  data: raw(),
})
export type PageSection = Out<typeof PageSectionSchema>

const asList = (x: unknown): unknown[] => (Array.isArray(x) ? x : x && typeof x === 'object' ? Object.values(x) : [])

/** The sections: a list, or a keyed record read in key order (whole-number keys
 *  first, rising); anything else none. Entries that are not objects are dropped. */
export const PageSectionsSchema = v.pipe(v.unknown(), v.transform(asList), list(PageSectionSchema))

export const AdvertSchema = record({ img: text(), link: text() })
export type Advert = Out<typeof AdvertSchema>

export const homeReplies = {
  'main.getpage': get(PageSectionsSchema),
  'main.lunchAd': get(AdvertSchema),
}
