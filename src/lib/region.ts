// Region code lists: provinces, and each province's cities in the same order,
// built from one dataset so the region select's values and the look-ups that
// turn stored codes back into names always agree.
import { areaList } from '@vant/area-data'

export interface RegionEntry { label: string; value: string }

const byCode = (table: Record<string, string>): RegionEntry[] =>
  Object.keys(table).sort().map((value) => ({ label: table[value], value }))

const under = (entries: RegionEntry[], parent: string, digits: number): RegionEntry[] =>
  entries.filter((e) => e.value.slice(0, digits) === parent.slice(0, digits))

const cities = byCode(areaList.city_list)
const areas = byCode(areaList.county_list)

/** Every province, ordered by code. */
export const provinceList: readonly RegionEntry[] = Object.freeze(byCode(areaList.province_list))
/** The cities of the province at the same position of `provinceList`. */
export const cityLists: readonly (readonly RegionEntry[])[] = Object.freeze(provinceList.map((p) => under(cities, p.value, 2)))

/** The areas (districts) of one city. */
export function areasOf(cityCode: string): RegionEntry[] {
  return under(areas, cityCode, 4)
}

/** The province of a code, and the city of a code looked for only in that province's own list. */
export function findPlace(provCode: unknown, cityCode: unknown): { province: RegionEntry | null; city: RegionEntry | null } {
  const i = provinceList.findIndex((p) => p.value === String(provCode ?? ''))
  if (i < 0) return { province: null, city: null }
  const city = cityLists[i].find((c) => c.value === String(cityCode ?? '')) ?? null
  return { province: provinceList[i], city }
}

/** The place as shown: the province's name followed at once by the city's; a code without a match adds nothing. */
export function placeText(provCode: unknown, cityCode: unknown): string {
  const { province, city } = findPlace(provCode, cityCode)
  return (province?.label ?? '') + (city?.label ?? '')
}

/**
 * The codes of a province, city and area named as the region picker names
 * them, when they are one path of the lists (the city inside the province,
 * the area inside the city); null for any other triple.
 */
export function regionCodes(province: unknown, city: unknown, area: unknown): { province: string; city: string; area: string } | null {
  const p = provinceList.findIndex((e) => e.label === province)
  if (p < 0) return null
  const c = cityLists[p].find((e) => e.label === city)
  const a = c ? areasOf(c.value).find((e) => e.label === area) : undefined
  return c && a ? { province: provinceList[p].value, city: c.value, area: a.value } : null
}
